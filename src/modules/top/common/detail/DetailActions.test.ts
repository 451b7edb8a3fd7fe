/*
 * Checks how a comment send behaves when it fails, hangs or outlives its page. `senders` builds
 * three controllers over one fake environment, so they share its toasts and loading box, and two
 * of them share one request mock. The first two tests start each controller, let its first loads
 * settle, then drive its own send function. The last one goes straight to `DetailActions` with a
 * hand-made owner, because it has to close the page in the middle of a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import type { CircleItem } from '@/data/response/top/munity/CircleList';
import { CommentItem, CommentList } from '@/data/response/top/munity/CommentList';
import { InfomInfoDetail } from '@/data/response/top/infom/InfomInfoDetail';
import { InfomInfoRecommend } from '@/data/response/top/infom/InfomInfoRecommend';
import { PostDetail } from '@/data/response/top/munity/PostDetail';
import { ApiException, NetworkException, SOMETHING_WRONG, TimeoutFailure } from '@/core/result/exceptions';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { CommentDetailLogic } from '../../community/comment_detail/CommentDetailLogic';
import { deferred, fakeMunityEnv, ok, refused } from '../../community/common/testEnv';
import { MutityDetailLogic } from '../../community/mutity_detail/MutityDetailLogic';
import { ListInfoController } from '../../news/list_info/ListInfoController';
import { DetailActions, NETWORK_FAILED } from './DetailActions';

// Vitest hoists this call above the imports, so the controllers load with the stub in place of the
// real toast module.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

type Answer = () => Promise<ResponseResult<unknown>>;
/**
 * Each row holds the test's name, the answer and the text expected in the toast. The answers are
 * functions so that a rejected promise comes into being when the send asks for it; one created
 * while the table is built would be rejected with nobody handling it. The refusal of a single
 * space shows that blank words count as none, which brings in the fallback text.
 */
const FAILURES: [string, Answer, string][] = [
  ['a refusal in the server\'s words', () => refused(500, '服务器繁忙'), '服务器繁忙'],
  ['a refusal without words', () => refused(500, ' '), '评论失败，请稍后重试'],
  ['an HTTP 500 carrying the server\'s words', () => Promise.reject(new ApiException('服务器繁忙')), '服务器繁忙'],
  ['an HTTP 500 with an unreadable body', () => Promise.reject(new ApiException(SOMETHING_WRONG)), NETWORK_FAILED],
  ['a time-out', () => Promise.reject(new TimeoutFailure('Receive timeout in connection with API server')), NETWORK_FAILED],
  ['no connection', () => Promise.reject(new NetworkException('There is no internet connection')), NETWORK_FAILED],
];

/** The three senders of a comment: a post's comment, an article's comment, a reply on a comment's page. */
function senders() {
  const f = fakeMunityEnv();
  f.req.reqPostDetail.mockImplementation(() => ok(PostDetail.fromJson({ id: 80002, userId: 9001 })));
  f.req.reqCircleDetail.mockImplementation(() => ok<CircleItem>(null));
  f.req.reqCommentList.mockImplementation(() => ok(CommentList.fromJson({ totalNum: 0, comments: [] })));
  f.req.reqCommentDetail.mockImplementation(() => ok(CommentList.fromJson({ totalNum: 0, comments: [] })));
  f.infoReq.getInfomDetail.mockImplementation(() => ok(InfomInfoDetail.fromJson({ id: 6001 })));
  f.infoReq.getInfomRecommend.mockImplementation(() => ok(InfomInfoRecommend.fromJson({ list: [] })));
  f.infoReq.reqCommentList.mockImplementation(() => ok(CommentList.fromJson({ totalNum: 0, comments: [] })));
  const post = new MutityDetailLogic(80002, f.env);
  const article = new ListInfoController(6001, f.env);
  // This controller sends through `f.req.reqCommentReply`, the same mock as the post's comment, so
  // call counts carry over from one sender to the other.
  const comment = new CommentDetailLogic(CommentItem.of({ id: 700_002, postId: 6001, isTop: true }), f.env);
  return {
    f,
    all: [
      { name: 'a post comment', c: post, mock: f.req.reqCommentReply, send: () => post.requestCommentReply(post.input.inputText, null) },
      { name: 'a news comment', c: article, mock: f.infoReq.postCommentReply, send: () => article.requestCommentReply() },
      { name: 'a news reply', c: comment, mock: f.req.reqCommentReply, send: () => comment.requestCommentReply(comment.input.inputText) },
    ],
  };
}

describe('a comment that fails', () => {
  const open: { close(): void }[] = [];
  // `splice(0)` empties the list as it hands the entries over, so a controller is not closed a
  // second time after the next test.
  afterEach(() => open.splice(0).forEach((o) => o.close()));

  it.each(FAILURES)('on %s says why, ends its loading box, keeps the text and the sheet, and a second tap sends once', async (_n, failure, text) => {
    const { f, all } = senders();
    for (const s of all) {
      startLifecycle(s.c);
      open.push({ close: () => closeLifecycle(s.c) });
    }
    await flush();
    for (const s of all) {
      // The three senders write to the same toast list, so it is emptied before each one's turn.
      f.toasts.length = 0;
      s.c.input.textController.text = '好球[em_3]';
      // The failure is used up by the first send; the second falls back to the fake's standing
      // answer, which has to be an accepted one for the retry to succeed.
      s.mock.mockImplementationOnce(failure as never);
      expect(await s.send(), s.name).toBe(false);
      // A reply has its own fallback text, so the expected words are swapped for that sender in
      // the row where the server gives none.
      expect([s.c.input.inputText, f.toasts, f.loading.up], s.name).toEqual(['好球[em_3]', [s.name === 'a news reply' && text === '评论失败，请稍后重试' ? '回复失败，请稍后重试' : text], false]);
      // Counting from here, not from zero, keeps the calls of an earlier sender on a shared mock
      // out of the result.
      const calls = s.mock.mock.calls.length;
      expect(await s.send(), s.name).toBe(true);
      expect([s.mock.mock.calls.length - calls, s.c.input.inputText], s.name).toEqual([1, '']);
    }
  });

  it('sends one comment while one hangs: the second tap does nothing, the sheet stays until the answer', async () => {
    const { f, all } = senders();
    for (const s of all) {
      startLifecycle(s.c);
      open.push({ close: () => closeLifecycle(s.c) });
    }
    await flush();
    for (const s of all) {
      const held = deferred<ResponseResult<unknown>>();
      s.mock.mockReturnValueOnce(held.promise as never);
      s.c.input.textController.text = '等等';
      // Left unawaited, since it cannot finish before `held` settles; the second tap below must
      // arrive while this one is still running.
      const first = s.send();
      expect(await s.send(), s.name).toBe(false);
      held.reject(new TimeoutFailure('Receive timeout in connection with API server'));
      expect(await first, s.name).toBe(false);
      // A count of 1 shows the second tap ended at the busy check, before the request. The
      // time-out then leaves the text in the field, as the field is cleared after a success.
      expect([s.mock.mock.calls.length, s.c.input.inputText, f.toasts.at(-1), f.loading.up], s.name).toEqual([1, '等等', NETWORK_FAILED, false]);
      // The news reply uses the post comment's mock again; without this its count would come out
      // as 2.
      s.mock.mockClear();
    }
  });

  it('says nothing for a page that has gone, but still ends the loading box', async () => {
    const f = fakeMunityEnv();
    // A plain object stands for the page, so that `isClosed` can be flipped at a chosen moment.
    const owner = { isClosed: false, own: () => undefined };
    const actions = new DetailActions<'reply'>(owner, f.env, true);
    const held = deferred<ResponseResult<unknown>>();
    const run = actions.run('reply', () => held.promise, { failure: '失败' });
    // No wait is needed: `run` shows the box and marks the kind busy before its first pause.
    expect([actions.isBusy('reply'), f.loading.up]).toEqual([true, true]);
    // The page closes before the answer comes. `run` dismisses the box without looking at the
    // owner, while `say` does look, hence no toast but no box left standing either.
    owner.isClosed = true;
    held.reject(new TimeoutFailure('t'));
    expect(await run).toBeNull();
    expect([f.toasts, f.loading.up, actions.isBusy('reply')]).toEqual([[], false, false]);
  });
});
