/*
 * Checks the ranking controller against a local test server, and against hand-made requests where
 * an answer must be fixed or never come. Toasts and opened pages are recorded in two arrays shared
 * by the tests and emptied before each one. Many controller calls start a load without returning
 * its promise, so the tests wait for the boards to settle before they read a list or the requests
 * sent. Clearing the journal midway limits the next check to the requests of the step that
 * follows.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the array its factory uses is lifted too and exists by
 * then.
 */
const toasts = vi.hoisted(() => [] as string[]);
// The loading box is recorded among the toasts, so a test can check that it came before the
// result.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => toasts.push(t), showLoading: () => toasts.push('loading box'), dismiss: () => {} } }));

import { openStandin } from '../../../../standin/testing';
import { container } from '@/core/kernel/Container';
import { Nav, type Navigator } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { LiveRankPopularAnchor, LiveRankPopularAnchorPageModel } from '@/data/response/live/LiveRankPopularAnchorPageModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { closeLobby, freshLobby, query, sent } from '../testing/liveTestSupport';
import { LiveRankController, RankBoard } from './LiveRankController';

/**
 * One server serves the whole file; it is opened before the tests are defined and closed after the
 * last.
 */
const s = await openStandin();
afterAll(() => s.close());
const opened: { name: string; parameters?: Record<string, string> }[] = [];
let closeUserPage: () => void = () => {};
const nav: Navigator = {
  toNamed: (name, opts) => {
    opened.push({ name, parameters: opts?.parameters });
    // The promise stays pending until closeUserPage is called, as if the page were still open.
    // Only the newest page can be closed this way, since each call replaces the function.
    return new Promise((r) => (closeUserPage = () => r(undefined)));
  },
  offAllNamed: () => Promise.resolve(),
  back: () => {},
  currentRoute: '/live/rank',
};
beforeEach(async () => {
  // Emptied in place, because the mock and the navigator hold these same arrays; a new array would
  // no longer receive their entries.
  toasts.length = 0;
  opened.length = 0;
  await freshLobby(s);
  Nav.install(nav);
});
afterEach(() => {
  Nav.install(undefined);
  closeLobby();
});

/**
 * Putting the controller starts the first load through onInit, which returns no promise, so the
 * rows are awaited here.
 */
async function open(): Promise<LiveRankController> {
  const c = container.put(new LiveRankController());
  await vi.waitFor(() => expect(c.popularList.length).toBeGreaterThan(0));
  return c;
}
const asked = async () => (await sent(s, '/api/rank/anchor', '/api/rank/price')).map((e) => `${e.path}?${e.rawQuery}`);
/**
 * Waits for both boards, not just the one shown, and longer than vitest's default of one second.
 */
const settled = (c: LiveRankController) => vi.waitFor(() => expect(c.boards.some((b) => b.loading)).toBe(false), { timeout: 5000 });

describe('the anchor ranking', () => {
  it('opens on the week of "人气主播榜", switches period and board, keeping the period', async () => {
    const c = await open();
    c.onPeriodTap(1);
    await settled(c);
    c.rankState!.tabController.animateTo(RankBoard.rich, 0);
    await settled(c);
    expect(c.tabIndex).toBe(RankBoard.rich);
    c.onPeriodTap(2);
    await settled(c);
    // rankType is the period's index plus one: 1 on opening, then 2 for index 1. Switching boards
    // asks again with the 2 kept, and index 2 then gives 3.
    expect(await asked()).toEqual(['/api/rank/anchor?rankType=1', '/api/rank/anchor?rankType=2', '/api/rank/price?rankType=2', '/api/rank/price?rankType=3']);
    expect(c.currentList).toBe(c.richList);
    expect(c.currentPage?.refreshTime).toBeTruthy();
  });

  it('shows only the latest request of a board: a late answer is dropped', async () => {
    const c = await open();
    // Scripted for one request, so the first of the two taps gets the slow answer and the second
    // overtakes it.
    await s.script({ path: '/api/rank/anchor', times: 1, delayMs: 300, json: { code: 200, data: { refreshTime: 'old', rankList: [] } } });
    c.onPeriodTap(1);
    c.onPeriodTap(2);
    await vi.waitFor(async () => expect((await asked()).length).toBe(3));
    // Longer than the 300 ms delay, so the late answer has arrived and been dropped by the time
    // the board is read.
    await new Promise((r) => setTimeout(r, 450));
    expect(c.popularPage?.refreshTime).not.toBe('old');
    expect(c.popularList.length).toBeGreaterThan(0);
    expect(c.currentLoad.view).toBe('data');
  });

  it.each([
    ['a transport failure', { hangUp: true }, '网络异常，请稍后重试'],
    ['a refusal', { code: 500, message: '榜单统计中' }, '榜单统计中'],
  ])('keeps the board after %s of a reload and says it', async (_what, script, said) => {
    const c = await open();
    const rows = c.popularList;
    await s.script({ path: '/api/rank/anchor', times: 1, ...script });
    await c.refreshData();
    // With rows already on screen a failure is said in a toast and the view stays on the data, for
    // a broken connection and a refusal alike.
    expect([c.popularList, c.currentLoad.view, toasts]).toEqual([rows, 'data', [said]]);
  });

  it('shows the retry view after a failed first load, and its retry loads the board', async () => {
    // The refusal must be scripted before the controller exists, since its first request goes out
    // as soon as it is put in the container.
    await s.script({ path: '/api/rank/anchor', times: 1, code: 500, message: '榜单统计中' });
    const c = container.put(new LiveRankController());
    await vi.waitFor(() => expect(c.currentLoad.view).toBe('failed'));
    // With nothing to keep on screen, the message belongs to the retry view and no toast repeats
    // it.
    expect([c.currentLoad.message, toasts]).toEqual(['榜单统计中', []]);
    await c.currentLoad.retry();
    expect([c.currentLoad.view, c.popularList.length > 0]).toEqual(['data', true]);
  });

  // 10000 is the first value shortened to "w", with one decimal: 12345 is 1.2345 w and reads 1.2w.
  // A missing heat reads 0.
  it.each([
    [9999, '人气 9999'],
    [10000, '人气 1.0w'],
    [12345, '人气 1.2w'],
    [null, '人气 0'],
  ])('labels the heat %s as %s', (n, label) => {
    expect(container.put(new LiveRankController()).handlePorpular(n)).toBe(label);
  });

  it('puts rows 2, 1 and 3 on the podium and lists the rest from the fourth', () => {
    // These requests never answer, so the boards hold only what the test sets on them.
    const c = container.put(new LiveRankController({ getPopularAnchorRank: () => new Promise(() => {}), getRichMasterRank: () => new Promise(() => {}) }));
    const rows = (n: number) => Array.from({ length: n }, (_, i) => LiveRankPopularAnchor.fromMap({ userId: i + 1 }));
    const board = (n: number) => c.boards[RankBoard.popular].set(LiveRankPopularAnchorPageModel.fromMap({ rankList: rows(n).map((r) => ({ userId: r.userId })) }));
    board(2);
    // The left place reads index 1 (user 2) and the middle index 0 (user 1). The right place reads
    // index 2, which two rows do not have.
    expect([c.screenModel(0)?.userId, c.screenModel(1)?.userId, c.screenModel(2), c.screenModels]).toEqual([2, 1, undefined, []]);
    board(5);
    expect(c.screenModels.map((r) => r.userId)).toEqual([4, 5]);
  });

  it('follows only with a login: logged out it opens "/LOGIN" and sends nothing', async () => {
    const c = await open();
    await s.clearJournal();
    // The login page opened here never closes, so the follow must not wait for it, or this line
    // would hang.
    await c.onSubOrUnSub(c.popularList[0]);
    expect(opened.map((o) => o.name)).toEqual(['/LOGIN']);
    expect(await sent(s, '/api/attention/operAttention')).toEqual([]);
  });

  it('loads the board shown again with the token after a login, and again after a logout', async () => {
    const c = await open();
    // A board is loaded only once it has been shown, so the second is opened here to have both
    // reload after the login.
    c.rankState!.tabController.animateTo(RankBoard.rich, 0);
    await settled(c);
    expect(c.richList.filter((r) => r.isFollowed)).toEqual([]);
    const u = await s.login();
    const target = c.richList[2].userId!;
    // The follow is sent straight to the server, past the controller, so only the reload after the
    // login can bring the flag to the row.
    await fetch(`${s.hosts.aapi}/api/attention/operAttention?targetId=${target}&operateType=1&type=1`, { headers: { AccessToken: u.token } });
    await s.clearJournal();
    // The journal was cleared just before, so it holds only the reloads this login causes. They
    // are sorted because the two boards load side by side in no fixed order.
    UserSession.save({ token: u.token });
    // Both boards shown so far are loaded again, each for the period shown.
    await vi.waitFor(async () => expect((await asked()).sort()).toEqual(['/api/rank/anchor?rankType=1', '/api/rank/price?rankType=1']));
    await settled(c);
    expect(c.richList.filter((r) => r.isFollowed).map((r) => r.userId)).toEqual([target]);
    await s.clearJournal();
    await UserSession.clear();
    await vi.waitFor(async () => expect((await asked()).sort()).toEqual(['/api/rank/anchor?rankType=1', '/api/rank/price?rankType=1']));
    await settled(c);
    expect(c.richList.filter((r) => r.isFollowed)).toEqual([]);
  });

  it('follows and unfollows with their toasts, and the board follows the server', async () => {
    const u = await s.login();
    UserSession.save({ token: u.token });
    const c = await open();
    const row = c.popularList.find((r) => !r.isLiveNow)!;
    await c.onSubOrUnSub(row);
    expect(toasts).toEqual(['loading box', '关注成功']);
    expect(Object.fromEntries(query(await s.last('/api/attention/operAttention')))).toMatchObject({ targetId: String(row.userId), operateType: '1', type: '1' });
    await settled(c);
    // The reload brings new row objects, so the row is looked up again by its user. The old one
    // still carries the old flag, and toggling it would send a second follow instead of an
    // unfollow.
    const again = c.popularList.find((r) => r.userId === row.userId)!;
    expect(again.isAttention).toBe(1);
    await c.onSubOrUnSub(again);
    expect(toasts.at(-1)).toBe('取消关注成功');
    expect(query(await s.last('/api/attention/operAttention')).get('operateType')).toBe('2');
  });

  it('says the server\'s words, or the fixed ones, when a follow is refused', async () => {
    const u = await s.login();
    UserSession.save({ token: u.token });
    const c = await open();
    await s.script({ path: '/api/attention/operAttention', times: 1, code: 500, message: '操作太频繁' });
    await c.onSubOrUnSub(c.popularList[0]);
    // An empty message leaves nothing to show, so the fixed words appear. Which ones depends on
    // the row's flag, as the expectation below does: a refused unfollow and a refused follow read
    // differently.
    await s.script({ path: '/api/attention/operAttention', times: 1, code: 500, message: '' });
    await c.onSubOrUnSub(c.popularList[0]);
    expect(toasts.filter((t) => t !== 'loading box')).toEqual(['操作太频繁', c.popularList[0].isFollowed ? '取消关注失败' : '关注失败']);
  });

  it('opens the user page from the podium on "人气主播榜" only, reloading when it closes; a list row opens it without a reload', async () => {
    const c = await open();
    const first = c.screenModel(1)!;
    await s.clearJournal();
    const podium = c.openPodiumUser(first);
    // The call is not awaited yet, because it ends only after the user page has closed; awaiting
    // it here would block the test.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({ name: '/userInfo', parameters: { icon: first.headImg, name: first.nickName, id: String(first.userId) } });
    closeUserPage();
    await podium;
    // The journal was cleared before the tap, so this single request is the reload made on return.
    expect(await asked()).toEqual(['/api/rank/anchor?rankType=1']);

    c.openRowUser(c.screenModels[0]);
    expect(opened).toHaveLength(2);
    // Setting the index notifies the controller's listener, which switches the board and loads it
    // as a tap on the tab would.
    c.rankState!.tabController.index = RankBoard.rich;
    await settled(c);
    await c.openPodiumUser(c.screenModel(1));
    // Still the two pages from before: off the popularity board the podium tap returns before it
    // navigates.
    expect(opened).toHaveLength(2);
  });

  it('takes a ranking answer whole and leaves a board as it was after another code', async () => {
    const page = LiveRankPopularAnchorPageModel.fromMap({ refreshTime: 't', rankList: [{ userId: 1 }] });
    const c = container.put(new LiveRankController({ getPopularAnchorRank: () => Promise.resolve(new ResponseResult(200, 'ok', page)), getRichMasterRank: () => Promise.resolve(new ResponseResult<LiveRankPopularAnchorPageModel>(500, 'x', null)) }));
    await vi.waitFor(() => expect(c.popularList).toHaveLength(1));
    await c.getRichData(1);
    // The rich board never had a value, so the refusal leaves it undefined with the failed view.
    // It is read by its own index because the tab shown is still the popularity board.
    expect([c.richPage, c.boards[RankBoard.rich].view]).toEqual([undefined, 'failed']);
  });
});
