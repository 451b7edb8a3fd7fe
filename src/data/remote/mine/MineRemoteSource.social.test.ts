import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { freshApp, lastSent } from '@/data/testSupport';
import { UserSession } from '@/data/local/UserSession';
import { LoginBean } from '@/data/model/login/LoginBean';
import { MineRemoteSource } from './MineRemoteSource';

describe('the follows, plans, tasks, wealth and feedback requests against the stand-in', () => {
  let s: StandinClient;
  const req = new MineRemoteSource();
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    const me = await s.login({ startingFollows: true });
    UserSession.save(LoginBean.fromJson({ token: me.token, newUser: 0 }));
    await UserSession.current?.refreshed;
    await s.clearJournal();
  });

  // Queries are compared as raw text, so parameter order counts. In the last row the call (1, 2,
  // 1) becomes page=1, recType=2 and tab=1, while pageSize=12 comes from the method itself.
  it.each([
    ['mineAttentionList', () => req.mineAttentionList(3, 2), '/api/attention/pageAttention', 'aapi', 'attentionType=3&page=2&pageSize=20'],
    ['mineFansList', () => req.mineFansList(1), '/api/attention/pageFans', 'aapi', 'page=1&pageSize=20'],
    ['getMineTaskCategory', () => req.getMineTaskCategory(), '/api/task/category', 'aapi', ''],
    ['getMineTaskList', () => req.getMineTaskList(2), '/api/task/list', 'aapi', 'categoryId=2'],
    ['getUserCoin', () => req.getUserCoin(), '/api/user/coin', 'aapi', ''],
    ['getMaterialInfoDatas', () => req.getMaterialInfoDatas(1, 2, 1), '/tj/expert/v2/rec/subscribe', 'tapi', 'page=1&pageSize=12&recType=2&tab=1'],
  ] as const)('%s asks its query on its host and reads a record', async (_n, run, path, host, query) => {
    const r = await run();
    const e = await lastSent(s, path);
    expect([r.code, r.data !== null, e.method, e.host, e.rawQuery]).toEqual([200, true, 'GET', host, query]);
  });

  // The second freshApp undoes the login made in beforeEach, and the journal is cleared again
  // after it.
  it('the gated ones are not sent while nobody is logged in', async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
    // allSettled waits for all four even when one rejects, so the journal is not read while a call
    // is still running.
    const results = await Promise.allSettled([req.mineAttentionList(2, 1), req.mineFansList(1), req.getMineTaskCategory(), req.getMineTaskList(1)]);
    expect(results.every((r) => r.status === 'rejected' || r.value.code !== 200)).toBe(true);
    expect((await s.journal()).filter((e) => e.path.startsWith('/api/'))).toEqual([]);
  });

  it('feedback posts its body in order, "type" an integer and the build platform', async () => {
    const r = await req.uploadFeedback('http://a/1.jpg', '13800000000', '<i>好用</i>', 6);
    const e = await lastSent(s, '/inform/feedback/add');
    expect([r.code, e.method, e.host]).toEqual([200, 'POST', 'tapi']);
    // Comparing entries as an array pins the key order, which toEqual on two objects would ignore.
    // It also tells the number 6 from the text "6".
    expect(Object.entries(JSON.parse(e.body) as object)).toEqual([
      ['img', 'http://a/1.jpg'],
      ['contactWay', '13800000000'],
      ['content', '<i>好用</i>'],
      ['type', 6],
      ['platform', '3'],
    ]);
  });
});
