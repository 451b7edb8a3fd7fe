/*
 * Checks through the server's journal of received requests that a failed write is not repeated,
 * that two writes have different keys, and that a read has none.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../standin/testing';
import { freshApp } from '@/data/testSupport';
import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { NetworkException } from '@/core/result/exceptions';

class Req extends BaseRemoteSource {
  feedback(content: string) {
    return this.postRequest<unknown>('/inform/feedback/add', { content });
  }
  health() {
    return this.getRequest<unknown>('/health');
  }
}

describe('a write is sent once', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearScripts();
    // The tests count journal entries, so those of earlier tests must be gone.
    await s.clearJournal();
  });

  it('a POST whose connection dropped fails and is not sent again; each send carries a key of its own', async () => {
    await s.script({ path: '/inform/feedback/add', times: 1, hangUp: true });
    await expect(new Req().feedback('第一次')).rejects.toEqual(new NetworkException('There is no internet connection'));
    const first = (await s.journal()).filter((e) => e.path === '/inform/feedback/add');
    // The request did reach the server before the connection dropped, so one entry means that no
    // automatic retry followed.
    expect(first).toHaveLength(1);
    // The user sends again: a new write, with a new key.
    await new Req().feedback('第二次');
    // The journal was not cleared in between: the dropped write is still the first of the two.
    const both = (await s.journal()).filter((e) => e.path === '/inform/feedback/add');
    const keys = both.map((e) => e.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The form of a random (version 4) UUID: the third group begins with 4, the fourth with 8, 9,
    // a or b.
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('a read carries no write key', async () => {
    await new Req().health();
    expect((await s.last('/health'))?.headers['idempotency-key']).toBeUndefined();
  });
});
