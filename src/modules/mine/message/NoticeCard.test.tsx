// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/Nav';
import { NoticesListBean } from '@/data/response/mine/MineMessageRes';
import { Routes } from '@/core/RouteNames';
import { NoticeCard } from './NoticeCard';

// Unmounts the rendered card and puts the real Nav.toNamed back, so spies don't carry over into
// the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The json argument is spread last, so a test can override a default field or add one.
 */
const notice = (json: Record<string, unknown>) => NoticesListBean.fromJson({ id: 1, userId: 7, userName: '球迷7', pushTimeStr: '04-28 20:00', content: '赞了你的帖子', ...json });
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i}.png`);

describe('a notice card', () => {
  it('says "赞了我" in the likes tab only', () => {
    render(<NoticeCard notice={notice({})} category={1} />);
    expect(screen.getByText('赞了我')).toBeInTheDocument();
    // Removes the first card before the second render; otherwise its "赞了我" would still be found by
    // the query below.
    cleanup();
    render(<NoticeCard notice={notice({})} category={2} />);
    expect(screen.queryByText(/赞了我/)).toBeNull();
  });

  it('draws the server\'s texts as text, never as markup', () => {
    // If this were inserted as HTML, the image would be parsed as an element and the text lookups
    // below would not find the literal tags.
    const markup = '<b>加粗</b><img src=x onerror="window.__ran=1">';
    render(<NoticeCard notice={notice({ content: markup, feedbackReply: '<i>回复</i>', extra: { postId: 3, postTitle: '<u>帖子</u>' } })} category={2} />);
    expect(screen.getByText(markup)).toBeInTheDocument();
    expect(screen.getByText('<i>回复</i>')).toBeInTheDocument();
    expect(screen.getByText('<u>帖子</u>')).toBeInTheDocument();
    // Checks the document for elements the strings would have created: b from the content, i from
    // the reply, u from the post title and the image with source x.
    expect(document.querySelector('b, i, u, img[src="x"]')).toBeNull();
  });

  it.each([
    [0, 0],
    [1, 1],
    [4, 4],
  ])('with %s pictures shows %s, a tap opening the viewer at that picture', (n, shown) => {
    // The stub resolves at once, so a tap records its arguments without any navigation.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<NoticeCard notice={notice({ feedbackImg: pictures(n) })} category={0} />);
    const cells = screen.queryAllByRole('button', { name: /^图片\d$/ });
    expect(cells).toHaveLength(shown);
    // With no pictures there is no cell to tap, so the case ends after the count check.
    if (n === 0) return;
    fireEvent.click(cells.at(-1)!);
    // The whole picture list is passed along with the tapped position. Tapping the last of 4 gives
    // initIndex "3"; a single picture passes no parameters.
    expect(open).toHaveBeenCalledWith(Routes.photoView, { arguments: pictures(n), parameters: n === 1 ? undefined : { initIndex: String(n - 1) } });
  });

  it('opens the sender\'s space and the post; no post box without a post title', () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<NoticeCard notice={notice({ extra: { postId: 3, postTitle: '今晚的比赛' } })} category={1} />);
    // The sender link is found by its aria-label, the user name followed by "的主页".
    fireEvent.click(screen.getByRole('link', { name: '球迷7的主页' }));
    fireEvent.click(screen.getByText('今晚的比赛'));
    // The user id travels as the string "7" in the parameters, but the post id as the number 3 in
    // the arguments.
    expect(open.mock.calls).toEqual([
      [Routes.userInfo, { parameters: { name: '球迷7', id: '7' } }],
      [Routes.mutityDetailPage, { arguments: { id: 3 } }],
    ]);
    cleanup();
    // A post id alone is not enough: the box depends on the title, so no element carries
    // data-post-id.
    render(<NoticeCard notice={notice({ extra: { postId: 3 } })} category={1} />);
    expect(document.querySelector('[data-post-id]')).toBeNull();
  });
});
