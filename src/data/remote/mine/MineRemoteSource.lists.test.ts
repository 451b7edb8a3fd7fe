import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { freshApp, lastSent } from '@/data/testSupport';
import { UserSession } from '@/data/local/UserSession';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { InterestionIndex } from '@/data/response/live/interesting/InterestionIndex';
import { InterestionPost } from '@/data/response/live/interesting/InterestionPost';
import { LiveBroadcastModel } from '@/data/response/live/LiveBroadcastModel';
import { ReserveBean } from '@/data/response/live/ReserveBean';
import { MineCollectModel } from '@/data/response/mine/MineCollectModel';
import { MineVoiceHistoryRes } from '@/data/response/mine/MineVoiceHistoryRes';
import { MineEntryType, MineRemoteSource } from './MineRemoteSource';

describe('the personal centre lists against the stand-in', () => {
  let s: StandinClient;
  const remote = new MineRemoteSource();
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    const u = await s.login();
    UserSession.save({ token: u.token });
    await s.clearJournal();
  });

  // `as const` keeps each row a fixed tuple, so `run` stays typed as a function and the columns
  // after it as strings.
  it.each([
    ['getUserNoticRead', () => remote.getUserNoticRead(2), '/inform/notice/mark/read', 'GET', 'tapi', 'category=2'],
    ['getInformPostMy', () => remote.getInformPostMy(2), '/inform/post/list/my', 'GET', 'tapi', 'page=2&pageSize=12'],
    ['getAttentionMatchByUser', () => remote.getAttentionMatchByUser(), '/api/attention/getAttentionMatchByUser', 'GET', 'aapi', ''],
    ['getMineVoiceHistotyList', () => remote.getMineVoiceHistotyList(1), '/api/horn/list', 'GET', 'aapi', 'page=1'],
    ['getMineCollectList', () => remote.getMineCollectList(2, MineEntryType.news), '/inform/info/my/collect', 'POST', 'tapi', 'page=2&pageSize=20&type=3'],
    ['getMineHistoryList', () => remote.getMineHistoryList(1, MineEntryType.post), '/inform/info/my/history', 'GET', 'tapi', 'page=1&pageSize=20&type=4'],
  ] as const)('%s asks its path on its host with its query', async (_n, run, path, method, host, query) => {
    expect((await run()).code).toBe(200);
    const e = await lastSent(s, path);
    // The raw query is compared as text, so parameter order and the page sizes that the methods
    // add themselves (12 for posts, 20 for entries) are checked too.
    expect([e.method, e.host, e.rawQuery]).toEqual([method, host, query]);
    // The collect list is a POST whose parameters travel in the query, with an empty JSON body.
    if (method === 'POST') expect(JSON.parse(e.body)).toEqual({});
  });

  it('reads each answer into its record: own posts in pages of 12 with their review states, entries over two pages, the loudspeakers, the bookings', async () => {
    const posts = await remote.getInformPostMy(1);
    expect(posts.data).toBeInstanceOf(InterestionPost);
    expect(posts.data!.postList).toHaveLength(12);
    // Comparing sets ignores order and repeats: the first 12 posts must between them show the
    // states 0, 1 and 2, and no other.
    expect(new Set(posts.data!.postList.map((p) => p.auditStatus))).toEqual(new Set([0, 1, 2]));
    // `next` is 0 when no page follows, which is the case on page 3.
    expect((await remote.getInformPostMy(3)).data!.next).toBe(0);

    // Both lists share one paging contract, so one loop covers them. The types 3 and 4 are what
    // `MineEntryType.news` and `MineEntryType.post` send in the table above.
    for (const read of [(p: number) => remote.getMineCollectList(p, 3), (p: number) => remote.getMineHistoryList(p, 4)]) {
      const first = await read(1);
      expect(first.data).toBeInstanceOf(MineCollectModel);
      // A full page of 20 entries with `next` at 1. It is not the number of the following page,
      // which would be 2; page 2 then reports 0.
      expect([first.data!.collectList!.length, first.data!.next]).toEqual([20, 1]);
      const second = (await read(2)).data!;
      expect(second.next).toBe(0);
      expect(second.collectList!.length).toBeGreaterThan(0);
    }

    const horns = await remote.getMineVoiceHistotyList(1);
    expect(horns.data).toBeInstanceOf(MineVoiceHistoryRes);
    expect(horns.data!.list.length).toBeGreaterThan(0);
    expect(horns.data!.list[0].content).not.toBe('');
    expect((await remote.getAttentionMatchByUser()).data).toBeInstanceOf(LiveBroadcastModel);
  });

  it('marks a category read: its unread mark is 0 on the next notice page, the others stay', async () => {
    // The starting marks are fixed first, because the total below is worked out from them.
    const before = (await remote.getUserNotic(1, 1)).data!;
    expect([before.likeMark, before.commentMark]).toEqual([3, 2]);
    expect((await remote.getUserNoticRead(1)).code).toBe(200);
    const after = (await remote.getUserNotic(2, 1)).data!;
    // Only the like mark falls, from 3 to 0. The comment mark stays at 2, so the total must drop
    // by exactly those 3.
    expect([after.likeMark, after.commentMark, after.unreadTotal]).toEqual([0, 2, before.unreadTotal - 3]);
    // An unknown category comes back as a result with code 400; the call does not throw.
    expect((await remote.getUserNoticRead(7)).code).toBe(400);
  });

  it('the live requests hand back the booked matches and the expert plans of a match as their records', async () => {
    const live = new LiveApiReq();
    // `MineRemoteSource` has a method of the same name that yields a `LiveBroadcastModel`. This
    // one yields a `ReserveBean`, so the two are not interchangeable.
    expect((await live.getAttentionMatchByUser()).data).toBeInstanceOf(ReserveBean);
    // A football match of the analysis world, which has expert plans.
    const plans = await live.getMaterialInformationDatas(3000001, 1);
    // Code and class are compared together, so a failure shows whether the request or the parsing
    // went wrong.
    expect([plans.code, plans.data instanceof InterestionIndex]).toEqual([200, true]);
  });
});
