import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';

const toast = vi.hoisted(() => ({ showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showShortToast: vi.fn() }));
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: toast }));
import { worldOf } from '../../../../standin/data/match/world';
import { EnvConfig } from '@/flavors/EnvConfig';
import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { DateUtil } from '@/data/format/DateUtil';
import { FootballCollectionHistoryLogic, firstDay } from './FootballCollectionHistoryLogic';
import { BaksetballCollectionHistoryLogic } from './BaksetballCollectionHistoryLogic';

/**
 * Opened at module level because `world`, just below, is built from the server's context before
 * any hook runs.
 */
const s: StandinClient = await openStandin();
const world = worldOf(s.server.ctx);
const today = DateUtil.formatDate(new Date(), 'yyyy-MM-dd');

// The hosts must point at the local server before the first logic is created, since creating one
// sends a request.
beforeAll(() => EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi }));
afterEach(async () => {
  vi.clearAllMocks();
  container.reset();
  await UserSession.clear();
  await s.clearScripts();
  await s.clearJournal();
});
afterAll(() => s.close());

const FOOTBALL = '/live/football/match';
const BASKETBALL = '/live/basketball/match';
/**
 * Gives the dates in the order the requests were recorded. An empty string means the parameter was
 * sent empty; a missing one would show as null.
 */
const datesSent = async (path: string) => (await s.journal()).filter((e) => e.path === path).map((e) => new URLSearchParams(e.rawQuery).get('date'));
/**
 * `dates` is an object from day to weekday label, and the day keys are what the logic chooses
 * from.
 */
const answer = (dates: Record<string, string>, result: unknown[] = []) => ({ code: 200, data: { result, dates } });
/** Lets every load that the first ones set off finish. */
const quiet = () => new Promise((r) => setTimeout(r, 300));

describe('the football history', () => {
  // The first answer arrives with no day chosen, so `afterLoad` selects today, and that change
  // triggers the second request. The check is repeated after a pause to prove that the second
  // answer starts no third load.
  it('loads without a day, then settles on today and loads it', async () => {
    const logic = container.put(new FootballCollectionHistoryLogic());
    await vi.waitFor(async () => expect(await datesSent(FOOTBALL)).toEqual(['', today]));
    await quiet();
    expect(await datesSent(FOOTBALL)).toEqual(['', today]);
    expect(logic.historyState.selectedDay).toBe(today);
    expect(new URLSearchParams((await s.last(FOOTBALL))?.rawQuery).get('type')).toBe('2');
    expect(logic.historyState.dates.length).toBeGreaterThan(1);
  });

  // Today is not among the two scripted days, so `firstDay` falls back to 2030-01-02, the first of
  // them.
  it('settles on the first day when today is not offered', async () => {
    await s.script({ path: FOOTBALL, json: answer({ '2030-01-02': '周三', '2030-01-03': '周四' }) });
    const logic = container.put(new FootballCollectionHistoryLogic());
    await vi.waitFor(async () => expect(await datesSent(FOOTBALL)).toEqual(['', '2030-01-02']));
    expect(logic.historyState.selectedDay).toBe('2030-01-02');
  });

  // With no days, the first answer sets `picked` and reloads once, giving two empty dates. The
  // manual refresh adds the third, and because `picked` is already set its answer starts nothing
  // more. Without that flag the logic would reload forever.
  it('without any day loads a second time without a day, then picks nothing more', async () => {
    await s.script({ path: FOOTBALL, json: answer({}) });
    const logic = container.put(new FootballCollectionHistoryLogic());
    await vi.waitFor(async () => expect(await datesSent(FOOTBALL)).toEqual(['', '']));
    await logic.onRefresh();
    await quiet();
    expect(await datesSent(FOOTBALL)).toEqual(['', '', '']);
    expect(logic.historyState.dates).toEqual([]);
  });

  // Selecting the day already chosen leaves the observable unchanged, so the reaction stays quiet
  // and no date is added. A different day adds exactly one.
  it.each([
    ['today', 'today', []],
    ['another day', '2030-01-05', ['2030-01-05']],
  ])('choosing %s again or anew reloads only on a change', async (_n, day, extra) => {
    const logic = container.put(new FootballCollectionHistoryLogic());
    await vi.waitFor(async () => expect(await datesSent(FOOTBALL)).toEqual(['', today]));
    logic.selectDay(day === 'today' ? today : day);
    await quiet();
    expect(await datesSent(FOOTBALL)).toEqual(['', today, ...extra]);
  });

  // The match is starred through the real remote call before the logic exists, so its loads can
  // already return it. A single row leaves nothing further to page, hence the `noMore` footer.
  it('shows the starred matches of the logged-in user on their day', async () => {
    const u = await s.login();
    UserSession.save({ token: u.token });
    const match = world.matchesOn('football', world.dayOf(0))[0];
    expect((await new GameRemoteSource().collectGame(String(match.id), '1', String(u.id))).code).toBe(200);
    const logic = container.put(new FootballCollectionHistoryLogic());
    await vi.waitFor(() => expect(logic.showDataList.map((g) => g.id)).toEqual([match.id]));
    expect(logic.refreshController.footer).toBe('noMore');
  });

  it('keeps its rows and days when a load fails', async () => {
    const logic = container.put(new FootballCollectionHistoryLogic());
    await vi.waitFor(async () => expect(await datesSent(FOOTBALL)).toEqual(['', today]));
    // The wait above sees only that the second request was sent; this pause lets its answer land
    // before the rows and days are captured for comparison.
    await quiet();
    const [rows, dates] = [logic.showDataList, logic.historyState.dates];
    await s.script({ path: FOOTBALL, times: 1, status: 500, body: 'down' });
    await logic.onRefresh();
    expect([logic.showDataList, logic.historyState.dates, logic.refreshController.loadState]).toEqual([rows, dates, 'failed']);
    expect(logic.refreshController.header).toBe('failed');
    expect(toast.showToast).toHaveBeenCalledOnce();
  });
});

describe('firstDay', () => {
  // The rows cover today being offered, today missing so that the first day wins, and no days at
  // all, which gives the empty string.
  it.each([
    [['2030-01-01', '2030-01-02'], '2030-01-02', '2030-01-02'],
    [['2030-01-01', '2030-01-02'], '2030-01-09', '2030-01-01'],
    [[], '2030-01-09', ''],
  ])('of %j with today %s is %j', (days, t, day) => {
    expect(firstDay(days, t)).toBe(day);
  });
});

describe('the basketball history', () => {
  // Days are offered here too, yet `selectedDay` stays empty and no second request follows.
  it('loads once without a day and chooses none', async () => {
    const logic = container.put(new BaksetballCollectionHistoryLogic());
    await vi.waitFor(async () => expect(await datesSent(BASKETBALL)).toEqual(['']));
    await quiet();
    expect(await datesSent(BASKETBALL)).toEqual(['']);
    const q = new URLSearchParams((await s.last(BASKETBALL))?.rawQuery);
    expect([q.get('matchType'), q.get('type'), logic.historyState.selectedDay]).toEqual(['0', '2', '']);
    expect(logic.historyState.dates.length).toBeGreaterThan(0);
  });

  it('loads a tapped day', async () => {
    const logic = container.put(new BaksetballCollectionHistoryLogic());
    await vi.waitFor(async () => expect(await datesSent(BASKETBALL)).toEqual(['']));
    logic.selectDay(world.dayOf(-1));
    await vi.waitFor(async () => expect(await datesSent(BASKETBALL)).toEqual(['', world.dayOf(-1)]));
  });
});

describe('closing', () => {
  // The logic is deleted while its answer is still held back for 200 ms. The 300 ms pause outlasts
  // that delay, so the row with id 1 has arrived by the time the list is found empty.
  it('drops an answer that arrives after the page closed', async () => {
    await s.script({ path: BASKETBALL, times: 1, delayMs: 200, json: answer({}, [{ id: 1 }]) });
    const logic = container.put(new BaksetballCollectionHistoryLogic());
    await vi.waitFor(async () => expect(await datesSent(BASKETBALL)).toEqual(['']));
    container.delete(BaksetballCollectionHistoryLogic);
    await quiet();
    expect([logic.isClosed, logic.showDataList]).toEqual([true, []]);
  });
});
