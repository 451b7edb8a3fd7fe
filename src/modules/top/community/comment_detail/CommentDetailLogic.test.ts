import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../../standin/testing';
import { flush, freshApp } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { textArguments } from '@/core/kernel/link';
import { UserSession } from '@/data/local/UserSession';
import { TopApiReq } from '@/data/remote/top/TopApiReq';
import { TopInfoApiReq } from '@/data/remote/top/TopInfoApiReq';
import { CommentItem, CommentList } from '@/data/response/top/munity/CommentList';
import { NewsCommentDetailLogic } from '../../news/comment_detail/NewsCommentDetailLogic';
import { fakeMunityEnv, ok, refused } from '../common/testEnv';
import { CommentDetailLogic, commentArgument } from './CommentDetailLogic';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

/**
 * By default a news comment with id 7, two likes and none from the user; a test overrides only the
 * fields it is about.
 */
const top = (over: Partial<CommentItem> = {}) => CommentItem.of({ id: 7, postId: 6001, content: '主楼', likeNum: 2, hasLike: 0, isTop: true, ...over });
/**
 * Ids run from 70, clear of the top comment's 7, so a like of 71 can only mean the second reply.
 */
const replies = (n: number) => CommentList.fromJson({ totalNum: n, comments: Array.from({ length: n }, (_, i) => ({ id: 70 + i, content: `回复${i}`, likeNum: i })) });

/**
 * Returns the controller before its lifecycle starts, so a test can choose when the first request
 * goes out or look at the state before any answer.
 */
function logic(item: CommentItem | null = top()) {
  const f = fakeMunityEnv();
  f.req.reqCommentDetail.mockImplementation(() => ok(replies(3)));
  const c = new CommentDetailLogic(item, f.env);
  return { ...f, c };
}

describe('CommentDetailLogic', () => {
  const open: { close(): void }[] = [];
  // splice(0) empties the array while handing over its entries, so a controller is closed after
  // its own test and not again after the next.
  afterEach(() => open.splice(0).forEach((o) => o.close()));
  const start = async <T extends { c: object }>(p: T) => {
    startLifecycle(p.c);
    open.push({ close: () => closeLifecycle(p.c) });
    await flush();
    return p;
  };

  // The map is refused because its id is the number 7: fields read back from an address count only
  // as text, so "7" would pass the number pattern. The item without an id is refused although it
  // is a real CommentItem.
  it.each([
    ['a comment with an id', top(), true],
    ['a comment without one', top({ id: null }), false],
    ['a map a reload left', { id: 7 }, false],
    ['nothing', undefined, false],
  ])('takes %s as its argument: %s', (_n, arg, taken) => {
    expect(commentArgument(arg) !== null).toBe(taken);
  });

  it.each([
    ['a news comment', top({ userName: '楼主', pushTimeStr: '1分钟前', userImg: 'https://p.example/u.png' }), true],
    ['a post comment', top({ isTop: null, content: '带&符号?和=号 [em_3]' }), null],
  ])('reads %s back from the address a reload leaves, with the same fields and paths', (_n, item, isTop) => {
    // The spread makes a plain object, so commentArgument can't return the record as it came and
    // has to rebuild it from text.
    const back = commentArgument({ ...textArguments(item) });
    const fields = (c: CommentItem | null) => c && [c.id, c.postId, c.content, c.likeNum, c.hasLike, c.userName, c.pushTimeStr, c.userImg, c.isTop];
    // The expected isTop is given per row, since only the text "true" is read back as true and
    // anything else becomes null.
    expect(fields(back)).toEqual(fields(CommentItem.of({ ...item, isTop })));
    // "x7" is not a decimal number, so no id is found and the whole argument is refused, readable
    // postId or not.
    expect(commentArgument({ id: 'x7', postId: '6001' })).toBeNull();
  });

  it('shows the top comment at once and its first replies with their total', async () => {
    const p = logic();
    startLifecycle(p.c);
    open.push({ close: () => closeLifecycle(p.c) });
    // Read before the flush: the top comment comes from the argument and needs no request, while
    // total and replies are still at their defaults.
    expect([p.c.topCommentItem?.content, p.c.state.replyTotal, p.c.state.replyList]).toEqual(['主楼', 0, []]);
    await flush();
    expect(p.req.reqCommentDetail.mock.calls).toEqual([[7, { isTop: true }]]);
    expect([p.c.state.replyTotal, p.c.state.replyList.map((r) => r.id)]).toEqual([3, [70, 71, 72]]);
  });

  it('sends nothing without a top comment', async () => {
    const p = await start(logic(null));
    expect(p.req.reqCommentDetail).not.toHaveBeenCalled();
  });

  it('likes a reply and reloads the list; a like of the top comment also shows on it at once', async () => {
    const p = await start(logic());
    await p.c.requestCommentLike(71);
    expect(p.req.reqCommentLike.mock.calls).toEqual([[71, true]]);
    // One load from the start and one after the like. Reply 71 is not the top comment, so the top
    // comment's own like is untouched here.
    expect(p.req.reqCommentDetail).toHaveBeenCalledTimes(2);
    await p.c.requestCommentLike(7);
    // Liking id 7 changes the record in place, from 2 likes to 3, and raises topVersion as well.
    // The loading box has then been shown twice, once per like, and is down again.
    expect([p.c.topCommentItem?.hasLike, p.c.topCommentItem?.likeNum, p.c.state.topVersion]).toEqual([1, 3, 1]);
    expect([p.loading.shows, p.loading.up]).toEqual([2, false]);
    // The request succeeds, but its data is false and the like accepts only true. The server's
    // message is shown instead, and the count stays at 3.
    p.req.reqCommentLike.mockImplementationOnce(() => ok<unknown>(false, '您已经赞过了'));
    await p.c.requestCommentLike(7);
    expect([p.c.topCommentItem?.likeNum, p.toasts]).toEqual([3, ['您已经赞过了']]);
  });

  it('replies to the top comment: blank refused, a failure keeps the text, a success clears it and reloads', async () => {
    // With isTop null the controller sends `isTop: false`, so this test also covers the flag of a
    // post comment.
    const p = await start(logic(top({ isTop: null })));
    await p.c.requestCommentReply(' ');
    expect([p.req.reqCommentReply.mock.calls.length, p.toasts]).toEqual([0, ['请输入评论内容']]);
    p.c.input.textController.text = '同意';
    p.req.reqCommentReply.mockImplementationOnce(() => refused(500, '回复失败'));
    // The text to send is the argument; the input's own text is what a failure must keep and a
    // success must clear, so the test sets both.
    await p.c.requestCommentReply('同意');
    expect([p.c.input.inputText, p.toasts.at(-1)]).toEqual(['同意', '回复失败']);
    await p.c.requestCommentReply('同意');
    // No parent was passed, so it defaults to the top comment's id, 7, and the post id comes from
    // the same record.
    expect(p.req.reqCommentReply.mock.calls.at(-1)).toEqual([6001, '同意', 7, { isTop: false }]);
    expect([p.c.input.inputText, p.c.input.canSend, p.req.reqCommentDetail.mock.calls.length]).toEqual(['', false, 2]);
  });
});

describe('the comment pages against the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  // The order matters: the journal is cleared only after the login and the session's refresh have
  // finished, so it holds just the requests that a test itself causes.
  beforeEach(async () => {
    await freshApp(s.hosts);
    const user = await s.login();
    UserSession.save({ token: user.token });
    await UserSession.current?.refreshed;
    await s.clearJournal();
  });

  // Only the two request objects are real; toasts, loading box and routes remain the fake ones.
  function realEnv() {
    const f = fakeMunityEnv();
    return { ...f.env, req: new TopApiReq(), infoReq: new TopInfoApiReq() };
  }
  const paths = async () => (await s.journal()).map((e) => `${e.method} ${e.path}`);

  it('takes the news paths for a comment marked isTop, the post paths otherwise', async () => {
    // The threaded comment of the article with script vectors: three replies.
    const news = new CommentDetailLogic(CommentItem.of({ id: 700_002, postId: 6001, isTop: true }), realEnv());
    startLifecycle(news);
    // Waits on the state, not on a flush, because the answer now crosses a real connection.
    await vi.waitFor(() => expect(news.state.replyTotal).toBe(3), { timeout: 10_000 });
    const reply = news.state.replyList[0];
    await news.requestCommentLike(reply.id);
    await news.requestCommentReply('说得好');
    // The fourth reply shows that the send arrived and the list was loaded again. The like checked
    // next is read from that reloaded list, so it is the server's record of it.
    await vi.waitFor(() => expect(news.state.replyTotal).toBe(4), { timeout: 10_000 });
    expect(news.state.replyList.find((r) => r.id === reply.id)?.hasLike).toBe(1);
    closeLifecycle(news);
    const post = new CommentDetailLogic(CommentItem.of({ id: 600_001, postId: 80_001 }), realEnv());
    startLifecycle(post);
    // The page must not be closed before its request reaches the journal, or the last path of the
    // list below could be missing.
    await vi.waitFor(async () => expect(await paths()).toContain('GET /inform/comment/detail/600001'), { timeout: 10_000 });
    closeLifecycle(post);
    // The whole journal in order: first load, like, reload, reply, reload, all on the news paths,
    // then the single load of the comment without isTop on the post path.
    expect(await paths()).toEqual([
      'GET /inform/info/comment/detail/700002',
      `GET /inform/info/comment/like/${reply.id}`,
      'GET /inform/info/comment/detail/700002',
      'POST /inform/info/comment/reply',
      'GET /inform/info/comment/detail/700002',
      'GET /inform/comment/detail/600001',
    ]);
  });

  it('loads the news comment page\'s replies once, from the comment detail path without the news flag', async () => {
    const c = new NewsCommentDetailLogic(CommentItem.of({ id: 600_001, postId: 80_001 }), realEnv());
    startLifecycle(c);
    // Compares the entire journal, not just one entry, so a request on another path would fail the
    // check.
    await vi.waitFor(async () => expect(await paths()).toEqual(['GET /inform/comment/detail/600001']), { timeout: 10_000 });
    closeLifecycle(c);
  });
});
