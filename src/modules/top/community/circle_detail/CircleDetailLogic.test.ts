/*
 * Checks one circle page's controller against a fake environment whose requests, routes, back
 * calls and clock the tests control. `opened` stubs the answers, starts the lifecycle and waits
 * for the first load; each test then drives the controller and reads the recorded calls or the
 * pager. Counts of requests therefore include the page 1 load made on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { CircleItem } from '@/data/response/top/munity/CircleList';
import type { PostList } from '@/data/response/top/munity/PostList';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { deferred, fakeMunityEnv, ok, postPage, refused } from '../common/testEnv';
import { CircleDetailLogic } from './CircleDetailLogic';

// Vitest hoists this above the imports, so modules that import ToastUtil get these stubs.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

/**
 * The stubs must stand before startLifecycle, because onInit sends both requests straight away.
 * The clock is the controller's third argument: it reads 0 until setTime moves it, so no test
 * waits in real time.
 */
async function opened(circleId: number | null = 1, first: PostList = postPage(10, 1, 10)) {
  const f = fakeMunityEnv();
  f.req.reqCircleDetail.mockImplementation(() => ok(CircleItem.fromJson({ id: circleId, title: '星超球迷圈' })));
  f.req.reqTopPostList.mockImplementation(() => ok(first));
  let t = 0;
  const c = new CircleDetailLogic(circleId, f.env, () => t);
  startLifecycle(c);
  await flush();
  return { ...f, c, setTime: (ms: number) => (t = ms) };
}

/**
 * Folds the positional arguments (page, size, options) into one object per call, so a test can
 * compare request fields by name.
 */
const bodies = (calls: unknown[][]) => calls.map(([page, size, o]): Record<string, unknown> => ({ page, size, ...(o as object) }));

describe('CircleDetailLogic', () => {
  let open: CircleDetailLogic | undefined;
  // Each test hands its controller to `open`, and this closes it even when an assertion fails. The
  // guard covers a first test that breaks before the assignment.
  afterEach(() => open && closeLifecycle(open));

  it('loads the header and page 1 of "全部" by "最新发帖" together', async () => {
    const s = await opened();
    open = s.c;
    expect(s.req.reqCircleDetail.mock.calls).toEqual([[1]]);
    expect(bodies(s.req.reqTopPostList.mock.calls)).toEqual([{ page: 1, size: 10, circleId: 1, isChosen: 0, order: 0 }]);
    expect(s.c.state.circleItem?.title).toBe('星超球迷圈');
  });

  it('sends nothing without a circle id', async () => {
    const s = await opened(null);
    open = s.c;
    expect(s.c.hasCircle).toBe(false);
    // The pull-down is tried as well as the start: requestTopPostList has its own check for a
    // circle id, apart from the one in onInit.
    await s.c.onRefresh();
    expect([s.req.reqCircleDetail.mock.calls.length, s.req.reqTopPostList.mock.calls.length]).toEqual([0, 0]);
  });

  it('shows an empty header for a circle answered without data', async () => {
    const s = await opened();
    open = s.c;
    // The answer succeeds but carries null, which the controller's fetch turns into
    // CircleItem.empty(). Comparing toJson checks the fields, since the two empty items are
    // separate objects.
    s.req.reqCircleDetail.mockImplementation(() => ok<CircleItem>(null));
    await s.c.requestCircleDetail();
    expect(s.c.state.circleItem?.toJson()).toEqual(CircleItem.empty().toJson());
  });

  // The controller treats a missing "size" as 0 and compares it with 10: 10 leaves more to load,
  // while 9 and null end the list.
  it.each([
    [10, 'idle'],
    [9, 'noMore'],
    [null, 'noMore'],
  ])('reads the end from "size" %s after appending the page', async (size, footer) => {
    const s = await opened();
    open = s.c;
    // Ten posts in the page whatever "size" says: the end is the server's word, not the count.
    s.req.reqTopPostList.mockImplementation(() => ok(postPage(10, 11, size)));
    await s.c.onLoading();
    expect(s.c.pager.items).toHaveLength(20);
    expect(s.c.pager.refreshController.footer).toBe(footer);
  });

  it('ends a failed pull-up as failed and asks the same page next time', async () => {
    const s = await opened();
    open = s.c;
    // Refuses one call only; the next falls back to the full page stubbed in `opened`. The pages
    // asked are then 1, 2, 2, so a failure must not move the pager on.
    s.req.reqTopPostList.mockImplementationOnce(() => refused(500, 'x'));
    await s.c.onLoading();
    expect(s.c.pager.refreshController.footer).toBe('failed');
    await s.c.onLoading();
    expect(s.req.reqTopPostList.mock.calls.map((a) => a[0])).toEqual([1, 2, 2]);
  });

  it('reloads page 1 once per tab tap ("精华" sends isChosen 1) and not for the tab on show', async () => {
    const s = await opened();
    open = s.c;
    s.c.selectTab(1);
    // Ignored without waiting for the first tap's answer, because selectTab sets `isChosen` before
    // it sends.
    s.c.selectTab(1);
    await flush();
    s.c.selectTab(0);
    await flush();
    expect(bodies(s.req.reqTopPostList.mock.calls).map((b) => [b.page, b.isChosen])).toEqual([
      [1, 0],
      [1, 1],
      [1, 0],
    ]);
  });

  it.each([
    ['a post sent to this circle reloads page 1', 1, 2],
    ['a post sent to another circle reloads nothing', 2, 1],
    ['a page left without sending reloads nothing', undefined, 1],
  ])('comes back from "去发帖": %s', async (_, sentTo, loads) => {
    const s = await opened();
    open = s.c;
    // Sets what toNamed resolves with when the writing page closes. openWrite compares it with
    // circle id 1, so 1 gives a second load, while 2 and undefined leave only the opening one.
    s.routeResults.set('/top/writePostPage', sentTo);
    await s.c.openWrite();
    expect(s.routes.map(([r]) => r)).toEqual(['/top/writePostPage']);
    expect(bodies(s.req.reqTopPostList.mock.calls).map((b) => b.page)).toEqual(Array(loads).fill(1));
  });

  it('flips the order with each tap of the switch, reloading page 1 each time', async () => {
    const s = await opened();
    open = s.c;
    s.c.toggleOrder();
    expect(s.c.state.order).toBe(1);
    s.c.toggleOrder();
    await flush();
    expect(s.c.state.order).toBe(0);
    // The second tap comes before the first reload is answered, and each request still carries the
    // order in force when it was sent.
    expect(bodies(s.req.reqTopPostList.mock.calls).map((b) => b.order)).toEqual([0, 1, 0]);
  });

  it('keeps the posts of the tab chosen last when an earlier tab\'s answer comes late', async () => {
    const s = await opened();
    open = s.c;
    const late = deferred<ResponseResult<PostList>>();
    // The queued answers are used in call order: tab 1 gets the pending promise, tab 0 gets posts
    // 500 and 501. When the pending one resolves with ten other posts, the list must stay as it
    // is.
    s.req.reqTopPostList.mockReturnValueOnce(late.promise).mockImplementationOnce(() => ok(postPage(2, 500, 2)));
    s.c.selectTab(1);
    s.c.selectTab(0);
    await flush();
    late.resolve(await ok(postPage(10, 100, 10)));
    await flush();
    expect(s.c.pager.items.map((p) => p.id)).toEqual([500, 501]);
  });

  it('likes a post of the list in place', async () => {
    const s = await opened();
    open = s.c;
    expect(await s.c.requestPostLike(1)).toBe(true);
    expect([s.c.pager.items[0].hasLike, s.c.pager.items[0].likeNum]).toEqual([1, 1]);
  });

  it('goes back once for taps within a second', async () => {
    const s = await opened();
    open = s.c;
    // The tap at 5000 is accepted and remembered. The one at 5900 is 900 ms later, so it is
    // ignored and leaves the remembered time alone. The one at 6100 is 1100 ms after 5000 and
    // counts, although only 200 ms after the ignored tap.
    s.setTime(5000);
    s.c.goBack();
    s.setTime(5900);
    s.c.goBack();
    s.setTime(6100);
    s.c.goBack();
    expect(s.backs).toHaveLength(2);
  });
});
