/*
 * Checks the behaviour that the four collection and history lists inherit from
 * MineEntryListController, then the actions of a single row. A FakeListEnv records requests,
 * waits, toasts and opened routes, and holds each request until the test replies. Tests therefore
 * start an action without awaiting it, call settle, look at the state in between, reply, and only
 * then await the action. Awaiting it before the reply would leave the test hanging.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules loaded below already get the stub.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

import { MineCollectModel } from '@/data/response/mine/MineCollectModel';
import { NetworkException } from '@/core/result/exceptions';
import { Routes } from '@/core/RouteNames';
import { MineCollectPostController } from '../collect/MineCollectPostController';
import { MineCollectTopNewsController } from '../collect/MineCollectTopNewsController';
import { MineHistoryPostController } from '../history/MineHistoryPostController';
import { MineHistoryTopNewsController } from '../history/MineHistoryTopNewsController';
import type { MineEntryListController } from './MineEntryListController';
import { FakeListEnv, ok, refused, settle, started } from './testing';

/**
 * A successful answer holding one row per id; next 1 promises a further page and 0 ends the list.
 */
const page = (ids: number[], next: 0 | 1) => ok(MineCollectModel.fromJson({ next, collectList: ids.map((id) => ({ id, title: `t${id}` })) }));
const ids = (c: MineEntryListController) => c.items.map((i) => i.id);

/**
 * Each row gives a name, a factory, the request method, the entry type (3 for news, 4 for posts)
 * and whether the list pages. The collected posts are the one list that doesn't.
 */
const LISTS = [
  ['MineCollectTopNewsController', (e: FakeListEnv) => new MineCollectTopNewsController(e), 'getMineCollectList', 3, true],
  ['MineCollectPostController', (e: FakeListEnv) => new MineCollectPostController(e), 'getMineCollectList', 4, false],
  ['MineHistoryTopNewsController', (e: FakeListEnv) => new MineHistoryTopNewsController(e), 'getMineHistoryList', 3, true],
  ['MineHistoryPostController', (e: FakeListEnv) => new MineHistoryPostController(e), 'getMineHistoryList', 4, true],
] as const;

describe.each(LISTS)('%s', (_name, make, method, type, paged) => {
  // Leaves the list with rows 1 and 2 and a server that promises more, which is where each test of
  // this block begins.
  async function opened() {
    const env = new FakeListEnv();
    const c = await started(make(env));
    await env.reply(page([1, 2], 1), method);
    return { env, c };
  }

  it('loads its first page on start with its kind, and a refresh replaces the rows only once it answers', async () => {
    const { env, c } = await opened();
    expect(env.sent[0]).toEqual([method, 1, type]);
    // The answer said next 1 for all four lists, yet hasMore follows paged: the unpaged list must
    // not offer a pull-up even when the server has more.
    expect([ids(c), c.hasMore]).toEqual([[1, 2], paged]);
    const refreshing = c.onRefresh();
    await settle();
    // The rows stay while the refresh is on its way.
    expect(ids(c)).toEqual([1, 2]);
    await env.reply(page([3], 0), method);
    await refreshing;
    // One wait of 100 in total, counting both the opening load and the refresh.
    expect(env.waits).toEqual([100]);
    expect([ids(c), c.hasMore, c.refreshController.header]).toEqual([[3], false, 'completed']);
  });

  // In the last case the request itself succeeds; the controller's load turns a page without its
  // list into one without data. Read as an empty list instead, it would wipe the rows.
  it.each([
    ['a refusal', refused()],
    ['a transport failure', new NetworkException('Connection failed')],
    ['a page without "collectList"', ok(MineCollectModel.fromJson({ next: 0 }))],
  ])('a refresh ended by %s keeps the rows and shows "加载失败"', async (_n, failure) => {
    const { env, c } = await opened();
    const refreshing = c.onRefresh();
    await settle();
    await env.reply(failure, method);
    await refreshing;
    expect([ids(c), c.refreshController.header]).toEqual([[1, 2], 'failed']);
  });

  it(paged ? 'pulls up page by page; a failed page is asked again, then "next" 0 ends the footer' : 'shows its first page alone: no pull-up, and every load asks page 1', async () => {
    const { env, c } = await opened();
    const more = c.onLoad();
    await settle();
    // An unpaged list resolves to false at once and leaves no request waiting. The refresh after
    // it isn't awaited because it gets no reply here; only the page number it sent matters.
    if (!paged) {
      expect(await more).toBe(false);
      expect(env.held).toEqual([]);
      void c.onRefresh();
      await settle();
      expect(env.sent.at(-1)).toEqual([method, 1, type]);
      return;
    }
    expect(c.refreshController.footer).toBe('loading');
    await env.reply(new NetworkException('Connection failed'), method);
    await more;
    expect([ids(c), c.refreshController.footer]).toEqual([[1, 2], 'failed']);
    const again = c.onLoad();
    await settle();
    // Page 2 again: the failed attempt must not advance the page number, or rows 3 and 4 would be
    // skipped.
    expect(env.sent.at(-1)).toEqual([method, 2, type]);
    await env.reply(page([3, 4], 0), method);
    await again;
    expect([ids(c), c.refreshController.footer, c.hasMore]).toEqual([[1, 2, 3, 4], 'noMore', false]);
    // Once the footer says noMore, a further pull-up resolves to false.
    expect(await c.onLoad()).toBe(false);
  });
});

describe('an entry row', () => {
  // The outcome is judged by the answer's success, not by its data, so false with code 200 still
  // counts as liked. A refusal shows the server's words, or a fixed text when they are empty; a
  // transport failure shows a general network message instead of the exception's own.
  it.each([
    ['code 200 toasts "您已点赞"', ok(true), '您已点赞'],
    ['a liked post answered 200 with false still says so', ok(false), '您已点赞'],
    ['a refusal toasts the server\'s words', refused(1002, '帖子不存在'), '帖子不存在'],
    ['a refusal without words', refused(500, ''), '点赞失败'],
    ['a transport failure', new NetworkException('Connection failed'), '网络异常，请稍后重试'],
  ])('a like waits for its answer: %s', async (_n, answer, toast) => {
    const env = new FakeListEnv();
    const c = await started(new MineCollectPostController(env));
    await env.reply(page([7], 0));
    const liking = c.onLike(c.items[0]);
    await settle();
    // Nothing is said before the server answers, so a like that fails later isn't first reported
    // as done.
    expect(env.toasts).toEqual([]);
    await env.reply(answer, 'reqPostLike');
    await liking;
    expect(env.sent.at(-1)).toEqual(['reqPostLike', 7]);
    expect(env.toasts).toEqual([toast]);
    // The card stays as loaded.
    expect(c.items[0].hasLike).toBe(null);
  });

  it('sends no like for an entry without an id, and opens news and posts by their routes', async () => {
    const env = new FakeListEnv();
    const c = await started(new MineCollectTopNewsController(env));
    // The first entry has no id, so onLike returns before creating a road or a request; the second
    // has id 9 and serves both navigation checks.
    await env.reply(ok(MineCollectModel.fromJson({ next: 0, collectList: [{ title: 'x' }, { id: 9 }] })));
    await c.onLike(c.items[0]);
    expect(env.held).toEqual([]);
    c.openNews(c.items[1]);
    c.openPost(c.items[1]);
    // Both calls pass only the id and differ just in the route, whatever kind of entry the list
    // holds.
    expect(env.opened).toEqual([
      [Routes.topNewsListInfo, { arguments: { id: 9 } }],
      [Routes.mutityDetailPage, { arguments: { id: 9 } }],
    ]);
  });
});
