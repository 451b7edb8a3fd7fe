// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtuosoMockContext } from 'react-virtuoso';
import { flush } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { CircleList } from '@/data/response/top/munity/CircleList';
import { PostList } from '@/data/response/top/munity/PostList';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fakeMunityEnv, ok, refused } from './common/testEnv';
import { MissingArgumentView } from '@/widgets/state/MissingArgumentView';
import { HotMunityPage } from './HotMunityPage';
import { TopMunityLogic } from './TopMunityLogic';

// Vitest lifts this call above the imports, so modules that import ToastUtil get these stubs.
// Toasts sent through the fake env are recorded in its own `toasts` instead.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

/**
 * The two posts carry the edge cases: nine pictures and a null like count on the first, a null
 * picture and a circle without an id on the second. The object is built once for the whole file
 * and likes are written onto records in place, so a test that needs an unliked post 1 should not
 * rely on it after the like test.
 */
const page = PostList.fromJson({
  postList: [
    { id: 1, title: '九张图[em_3]', userName: '看球的猫', pushTimeStr: '9分钟前', imageList: Array.from({ length: 9 }, (_, i) => `https://p.example/${i}.png`), circleId: 3, circleName: '青篮论坛', likeNum: null, commentNum: 2 },
    { id: 2, title: '丢了一张', imageList: [null, 'https://p.example/x.png'], circleId: null, circleName: '无圈', hasLike: 1, likeNum: 5 },
  ],
});

/**
 * Loads the feed against the fake env and then draws it. The answers are set before the lifecycle
 * starts, because the circle request has no default one, and the flush lets the first loads settle
 * before the render.
 */
async function hotFeed(circles: () => Promise<ResponseResult<CircleList>> = () => ok(CircleList.fromList([{ id: 1, title: '星超球迷圈' }, { id: null, title: '无号圈' }]))) {
  const f = fakeMunityEnv();
  f.req.reqTopCircleList.mockImplementation(circles);
  f.req.reqTopPostList.mockImplementation(() => ok(page));
  const c = new TopMunityLogic(f.env);
  startLifecycle(c);
  await flush();
  // The test DOM does no layout, so the virtual list would measure no height and draw no rows.
  // These sizes leave room for 2000 / 400 = 5 rows, enough for both posts.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 400 }}>
      <HotMunityPage c={c} />
    </VirtuosoMockContext.Provider>,
  );
  // The rows come once the list has its scroller, a render later.
  await waitFor(() => expect(document.querySelector('[data-row-id="2"]')).not.toBeNull());
  return { ...f, c };
}

describe('the hot feed', () => {
  let c: TopMunityLogic | undefined;
  // Each test assigns `c` right after the setup, so the controller is closed even when a later
  // assertion fails.
  afterEach(() => c && closeLifecycle(c));

  it('shows the circles, the "精选" rows and every picture of a post in the grid', async () => {
    const s = await hotFeed();
    c = s.c;
    const circles = screen.getByRole('region', { name: '热门圈子' });
    expect(within(circles).getAllByRole('button').map((b) => b.textContent)).toEqual(['星超球迷圈', '无号圈']);
    const chosen = screen.getByRole('region', { name: '精选' });
    expect(within(chosen).getAllByRole('button')).toHaveLength(2);
    const first = document.querySelector('[data-row-id="1"]')!;
    // The title's emoji code is drawn as its picture.
    expect(first.querySelector('[data-emoji="[em_3]"]')).not.toBeNull();
    // Nine pictures, plus the author's avatar and the circle chip's logo.
    expect(first.querySelectorAll('[data-lazy]').length).toBe(9 + 2);
    // The null picture still takes a cell, so two cells plus avatar and logo make four.
    expect(document.querySelector('[data-row-id="2"]')!.querySelectorAll('[data-lazy]').length).toBe(2 + 2);
  });

  it('says circles that failed to come with a retry under "热门圈子", and the retry brings them', async () => {
    let answer = () => refused<CircleList>(500, '服务器繁忙');
    // The wrapper looks `answer` up at each request, so assigning it below changes what the retry
    // gets. Passing `answer` itself would fix the first refusal for good.
    const s = await hotFeed(() => answer());
    c = s.c;
    const circles = screen.getByRole('region', { name: '热门圈子' });
    expect(within(circles).getByText('服务器繁忙')).toBeInTheDocument();
    answer = () => ok(CircleList.fromList([{ id: 1, title: '星超球迷圈' }]));
    fireEvent.click(within(circles).getByText('请点击页面重试'));
    await flush();
    expect(within(circles).getAllByRole('button').map((b) => b.textContent)).toEqual(['星超球迷圈']);
    expect(within(circles).queryByText('服务器繁忙')).toBeNull();
  });

  it('opens a circle from its cell or chip and the post from the rest of its row; a circle without id opens nothing', async () => {
    const s = await hotFeed();
    c = s.c;
    fireEvent.click(screen.getByText('星超球迷圈'));
    // `openCircle` returns before it navigates when the id is null, so this tap must leave no
    // route.
    fireEvent.click(screen.getByText('无号圈'));
    const row = document.querySelector<HTMLElement>('[data-row-id="1"]')!;
    // The chip stops the click from reaching the row; otherwise the post would open as well and
    // add a route.
    fireEvent.click(within(row).getByText('青篮论坛'));
    fireEvent.click(within(row).getByText('看球的猫'));
    // This chip swallows the tap too, so a circle without an id opens neither a circle nor the
    // post.
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-row-id="2"]')!).getByText('无圈'));
    // Five taps, three routes. The whole list is compared, so an extra or misplaced navigation
    // fails the test.
    expect(s.routes).toEqual([
      ['/CircleDetailPage', { arguments: { id: 1 } }],
      ['/CircleDetailPage', { arguments: { id: 3 } }],
      ['/mutityDetailPage', { arguments: { id: 1 } }],
    ]);
  });

  it('turns the thumb and raises the count on a like, without opening the post', async () => {
    const s = await hotFeed();
    c = s.c;
    const row = document.querySelector<HTMLElement>('[data-row-id="1"]')!;
    const like = within(row).getByRole('button', { name: '点赞' });
    // A null count is drawn as 0.
    expect(within(like).getByTestId('like-count').textContent).toBe('0');
    // The async `act` covers both the click and the settled request, so the redraw is in the DOM
    // before the checks below.
    await act(async () => {
      fireEvent.click(like);
      await flush();
    });
    const liked = within(row).getByRole('button', { name: '已点赞' });
    // The like counts null as 0 and adds one, which gives 1.
    expect(within(liked).getByTestId('like-count').textContent).toBe('1');
    expect(liked.querySelector('[data-asset="top/icon_zan_t"]')).not.toBeNull();
    // The like button lies inside the clickable row, so an empty list shows that its click stopped
    // there.
    expect(s.routes).toEqual([]);
  });
});

describe('a page whose address lacks its id', () => {
  it('says what is missing and goes back on "返回"', () => {
    const backs: number[] = [];
    render(<MissingArgumentView title="帖子详情" missing="帖子编号" onBack={() => backs.push(1)} />);
    screen.getByText('页面已失效，请返回后重新打开');
    screen.getByText('页面地址中没有帖子编号');
    fireEvent.click(screen.getByText('返回', { selector: 'button' }));
    expect(backs).toEqual([1]);
  });
});
