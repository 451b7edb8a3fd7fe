import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { freshApp, lastSent } from '@/data/testSupport';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { LiveSearchHeadlinePageModel } from '@/data/response/live/search/LiveSearchPages';
import { CommentList } from '@/data/response/top/munity/CommentList';
import { InformInfoModel } from '@/data/response/top/infom/InformInfoModel';
import { InfomInfoDetail } from '@/data/response/top/infom/InfomInfoDetail';
import { TopInfoApiReq, newsListBody, newsRecommendBody } from './TopInfoApiReq';

const req = () => new TopInfoApiReq();
/**
 * An article whose content holds a `<script>` tag; the detail row expects that text to come
 * through parsing still in place.
 */
const HOSTILE = 6001;
/**
 * A comment of article 6001 with three replies, so the comments row can check nested `children`;
 * the like row uses it as its target.
 */
const THREADED = 700_002;

describe('news requests against the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  // `freshApp` comes first and the journal is emptied after it, so the test that expects an empty
  // journal counts only its own requests.
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
    await s.clearScripts();
  });

  const last = (path: string) => lastSent(s, path);
  // Opens a session for the user `s.login()` hands out. `refreshed` is awaited before the journal
  // is cleared, so that requests made while the session settles don't stay in it. A second call in
  // one test switches to another account.
  async function logIn() {
    const user = await s.login();
    UserSession.save({ token: user.token });
    await UserSession.current?.refreshed;
    await s.clearJournal();
    return user;
  }

  // Each row gives a name, the call, then the expected path, method, host and raw query, and last
  // a check of the parsed data. The query is compared as exact text, so the key order in
  // `queryParameters` matters, and a null value must appear as a key without "=": `matchType:
  // null` becomes `&matchType&`.
  it.each<[string, () => Promise<{ code: number; data: unknown }>, string, 'GET' | 'POST', 'tapi' | 'aapi', string, (d: unknown) => void]>([
    ['the columns', () => req().getInformColoum(), '/inform/column/getColumnByType', 'GET', 'tapi', 'type=2', (d) => expect((d as { columnNo: string | null }[]).map((c) => c.columnNo)[0]).toBeNull()],
    ['the banners, "limit" a bare key', () => req().getInfomBanner(), '/inform/info/banner', 'GET', 'tapi', 'limit', (d) => expect((d as unknown[]).length).toBeGreaterThan(1)],
    ['an article, "platform" the number 3', () => req().getInfomDetail(HOSTILE), `/inform/info/detail/${HOSTILE}`, 'GET', 'tapi', 'platform=3', (d) => expect((d as InfomInfoDetail).content).toContain('<script>')],
    ['the related articles, the final "/" kept', () => req().getInfomRecommend(newsRecommendBody(HOSTILE)), '/inform/info/recommend/', 'POST', 'tapi', '', (d) => expect((d as { list: unknown[] }).list).toHaveLength(3)],
    ['the comments', () => req().reqCommentList(HOSTILE), '/inform/info/comment/list/byPost', 'GET', 'tapi', `page=1&pageSize=20&postId=${HOSTILE}`, (d) => expect((d as CommentList).comments.find((c) => c.id === THREADED)?.children).toHaveLength(3)],
    ['a follow, "matchType" and "anchorId" bare keys', () => req().reqGetInfoAttention(73001, 1), '/api/attention/operAttention', 'GET', 'aapi', 'targetId=73001&type=1&matchType&operateType=1&anchorId', (d) => expect(d).toBe(true)],
    ['a collect, its query and an empty body', () => req().reqPostInfoCollect(HOSTILE, 1), '/inform/info/collect', 'POST', 'tapi', `collectId=${HOSTILE}&type=3&flag=1`, (d) => expect(d).toBe(true)],
    ['a news comment like', () => req().reqPostInfoCommentLike(THREADED, { isTop: true }), `/inform/info/comment/like/${THREADED}`, 'GET', 'tapi', '', (d) => expect(d).toBe(true)],
  ])('sends %s', async (_name, call, path, method, host, rawQuery, check) => {
    await logIn();
    const r = await call();
    expect(r.code).toBe(200);
    check(r.data);
    const e = await last(path);
    expect(e).toMatchObject({ method, host, rawQuery });
    // Only these two rows have their body checked. The collect carries its values in the query,
    // yet its body must still be an empty JSON object.
    if (path === '/inform/info/collect') expect(e.body).toBe('{}');
    if (path === '/inform/info/recommend/') expect(JSON.parse(e.body)).toEqual({ currentId: HOSTILE, platform: '3', pageParam: { pageNum: 1, pageSize: 3 } });
  });

  it('likes an article with its id under both keys, once per account', async () => {
    await logIn();
    expect((await req().reqPostInfoLike(6002)).data).toBe(true);
    expect(JSON.parse((await last('/inform/info/like')).body)).toEqual({ id: 6002, userId: 6002 });
    // A repeated like is no failed request: the code stays 200 and only "data" turns false, so a
    // caller has to read both.
    const again = await req().reqPostInfoLike(6002);
    expect([again.code, again.data]).toEqual([200, false]);
    const d = (await req().getInfomDetail(6002)).data!;
    expect(d.likeState).toBe(true);
  });

  it('keeps collects and follows per account: the article says so, and an uncollect clears it', async () => {
    await logIn();
    const authorId = (await req().getInfomDetail(6003)).data!.authorId!;
    await req().reqPostInfoCollect(6003, 1);
    await req().reqGetInfoAttention(authorId, 1);
    expect((await req().getInfomDetail(6003)).data).toMatchObject({ collect: 1, follow: 1 });
    await req().reqPostInfoCollect(6003, 0);
    expect((await req().getInfomDetail(6003)).data?.collect).toBe(0);
    // The second account sees 0 for both fields on the same article, which shows that the state
    // belongs to the account and not to the article.
    await logIn();
    expect((await req().getInfomDetail(6003)).data).toMatchObject({ collect: 0, follow: 0 });
  });

  it('is one world with the collections: the same article there and on its page, a collect or uncollect on the page shown there', async () => {
    await logIn();
    const mine = new MineRemoteSource();
    // Fetches the collections anew at every call, so each expectation sees the effect of the
    // collect or uncollect just before it.
    const listed = async () => (await mine.getMineCollectList(1, 3)).data?.collectList ?? [];
    const seeded = (await listed())[0];
    const page = (await req().getInfomDetail(seeded.id!)).data!;
    expect([page.collect, page.title]).toEqual([1, seeded.title]);
    await req().reqPostInfoCollect(6050, 1);
    // An article just collected heads the list, ahead of the entry that was first before.
    expect((await listed())[0].id).toBe(6050);
    await req().reqPostInfoCollect(seeded.id!, 0);
    expect((await listed()).map((e) => e.id)).not.toContain(seeded.id);
  });

  it('replies to an article (the answer reads as a comment page) and to a comment', async () => {
    await logIn();
    const r = await req().postCommentReply(6004, '好文章');
    expect(r.code).toBe(200);
    expect(r.data).toBeInstanceOf(CommentList);
    expect(JSON.parse((await last('/inform/info/comment/reply')).body)).toEqual({ postId: 6004, content: '好文章', parentId: null });
    const list = (await req().reqCommentList(6004)).data!;
    // The new comment is expected first on the page. Its `isTop` is true, the flag with which
    // `reqPostInfoCommentLike` picks the news path over the circle one.
    expect(list.comments[0].content).toBe('好文章');
    expect(list.comments[0].isTop).toBe(true);
  });

  it('sends none of the gated requests without a login', async () => {
    // The calls are wrapped in functions so that each request starts only when its turn comes and
    // its rejection is awaited at once.
    for (const call of [() => req().reqPostInfoLike(1), () => req().reqPostInfoCollect(1, 1), () => req().reqGetInfoAttention(1, 1), () => req().postCommentReply(1, 'x')]) {
      await expect(call()).rejects.toThrow('需要登陆');
    }
    expect(await s.journal()).toEqual([]);
    // Each refused call queues its own "/LOGIN", so four calls leave four entries; they are not
    // merged into one.
    expect(Nav.takePending()).toEqual(['/LOGIN', '/LOGIN', '/LOGIN', '/LOGIN']);
  });

  it('tells the three bodies of "/inform/info/list" apart', async () => {
    // The feed: a column by "columnNo", paged by "pageParam.pageNum", ending in a short page.
    const sizes: number[] = [];
    // `-1` marks a missing list, which would otherwise look like an empty page. Page 3 is the
    // short one, 10 + 10 + 3 = 23 articles, and page 4 past the end answers an empty list, not an
    // error.
    for (const page of [1, 2, 3, 4]) sizes.push((await req().getInfomList(newsListBody('c0', page))).data?.list?.length ?? -1);
    expect(sizes).toEqual([10, 10, 3, 0]);
    expect(JSON.parse((await last('/inform/info/list')).body)).toEqual({ platform: '3', columnNo: 'c0', pageParam: { pageNum: 4, pageSize: 10 } });
    const hot = (await req().getInfomList(newsListBody('', 1))).data!;
    expect(hot).toBeInstanceOf(InformInfoModel);
    expect(hot.list?.[0].top).toBe(1);
    expect(new Set(hot.list?.map((r) => r.columnNo)).size).toBeGreaterThan(1);
    // The live search: by keyword, paged by "pageParam.page", read by its own record.
    const hits = await new LiveApiReq().getHeadlineSearchResult('星超', 1);
    expect(hits.code).toBe(200);
    expect(hits.data).toBeInstanceOf(LiveSearchHeadlinePageModel);
    expect(hits.data?.list?.length).toBeGreaterThan(0);
    // The keyword may sit in the title or in the column name, so the two are joined before the
    // search.
    expect(hits.data?.list?.every((h) => `${h.title}${h.columnName}`.includes('星超'))).toBe(true);
    // A user space: the author's own headlines.
    const own = await new InterestingRemoteSource().getInterHeadLines(1, 73001);
    expect(own.code).toBe(200);
    expect(own.data?.list?.length).toBeGreaterThan(0);
    expect(own.data?.list?.every((h) => h.title?.includes('：'))).toBe(true);
  });
});
