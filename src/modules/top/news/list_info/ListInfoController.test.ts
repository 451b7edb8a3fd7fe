/*
 * Runs the article page's controller against a fake environment whose requests are mocks, and
 * checks what it sends, what state it keeps and which toasts and routes result. `page` builds a
 * controller with default answers, and `start` runs its lifecycle and waits for the first loads. A
 * test then replaces single answers, with a refusal, a thrown timeout or a promise held open, to
 * reach failures and overlapping calls. Started controllers are gathered in `open` and closed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, until } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { CommentItem, CommentList } from '@/data/response/top/munity/CommentList';
import { InfomInfoDetail } from '@/data/response/top/infom/InfomInfoDetail';
import { InfomInfoRecommend } from '@/data/response/top/infom/InfomInfoRecommend';
import { TimeoutFailure } from '@/core/result/exceptions';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { deferred, fakeMunityEnv, ok, refused } from '../../community/common/testEnv';
import { ListInfoController, newsShareUrl } from './ListInfoController';
import { articleIdOf } from './NewsModuleState';

// Vitest hoists this call above the imports, so modules that import ToastUtil receive the fake
// from the start.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

const ID = 6001;
/**
 * `over` is spread last, so a test can replace any default, as with `likeState: true`.
 */
const article = (over: Record<string, unknown> = {}) => InfomInfoDetail.fromJson({ id: ID, title: '前瞻', authorId: 73001, follow: 0, collect: 0, likes: 20, likeState: false, tags: [], cover: [], images: [], ...over });
/**
 * Ids count up from 700, and just the first comment has children, two of them, which the copy test
 * needs. `total` follows `n` unless given.
 */
const comments = (n = 2, total = n) => CommentList.fromJson({ totalNum: total, comments: Array.from({ length: n }, (_, i) => ({ id: 700 + i, postId: ID, content: `评论${i}`, children: i === 0 ? [{ id: 1 }, { id: 2 }] : [] })) });

/**
 * The default answers build a new article per call, because follow, collect and like change it in
 * place and a shared object would carry one test's state into the next. An `id` left out means ID,
 * while an explicit null is kept, so `??` could not replace the comparison with undefined.
 */
function page(opts: { loggedIn?: boolean; id?: number | null } = {}) {
  const f = fakeMunityEnv({ loggedIn: opts.loggedIn });
  f.infoReq.getInfomDetail.mockImplementation(() => ok(article()));
  f.infoReq.getInfomRecommend.mockImplementation(() => ok(InfomInfoRecommend.fromJson({ list: [] })));
  f.infoReq.reqCommentList.mockImplementation(() => ok(comments()));
  const shared: string[] = [];
  // The third argument stands in for the system share sheet: it records the link and answers
  // 'shared', which leads to no toast, unlike 'copied'.
  const c = new ListInfoController(opts.id === undefined ? ID : opts.id, f.env, (url) => {
    shared.push(url);
    return Promise.resolve('shared');
  });
  return { ...f, c, shared };
}

describe('ListInfoController', () => {
  // `splice(0)` empties the array while handing over its controllers, so none is closed a second
  // time after a later test.
  const open: ListInfoController[] = [];
  afterEach(() => open.splice(0).forEach((c) => closeLifecycle(c)));
  // The flush lets the three mocked first loads settle, so a test begins with the article and its
  // comments in place.
  const start = async (p: ReturnType<typeof page>) => {
    startLifecycle(p.c);
    open.push(p.c);
    await flush();
    return p;
  };

  it('starts the article, its related articles and its comments side by side, and shares the site link', async () => {
    const p = page();
    const held = deferred<ResponseResult<InfomInfoDetail>>();
    // Holds back the first article answer alone; the related articles and comments still answer at
    // once.
    p.infoReq.getInfomDetail.mockReturnValueOnce(held.promise);
    startLifecycle(p.c);
    open.push(p.c);
    // Checked before any await: the three requests must already have gone out, so none waits for
    // another's answer.
    expect([p.infoReq.getInfomDetail.mock.calls, p.infoReq.getInfomRecommend.mock.calls, p.infoReq.reqCommentList.mock.calls]).toEqual([[[ID]], [[{ currentId: ID, platform: '3', pageParam: { pageNum: 1, pageSize: 3 } }]], [[ID]]]);
    await flush();
    // The comments have arrived while the article is still held, hence a total of 2 beside an
    // empty share link.
    expect([p.c.commentTotal, p.c.shareUrl]).toEqual([2, '']);
    held.resolve(await ok(article()));
    await flush();
    expect(p.c.shareUrl).toBe(newsShareUrl(ID));
    expect(p.c.shareUrl).toMatch(/\/news\/6001$/);
    await p.c.shareArticle();
    expect(p.shared).toEqual([p.c.shareUrl]);
  });

  it('says a failed article with a retry, which loads it; the share link waits for it', async () => {
    const p = page();
    // The failure applies to one call only, so the retry below falls back to the good answer set
    // up in `page`.
    p.infoReq.getInfomDetail.mockImplementationOnce(() => Promise.reject(new TimeoutFailure('Receive timeout in connection with API server')));
    await start(p);
    // The message is the one meant for the reader, not the English text of the thrown failure.
    expect([p.c.detail.view, p.c.detail.message, p.c.shareUrl]).toEqual(['failed', '网络异常，请稍后重试', '']);
    await p.c.detail.retry();
    expect([p.c.detail.view, p.c.infoDetail.title, p.c.shareUrl]).toEqual(['data', '前瞻', newsShareUrl(ID)]);
  });

  it('sends nothing without a readable article id', async () => {
    const p = await start(page({ id: null }));
    expect([p.infoReq.getInfomDetail, p.infoReq.getInfomRecommend, p.infoReq.reqCommentList].map((m) => m.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each([
    [6001, 6001],
    ['6001', 6001],
    ['0', 0],
    [' 6001', null],
    ['6001abc', null],
    ['1e3', null],
    [1.5, null],
    [-1, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('reads the article id %j as %j', (raw, want) => {
    // '0' must give the number 0 and not null, because the controller treats null alone as a
    // missing id.
    expect(articleIdOf(raw)).toBe(want);
  });

  it('shows the author past 110 px and reloads the comments once per crossing, not per scroll event', async () => {
    const p = await start(page());
    const loads = () => p.infoReq.reqCommentList.mock.calls.length;
    // This first load comes from the start of the page, not from scrolling.
    expect(loads()).toBe(1);
    // 110 itself is not past the threshold; the comparison is strict.
    for (const y of [50, 110]) p.c.onScrolled(y);
    expect([p.c.showTitleBar, loads()]).toEqual([false, 1]);
    // 111 crosses and reloads, taking the count from 1 to 2; the three larger offsets are already
    // past and add nothing.
    for (const y of [111, 400, 1200, 3000]) p.c.onScrolled(y);
    expect([p.c.showTitleBar, loads()]).toEqual([true, 2]);
    // 800 is still past. 20 goes back above the line, which hides the author without a load and
    // arms the next crossing.
    for (const y of [800, 20, 0]) p.c.onScrolled(y);
    expect([p.c.showTitleBar, loads()]).toEqual([false, 2]);
    // From 0 to 500 is a second crossing, so a third load.
    p.c.onScrolled(500);
    expect(loads()).toBe(3);
  });

  it('follows with "关注成功" and unfollows without a toast, sending nothing while one runs', async () => {
    const p = await start(page());
    const held = deferred<ResponseResult<unknown>>();
    p.infoReq.reqGetInfoAttention.mockReturnValueOnce(held.promise);
    const first = p.c.requestPostAttention();
    // Made while the first request is still held, so it must send nothing; the call list below has
    // one follow and one unfollow, with no entry for this tap.
    void p.c.requestPostAttention();
    held.resolve(await ok<unknown>(true));
    await first;
    expect([p.c.infoDetail.follow, p.toasts]).toEqual([1, ['关注成功']]);
    await p.c.requestPostAttention();
    // The operation that was sent is stored as the new state: 1 after a follow, 2 after an
    // unfollow.
    expect([p.c.infoDetail.follow, p.toasts]).toEqual([2, ['关注成功']]);
    expect(p.infoReq.reqGetInfoAttention.mock.calls).toEqual([
      [73001, 1],
      [73001, 2],
    ]);
    // A refused follow leaves the stored 2 as it was and shows the server's words.
    p.infoReq.reqGetInfoAttention.mockImplementationOnce(() => refused(500, '操作太频繁'));
    await p.c.requestPostAttention();
    expect([p.c.infoDetail.follow, p.toasts.at(-1)]).toEqual([2, '操作太频繁']);
  });

  it('collects with "收藏成功" and uncollects with flag 0 and no toast; a refusal keeps the flag', async () => {
    const p = await start(page());
    await p.c.requestPostCollect();
    await p.c.requestPostCollect();
    expect(p.infoReq.reqPostInfoCollect.mock.calls).toEqual([
      [ID, 1],
      [ID, 0],
    ]);
    expect([p.c.infoDetail.collect, p.c.state.collectFlag, p.toasts]).toEqual([0, 0, ['收藏成功']]);
    // This answer succeeds as a request but carries `false`; the controller accepts nothing but
    // `true`, so it counts as a refusal.
    p.infoReq.reqPostInfoCollect.mockImplementationOnce(() => ok<unknown>(false, '收藏失败'));
    await p.c.requestPostCollect();
    expect([p.c.infoDetail.collect, p.toasts.at(-1)]).toEqual([0, '收藏失败']);
  });

  it('likes once: the count rises by one and an article already liked sends nothing; a visitor goes to the login', async () => {
    const guest = await start(page({ loggedIn: false }));
    await guest.c.requestPostLike();
    expect([guest.infoReq.reqPostInfoLike.mock.calls.length, guest.routes]).toEqual([0, [[Routes.login, undefined]]]);
    const p = await start(page());
    // The first call sends, the second finds a like already running, and the third, after the
    // await, finds `likeState` true. One request goes out and the count moves from 20 to 21.
    await Promise.all([p.c.requestPostLike(), p.c.requestPostLike()]);
    await p.c.requestPostLike();
    expect([p.infoReq.reqPostInfoLike.mock.calls, p.c.infoDetail.likeState, p.c.infoDetail.likes]).toEqual([[[ID]], true, 21]);
    const liked = await start(page());
    // Set after the start, so the article has to be loaded again before the controller holds the
    // liked one.
    liked.infoReq.getInfomDetail.mockImplementation(() => ok(article({ likeState: true })));
    await liked.c.getInfoDetail(ID);
    await liked.c.requestPostLike();
    expect(liked.infoReq.reqPostInfoLike).not.toHaveBeenCalled();
  });

  it('refuses a blank reply, keeps the text after a failure, and clears it and reloads after a success', async () => {
    const p = await start(page());
    p.c.input.textController.text = '   ';
    await p.c.requestCommentReply();
    expect([p.infoReq.postCommentReply.mock.calls.length, p.toasts]).toEqual([0, ['请输入评论内容']]);
    p.c.input.textController.text = '好文[em_3]';
    p.infoReq.postCommentReply.mockImplementationOnce(() => refused(500, '评论失败'));
    await p.c.requestCommentReply();
    expect([p.c.input.inputText, p.toasts.at(-1)]).toEqual(['好文[em_3]', '评论失败']);
    // Counted just before the successful send, so `loads + 1` proves one reload caused by that
    // send.
    const loads = p.infoReq.reqCommentList.mock.calls.length;
    await p.c.requestCommentReply();
    expect(p.infoReq.postCommentReply.mock.calls.at(-1)).toEqual([ID, '好文[em_3]']);
    expect([p.c.input.inputText, p.c.state.replyContent, p.infoReq.reqCommentList.mock.calls.length]).toEqual(['', '', loads + 1]);
    // 500 - 510 = -10: the count goes below zero instead of stopping there.
    p.c.input.textController.text = 'x'.repeat(510);
    expect(p.c.remainCount).toBe(-10);
  });

  it.each([
    ['an empty field', '', 0, '[em_7]'],
    ['the caret inside the text', '好文章', 1, '好[em_7]文章'],
  ])('puts an emoji into %s, the caret after the whole text', async (_n, text, caret, want) => {
    const p = await start(page());
    // With the caret at 1, the code goes in after the first character. The result is 1 + 6 + 2 = 9
    // long, and the caret lands at 9, not at 7 right behind the emoji.
    p.c.input.textController.value = { text, selection: { start: caret, end: caret } };
    p.c.insertEmoji('[em_7]');
    expect([p.c.input.inputText, p.c.input.textController.selection.start]).toEqual([want, want.length]);
  });

  it('likes a comment on the news path and reloads the list; a refusal shows its words', async () => {
    const p = await start(page());
    await p.c.requestPostInfoCommentLike(700);
    expect(p.infoReq.reqPostInfoCommentLike.mock.calls).toEqual([[700, { isTop: true }]]);
    // One load from the start and one after the like. The refused like further down must leave the
    // count at 2.
    expect(p.infoReq.reqCommentList).toHaveBeenCalledTimes(2);
    p.infoReq.reqPostInfoCommentLike.mockImplementationOnce(() => ok<unknown>(false, '您已经赞过了'));
    await p.c.requestPostInfoCommentLike(700);
    expect([p.toasts, p.infoReq.reqCommentList.mock.calls.length]).toEqual([['您已经赞过了'], 2]);
  });

  it('opens a comment for a logged-in reader with a copy marked as a news comment, its replies left behind', async () => {
    const guest = await start(page({ loggedIn: false }));
    guest.c.openComment(guest.c.commentList[0]);
    expect(guest.routes).toEqual([[Routes.login, undefined]]);
    const p = await start(page());
    await until(() => p.c.commentList.length === 2);
    const row = p.c.commentList[0];
    p.c.openComment(row);
    const [[route, opts]] = p.routes;
    const copy = opts?.arguments as CommentItem;
    expect(route).toBe(Routes.commentDetailPage);
    expect(copy).toBeInstanceOf(CommentItem);
    // The page must be given another object: marking the list's own row as a news comment would
    // change the list, which the last check rules out.
    expect(copy).not.toBe(row);
    expect([copy.id, copy.postId, copy.content, copy.isTop, copy.children]).toEqual([700, ID, '评论0', true, []]);
    expect(row.isTop).toBeNull();
  });

  it('opens the author and related articles by their ids', async () => {
    const p = await start(page());
    p.c.openAuthor();
    p.c.openRelated(6005);
    // A related article without an id opens nothing, so the routes below have two entries for
    // three calls.
    p.c.openRelated(null);
    expect(p.routes).toEqual([
      [Routes.userInfo, { parameters: { id: '73001' } }],
      [Routes.topNewsListInfo, { arguments: { id: 6005 } }],
    ]);
  });
});
