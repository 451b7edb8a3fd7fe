/*
 * Drives the detail screen's controller without drawing anything. open builds it over fake ports
 * with chosen answers and starts its lifecycle, and flush lets the pending answers arrive before
 * the checks. The fake records requests in calls and star requests in collects, so the tests see
 * what was sent as well as what the screen would show. track hands a controller to afterEach,
 * which closes it so that its timers do not reach the next test. Tests that depend on the clock
 * fake it before they open a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the spies its factory uses must come from vi.hoisted; an
 * ordinary const would not be initialised when the factory runs.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { EnvConfig } from '@/flavors/EnvConfig';
import { Schedule } from '@/data/response/game/BallDetailLeagueModel';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { BallDetailLeagueModel } from '@/data/response/game/BallDetailLeagueModel';
import { NetworkException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameDetailType } from '@/services/match/GameDetailType';
import { SportDetailController } from './SportDetailController';
import { basketballJson, fakeDetailPorts, footballJson, ok, type DetailAnswers } from './testing/fakeDetailRemote';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of resolved answers settles
 * within one flush. It needs the real setTimeout; tests that fake it advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The controller comes back already started, together with the fake's own fields. Changing the
 * returned answers later changes the next reply.
 */
function open(type: GameDetailType, answers: Partial<DetailAnswers> = {}, opts: { index?: number; menus?: boolean; collectOk?: boolean } = {}) {
  const fake = fakeDetailPorts(answers, opts);
  const c = new SportDetailController({ detailType: type, matchId: '3000001', initialIndex: opts.index ?? 0 }, fake.ports);
  startLifecycle(c);
  return { c, ...fake };
}

/**
 * Shared by all tests here: filled by track, closed and emptied after each test.
 */
let opened: SportDetailController[] = [];
function track(x: ReturnType<typeof open>) {
  opened.push(x.c);
  return x;
}

// The toast spies live as long as the module, so calls counted in one test must be dropped before
// the next. The animation origin is what the controller's address check depends on.
beforeEach(() => {
  vi.clearAllMocks();
  EnvConfig.configureAnimation({ origin: 'https://anim.example' });
});
// Closing comes before the return to real timers, because a timer made under the fake clock has to
// be cleared by the fake functions. The countdown test closes a tracked controller itself, so
// closing twice must do no harm.
afterEach(() => {
  for (const c of opened) closeLifecycle(c);
  opened = [];
  vi.useRealTimers();
});

const titles = (c: SportDetailController) => c.tabBarTitles.map((t) => t.title).join(' ');

describe('the header loads', () => {
  it('a football header fills the screen, rebuilds the tabs once and asks for its league round', async () => {
    const { c, calls } = track(
      open(GameDetailType.football, {
        football: ok(SportDetailModel.fromJson(footballJson({ state: 4, homeScore: 2, awayScore: 1, homeHalfScore: 1, awayHalfScore: 0, hasLineup: 1, hasInfo: 1, hasCollect: 1, hasTv: 1 }))),
      }),
    );
    // Nothing has been awaited yet, so this sees the state before the answer.
    expect(c.headerState).toBe('loading');
    await flush();
    expect(toast.showLoading).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so comparing the two numbers proves that the
    // loading toast came up before it was dismissed.
    expect(toast.showLoading.mock.invocationCallOrder[0]).toBeLessThan(toast.dismiss.mock.invocationCallOrder[0]);
    expect(c.headerState).toBe('loaded');
    // The full score comes from 2 and 1, the half-time score from 1 and 0, and state 4 reads 下半场.
    expect([c.leagueName, c.homeName, c.awayName, c.scoreText, c.halfScoreText, c.stateText]).toEqual(['甲联', '岚城竞技', '澄江联', '2 - 1', '半场1 - 0', '下半场']);
    expect(c.isCollected).toBe(true);
    // Seven default football tabs plus 阵容 and 情报, because both flags are 1 and the fake leaves
    // both switches on unless told otherwise.
    expect(titles(c)).toBe('赛况 聊天 直播 阵容 指数 分析 情报 有料 模型');
    // League 101, round 12 and season 202601 are taken from the header, so this request cannot go
    // out before the header has arrived.
    expect(calls).toContain('schedule 101 12 202601');
    // Sources at the start and again for a header with video.
    expect(calls.filter((x) => x.startsWith('videos'))).toEqual(['videos 3000001 1', 'videos 3000001 1']);
    expect(toast.dismiss).toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('a basketball header reads its sides and event, and never asks for a schedule', async () => {
    const { c, calls } = track(open(GameDetailType.basketball, { basketball: ok(BKLineupModel.fromJson(basketballJson({ event: { hasInfo: 1, status: 10 } }))) }));
    await flush();
    // Status 10 reads 完 for basketball, where the same code would read 中断 for football.
    expect([c.leagueName, c.homeName, c.scoreText, c.halfScoreText, c.stateText]).toEqual(['篮联', '北岸雄鹰', '88 - 90', '40 - 45', '完']);
    expect(c.showCountdown).toBe(false);
    expect(c.countdownRunning).toBe(false);
    expect(titles(c)).toBe('赛况 直播 阵容 聊天 分析 指数 有料 情报');
    // A basketball screen has no round or season to ask with.
    expect(calls.some((x) => x.startsWith('schedule'))).toBe(false);
    expect(calls.filter((x) => x.startsWith('videos'))).toEqual(['videos 3000001 2']);
  });

  // Each row holds a name, the sport, the answer and the expected text. The server's Chinese
  // message passes through, while a missing message, an empty record and an English message are
  // replaced by a default, and a network failure gets a text of its own.
  it.each([
    ['refused with a message', GameDetailType.football, new ResponseResult(1002, '比赛不存在', null), '比赛不存在'],
    ['refused without a message', GameDetailType.football, new ResponseResult(500, null, null), '暂无数据'],
    ['answered with no record', GameDetailType.basketball, new ResponseResult(200, 'success', null), '没数据'],
    ['thrown on the way', GameDetailType.football, new NetworkException('There is no internet connection'), '网络异常，请稍后重试'],
    ['refused in English', GameDetailType.basketball, new ResponseResult(500, 'Internal Server Error', null), '没数据'],
  ])('a header %s leaves no invented name or value and the default tabs', async (_name, type, answer, toastText) => {
    // The answer is filed under the key of the screen's own sport, so one test body serves both.
    const key = type === GameDetailType.football ? 'football' : 'basketball';
    const { c, calls } = track(open(type, { [key]: answer } as Partial<DetailAnswers>));
    // Taken before the answer, so these are the default tabs; the later comparison shows that a
    // failure leaves them alone.
    const before = titles(c);
    await flush();
    expect(c.headerState).toBe('failed');
    expect([c.homeName, c.awayName, c.leagueName]).toEqual(['', '', '']);
    expect([c.scoreText, c.halfScoreText, c.stateText, c.matchTime]).toEqual(['', '', '', '']);
    expect([c.leagueId, c.leagueRound, c.seasonId, c.animationUrl]).toEqual([null, null, null, null]);
    // The chain is false only when all three values are false, so one check covers them.
    expect(c.showCountdown || c.hasAnimation || c.showMediaSwitch).toBe(false);
    expect(titles(c)).toBe(before);
    expect(calls.some((x) => x.startsWith('schedule'))).toBe(false);
    expect(toast.dismiss).toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith(toastText);
    // The toast and headerLoad.message carry the same text; the latter is what the header's error
    // view shows.
    expect(c.headerLoad.message).toBe(toastText);
  });

  it('a header that arrives after the page closed changes nothing and starts no timer', async () => {
    // The promise executor runs at once, so release is set before it is called; the exclamation
    // mark tells the compiler so.
    let release!: (r: ResponseResult<SportDetailModel>) => void;
    const late = new Promise<ResponseResult<SportDetailModel>>((r) => (release = r));
    // Not tracked, since the test closes this controller itself before the answer is released.
    const { c } = open(GameDetailType.football, { football: () => late });
    closeLifecycle(c);
    release(ok(SportDetailModel.fromJson(footballJson())));
    await flush();
    // The state stays at loading: the late answer is dropped and not applied to a closed page.
    expect(c.headerState).toBe('loading');
    expect(c.countdownRunning).toBe(false);
  });
});

describe('the countdown', () => {
  it('ticks each second to kick-off, then stops at 00:00:00; closing the page ends it', async () => {
    // Only the named functions are faked, so promises still settle as usual. Date is among them
    // because the countdown measures against the current time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const start = new Date('2026-12-21T12:00:00Z').getTime();
    vi.setSystemTime(start);
    // Kick-off is 3 h and 2.5 s away. The text stays at 00:00:00 until the first tick; after 1 s
    // there are 3 h and 1.5 s left, cut down to 03:00:01, and after 2 s there are 3 h and 0.5 s
    // left, shown as 03:00:00.
    const { c } = track(open(GameDetailType.football, { football: ok(SportDetailModel.fromJson(footballJson({ matchTimestamp: start + 3 * 3_600_000 + 2500 }))) }));
    // Advancing by 0 lets the header answer through without reaching the first tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.showCountdown).toBe(true);
    expect(c.countdownText).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countdownText).toBe('03:00:01');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countdownText).toBe('03:00:00');
    closeLifecycle(c);
    expect(c.countdownRunning).toBe(false);

    // The clock stands 2 s past start here and kick-off lay 1 s before it, so the match should
    // have begun 3 s ago. The text must stay at zero instead of going negative, and no timer may
    // be left running.
    const past = track(open(GameDetailType.football, { football: ok(SportDetailModel.fromJson(footballJson({ matchTimestamp: start - 1000 }))) })).c;
    await vi.advanceTimersByTimeAsync(1000);
    expect(past.countdownText).toBe('00:00:00');
    expect(past.countdownRunning).toBe(false);
  });
});

describe('the first tab', () => {
  // Each pair is the asked index and the shown one. Five tabs allow 0 to 4, so -2 is raised to 0
  // and 9 is lowered to 4.
  it.each([
    [0, 0],
    [3, 3],
    [-2, 0],
    // Five default tabs with both switches off, then the header adds none.
    [9, 4],
  ])('asked for %i it shows tab %i, before and after the header', async (asked, shown) => {
    const { c } = track(open(GameDetailType.football, {}, { index: asked, menus: false }));
    // Checked before the flush too, because the limit must hold for the default list as well as
    // for the rebuilt one.
    expect(c.tabIndex).toBe(shown);
    await flush();
    expect(c.tabBarTitles).toHaveLength(5);
    expect(c.tabIndex).toBe(shown);
  });

  it('the header rebuild starts the tabs again at the asked tab', async () => {
    let release!: (r: ResponseResult<SportDetailModel>) => void;
    // The answer is held back so that a tab can be picked while the header is still loading.
    const { c } = track(open(GameDetailType.football, { football: () => new Promise((r) => (release = r)) }, { index: 1 }));
    c.selectTab(4);
    // The index may change after selectTab has returned, so the test waits for it instead of
    // reading it at once.
    await vi.waitFor(() => expect(c.tabIndex).toBe(4));
    release(ok(SportDetailModel.fromJson(footballJson({ hasLineup: 1 }))));
    await flush();
    // The first header goes back to the asked tab 1 and drops the pick of 4; a reload after a
    // login keeps the tab, as a later test shows.
    expect(c.tabIndex).toBe(1);
  });
});

describe('the tab in the address', () => {
  it('a tab the user picks is written into the address, so a reload opens on it; the first tab and the header rebuild write nothing', async () => {
    const written: number[] = [];
    const fake = fakeDetailPorts({});
    // Built by hand and not through open, because the ports need an extra tabInAddress that
    // records each index written.
    const c = new SportDetailController({ detailType: GameDetailType.football, matchId: '3000001', initialIndex: 2 }, { ...fake.ports, tabInAddress: (i) => written.push(i) });
    startLifecycle(c);
    opened.push(c);
    await flush();
    expect(written).toEqual([]);
    c.selectTab(4);
    await vi.waitFor(() => expect(c.tabIndex).toBe(4));
    c.selectTab(1);
    await vi.waitFor(() => expect(c.tabIndex).toBe(1));
    expect(written).toEqual([4, 1]);
  });
});

describe('the inputs of the tab pages', () => {
  it('are the screen values; numbers of the league go as integers and basketball has no round or season', async () => {
    const fb = track(open(GameDetailType.football)).c;
    const bk = track(open(GameDetailType.basketball)).c;
    await flush();
    // toEqual treats a key holding undefined like an absent one, so this line does not prove that
    // basketballDetail is present for football.
    expect(fb.getSubPage('gameDetail').props).toEqual({ homeName: '岚城竞技', awayName: '澄江联', homeLogo: 'https://img.example/h.png', awayLogo: 'https://img.example/a.png', matchId: '3000001', type: 'football', basketballDetail: undefined });
    expect(fb.getSubPage('analysis').props).toEqual({ type: 'football', matchId: '3000001', round: 12, leagueId: 101, seasonId: 202601 });
    expect(bk.getSubPage('analysis').props).toEqual({ type: 'basketball', matchId: '3000001', round: undefined, leagueId: 501, seasonId: undefined });
    expect(bk.getSubPage('gameDetail').props).toMatchObject({ type: 'basketball', basketballDetail: bk.basketMatchDetail });
    expect(fb.getSubPage('live').props).toEqual({ matchId: '3000001', type: 'football', outsideRoom: true });
    expect(fb.getSubPage('pattern').props).toEqual({ matchId: '3000001', homeLogo: 'https://img.example/h.png', awayLogo: 'https://img.example/a.png' });
    expect(fb.getSubPage('lineup').props).toEqual({ type: 'football', matchId: '3000001', gameName: '甲联', gameTime: '2026-12-21 20:00', gameScore: ' VS ' });
    expect(fb.getSubPage('information').props).toEqual({ type: 'football', homeName: '岚城竞技', awayName: '澄江联', matchId: '3000001' });
    expect(fb.getSubPage('exponent').props).toEqual({ type: 'football', matchId: '3000001', homeName: '岚城竞技', awayName: '澄江联' });
    expect(fb.getSubPage('materialInfo').props).toEqual({ type: 'football', matchId: '3000001' });
  });
});

describe('the header actions', () => {
  it('a login loads the header again: its star follows the account and the tab the user is on stays', async () => {
    const { UserSession } = await import('@/data/local/UserSession');
    const { MemoryStore, SPManager } = await import('@/data/local/SPManager');
    // The storage manager is a shared instance, so it is reset and given an empty memory store;
    // nothing saved by another test can then count as a login.
    SPManager.resetForTests();
    await SPManager.instance.init(new MemoryStore());
    const x = track(open(GameDetailType.football, { football: ok(SportDetailModel.fromJson(footballJson({ hasLineup: 1 }))) }));
    await flush();
    expect(x.c.isCollected).toBe(false);
    x.c.tabController.index = 3;
    // The fake looks the answer up when the request comes, so replacing it here affects only the
    // second load.
    x.answers.football = ok(SportDetailModel.fromJson(footballJson({ hasLineup: 1, hasCollect: 1 })));
    // Saving the token is the only trigger: no method of the controller is called, yet a second
    // header request must follow.
    UserSession.save({ token: 'fresh' });
    try {
      await flush();
      expect(x.calls.filter((k) => k.startsWith('football'))).toHaveLength(2);
      expect(x.c.isCollected).toBe(true);
      expect(x.c.tabIndex).toBe(3);
    } finally {
      // Placed in finally so that a failed check does not leave the login behind for later tests.
      await UserSession.clear();
    }
  });

  it('the star sends the sport of the screen and flips only once the server agreed', async () => {
    const fb = track(open(GameDetailType.football, {}, { collectOk: true }));
    await flush();
    await fb.c.bindCollect();
    expect(fb.c.isCollected).toBe(true);
    await fb.c.bindCollect();
    expect(fb.c.isCollected).toBe(false);
    // collected carries the state before the tap: false when the match is being added, true when
    // it is being removed. The sport goes as text, '1' for football and '2' for basketball.
    expect(fb.collects).toEqual([
      { matchId: '3000001', collected: false, sportType: '1' },
      { matchId: '3000001', collected: true, sportType: '1' },
    ]);
    const refused = track(open(GameDetailType.basketball, {}, { collectOk: false }));
    // Called without a flush, so the star has to work before the header has arrived.
    await refused.c.bindCollect();
    expect(refused.c.isCollected).toBe(false);
    expect(refused.collects).toEqual([{ matchId: '3000001', collected: false, sportType: '2' }]);
  });

  it('a second star or vote while the first is on its way sends nothing again', async () => {
    const { UserSession } = await import('@/data/local/UserSession');
    const { MemoryStore, SPManager } = await import('@/data/local/SPManager');
    SPManager.resetForTests();
    await SPManager.instance.init(new MemoryStore());
    const x = track(open(GameDetailType.football));
    await flush();
    // Both calls start before either can finish, so the second meets the first one still pending
    // and must send nothing.
    await Promise.all([x.c.bindCollect(), x.c.bindCollect()]);
    expect(x.collects).toHaveLength(1);
    UserSession.save({ token: 't' });
    try {
      await Promise.all([x.c.getTeamVote(1), x.c.getTeamVote(2)]);
      // Saving a token also sets off a header load, so the requests are filtered by prefix. Only
      // the first vote, for side 1, went out; the one for side 2 was dropped and not queued.
      expect(x.calls.filter((k) => k.startsWith('vote'))).toEqual(['vote 3000001 1 1']);
      expect([x.c.homeVotePercent, x.c.awayVotePercent]).toEqual([60, 40]);
    } finally {
      await UserSession.clear();
    }
  });

  it('a schedule row star sends the screen sport and flips the row on success only', async () => {
    const row = Schedule.fromJson({ id: 3000002, isCollect: false });
    // The league model parses its rows itself, so the row is turned back into plain JSON first.
    const answers = { schedule: ok(BallDetailLeagueModel.fromJson({ leagueLogo: 'l', schedule: [row.toJson()] })) };
    const { c, collects } = track(open(GameDetailType.football, answers));
    await flush();
    await c.toggleCollect(c.scheduleList[0]);
    expect(c.scheduleList[0].isCollect).toBe(true);
    // The row's own id is sent, as text, and not the 3000001 of the open screen.
    expect(collects).toEqual([{ matchId: '3000002', collected: false, sportType: '1' }]);
    const refused = track(open(GameDetailType.football, answers, { collectOk: false }));
    await flush();
    await refused.c.toggleCollect(refused.c.scheduleList[0]);
    expect(refused.c.scheduleList[0].isCollect).toBe(false);
  });

  it('keeps at most 30 schedule rows and an empty answer keeps the rows it had', async () => {
    // Fifteen rows more than the limit, so the check can tell that the first 30 are kept, in the
    // order received.
    const rows = Array.from({ length: 45 }, (_, i) => ({ id: i + 1 }));
    const { c, answers } = track(open(GameDetailType.football, { schedule: ok(BallDetailLeagueModel.fromJson({ leagueLogo: 'l', schedule: rows })) }));
    await flush();
    expect(c.scheduleList.map((r) => r.id)).toEqual(rows.slice(0, 30).map((r) => r.id));
    answers.schedule = ok(BallDetailLeagueModel.fromJson({ leagueLogo: 'l2', schedule: [] }));
    // The second answer has a new logo but no rows. The logo is taken over while the 30 rows stay,
    // so the two parts are applied independently.
    await c.getBallDetailLeague();
    expect(c.scheduleList).toHaveLength(30);
    expect(c.leagueLogo).toBe('l2');
  });

  it('the report rows toast "已举报" and "取消" says nothing; nothing is sent', () => {
    const { c, calls } = track(open(GameDetailType.football));
    // Opening the screen may already have sent requests, so the count is compared with this one
    // and not with zero.
    const before = calls.length;
    c.reportReasons.forEach((_, i) => c.bindOpinion(i));
    // Each reason is reported by its position. Six toasts are expected, and the 取消 row must not
    // add a seventh.
    expect(toast.showToast.mock.calls.map((x) => x[0])).toEqual(Array(6).fill('已举报'));
    expect(calls.length).toBe(before);
  });

  it('"动画" shows only for a header address of the provider, and the spinner gives up after 8 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const own = track(open(GameDetailType.football, { football: ok(SportDetailModel.fromJson(footballJson({ hasAmn: 1, animationUrl: 'https://anim.example/football/animate?profile=p&id=77' }))) })).c;
    const foreign = track(open(GameDetailType.football, { football: ok(SportDetailModel.fromJson(footballJson({ hasAmn: 1, animationUrl: 'https://evil.example/football/animate?id=77' }))) })).c;
    await vi.advanceTimersByTimeAsync(0);
    // Both headers say hasAmn 1, so it is the address outside the configured origin that hides the
    // second one.
    expect([own.hasAnimation, foreign.hasAnimation, foreign.showMediaSwitch]).toEqual([true, false, false]);
    // The method must refuse by itself, not merely rely on the hidden button.
    foreign.changeAnimation();
    expect(foreign.showAnimation).toBe(false);
    own.changeAnimation();
    expect(own.showAnimation).toBe(true);
    own.animationStarted();
    // One millisecond short of the limit, then exactly 8000. animationSettled is never called
    // here, as with a page that does not finish loading, so only the timer can end the spinner.
    await vi.advanceTimersByTimeAsync(7999);
    expect(own.animationLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(own.animationLoading).toBe(false);
    // With the animation open, going back turns it off.
    own.goBack();
    expect(own.showAnimation).toBe(false);
  });
});
