// @vitest-environment happy-dom
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtuosoMockContext } from 'react-virtuoso';
import { flush } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { RouteContext, type RouteScope } from '@/core/kernel/RouteContext';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { PageScope } from '@/core/PageScope';
import { CommentItem, CommentList } from '@/data/response/top/munity/CommentList';
import { InformColoumList } from '@/data/response/top/infom/InformColoumList';
import { InformInfoModel } from '@/data/response/top/infom/InformInfoModel';
import { InfomInfoBanner } from '@/data/response/top/infom/InfomInfoBanner';
import { InfomInfoDetail } from '@/data/response/top/infom/InfomInfoDetail';
import { InfomInfoRecommend } from '@/data/response/top/infom/InfomInfoRecommend';
import CommentDetailPage from '../community/comment_detail/CommentDetailPage';
import MutityDetailPage from '../community/mutity_detail/MutityDetailPage';
import { MutityDetailLogic } from '../community/mutity_detail/MutityDetailLogic';
import { PostDetail } from '@/data/response/top/munity/PostDetail';
import { CommentDetailLogic } from '../community/comment_detail/CommentDetailLogic';
import { fakeMunityEnv, ok, refused } from '../community/common/testEnv';
import NewsCommentDetailPage from './comment_detail/NewsCommentDetailPage';
import { NewsCommentDetailLogic } from './comment_detail/NewsCommentDetailLogic';
import { NewsColumnList } from './list/NewsColumnPage';
import { TopNewsListLogic } from './list/TopNewsListLogic';
import { ListInfoController } from './list_info/ListInfoController';
import NewsListInfoPages from './list_info/NewsListInfoPages';
import { TopNewsLogic } from './TopNewsLogic';
import { TopNewsPage } from './TopNewsPage';

// The machine running the suite is shared: give the pages' answers time to land.
configure({ asyncUtilTimeout: 5000 });

// Vitest hoists this call above the imports, so every module that imports ToastUtil gets these
// spies. No real toast is then drawn into the document that the text queries search.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

/**
 * The two rows are opposites: the first is pinned, with a column, two pictures and zero comments;
 * the second has no column, null reads and no picture. Between them they reach both sides of what
 * a row chooses to draw.
 */
const rows = InformInfoModel.fromJson({
  list: [
    { id: 1, title: '置顶一条', columnName: '星超', top: 1, reads: 12, comments: 0, tags: [], cover: ['http://pic/1.png', 'http://pic/2.png'] },
    { id: 2, title: '没有封面', columnName: null, top: 0, reads: null, comments: 5, tags: [], cover: [] },
  ],
});

/**
 * One id ties a test together: inRoute gives it to the route, PageScope.lazyPut registers
 * controllers under it, and the clean-up disposes by it. A different id in one place would
 * separate a page from the controller prepared for it.
 */
const ENTRY = 'news-test';
/**
 * Renders a page as the active, topmost route without a Navigator. The test DOM does no layout, so
 * the list is told its sizes: a 2000 high viewport over items of 98 has room for about 20, which
 * is why both fixture rows are really in the document.
 */
function inRoute(node: React.ReactNode) {
  const entry = { id: ENTRY, name: '/test', arguments: undefined, arg: () => undefined } as unknown as RouteEntry;
  const scope: RouteScope = { entry, isActive: () => true, isTop: () => true };
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 98 }}>
      <RouteContext.Provider value={scope}>{node}</RouteContext.Provider>
    </VirtuosoMockContext.Provider>,
  );
}

// Every test reuses the same route id, so what was registered for it has to go before the next
// test registers its own. The reset also takes what was put outside the route, such as the feed's
// logic.
afterEach(() => {
  container.disposeOwner(ENTRY);
  container.reset();
});

describe('a column page', () => {
  // The logic is made by hand and not through the container, so this helper starts it and the
  // calling test has to close it. "hot" means an empty column number with banners asked for;
  // "column" means "c0" without them.
  async function columnList(kind: 'hot' | 'column', banners = 0) {
    const f = fakeMunityEnv();
    f.infoReq.getInfomList.mockImplementation(() => ok(rows));
    f.infoReq.getInfomBanner.mockImplementation(() => ok(InfomInfoBanner.fromList(Array.from({ length: banners }, (_, i) => ({ id: 90 + i, cover: `http://b/${i}.png` })))));
    const c = new TopNewsListLogic(kind === 'hot' ? '' : 'c0', { loadBanner: kind === 'hot' }, f.env);
    startLifecycle(c);
    // Data first, then drawing: the logic must hold both rows before the list is rendered. The
    // second wait, for row 2 in the document, is what lets row() assert that its element is not
    // null.
    await waitFor(() => expect(c.newsList.length).toBe(2));
    inRoute(<NewsColumnList c={c} kind={kind} />);
    await waitFor(() => expect(document.querySelector('[data-news-id="2"]')).not.toBeNull());
    return { ...f, c, row: (id: number) => document.querySelector<HTMLElement>(`[data-news-id="${id}"]`)! };
  }

  it('draws a hot row with " 置顶", its counts or "评论", one picture, and the default picture without a cover', async () => {
    const s = await columnList('hot', 1);
    // Traced for row 1: title, column, " 置顶" because top is 1, reads 12, then the bare word "评论"
    // standing in for a count of zero.
    expect(s.row(1).textContent).toBe('置顶一条星超 置顶12评论');
    // Without a column nothing comes between title and counts, and null reads are drawn as 0; with
    // 5 comments the text ends in "05", two numbers side by side.
    expect(s.row(2).textContent).toBe('没有封面05');
    // The row has two covers, yet only one picture may be drawn.
    expect(s.row(1).querySelectorAll('[data-lazy]')).toHaveLength(1);
    expect(s.row(2).querySelector('[data-asset="live/icon_living_banner"]')).not.toBeNull();
    // One banner: shown with its mark.
    expect(screen.getByTestId('news-banner').getAttribute('data-count')).toBe('1');
    fireEvent.click(s.row(2));
    expect(s.routes).toEqual([['/TOPNEWSLISTINFO', { arguments: { id: 2 } }]]);
    closeLifecycle(s.c);
  });

  it('draws another column\'s row with "评论" and then the count, a divider, and no banner', async () => {
    const s = await columnList('column');
    // Here "评论" is a label that stays in front of the number, so zero comments read "评论0", where
    // the hot row shows the word alone.
    expect(s.row(1).textContent).toBe('置顶一条星超 置顶12评论0');
    expect(s.row(2).textContent).toBe('没有封面0评论5');
    expect(screen.queryByTestId('news-banner')).toBeNull();
    expect(s.c.bannerList).toEqual([]);
    closeLifecycle(s.c);
  });
});

describe('the feed', () => {
  it('shows the empty view without columns, and the columns as tabs otherwise; a column page left is closed', async () => {
    const empty = fakeMunityEnv();
    // The logic has to be in the container before the page renders, so that the page works with
    // the fake environment. The fake's own default answer is what leaves this first feed without
    // columns.
    container.put(new TopNewsLogic(empty.env), { tag: '' });
    const first = inRoute(<TopNewsPage />);
    await waitFor(() => expect(screen.getByTestId('news-empty')).toBeTruthy());
    expect(screen.queryByRole('tablist')).toBeNull();
    // The first feed leaves both the document and the container, so the second one starts with a
    // new logic and its tab bar is the only one found.
    first.unmount();
    container.reset();

    const f = fakeMunityEnv();
    // The first column comes without a columnNo and is looked up below as the empty string, the
    // number of the hot column.
    f.infoReq.getInformColoum.mockImplementation(() => ok(InformColoumList.fromList([{ columnName: '热门' }, { columnNo: 'c0', columnName: '星超' }])));
    f.infoReq.getInfomList.mockImplementation(() => ok(rows));
    container.put(new TopNewsLogic(f.env), { tag: '' });
    inRoute(<TopNewsPage />);
    const bar = await screen.findByRole('tablist', { name: '资讯栏目' });
    expect(within(bar).getAllByRole('tab').map((t) => t.textContent)).toEqual(['热门', '星超']);
    // The object itself is kept, because findColumn passes over closed logics and could not return
    // this one once its page has been left.
    const hotTag = (await waitFor(() => findColumn('')))!;
    // Waiting inside act lets the timers and state updates that follow the tap finish before the
    // next checks.
    await act(async () => {
      fireEvent.click(within(bar).getByRole('tab', { name: '星超' }));
      await flush(300);
    });
    await waitFor(() => expect(findColumn('c0')).toBeTruthy());
    expect(hotTag.isClosed).toBe(true);
  });
});

/** The open column logic of a column, found through the tags the pages register it under. */
function findColumn(columnNo: string): TopNewsListLogic | undefined {
  // Pages register under numbered tags, and the test does not know which number a page received,
  // so it tries 1 to 199. Gaps are skipped before find is called, and a closed logic does not
  // count even if its column matches.
  for (let n = 1; n < 200; n++) {
    const tag = `NewsHotPageViews-${n}`;
    if (!container.isRegistered(TopNewsListLogic, { tag })) continue;
    const c = container.find(TopNewsListLogic, { tag });
    if (c.columnNo === columnNo && !c.isClosed) return c;
  }
  return undefined;
}

describe('the article page', () => {
  it('draws the sanitised body, no tag row or related section when empty, and hides a showReply comment but not from the total', async () => {
    const f = fakeMunityEnv();
    // Each piece is a different way for markup to run code or bring in foreign controls: a script,
    // an event attribute, a "javascript:" link, a frame and a form. The first three would leave a
    // number in window.__ran, which the last check expects to be undefined.
    const hostile = '<p>正文</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2"><a href="javascript:window.__ran=3">链接</a><iframe src="http://x"></iframe><form><input></form>';
    f.infoReq.getInfomDetail.mockImplementation(() => ok(InfomInfoDetail.fromJson({ id: 5, title: '标题', author: '作者', content: hostile, tags: [], cover: [], images: [], follow: 1 })));
    f.infoReq.getInfomRecommend.mockImplementation(() => ok(InfomInfoRecommend.fromJson({ list: [] })));
    // The total of 3 includes comment 2, which showReply hides, so the total and the number of
    // comments drawn differ on purpose. Comment 1 is the only one given children, and comment 3
    // carries an emoji code.
    f.infoReq.reqCommentList.mockImplementation(() =>
      ok(CommentList.fromJson({ totalNum: 3, comments: [{ id: 1, content: '看得见', children: [{ id: 10 }, { id: 11 }, { id: 12 }] }, { id: 2, content: '藏起来', showReply: 1 }, { id: 3, content: '第三条[em_5]' }] })),
    );
    const entry = { id: ENTRY } as RouteEntry;
    // Registered before rendering, so the page finds a controller that talks to the fake
    // environment and has article id 5.
    PageScope.lazyPut(entry, ListInfoController, () => new ListInfoController(5, f.env));
    inRoute(<NewsListInfoPages />);
    await screen.findByText('看得见');
    const body = screen.getByTestId('article-body');
    expect(body.innerHTML).not.toMatch(/script|onerror|javascript:|iframe|form|input/i);
    expect(body.textContent).toContain('正文');
    expect(screen.queryByTestId('article-tags')).toBeNull();
    expect(screen.queryByRole('region', { name: '相关推荐' })).toBeNull();
    expect(screen.queryByText('藏起来')).toBeNull();
    // Two comments are visible but the total stays at the answer's totalNum; counting the drawn
    // ones would give 2.
    expect(screen.getByTestId('comment-total').textContent).toBe('3');
    expect(screen.getByText('共3条回复')).toBeTruthy();
    expect(document.querySelector('[data-comment-id="3"] [data-emoji="[em_5]"]')).not.toBeNull();
    // The article arrives with follow set to 1, so the button offers to undo the follow.
    expect(screen.getByRole('button', { name: '取消关注' })).toBeTruthy();
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('says comments that failed to load with a retry, not "精彩内容有你精彩评论" under 0, while the article shows', async () => {
    const f = fakeMunityEnv();
    f.infoReq.getInfomDetail.mockImplementation(() => ok(InfomInfoDetail.fromJson({ id: 5, title: '标题', content: '<p>正文</p>', tags: [], cover: [], images: [] })));
    f.infoReq.getInfomRecommend.mockImplementation(() => ok(InfomInfoRecommend.fromJson({ list: [] })));
    // Only the comment request rejects; article and recommendations still resolve, so the failure
    // must stay inside the comment section.
    f.infoReq.reqCommentList.mockImplementation(() => Promise.reject(new Error('dropped')));
    PageScope.lazyPut({ id: ENTRY } as RouteEntry, ListInfoController, () => new ListInfoController(5, f.env));
    inRoute(<NewsListInfoPages />);
    await screen.findByTestId('comments-failed');
    expect(screen.getByTestId('article-body').textContent).toContain('正文');
    expect(screen.getByText('我也来说几句')).toBeInTheDocument();
    // The range covers common Chinese characters: the view must hold a readable message, whatever
    // its exact wording.
    expect(screen.getByTestId('comments-failed').textContent).toMatch(/[\u4e00-\u9fa5]/);
    expect(screen.queryByText('精彩内容有你精彩评论')).toBeNull();
    // Blank and not "0", since a failed load says nothing about how many comments there are.
    expect(screen.getByTestId('comment-total').textContent).toBe('');
  });

  it('an article that failed shows its retry and no bottom bar with counts as if loaded', async () => {
    const f = fakeMunityEnv();
    f.infoReq.getInfomDetail.mockImplementation(() => refused(500, '服务器繁忙'));
    f.infoReq.getInfomRecommend.mockImplementation(() => ok(InfomInfoRecommend.fromJson({ list: [] })));
    // The comments succeed with a total of 6, so a count is available; the bottom bar must still
    // stay away because the article itself failed.
    f.infoReq.reqCommentList.mockImplementation(() => ok(CommentList.fromJson({ totalNum: 6, comments: [] })));
    PageScope.lazyPut({ id: ENTRY } as RouteEntry, ListInfoController, () => new ListInfoController(5, f.env));
    inRoute(<NewsListInfoPages />);
    await screen.findByText('服务器繁忙');
    expect(screen.getByText('请点击页面重试')).toBeInTheDocument();
    expect(screen.queryByText('我也来说几句')).toBeNull();
  });

  // A null id is what articleIdOf returns for a missing argument. Nothing is awaited, as the way
  // back has to be there on the first render.
  it('shows the way back and sends nothing for an article id a reload lost', () => {
    const f = fakeMunityEnv();
    PageScope.lazyPut({ id: ENTRY } as RouteEntry, ListInfoController, () => new ListInfoController(null, f.env));
    inRoute(<NewsListInfoPages />);
    fireEvent.click(screen.getByText('返回'));
    expect(f.backs).toHaveLength(1);
    expect(f.infoReq.getInfomDetail).not.toHaveBeenCalled();
  });
});

describe('the post page', () => {
  it('a post that failed shows its retry and no bottom bar with counts as if loaded; the retry brings both', async () => {
    const f = fakeMunityEnv();
    let failing = true;
    // The flag is read on each call, so switching it later makes the retry succeed through the
    // same mock.
    f.req.reqPostDetail.mockImplementation(() => (failing ? refused(500, '服务器繁忙') : ok(PostDetail.fromJson({ id: 9, title: '帖子标题', likeNum: 3 }))));
    f.req.reqCommentList.mockImplementation(() => ok(CommentList.fromJson({ totalNum: 1, comments: [{ id: 1, content: '评论一' }] })));
    PageScope.lazyPut({ id: ENTRY } as RouteEntry, MutityDetailLogic, () => new MutityDetailLogic(9, f.env));
    inRoute(<MutityDetailPage />);
    await screen.findByText('服务器繁忙');
    expect(screen.queryByText('我也来说几句')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByText('请点击页面重试'));
    await screen.findByText('我也来说几句');
    expect(screen.getAllByText('帖子标题').length).toBeGreaterThan(0);
  });
});

describe('the comment pages', () => {
  // A function and not a shared constant: liking changes the comment in place, and each test needs
  // one that starts at 1 like.
  const top = () => CommentItem.of({ id: 7, postId: 6001, content: '主楼', likeNum: 1, hasLike: 0, userName: '楼主', isTop: true });

  it('"评论详情": the top comment from the argument, the total, the replies, and a like of the top comment in place', async () => {
    const f = fakeMunityEnv();
    f.req.reqCommentDetail.mockImplementation(() => ok(CommentList.fromJson({ totalNum: 9, comments: [{ id: 70, content: '回复一' }, { id: 71, content: '回复二' }] })));
    PageScope.lazyPut({ id: ENTRY } as RouteEntry, CommentDetailLogic, () => new CommentDetailLogic(top(), f.env));
    inRoute(<CommentDetailPage />);
    expect(screen.getByText('评论详情')).toBeTruthy();
    await screen.findByText('回复二');
    // The total is the answer's totalNum of 9, although only two replies were loaded.
    expect(screen.getByTestId('reply-total').textContent).toBe('9');
    const topBlock = screen.getByTestId('top-comment');
    await act(async () => {
      // The search is limited to the top block, so a like button of a reply cannot be hit. The
      // count then goes from 1 to 2 and the button changes its name within the same block.
      fireEvent.click(within(topBlock).getByRole('button', { name: '点赞' }));
      await flush();
    });
    expect(within(topBlock).getByTestId('comment-likes').textContent).toBe('2');
    expect(within(topBlock).getByRole('button', { name: '已点赞' })).toBeTruthy();
  });

  it('"/newscommentdetail": counts the replies it loaded, with inert likes', async () => {
    const f = fakeMunityEnv();
    f.req.reqCommentDetail.mockImplementation(() => ok(CommentList.fromJson({ totalNum: 9, comments: [{ id: 70 }, { id: 71 }, { id: 72, likeNum: null }] })));
    PageScope.lazyPut({ id: ENTRY } as RouteEntry, NewsCommentDetailLogic, () => new NewsCommentDetailLogic(top(), f.env));
    inRoute(<NewsCommentDetailPage />);
    // The same answer with totalNum 9 gives 3 here, because this page counts the replies it
    // received.
    await waitFor(() => expect(screen.getByTestId('reply-total').textContent).toBe('3'));
    // The pattern matches "点赞" as well as "已点赞", so neither state of a like may appear as a
    // button.
    expect(screen.queryAllByRole('button', { name: /点赞/ })).toEqual([]);
    expect(f.req.reqCommentDetail.mock.calls).toEqual([[7]]);
  });
});
