import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { freshApp, lastSent } from '@/data/testSupport';
import { AppException } from '@/core/result/exceptions';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { InterestingRemoteSource } from './InterestingRemoteSource';

/**
 * A new instance for each call, so nothing held by one could carry over to the next.
 */
const remote = () => new InterestingRemoteSource();
/**
 * Encodes one path segment: 'a/b?c' becomes 'a%2Fb%3Fc', so the slash adds no segment and the
 * question mark starts no query.
 */
const q = (s: string) => encodeURIComponent(s);

// Answers for the paths whose pages are not in this area's stand-in; the readers must take them.
const SCRIPTED: Record<string, unknown> = {
  '/tj/expert/v2/search': { next: 0, experts: [{ userId: 73001, labels: [] }] },
  '/tj/expert/pc/experts': { next: 0, recList: [] },
  '/tj/expert/survey': { hitTrend: { data: [1, 2] } },
  '/tj/expert/pc/center/recommends': { next: 0, recList: [] },
  '/inform/post/list/general': { next: 0, postList: [] },
  '/inform/post/list/anchor': { next: 0, postList: [] },
  '/inform/info/list': { list: [{ tags: [], cover: [] }] },
  '/inform/comment/space/list': { next: 0, comments: [] },
};

describe('the expert-area requests', () => {
  // Assigned only in beforeAll, after the tables below have been evaluated, so table rows must not
  // use it directly.
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    // Several rows request the same path; an emptied journal ensures that the request found
    // belongs to the current test.
    await s.clearJournal();
    await s.clearScripts();
    // Installed after clearScripts, which would otherwise remove them, and awaited so that they
    // are in place before the test sends. Each entry holds only the data part; the code and
    // message around it are added here.
    for (const [path, data] of Object.entries(SCRIPTED)) await s.script({ path, json: { code: 200, message: 'success', data } });
  });
  const last = (path: string) => lastSent(s, path);

  // A row holds the name, the call, the expected path and the raw query. The call is wrapped in a
  // function because rows are built during collection, before the server is open.
  it.each<[string, () => Promise<ResponseResult<unknown>>, string, string]>([
    ['getInterDetail', () => remote().getInterDetail('R100001'), '/tj/recommend/R100001', 'platform=3&channelId=34'],
    ['getInterDetail of a code with a slash', () => remote().getInterDetail('a/b?c'), `/tj/recommend/${q('a/b?c')}`, 'platform=3&channelId=34'],
    ['getInterCompetition: the query lives in the path', () => remote().getInterCompetition(), '/tj/match/index', 'channelId=34&platform=3'],
    ['getInterUser', () => remote().getInterUser(3), '/tj/expert/v2/index/rank', 'filter=3&channelId=34&platform=3'],
    ['getInterBanner', () => remote().getInterBanner(), '/inform/poster/v2/cate', 'version=1.0.0&channelId=34&platform=3&placeCode=tuijian008'],
    ['getCompetitionAll', () => remote().getCompetitionAll(2), '/tj/match/all', 'matchType=2&channelId=34&platform=3'],
    ['getUserById', () => remote().getUserById(73003), '/user/info/personal-space', 'id=73003&channelId=34&platform=3'],
    ['getUserInterOther', () => remote().getUserInterOther(73003, 2), '/tj/expert/survey', 'userId=73003&channelId=34&platform=3&recType=2'],
    ['interCommentList: the page size as text', () => remote().interCommentList(73003, 2), '/inform/comment/space/list', 'platform=3&channelId=34&pageSize=10&userId=73003&page=2'],
  ])('%s sends GET on the default host', async (_name, call, path, rawQuery) => {
    // Accepts any code but 0, a looser check than the 200 demanded of the POST requests; the shape
    // of the request is the point here.
    expect((await call()).code).not.toBe(0);
    // The query is compared as raw text, so a changed key order fails too. The empty body shows
    // that all parameters went into the query.
    expect(await last(path)).toMatchObject({ method: 'GET', host: 'tapi', rawQuery, body: '' });
  });

  // The last column is the body. A null play type must leave lotType out instead of sending null:
  // getInterIndex(null, 2, 1, 3) gives sort 2, page 1, tab 3 and nothing more.
  it.each<[string, () => Promise<ResponseResult<unknown>>, string, unknown]>([
    ['getInterIndex for all play types', () => remote().getInterIndex(null, 2, 1, 3), '/tj/expert/v2/rec/list', { sort: 2, page: 1, tab: 3 }],
    ['getInterIndex for one play type', () => remote().getInterIndex(2, 1, 2, 1), '/tj/expert/v2/rec/list', { lotType: 2, sort: 1, page: 2, tab: 1 }],
    ['getInterIndexMore', () => remote().getInterIndexMore(11, 3001, null, 2), '/tj/expert/v2/more', { eid: 3001, page: 1, recType: 2, recId: 11 }],
    ['getInterIndexMore for one play type', () => remote().getInterIndexMore(11, 3001, 3, 1), '/tj/expert/v2/more', { lotType: 3, eid: 3001, page: 1, recType: 1, recId: 11 }],
    ['getInterSearch', () => remote().getInterSearch('老K', 2), '/tj/expert/v2/search', { keyword: '老K', page: 2, pageSize: 20 }],
    ['getExpertsAll: the rankings, tab 1', () => remote().getExpertsAll(1, 2, 3, 2), '/tj/expert/pc/experts', { mainOrder: 1, page: 2, pageSize: 20, subOrder: 3, tabNum: 1, type: 2 }],
    ['getInterSubList: the followed, tab 2', () => remote().getInterSubList(3), '/tj/expert/pc/experts', { platform: '3', channelId: '34', tabNum: 2, page: 3, mainOrder: 2, pageSize: 10, subOrder: 3 }],
    ['getUserInter', () => remote().getUserInter(1, 2, 73003, 1), '/tj/expert/pc/center/recommends', { platform: '3', channelId: '34', page: 1, type: 2, eid: 0, pageSize: 10, history: 1, authorId: 73003 }],
    ['getInterPost', () => remote().getInterPost(2, 73003), '/inform/post/list/general', { platform: '3', channelId: '34', page: 2, pageSize: 10, authorId: 73003 }],
    ['interTrends', () => remote().interTrends(501, 1), '/inform/post/list/anchor', { platform: '3', page: 1, channelId: '34', pageSize: 10, authorId: 501 }],
    ['getInterHeadLines: paging nested', () => remote().getInterHeadLines(2, 73003), '/inform/info/list', { platform: '3', channelId: '34', pageParam: { pageNum: 2, pageSize: 10 }, authorId: 73003 }],
  ])('%s sends its JSON body in key order', async (_name, call, path, body) => {
    expect((await call()).code).toBe(200);
    const sent = await last(path);
    // The empty raw query proves that no parameter slipped out of the body.
    expect([sent.method, sent.host, sent.rawQuery]).toEqual(['POST', 'tapi', '']);
    // The key order is part of the contract.
    expect(sent.body).toBe(JSON.stringify(body));
  });

  // The logged-out half has to run first, since saving the session below lasts for the rest of the
  // test.
  it('follows only when logged in, on the aapi host', async () => {
    await expect(remote().interHandlelSub(73003, 1)).rejects.toThrow(AppException);
    expect(Nav.takePending()).toEqual(['/LOGIN']);
    // The refusal must come before sending: the journal holds no such request, and the login page
    // is already pending.
    expect(await s.last('/api/attention/operAttention')).toBeUndefined();

    const u = await s.login();
    // Saving the token is what lets the same call that was rejected above go through.
    UserSession.save({ token: u.token });
    const followed = await remote().interHandlelSub(73003, 1);
    expect([followed.code, followed.message]).toEqual([200, '关注成功']);
    expect(await last('/api/attention/operAttention')).toMatchObject({ method: 'GET', host: 'aapi', rawQuery: 'platform=3&channelId=34&operateType=1&targetId=73003&type=1' });
    // The second argument picks the action: 1 follows and 2 unfollows, each with its own success
    // message.
    expect((await remote().interHandlelSub(73003, 2)).message).toBe('取消关注成功');
  });

  it('reads the answers into the records', async () => {
    const page = await remote().getInterIndex(null, 2, 1, 1);
    expect(page.data?.recList.length).toBe(10);
    const banners = await remote().getInterBanner();
    expect(banners.data?.map((b) => b.jumpType)).toEqual([2, 1, 1]);
    // Uses a code from the list just read, so list and detail are checked against each other: both
    // must name the same expert.
    const detail = await remote().getInterDetail(page.data!.recList[0].code!);
    expect(detail.data?.expert.userId).toBe(page.data!.recList[0].userId);
    expect((await remote().getUserById(73003)).data?.nickName).toBe('北岸数据派');
    expect((await remote().getCompetitionAll(1)).data?.matches.length).toBeGreaterThan(0);
  });
});
