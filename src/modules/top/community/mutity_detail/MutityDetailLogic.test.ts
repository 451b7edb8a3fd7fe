/*
 * Checks the post page's controller against a fake environment whose request mocks, routes and
 * toasts can be inspected. `opened` prepares the answers, starts the controller and lets its first
 * loads finish; the tests then call the controller's methods and compare the requests sent, the
 * state, the routes and the toasts. Counts of comment requests include the one made on opening, so
 * a total of 2 means one reload. Controllers under test are handed to `open`, which the
 * `afterEach` hook closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { CircleItem } from '@/data/response/top/munity/CircleList';
import { CommentList } from '@/data/response/top/munity/CommentList';
import { PostDetail } from '@/data/response/top/munity/PostDetail';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { pageIdOf } from '../common/munityEnv';
import { deferred, fakeMunityEnv, ok, refused } from '../common/testEnv';
import { MutityDetailLogic, postShareUrl } from './MutityDetailLogic';

// Vitest hoists this call above the imports, so modules that import the toast helper get these
// stubs. The texts the tests compare come from the fake environment's `toasts` list instead.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

/**
 * `likeNum` is null and `collectNum` is left out on purpose for the counting tests: both have to
 * reach 1 after one tap. The three flags start at 0, meaning not yet liked, collected or followed.
 */
const POST = { id: 80002, circleId: 1, userId: 9001, userName: '看球的猫', title: 't', content: '<p>x</p>', likeNum: null, hasLike: 0, collect: 0, follow: 0 };
/**
 * Builds `n` comments with ids from 600 upward, the first with three replies. `total` is separate
 * from the list length: `comments(10, 25)` gives ids 600 to 609 and a total of 25.
 */
const comments = (n: number, total = n) => CommentList.fromJson({ totalNum: total, comments: Array.from({ length: n }, (_, i) => ({ id: 600 + i, content: `c${i}`, children: i === 0 ? [{ id: 1 }, { id: 2 }, { id: 3 }] : [] })) });

async function opened(postId: number | null = 80002, post: Record<string, unknown> = POST, opts: { loggedIn?: boolean } = {}) {
  const f = fakeMunityEnv(opts);
  // The answers must be in place before the controller starts, because starting it sends the post
  // and comment requests at once.
  f.req.reqPostDetail.mockImplementation(() => ok(PostDetail.fromJson(post)));
  f.req.reqCircleDetail.mockImplementation(() => ok(CircleItem.fromJson({ id: 1, title: '星超球迷圈', postNum: 23 })));
  f.req.reqCommentList.mockImplementation(() => ok(comments(10, 25)));
  const shared: string[] = [];
  // The share function is injected, so the link is recorded instead of reaching a real share
  // sheet. It answers 'copied', the one result for which `sharePost` shows a toast.
  const c = new MutityDetailLogic(postId, f.env, (url) => {
    shared.push(url);
    return Promise.resolve('copied');
  });
  startLifecycle(c);
  // The circle request goes out only after the post has answered, so the pending promises have to
  // run before the tests look at the state.
  await flush();
  return { ...f, c, shared };
}

describe('MutityDetailLogic', () => {
  let open: MutityDetailLogic | undefined;
  afterEach(() => open && closeLifecycle(open));

  it('loads the post, then its circle, and the first ten of the comments with their total', async () => {
    const s = await opened();
    open = s.c;
    expect(s.req.reqPostDetail.mock.calls).toEqual([[80002]]);
    expect(s.req.reqCircleDetail.mock.calls).toEqual([[1]]);
    // The list length and the total are different values: ten comments are held while the server
    // counts 25.
    expect([s.c.state.commentList.length, s.c.state.commentTotal]).toEqual([10, 25]);
    expect(s.c.shareUrl).toBe(postShareUrl(80002));
    expect(postShareUrl(7, 'https://m.example')).toBe('https://m.example/community/detail?code=7');
  });

  // The post id can arrive as a number, inside a map, or as text from the address. The text
  // '80002' must become the number 80002, while '8x' must give null and not a partly parsed 8.
  it.each([
    ['a bare id (an opener in the app)', 80002, {}, 80002],
    ['a map', { id: 80002 }, {}, 80002],
    ['the address after a reload', { id: '80002' }, { id: '80002' }, 80002],
    ['an address without one', {}, {}, null],
    ['an address with another text', { id: '8x' }, { id: '8x' }, null],
  ])('reads the post id of %s', (_n, args, params, want) => {
    // Stands in for a route entry: `arg` looks in the arguments first, then in the address
    // parameters. For the bare number 80002, looking up a key gives undefined, so `pageIdOf` has
    // to take the id from `arguments` itself.
    const entry = { arguments: args, arg: (k: string) => (args as Record<string, unknown>)[k] ?? (params as Record<string, unknown>)[k] };
    expect(pageIdOf(entry)).toBe(want);
  });

  it('sends nothing without a post id, and no circle request for a post without one', async () => {
    const none = await opened(null);
    expect([none.req.reqPostDetail.mock.calls.length, none.req.reqCommentList.mock.calls.length]).toEqual([0, 0]);
    // The hook closes just the controller held in `open`, so this first one is closed by hand.
    closeLifecycle(none.c);
    // A null circle id stops `requestCircleDetail` at its guard, and opening the circle must add
    // no route either.
    const s = await opened(80002, { ...POST, circleId: null });
    open = s.c;
    expect(s.req.reqCircleDetail).not.toHaveBeenCalled();
    s.c.openCircle();
    expect(s.routes).toEqual([]);
  });

  it('shows the retry view after a failed first load, and the post after the retry', async () => {
    const f = await opened();
    closeLifecycle(f.c);
    const s = fakeMunityEnv();
    // The first call is refused and later ones succeed, so the same mock serves both the failed
    // load and the retry.
    s.req.reqPostDetail.mockImplementationOnce(() => refused(500, 'x')).mockImplementation(() => ok(PostDetail.fromJson(POST)));
    // An answer that is ok but carries no record is turned into an empty circle, which is why the
    // last check expects its id to be null rather than undefined.
    s.req.reqCircleDetail.mockImplementation(() => ok<CircleItem>(null));
    s.req.reqCommentList.mockImplementation(() => ok(comments(0)));
    const c = (open = new MutityDetailLogic(80002, s.env));
    startLifecycle(c);
    await flush();
    expect(c.state.loadState).toBe('failed');
    c.retry();
    await flush();
    expect([c.state.loadState, c.state.postDetail?.id, c.state.circleItem?.id]).toEqual(['loaded', 80002, null]);
  });

  it('reloads the comments once per arrival at the end of the page, not on every scroll there', async () => {
    const s = await opened();
    open = s.c;
    // Only a change from false to true counts as an arrival. The sequence has two of them, at the
    // second and the sixth value; with the load on opening that makes three requests.
    for (const atEnd of [false, true, true, true, false, true]) s.c.onScrolled(atEnd);
    await flush();
    expect(s.req.reqCommentList).toHaveBeenCalledTimes(3);
  });

  describe('like, collect and follow', () => {
    // The absent count is taken as 0 and raised to 1. The second tap finds `hasLike` at 1 and
    // stops before the request.
    it('likes once: the count that was absent shows 1, a second tap sends nothing', async () => {
      const s = await opened();
      open = s.c;
      expect(await s.c.requestPostLike()).toBe(true);
      expect([s.c.state.postDetail?.hasLike, s.c.state.postDetail?.likeNum]).toEqual([1, 1]);
      await s.c.requestPostLike();
      expect(s.req.reqPostLike).toHaveBeenCalledTimes(1);
    });

    it('collects once, raising the count, and never un-collects', async () => {
      const s = await opened();
      open = s.c;
      await s.c.requestPostCollect();
      // The second call returns early because `collect` is already 1, so the count is not raised
      // twice.
      await s.c.requestPostCollect();
      expect(s.req.reqPostCollect.mock.calls).toEqual([[80002]]);
      expect([s.c.state.postDetail?.collect, s.c.state.postDetail?.collectNum]).toEqual([1, 1]);
    });

    // The operation sent is also the value stored: flag 0 sends 1 and stores 1, then flag 1 sends
    // 2 and stores 2. Only the first step shows a toast.
    it('follows ("关注成功"), then unfollows with no toast, by the flag shown', async () => {
      const s = await opened();
      open = s.c;
      await s.c.requestPostAttention();
      expect(s.c.state.postDetail?.follow).toBe(1);
      await s.c.requestPostAttention();
      expect(s.c.state.postDetail?.follow).toBe(2);
      expect(s.req.reqPostAttention.mock.calls).toEqual([
        [9001, 1],
        [9001, 2],
      ]);
      expect(s.toasts).toEqual(['关注成功']);
    });

    it('offers no follow on the reader\'s own post, and sends none', async () => {
      const s = await opened();
      open = s.c;
      expect(s.c.canFollowAuthor).toBe(true);
      // The user id changes after the post has loaded, so this also shows that ownership is
      // compared at the time of asking and not fixed at load. `requestPostAttention` checks it
      // again itself and does not rely on the hidden button.
      s.login.userId = POST.userId;
      expect(s.c.canFollowAuthor).toBe(false);
      await s.c.requestPostAttention();
      expect(s.req.reqPostAttention).not.toHaveBeenCalled();
    });

    it('asks for a login before following', async () => {
      const s = await opened(80002, POST, { loggedIn: false });
      open = s.c;
      await s.c.requestPostAttention();
      expect(s.routes).toEqual([['/LOGIN', undefined]]);
      expect(s.req.reqPostAttention).not.toHaveBeenCalled();
    });

    it('keeps the flag on an answer that is not true, with the server\'s words', async () => {
      const s = await opened();
      open = s.c;
      // The request succeeds, but its data is an object and not `true`. That counts as a failure:
      // the flag stays 0 and the message of the answer becomes the toast.
      s.req.reqPostAttention.mockImplementation(() => ok<unknown>({}, '操作过于频繁'));
      await s.c.requestPostAttention();
      expect([s.c.state.postDetail?.follow, s.toasts]).toEqual([0, ['操作过于频繁']]);
    });

    it('sends one follow while one is on its way', async () => {
      const s = await opened();
      open = s.c;
      const answer = deferred<ResponseResult<unknown>>();
      s.req.reqPostAttention.mockReturnValue(answer.promise);
      // Deliberately not awaited: its answer is held back by `deferred`, so the next call runs
      // while this one is still pending and must return without sending. Awaiting here would hang
      // the test.
      const first = s.c.requestPostAttention();
      await s.c.requestPostAttention();
      expect(s.c.isBusy('follow')).toBe(true);
      answer.resolve(await ok(true));
      await first;
      expect(s.req.reqPostAttention).toHaveBeenCalledTimes(1);
      expect(s.c.isBusy('follow')).toBe(false);
    });
  });

  // The row index is sent as the reason without conversion. Rows 1 to 6 are reasons; 0 is the
  // title row and 7 the cancel row, the last of the eight, so both send nothing and show no toast.
  it.each([
    [0, null],
    [3, 3],
    [6, 6],
    [7, null],
  ])('report row %d sends reason %s', async (row, reason) => {
    const s = await opened();
    open = s.c;
    await s.c.requestPostShield(row);
    expect(s.req.reqPostShield.mock.calls).toEqual(reason === null ? [] : [[80002, reason]]);
    expect(s.toasts).toEqual(reason === null ? [] : ['举报成功']);
  });

  describe('comments', () => {
    it('sends a reply with its parent id, then clears the field and reloads the first page', async () => {
      const s = await opened();
      open = s.c;
      // The field is filled as if typed, so that the check for an empty field afterwards shows it
      // was really cleared.
      s.c.input.textController.text = '说得好';
      await s.c.requestCommentReply(s.c.input.inputText, 600);
      expect(s.req.reqCommentReply.mock.calls).toEqual([[80002, '说得好', 600]]);
      expect([s.c.input.inputText, s.c.input.canSend]).toEqual(['', false]);
      expect(s.req.reqCommentList).toHaveBeenCalledTimes(2);
    });

    // Each case stops before the request for a different reason: the logged-out reader is sent to
    // the login page without a toast, the blank text gets a toast without a route. In both the
    // field keeps what was typed.
    it.each([
      ['logged out', false, '好', [['/LOGIN', undefined]], []],
      ['blank', true, '  ', [], ['请输入评论内容']],
    ] as const)('sends nothing %s and keeps the text', async (_name, loggedIn, text, routes, toasts) => {
      const s = await opened(80002, POST, { loggedIn });
      open = s.c;
      s.c.input.textController.text = text;
      await s.c.requestCommentReply(text, null);
      expect(s.req.reqCommentReply).not.toHaveBeenCalled();
      expect([s.routes, s.toasts, s.c.input.inputText]).toEqual([routes, toasts, text]);
    });

    // Clearing the field depends on the request succeeding, so a refusal leaves the text ready to
    // be sent again.
    it('keeps the text of a refused comment', async () => {
      const s = await opened();
      open = s.c;
      s.req.reqCommentReply.mockImplementation(() => refused(400, '评论内容不能为空'));
      s.c.input.textController.text = '好';
      await s.c.requestCommentReply('好', null);
      expect([s.c.input.inputText, s.toasts]).toEqual(['好', ['评论内容不能为空']]);
    });

    it('reloads the first page after a comment like, and sends one like per comment at a time', async () => {
      const s = await opened();
      open = s.c;
      const answer = deferred<ResponseResult<unknown>>();
      // Only the first like is held back. The second tap on comment 601 arrives while it is
      // pending and is dropped, so there is one like request and one reload after it.
      s.infoReq.reqPostInfoCommentLike.mockReturnValueOnce(answer.promise);
      const first = s.c.requestPostInfoCommentLike(601);
      await s.c.requestPostInfoCommentLike(601);
      answer.resolve(await ok(true));
      await first;
      expect(s.infoReq.reqPostInfoCommentLike.mock.calls).toEqual([[601]]);
      expect(s.req.reqCommentList).toHaveBeenCalledTimes(2);
    });

    it('opens a comment\'s page for a reader who is logged in, the login page otherwise', async () => {
      const s = await opened(80002, POST, { loggedIn: false });
      open = s.c;
      const comment = s.c.state.commentList[0];
      s.c.openComment(comment);
      // The login is switched on between two taps on the same comment, so the two routes differ by
      // login state alone. The comment object itself is passed as the route's arguments.
      s.login.on = true;
      s.c.openComment(comment);
      expect(s.routes).toEqual([
        ['/LOGIN', undefined],
        ['/top/commentDetailPage', { arguments: comment }],
      ]);
    });
  });

  // The toast depends on the share function's result, not on the tap. The author's numeric id 9001
  // becomes the text '9001' because it travels as a route parameter.
  it('shares the post\'s link and says when it was copied; the author opens their space', async () => {
    const s = await opened();
    open = s.c;
    await s.c.sharePost();
    s.c.openAuthor();
    expect(s.shared).toEqual([postShareUrl(80002)]);
    expect(s.toasts).toEqual(['链接已复制']);
    expect(s.routes).toEqual([['/userInfo', { parameters: { name: '看球的猫', id: '9001' } }]]);
  });
});
