import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../standin/testing';
import { freshApp } from '@/data/testSupport';
import { CommonRemoteSource } from '@/data/remote/CommonRemoteSource';
import { ApkUpdateBean } from '@/data/model/ApkUpdateBean';
import { AppException } from '@/core/result/exceptions';

describe('the app update request', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
    await s.clearScripts();
  });

  it('asks the imapi host with the folded version and the channel', async () => {
    // 215 is version 2.1.5 folded: 2 × 100 + 1 × 10 + 5.
    const r = await new CommonRemoteSource().getApkUpdate(215);
    const e = await s.last('/imapi/apk/update');
    expect([e?.method, e?.host, e?.rawQuery]).toEqual(['GET', 'imapi', 'version=215&channelId=34']);
    expect(r.code).toBe(200);
  });

  // Having no update is a success with null data: 100 (1.0.0) gets a record, 215 gets code 200 and
  // nothing, so a caller must test the data and not only the code.
  it('gives the record to an older build and none to the latest', async () => {
    const older = await new CommonRemoteSource().getApkUpdate(100);
    expect(older.data).toBeInstanceOf(ApkUpdateBean);
    expect(older.data?.updateTitle).toContain('2.1.5');
    const latest = await new CommonRemoteSource().getApkUpdate(215);
    expect([latest.code, latest.data]).toEqual([200, null]);
  });

  it('fails as a whole when a key has the wrong type', async () => {
    await s.script({ path: '/imapi/apk/update', json: { code: 200, message: 'ok', data: { updateForce: '1' } } });
    await expect(new CommonRemoteSource().getApkUpdate(100)).rejects.toThrow(AppException);
  });
});
