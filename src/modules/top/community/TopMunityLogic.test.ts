/*
 * Runs the community tab's controller against a fake environment whose requests, toasts, routes
 * and loading box can be read back. `started` gives a controller whose first loads have answered;
 * a test then swaps the mocks' answers and calls the controller as the page would. Tests about
 * order hold an answer back with `deferred` and release it at a chosen point. Each test stores its
 * controller in `open`, from which the hook after each test closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, until } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { CircleList } from '@/data/response/top/munity/CircleList';
import type { PostList } from '@/data/response/top/munity/PostList';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { deferred, fakeMunityEnv, ok, postPage, refused, settle } from './common/testEnv';
import { TopMunityLogic } from './TopMunityLogic';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

const circles = () => ok(CircleList.fromList([{ id: 1, title: '星超球迷圈' }, { id: 8, title: '新人报到' }]));

/** A started tab whose first loads have answered (the hot feed from `pages`, by page number). */
async function started(pages: Record<number, PostList> = { 1: postPage(20, 1) }, opts: { loggedIn?: boolean } = {}) {
  const f = fakeMunityEnv(opts);
  f.req.reqTopCircleList.mockImplementation(circles);
  // A page number missing from `pages` answers with no posts, which the pager reads as the end of
  // the feed.
  f.req.reqTopPostList.mockImplementation((page: number) => ok(pages[page] ?? postPage(0)));
  const c = new TopMunityLogic(f.env);
  startLifecycle(c);
  // The first loads begin in `onReady`, after the first frame, so the controller is not usable for
  // these tests until they have run.
  await flush();
  return { ...f, c };
}

describe('TopMunityLogic', () => {
  let open: TopMunityLogic | undefined;
  afterEach(() => open && closeLifecycle(open));

  it('loads the circles and the first hot page together behind the loading box', async () => {
    const f = fakeMunityEnv();
    const circleAnswer = deferred<ResponseResult<CircleList>>();
    // Both answers are held back so that each can be released alone, which shows what the loading
    // box waits for.
    f.req.reqTopCircleList.mockReturnValue(circleAnswer.promise);
    const postAnswer = deferred<ResponseResult<PostList>>();
    f.req.reqTopPostList.mockReturnValue(postAnswer.promise);
    const c = (open = new TopMunityLogic(f.env));
    startLifecycle(c);
    // The loads start after the first frame.
    expect(f.req.reqTopPostList).not.toHaveBeenCalled();
    await until(() => f.req.reqTopPostList.mock.calls.length > 0);
    expect([f.req.reqTopCircleList.mock.calls.length, f.req.reqTopPostList.mock.calls]).toEqual([1, [[1, 20]]]);
    expect(f.loading.up).toBe(true);
    postAnswer.resolve(await ok(postPage(3)));
    await flush();
    // The box goes down while the circles are still pending, because `onReady` ties its dismissal
    // to the hot page alone. A slow circle request does not block the feed.
    expect(f.loading.up).toBe(false);
    expect(c.hotPager.items).toHaveLength(3);
    circleAnswer.resolve(await circles());
    await settle();
    expect(c.state.circleList.map((x) => x.title)).toEqual(['星超球迷圈', '新人报到']);
  });

  // The second row shows the cap: 20 posts give the first 6 ids, while 3 posts, being fewer, are
  // all taken.
  it.each([
    [3, [1, 2, 3]],
    [20, [1, 2, 3, 4, 5, 6]],
  ])('fills "精选" once from a first page of %d posts', async (n, ids) => {
    const s = await started({ 1: postPage(n) });
    open = s.c;
    expect(s.c.state.choicePostList.map((p) => p.id)).toEqual(ids);
    // The new page starts at id 100, so the old ids staying in "精选" and 100 leading the hot feed
    // prove that the refresh replaced one and not the other.
    s.req.reqTopPostList.mockImplementation(() => ok(postPage(5, 100)));
    await s.c.onRefresh();
    expect(s.c.state.choicePostList.map((p) => p.id)).toEqual(ids);
    expect(s.c.hotPager.items[0].id).toBe(100);
  });

  it('leaves "精选" empty after a first page without posts, and fills it from the next hot page with posts', async () => {
    // An empty page 1 must not use up the single fill: `fillChoice` needs both an empty list and
    // at least one post, so the next page 1 with posts still counts.
    const s = await started({ 1: postPage(0) });
    open = s.c;
    expect(s.c.state.choicePostList).toEqual([]);
    s.req.reqTopPostList.mockImplementation(() => ok(postPage(2, 50)));
    await s.c.onRefresh();
    expect(s.c.state.choicePostList.map((p) => p.id)).toEqual([50, 51]);
  });

  it('pages the hot feed by 20: a full page leaves more, a short one ends it; a failed pull-up asks the same page again', async () => {
    // With a page size of 20, pages 1 and 2 are full and leave more to load; page 3 has 7 posts
    // and ends the feed.
    const s = await started({ 1: postPage(20, 1), 2: postPage(20, 21), 3: postPage(7, 41) });
    open = s.c;
    await s.c.onLoading();
    expect(s.c.hotPager.refreshController.footer).toBe('idle');
    // Fails one call only; the pull-up after it gets the answer from `pages` again.
    s.req.reqTopPostList.mockImplementationOnce(() => refused(500, '服务器忙'));
    await s.c.onLoading();
    expect(s.c.hotPager.refreshController.footer).toBe('failed');
    expect(s.c.hotPager.items).toHaveLength(40);
    await s.c.onLoading();
    // The repeated 3 shows that a failed pull-up does not advance the page; otherwise it would be
    // 4 and the posts of page 3 would be skipped. The total then goes from 40 to 47.
    expect(s.req.reqTopPostList.mock.calls.map((a) => a[0])).toEqual([1, 2, 3, 3]);
    expect(s.c.hotPager.items).toHaveLength(47);
    expect(s.c.hotPager.refreshController.footer).toBe('noMore');
    // Once the footer says no more, a pull-up sends nothing, so the count stays at the four calls
    // above.
    await s.c.onLoading();
    expect(s.req.reqTopPostList).toHaveBeenCalledTimes(4);
  });

  it('starts again at page 1 on a pull-down, which ends the no-more state', async () => {
    // One post short of a full page, the closest case that still ends the feed.
    const s = await started({ 1: postPage(19, 1) });
    open = s.c;
    expect(s.c.hotPager.refreshController.footer).toBe('noMore');
    s.req.reqTopPostList.mockImplementation((page: number) => ok(postPage(20, page * 100)));
    await s.c.onRefresh();
    expect(s.c.hotPager.refreshController.footer).toBe('idle');
    await s.c.onLoading();
    expect(s.req.reqTopPostList.mock.calls.slice(-2).map((a) => a[0])).toEqual([1, 2]);
    // One circle request came from the start and one from the pull-down; the pull-up in between
    // adds none.
    expect(s.req.reqTopCircleList).toHaveBeenCalledTimes(2);
  });

  it('drops a first page overtaken by a newer load', async () => {
    const s = await started();
    open = s.c;
    const slow = deferred<ResponseResult<PostList>>();
    // The first refresh takes the held answer and the second the quick one, so the older request
    // is the last to come back.
    s.req.reqTopPostList.mockReturnValueOnce(slow.promise).mockImplementationOnce(() => ok(postPage(2, 900)));
    const first = s.c.onRefresh();
    await s.c.onRefresh();
    // Twenty posts from id 500 arrive late. Had they been accepted they would replace 900 and 901,
    // putting older data over newer.
    slow.resolve(await ok(postPage(20, 500)));
    await first;
    expect(s.c.hotPager.items.map((p) => p.id)).toEqual([900, 901]);
  });

  it('switches feeds with one load per tap and keeps the other feed\'s posts', async () => {
    const s = await started();
    open = s.c;
    s.req.reqFollowPostList.mockImplementation(() => ok(postPage(2, 70)));
    s.c.selectFeed(true);
    // `selectFeed` returns nothing to await, so the test waits for the load it set off.
    await settle();
    expect(s.req.reqFollowPostList.mock.calls).toEqual([[1]]);
    expect(s.c.pager.items.map((p) => p.id)).toEqual([70, 71]);
    const hotCalls = s.req.reqTopPostList.mock.calls.length;
    s.c.selectFeed(false);
    await settle();
    // Going back to the hot feed reloads it once, even though its posts were kept.
    expect(s.req.reqTopPostList.mock.calls.length).toBe(hotCalls + 1);
    expect(s.c.followPager.items.map((p) => p.id)).toEqual([70, 71]);
  });

  describe('likes', () => {
    it('marks the post liked in both feeds, a count that was absent becoming 1, and sends nothing for a second tap', async () => {
      const s = await started({ 1: postPage(3, 1) });
      open = s.c;
      s.req.reqFollowPostList.mockImplementation(() => ok(postPage(1, 1)));
      s.c.selectFeed(true);
      await settle();
      // Post 1 came in two separate answers, so each feed has to be marked; `requestPostLike`
      // gathers the rows of both feeds and of "精选" for this.
      const [hot, followed] = [s.c.hotPager.items[0], s.c.followPager.items[0]];
      expect(hot.likeNum).toBeNull();
      expect(await s.c.requestPostLike(1)).toBe(true);
      expect([hot.hasLike, hot.likeNum, followed.hasLike, followed.likeNum]).toEqual([1, 1, 1, 1]);
      expect(s.c.likes.version(1)).toBe(1);
      // Refused because the post is already liked, with no request made; the server is not asked
      // twice.
      expect(await s.c.requestPostLike(1)).toBe(false);
      expect(s.req.reqPostLike).toHaveBeenCalledTimes(1);
    });

    it('sends one request while a like is on its way', async () => {
      const s = await started();
      open = s.c;
      const answer = deferred<ResponseResult<unknown>>();
      s.req.reqPostLike.mockReturnValue(answer.promise);
      const a = s.c.requestPostLike(2);
      // The second tap comes before the answer. If it were sent too, the count checked at the end
      // could become 3 instead of going from 1 to 2.
      void s.c.requestPostLike(2);
      expect(s.req.reqPostLike).toHaveBeenCalledTimes(1);
      answer.resolve(await ok(true));
      expect(await a).toBe(true);
      expect(s.c.hotPager.items[1].likeNum).toBe(2);
    });

    // A code-200 answer whose data is `false` counts as a refusal just like an error code, so both
    // rows expect the same outcome with their own words.
    it.each([
      ['"data" false', () => ok<unknown>(false, '您已经赞过了'), '您已经赞过了'],
      ['a refusal', () => refused<unknown>(20001, '请先登录'), '请先登录'],
    ])('changes nothing on %s and shows the server\'s words', async (_name, answer, words) => {
      const s = await started();
      open = s.c;
      s.req.reqPostLike.mockImplementation(answer);
      expect(await s.c.requestPostLike(2)).toBe(false);
      expect([s.c.hotPager.items[1].hasLike, s.c.hotPager.items[1].likeNum]).toEqual([0, 1]);
      expect(s.toasts).toEqual([words]);
      expect(s.loading.up).toBe(false);
    });

    it('sends nothing for a post without an id', async () => {
      const s = await started();
      open = s.c;
      expect(await s.c.requestPostLike(null)).toBe(false);
      expect(s.req.reqPostLike).not.toHaveBeenCalled();
    });
  });

  it('opens the collections only after a login, and nothing for a circle or post without an id', async () => {
    const s = await started(undefined, { loggedIn: false });
    open = s.c;
    // Logged out, this opens the login page and the wish is not remembered: after the login below,
    // the collections open because they are asked for again.
    s.c.openCollect();
    s.login.on = true;
    s.c.openCollect();
    s.c.openCircle(null);
    s.c.openPost(null);
    s.c.openCircle(3);
    s.c.openPost(80002);
    // The full list is compared, so the calls with a null id are shown to have added no route.
    expect(s.routes).toEqual([
      ['/LOGIN', undefined],
      ['/mine/collect', undefined],
      ['/CircleDetailPage', { arguments: { id: 3 } }],
      ['/mutityDetailPage', { arguments: { id: 80002 } }],
    ]);
  });
});
