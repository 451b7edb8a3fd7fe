import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';

interface Envelope<T = unknown> {
  code: number;
  data: T;
}

describe('the personal centre lists of the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  async function call<T = unknown>(method: string, path: string, token = '', body?: unknown): Promise<Envelope<T>> {
    const r = await fetch(`${s.origin}/tapi${path}`, { method, headers: { 'content-type': 'application/json', AccessToken: token }, body: body === undefined ? undefined : JSON.stringify(body) });
    return (await r.json()) as Envelope<T>;
  }
  const feed = async () => (await call<{ total: number }>('POST', '/inform/post/list/general', '', { page: 1, pageSize: 20, circleId: null, isChosen: 0, order: 0 })).data.total;

  it('an account\'s own posts open by id and no feed lists them; its collections are its collect marks', async () => {
    // Counted before the own posts are first requested, because that request creates them; a later
    // baseline would already include any that leaked into the feed.
    const before = await feed();
    const u = await s.login();
    const own = (await call<{ postList: { id: number; auditStatus: number }[] }>('GET', '/inform/post/list/my?page=1&pageSize=12', u.token)).data.postList;
    expect(await feed()).toBe(before);
    // Only approved own posts are added to the unlisted posts, so one under review or rejected
    // would not do for the detail request.
    const approved = own.find((p) => p.auditStatus === 1)!;
    expect((await call<{ id: number }>('GET', `/inform/post/detail/${approved.id}`, u.token)).data.id).toBe(approved.id);

    const news = (await call<{ collectList: { id: number; collect: number }[] }>('POST', '/inform/info/my/collect?page=1&pageSize=20&type=3', u.token, {})).data.collectList;
    expect(news.every((n) => n.collect === 1)).toBe(true);
    // Uncollecting on the article page takes it out of the collection.
    await call('POST', `/inform/info/collect?type=3&flag=0&collectId=${news[0].id}`, u.token, {});
    const after = (await call<{ collectList: { id: number }[] }>('POST', '/inform/info/my/collect?page=1&pageSize=20&type=3', u.token, {})).data.collectList;
    // The remaining articles keep their order, so removing the first moves the second to the
    // front.
    expect(after[0].id).toBe(news[1].id);
  });
});
