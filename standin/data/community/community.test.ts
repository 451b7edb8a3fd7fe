import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { InterestionUser } from '../../../src/data/model/InterestionUser';
import { InterComment } from '../../../src/data/response/live/interesting/InterComment';
import { InterestionExpertAll, InterestionSubList } from '../../../src/data/response/live/interesting/InterestionExpertAll';
import { InterestionHeadlines } from '../../../src/data/response/live/interesting/InterestionHeadlines';
import { InterestionIndex } from '../../../src/data/response/live/interesting/InterestionIndex';
import { InterestionPost } from '../../../src/data/response/live/interesting/InterestionPost';
import { InterestionSearch } from '../../../src/data/response/live/interesting/InterestionSearch';
import { InterestionUserInterOther } from '../../../src/data/response/live/interesting/InterestionUserInterOther';

/**
 * A type for the compiler alone: `call` casts the parsed JSON to it, so nothing checks at run time
 * that `data` really is a `T`.
 */
type Envelope<T = unknown> = { code: number; message: string; data: T };

describe('user spaces and the rankings of the stand-in', () => {
  let s: StandinClient;
  // What one test changes on this server is still there for the next, so the follow test works on
  // fresh logins of its own.
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  // An undefined body is left out of the request, other values go as JSON, and the token travels
  // in the AccessToken header. The HTTP status isn't looked at, so a test that cares about success
  // has to check `code` or the data itself.
  const call = async <T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, token = '', host: 'tapi' | 'aapi' = 'tapi') =>
    (await (
      await fetch(`${s.hosts[host]}${path}`, { method, headers: { AccessToken: token, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
    ).json()) as Envelope<T>;
  const space = async (id: number) => InterestionUser.fromJson((await call('GET', `/user/info/personal-space?id=${id}`)).data);
  // `body` is spread after the defaults, so a caller can replace `tabNum` or `pageSize`; the
  // orders, the page and the sport (`type`) have to come from the caller.
  const ranks = async (body: Record<string, unknown>, token = '') => InterestionExpertAll.fromJson((await call('POST', '/tj/expert/pc/experts', { tabNum: 1, pageSize: 20, ...body }, token)).data);

  it('ranks by kind, sport and window over several pages, best first', async () => {
    const pages = [];
    // Pages of 20, 20 and 5 make 45 ranked experts, and `hasMore` has to turn false on the short
    // last page.
    for (let page = 1; page <= 3; page++) pages.push(await ranks({ mainOrder: 3, subOrder: 5, page, type: 2 }));
    expect(pages.map((p) => [p.recList.length, p.hasMore()])).toEqual([
      [20, true],
      [20, true],
      [5, false],
    ]);
    const streaks = pages.flatMap((p) => p.recList.map((e) => e.historyMaxHit ?? 0));
    // The copy matters: `sort` works in place, so sorting `streaks` itself would compare the array
    // with itself and pass in whatever order it came. Joining the pages first also catches a wrong
    // order across a page border.
    expect(streaks).toEqual([...streaks].sort((a, b) => b - a));
    const football = (await ranks({ mainOrder: 1, subOrder: 1, page: 1, type: 1 })).recList.map((e) => e.userId);
    const basketball = (await ranks({ mainOrder: 1, subOrder: 1, page: 1, type: 2 })).recList.map((e) => e.userId);
    // The id sequences have to differ; the same experts in another order would be enough.
    expect(football).not.toEqual(basketball);
  });

  it('keeps follows per token and lists them as the followed experts; search finds by name', async () => {
    const a = await s.login();
    const b = await s.login();
    const target = (await ranks({ mainOrder: 1, subOrder: 1, page: 1, type: 1 })).recList[0].userId!;
    // The follow is sent to the `aapi` host while the lists below are read from `tapi`, so both
    // hosts have to share the follow state.
    expect((await call('GET', `/api/attention/operAttention?targetId=${target}&type=1&operateType=1`, undefined, a.token, 'aapi')).code).toBe(200);
    // `tabNum` 2 asks for the followed experts, where `ranks` asks for tab 1; the token alone
    // decides whose follows come back.
    const followed = async (token: string) => InterestionSubList.fromJson((await call('POST', '/tj/expert/pc/experts', { tabNum: 2, page: 1, pageSize: 10, mainOrder: 2, subOrder: 3 }, token)).data);
    expect((await followed(a.token)).recList.map((e) => e.userId)).toEqual([target]);
    expect((await followed(b.token)).recList).toEqual([]);
    expect((await ranks({ mainOrder: 1, subOrder: 1, page: 1, type: 1 }, a.token)).recList[0].follow).toBe(1);
    // The keyword is in capitals and the name in small letters, so the search has to ignore case.
    const found = InterestionSearch.fromJson((await call('POST', '/tj/expert/v2/search', { keyword: 'ABC', page: 1, pageSize: 20 })).data);
    expect(found.experts.map((e) => e.name)).toEqual(['abc看盘']);
  });

  it('counts each space\'s content as its tabs list it, with roles of each kind', async () => {
    // 501 has a live room and 73001 is both an expert and a contracted author, so between them
    // they cover anchor posts and headlines.
    const anchor = await space(501);
    const author = await space(73001);
    expect([anchor.isAnchor, anchor.roomId !== null, author.isExpert, author.isAuthor]).toEqual([1, true, 1, 1]);
    for (const u of [anchor, author]) {
      // The lengths are compared with the full counts, so one page must hold the whole list. If a
      // list outgrows its `pageSize` here, the comparison fails although the count is right.
      const posts = InterestionPost.fromJson((await call('POST', '/inform/post/list/general', { page: 1, pageSize: 50, authorId: u.id })).data);
      const anchorPosts = InterestionPost.fromJson((await call('POST', '/inform/post/list/anchor', { page: 1, pageSize: 100, authorId: u.id })).data);
      const heads = InterestionHeadlines.fromJson((await call('POST', '/inform/info/list', { pageParam: { pageNum: 1, pageSize: 100 }, authorId: u.id })).data);
      const comments = InterComment.fromJson((await call('GET', `/inform/comment/space/list?userId=${u.id}&page=1&pageSize=100`)).data);
      expect([posts.postList.length, anchorPosts.postList.length, heads.list.length, comments.comments.length]).toEqual([u.postNum, u.anchorPostNum, u.informCount, u.commentNum]);
      expect(posts.postList.every((p) => p.userName === u.nickName)).toBe(true);
    }
    const first = InterestionPost.fromJson((await call('POST', '/inform/post/list/general', { page: 1, pageSize: 10, authorId: 73001 })).data).postList;
    // Pins the picture counts of the newest posts: several, one and none, in that order.
    expect(first.slice(0, 3).map((p) => p.imageList.length)).toEqual([4, 1, 0]);
    const heads = InterestionHeadlines.fromJson((await call('POST', '/inform/info/list', { pageParam: { pageNum: 1, pageSize: 10 }, authorId: 73001 })).data);
    // The third headline is the one `headlinesOf` gives an empty cover.
    expect(heads.list[2].cover).toEqual([]);
    expect((await space(73015)).postNum).toBe(0);
  });

  it('lists a space\'s posts from the circles\' own, and its comments on posts that open', async () => {
    const [own] = InterestionPost.fromJson((await call('POST', '/inform/post/list/general', { page: 1, pageSize: 10, authorId: 73001 })).data).postList;
    // The post has to be among the first 50 of its circle; further down, `find` gives undefined
    // and the titles differ.
    const feed = InterestionPost.fromJson((await call('POST', '/inform/post/list/general', { isChosen: 0, order: 0, circleId: own.circleId, page: 1, pageSize: 50 })).data);
    expect(feed.postList.find((p) => p.id === own.id)?.title).toBe(own.title);
    const comments = InterComment.fromJson((await call('GET', '/inform/comment/space/list?userId=73001&page=1&pageSize=100')).data).comments;
    // Comments of `postType` 1 are on news, and their `postId` is no circle post, so they are left
    // out of the detail check.
    const onPosts = comments.filter((c) => c.postType === 2);
    // Without this the loop below would pass on an empty list.
    expect(onPosts.length).toBeGreaterThan(0);
    for (const c of onPosts) expect((await call<{ id: number }>('GET', `/inform/post/detail/${c.postId}`)).data.id).toBe(c.postId);
  });

  it('gives an expert\'s record with a trend shorter than seven for one, and their plans in progress and past', async () => {
    // Four points are the day of the first plan, the two days after it and today.
    const record = InterestionUserInterOther.fromJson((await call('GET', '/tj/expert/survey?userId=73002&recType=1')).data);
    // An expert whose first plan was three days ago: the days since then only.
    expect([record.hitTrend.data.length, record.repayTrend.data.length]).toEqual([4, 4]);
    expect(record.sevenDays.hitRank).toBeGreaterThan(0);
    // An expert without a seven-day record gives null, not 0.
    const none = InterestionUserInterOther.fromJson((await call('GET', '/tj/expert/survey?userId=9001&recType=1')).data);
    expect(none.sevenDays.win).toBeNull();
    const plans = async (history: number, type: number) =>
      InterestionIndex.fromJson((await call('POST', '/tj/expert/pc/center/recommends', { page: 1, type, eid: 0, pageSize: 10, history, authorId: 73003 })).data).recList;
    const [coming, past] = [await plans(0, 1), await plans(1, 1)];
    // `every` is true for an empty list, so at least one of the two has to hold a plan for the
    // checks below to mean something.
    expect(coming.length + past.length).toBeGreaterThan(0);
    expect(past.every((p) => p.result !== null)).toBe(true);
    expect(coming.every((p) => p.result === null)).toBe(true);
  });
});
