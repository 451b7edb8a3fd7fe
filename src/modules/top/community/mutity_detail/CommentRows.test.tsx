// @vitest-environment happy-dom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { CommentList } from '@/data/response/top/munity/CommentList';
import { PostDetail } from '@/data/response/top/munity/PostDetail';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fakeMunityEnv, ok, refused } from '../common/testEnv';
import { Comments } from './CommentRows';
import { MutityDetailLogic } from './MutityDetailLogic';

// Keeps modules that import ToastUtil directly away from the real one; the fake env records its
// own toasts.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

/**
 * Takes a fixed list, or a function that is called for each request so its answer can change
 * between the first load and a retry. The post detail is answered too, as its mock has no default.
 * Loading settles before the render, so tests start from the finished state.
 */
async function page(comments: CommentList | (() => Promise<ResponseResult<CommentList>>)) {
  const f = fakeMunityEnv();
  f.req.reqPostDetail.mockImplementation(() => ok(PostDetail.fromJson({ id: 1 })));
  f.req.reqCommentList.mockImplementation(typeof comments === 'function' ? comments : () => ok(comments));
  const c = new MutityDetailLogic(1, f.env);
  startLifecycle(c);
  await flush();
  const onReply = vi.fn();
  render(<Comments c={c} onReply={onReply} />);
  return { ...f, c, onReply };
}

describe('the comments of a post', () => {
  let c: MutityDetailLogic | undefined;
  afterEach(() => c && closeLifecycle(c));

  it('invites the first comment when there is none', async () => {
    const s = await page(CommentList.fromJson({ totalNum: 0, comments: [] }));
    c = s.c;
    expect(screen.getByText('精彩内容有你精彩评论')).toBeInTheDocument();
    expect(screen.getByTestId('comment-total').textContent).toBe('0');
  });

  it('says a failed first load with a retry, not "no comments" under a total of 0, and the retry brings them', async () => {
    let answer = () => refused<CommentList>(500, '服务器繁忙');
    const s = await page(() => answer());
    c = s.c;
    expect(screen.getByTestId('comments-failed').textContent).toContain('服务器繁忙');
    expect(screen.queryByText('精彩内容有你精彩评论')).toBeNull();
    // The total is blank rather than 0, as a failed first load tells nothing about how many
    // comments there are.
    expect(screen.getByTestId('comment-total').textContent).toBe('');
    // `page` was given a wrapper around `answer`, so the retry picks up this new one.
    answer = () => ok(CommentList.fromJson({ totalNum: 1, comments: [{ id: 7, content: '来了' }] }));
    fireEvent.click(screen.getByText('请点击页面重试'));
    await flush();
    expect(screen.getByText('来了')).toBeInTheDocument();
    expect(screen.getByTestId('comment-total').textContent).toBe('1');
    expect(screen.queryByTestId('comments-failed')).toBeNull();
  });

  it('labels replies by their number, replies with the comment as parent, and opens the comment elsewhere on its row', async () => {
    // The total of 25 is far above the two comments sent, which shows that the header takes the
    // server's number and not the list's length.
    const s = await page(CommentList.fromJson({ totalNum: 25, comments: [{ id: 7, content: '好[em_3] www.example.com', children: [{ id: 8 }, { id: 9 }, { id: 10 }] }, { id: 11, content: '一般' }] }));
    c = s.c;
    expect(screen.getByTestId('comment-total').textContent).toBe('25');
    const [first, second] = document.querySelectorAll<HTMLElement>('[data-comment-id]');
    expect(within(first).getByRole('link').textContent).toBe('www.example.com');
    // The label counts the three children of comment 7.
    fireEvent.click(within(first).getByText('共3条回复'));
    fireEvent.click(within(second).getByText('回复'));
    // Each inner array holds the arguments of one call, so the parent ids are 7 and then 11.
    expect(s.onReply.mock.calls).toEqual([[7], [11]]);
    fireEvent.click(within(second).getByText('一般'));
    // The comment object itself travels as the route's argument, not its id. A single entry also
    // shows that the two reply taps above did not open the comment.
    expect(s.routes).toEqual([['/top/commentDetailPage', { arguments: s.c.state.commentList[1] }]]);
  });
});
