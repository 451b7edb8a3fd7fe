/*
 * Checks the two feed controllers without drawing a page, against a fake environment that records
 * routes, toasts and the loading box. Where a test starts a controller, it scripts the answers
 * first, because starting sends the first request, and then waits for a visible result. Deferred
 * answers let a test choose the order in which requests finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, until } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { InformInfoModel } from '@/data/response/top/infom/InformInfoModel';
import { InfomInfoBanner } from '@/data/response/top/infom/InfomInfoBanner';
import { InformColoumList } from '@/data/response/top/infom/InformColoumList';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { deferred, fakeMunityEnv, ok, refused } from '../../community/common/testEnv';
import { TopNewsLogic } from '../TopNewsLogic';
import { TopNewsListLogic } from './TopNewsListLogic';

// Vitest hoists this call above the imports, so modules that import ToastUtil get these stubs from
// the start.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showShortToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));

/** A page of `n` rows with ids from `first`. */
const page = (n: number, first = 1) => InformInfoModel.fromJson({ list: Array.from({ length: n }, (_, i) => ({ id: first + i, title: `资讯${first + i}`, tags: [], cover: [] })) });
/**
 * Ids from 900 stay clear of the row ids used here, so a mix-up of banners and rows would show.
 */
const banners = (n: number) => InfomInfoBanner.fromList(Array.from({ length: n }, (_, i) => ({ id: 900 + i, cover: `http://pic/${i}.png` })));
/**
 * Takes a call's argument list as the mock records it, so it can be passed straight to map; a live
 * call wraps its one argument in an array.
 */
const bodyPage = (call: unknown[]) => ((call[0] as { pageParam: { pageNum: number } }).pageParam.pageNum);

/**
 * Builds the logic without starting it, which leaves the test time to script the answers.
 */
function column(columnNo = 'c0', loadBanner = false) {
  const f = fakeMunityEnv();
  const c = new TopNewsListLogic(columnNo, { loadBanner }, f.env);
  return { ...f, c };
}

describe('TopNewsListLogic', () => {
  const open: { close(): void }[] = [];
  // Emptying the list while closing keeps a controller from being closed again after the next
  // test.
  afterEach(() => open.splice(0).forEach((o) => o.close()));
  const start = <T extends object>(c: T) => {
    startLifecycle(c);
    open.push({ close: () => closeLifecycle(c) });
    return c;
  };

  it('loads page 1 of its column behind the loading box, after the first frame', async () => {
    const f = column('c1');
    f.infoReq.getInfomList.mockImplementation(() => ok(page(10)));
    start(f.c);
    // The box is dismissed only once the first load has settled, so the rows can be checked right
    // after.
    await until(() => f.loading.dismissals > 0);
    expect(f.infoReq.getInfomList.mock.calls[0][0]).toEqual({ platform: '3', columnNo: 'c1', pageParam: { pageNum: 1, pageSize: 10 } });
    // Ten rows fill a page of ten, so more may follow and the footer is idle, not at its end.
    expect([f.loading.shows, f.c.newsList.length, f.c.pager.refreshController.footer]).toEqual([1, 10, 'idle']);
    expect(f.infoReq.getInfomBanner).not.toHaveBeenCalled();
  });

  it('pages on pull-up, asks a failed page again, and shows the end on a short page', async () => {
    const f = column();
    // Answers are queued by page number and each request takes the next one. Page 2 fails twice,
    // once by a refusal and once by a throw, before it succeeds; a request beyond the script would
    // throw.
    const answers: Record<number, (() => Promise<ResponseResult<InformInfoModel>>)[]> = {
      1: [() => ok(page(10, 1))],
      2: [() => refused(500, '服务器错误'), () => Promise.reject(new Error('offline')), () => ok(page(10, 11))],
      3: [() => ok(page(4, 21))],
    };
    f.infoReq.getInfomList.mockImplementation((b) => answers[bodyPage([b])].shift()!());
    start(f.c);
    await until(() => f.c.newsList.length === 10);
    const rc = f.c.pager.refreshController;
    expect(await f.c.onLoading()).toBe(false);
    // The failed page leaves pageNum at 1, so the next pull-up asks for page 2 again instead of
    // skipping to 3.
    expect([rc.footer, f.c.pageNum, f.c.newsList.length]).toEqual(['failed', 1, 10]);
    expect(await f.c.onLoading()).toBe(false);
    expect(await f.c.onLoading()).toBe(true);
    expect([rc.footer, f.c.pageNum, f.c.newsList.length]).toEqual(['idle', 2, 20]);
    expect(await f.c.onLoading()).toBe(true);
    // Page 3 brings 4 rows of a possible 10, which marks the end; they start at 21, so the last id
    // is 24.
    expect([rc.footer, f.c.pageNum, f.c.newsList.map((r) => r.id).slice(-1)]).toEqual(['noMore', 3, [24]]);
    // Nothing more is asked once the end shows.
    expect(await f.c.onLoading()).toBe(false);
    // Three requests for page 2, one for page 3, and none for a page 4.
    expect(f.infoReq.getInfomList.mock.calls.map(bodyPage)).toEqual([1, 2, 2, 2, 3]);
    // The pager is built with toasts off: both failures show in the footer alone.
    expect(f.toasts).toEqual([]);
  });

  it('ends a refresh only when its answer comes: a failure as failed with the rows kept, never as done', async () => {
    const f = column();
    f.infoReq.getInfomList.mockImplementationOnce(() => ok(page(10)));
    start(f.c);
    await until(() => f.c.newsList.length === 10);
    const rc = f.c.pager.refreshController;
    const answer = deferred<ResponseResult<InformInfoModel>>();
    f.infoReq.getInfomList.mockReturnValueOnce(answer.promise);
    const done = rc.waitRefresh();
    const refreshing = f.c.onRefresh();
    await flush();
    // The request is still unanswered here, so a refresh that ended by itself would fail this
    // check.
    expect(rc.header).toBe('refreshing');
    answer.resolve(await refused(500, '服务器错误'));
    await refreshing;
    await done;
    expect([rc.header, f.c.newsList.length]).toEqual(['failed', 10]);
  });

  it('drops a pull-up overtaken by a refresh, and a refresh overtaken by a newer one', async () => {
    const f = column();
    f.infoReq.getInfomList.mockImplementationOnce(() => ok(page(10)));
    start(f.c);
    await until(() => f.c.newsList.length === 10);
    const late = deferred<ResponseResult<InformInfoModel>>();
    const older = deferred<ResponseResult<InformInfoModel>>();
    // The answers go out in the order of the requests: the pull-up gets the late one, the first
    // refresh the older one, the second refresh the rows from 501.
    f.infoReq.getInfomList.mockReturnValueOnce(late.promise).mockReturnValueOnce(older.promise).mockImplementationOnce(() => ok(page(10, 501)));
    const more = f.c.onLoading();
    const first = f.c.onRefresh();
    const second = f.c.onRefresh();
    // The newest load finishes first; the two overtaken answers arrive only afterwards, when they
    // could still spoil the list.
    await second;
    late.resolve(await ok(page(10, 11)));
    older.resolve(await ok(page(10, 301)));
    await Promise.all([more, first]);
    // An accepted pull-up would give 20 rows and page 2, an accepted older refresh a first id of
    // 301.
    expect([f.c.newsList[0].id, f.c.newsList.length, f.c.pageNum]).toEqual([501, 10, 1]);
  });

  it('on the hot column loads the banners beside page 1 and applies a good list even when the banners fail', async () => {
    const f = column('', true);
    f.infoReq.getInfomList.mockImplementation(() => ok(page(10)));
    // Only the first banner request is refused; the refresh further down gets three banners.
    f.infoReq.getInfomBanner.mockImplementationOnce(() => refused(500, '服务器错误')).mockImplementation(() => ok(banners(3)));
    start(f.c);
    await until(() => f.loading.dismissals > 0);
    expect(f.infoReq.getInfomList.mock.calls[0][0]).toMatchObject({ columnNo: '' });
    expect([f.c.newsList.length, f.c.bannerList.length]).toEqual([10, 0]);
    await f.c.onRefresh();
    expect(f.c.bannerList.map((b) => b.id)).toEqual([900, 901, 902]);
    // One request from the first load and one from the refresh.
    expect(f.infoReq.getInfomBanner).toHaveBeenCalledTimes(2);
  });

  it('opens an article only for an integer id', () => {
    // The logic is never started: opening an article needs neither rows nor a request.
    const f = column();
    f.c.openArticle(6001);
    f.c.openArticle(null);
    expect(f.routes).toEqual([[Routes.topNewsListInfo, { arguments: { id: 6001 } }]]);
  });
});

describe('TopNewsLogic', () => {
  // Each case holds its name, the scripted answer and the expected result: an array means loaded
  // columns, a string the message of a failed load.
  it.each([
    ['keeps the server order, a column without a number as the hot one', () => ok(InformColoumList.fromList([{ columnName: '热门' }, { columnNo: 'c0', columnName: '星超' }, { columnNo: 'c1' }])), [{ columnNo: '', columnName: '热门' }, { columnNo: 'c0', columnName: '星超' }, { columnNo: 'c1', columnName: '' }]],
    ['shows no columns for an empty answer', () => ok(InformColoumList.fromList([])), []],
    ['says a refusal in its words, with a retry', () => refused(500, '服务繁忙'), '服务繁忙'],
    ['says a request that throws, with a retry', () => Promise.reject(new Error('offline')), '获取数据失败'],
  ])('%s', async (_name, answer, want) => {
    const f = fakeMunityEnv();
    f.infoReq.getInformColoum.mockImplementation(answer as never);
    const c = new TopNewsLogic(f.env);
    startLifecycle(c);
    await until(() => c.loadState !== 'loading');
    if (typeof want === 'string') {
      expect([c.loadState, c.columns, c.load.message]).toEqual(['failed', [], want]);
      // The failure left no columns, so getInfomListColumn passes its early return and asks again;
      // with columns present it would do nothing.
      f.infoReq.getInformColoum.mockImplementation(() => ok(InformColoumList.fromList([{ columnName: '热门' }])));
      await c.getInfomListColumn();
      expect([c.loadState, c.columns]).toEqual(['loaded', [{ columnNo: '', columnName: '热门' }]]);
    } else expect([c.loadState, c.columns]).toEqual(['loaded', want]);
    closeLifecycle(c);
  });

  it('moves between columns through its tab controller, and the star asks for a login first', async () => {
    const f = fakeMunityEnv({ loggedIn: false });
    f.infoReq.getInformColoum.mockImplementation(() => ok(InformColoumList.fromList([{ columnName: '热门' }, { columnNo: 'c0', columnName: '星超' }])));
    const c = new TopNewsLogic(f.env);
    startLifecycle(c);
    await until(() => c.columns.length === 2);
    c.selectColumn(1);
    // selectColumn only starts the animation; tabIndex follows from the tab controller's listener,
    // so the test has to wait for it.
    await until(() => c.tabIndex === 1);
    // Index 5 lies outside the two columns, so the call returns before it reaches the tab
    // controller.
    c.selectColumn(5);
    expect(c.raceTabController.length).toBe(2);
    c.openCollect();
    f.login.on = true;
    c.openCollect();
    // The tap without a login leads only to the login route; the collections open on the second
    // tap, after the login is switched on.
    expect(f.routes.map(([r]) => r)).toEqual([Routes.login, Routes.mineCollect]);
    closeLifecycle(c);
  });
});
