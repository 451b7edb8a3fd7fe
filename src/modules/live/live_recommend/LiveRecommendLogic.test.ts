/*
 * Runs the recommend tab's logic against a scripted local server and compares its fields with the
 * requests that server recorded. `open` registers a logic, whose start already sends the first
 * three requests, and hands back its timer tick and live toggle to fire by hand. A test therefore
 * waits for the first answers before it scripts a failure or clears the journal; done earlier, the
 * script could hit a first request and the journal would count the start's own calls. Toasts are
 * collected in one shared array, emptied before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the array its replacement writes to is created by
 * `vi.hoisted`, ahead of them too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t: string) => toasts.push(t), showLoading: () => {}, dismiss: () => {} } }));

import { openStandin } from '../../../../standin/testing';
import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { UserSession } from '@/data/local/UserSession';
import { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import { flush } from '@/data/testSupport';
import { closeLobby, freshLobby, query, sent } from '../testing/liveTestSupport';
import { LiveRecommendLogic, RELOAD_MS, UPDATE_RESERVE_ITEM } from './LiveRecommendLogic';
import { ReserveLogic } from '../reserve/ReserveLogic';
import { mergeTimerPage } from './recommendRules';
import type { LiveRecommendEnv } from './recommendEnv';

const s = await openStandin();
afterAll(() => s.close());
beforeEach(async () => {
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  await freshLobby(s);
});
afterEach(() => closeLobby());

/** A recommend logic over the stand-in whose 30 s tick and live toggle the test fires by hand. */
function open() {
  const ticks: (() => void)[] = [];
  let toggle: (() => void) | undefined;
  const env: LiveRecommendEnv = {
    req: container.shared(LiveApiReq),
    // Resolves at once and only keeps the callback; nothing happens until the test calls
    // `passToggle`.
    liveToggle: async (passed) => void (toggle = passed),
    every: (ms, fn) => {
      expect(ms).toBe(RELOAD_MS);
      ticks.push(fn);
      // The returned stop takes the callback out of `ticks`, so an empty array later shows that
      // the logic gave up its timer.
      return () => ticks.splice(ticks.indexOf(fn), 1);
    },
    // With nothing preloaded, `onInit` takes its refresh branch and asks the server for
    // everything.
    preload: () => undefined,
  };
  const logic = container.put(new LiveRecommendLogic(env));
  return { logic, tick: () => ticks.forEach((t) => t()), ticks, passToggle: () => toggle?.() };
}
/**
 * Room ids count up from `from`: `rooms(3, 1000)` gives 1000, 1001 and 1002.
 */
const rooms = (n: number, from = 0) => Array.from({ length: n }, (_, i) => LivingRoomList.fromJson({ roomId: from + i }));
const ids = (l: readonly LivingRoomList[]) => l.map((r) => r.roomId);
const pagesAsked = async () => (await sent(s, '/api/room/page')).map((e) => Number(query(e).get('page')));

describe('the recommend tab', () => {
  it('starts with rooms, banners and hot matches asked together, rooms by 50', async () => {
    const { logic } = open();
    await vi.waitFor(() => expect(logic.rooms).toHaveLength(50));
    // Sorted, because the three requests go out together and their order of arrival is not part of
    // the rule.
    expect((await sent(s, '/api/room/page', '/inform/poster/v2/cate', '/api/match/hot')).map((e) => e.path).sort()).toEqual(['/api/match/hot', '/api/room/page', '/inform/poster/v2/cate']);
    expect(query((await sent(s, '/api/room/page'))[0]).get('pageSize')).toBe('50');
    await vi.waitFor(() => expect(logic.hotCompetionList.length).toBeGreaterThan(0));
    expect(logic.bannerImgList).toHaveLength(logic.bannerList.length);
  });

  it('pages on pull-up; a failed page gives its number back and the next pull-up asks it again', async () => {
    const { logic } = open();
    await vi.waitFor(() => expect(logic.rooms).toHaveLength(50));
    await s.script({ path: '/api/room/page', times: 1, status: 500, body: 'down' });
    expect(await logic.onLoading()).toBe(false);
    expect([logic.page, logic.pager.refreshController.footer]).toEqual([1, 'failed']);
    expect(await logic.onLoading()).toBe(true);
    // The 1 is the first load, the first 2 is the page that failed, the second 2 is the same page
    // asked again.
    expect(await pagesAsked()).toEqual([1, 2, 2]);
    expect(logic.page).toBe(2);
    expect(logic.rooms.length).toBeGreaterThan(50);
    expect(logic.pager.refreshController.footer).toBe(logic.roomPageModel.pages === 2 ? 'noMore' : 'idle');
  });

  it('ends a pull-down as failed on a transport failure and keeps the rooms shown', async () => {
    const { logic } = open();
    await vi.waitFor(() => expect(logic.rooms).toHaveLength(50));
    await s.script({ path: '/api/room/page', times: 1, hangUp: true });
    // Taken before the pull starts, so that the end of the refresh cannot come before anyone waits
    // for it.
    const pulled = logic.pager.refreshController.waitRefresh();
    await logic.onRefresh();
    await pulled;
    expect([logic.pager.refreshController.header, logic.rooms.length]).toEqual(['failed', 50]);
    expect(toasts).toEqual([]);
  });

  it('reads page 1 again on every tick, whatever page was pulled up, and merges it by its rule', async () => {
    const { logic, tick } = open();
    await vi.waitFor(() => expect(logic.rooms).toHaveLength(50));
    await logic.onLoading();
    const shown = logic.rooms.length;
    // The ids behind the first 50, which only the pull-up brought; the tick must leave them in
    // place and in order.
    const tail = ids(logic.rooms.slice(50));
    await s.clearJournal();
    tick();
    await vi.waitFor(async () => expect(await pagesAsked()).toEqual([1]));
    // The journal shows the request before its answer has been merged, so the merge gets a moment
    // to happen.
    await flush(30);
    expect(logic.rooms).toHaveLength(shown);
    expect(ids(logic.rooms.slice(50))).toEqual(tail);
    // The timer reads page 1 past the pager, so the page counter stays at 2 and the next pull-up
    // would go on from there.
    expect(logic.page).toBe(2);
  });

  // The merge goes by position, not by id. With 80 shown and 50 fresh, the fresh ones take places
  // 0 to 49 and old ids 50 to 79 stay behind them; with 25 fresh over 30 shown, old ids 25 to 29
  // stay. Only the longer page, 35 over 30, counts as a replacement.
  it.each([
    ['80 shown, a page of 50', 80, 50, [...Array.from({ length: 50 }, (_, i) => 1000 + i), ...Array.from({ length: 30 }, (_, i) => 50 + i)], false],
    ['30 shown, a page of 35', 30, 35, Array.from({ length: 35 }, (_, i) => 1000 + i), true],
    ['30 shown, a page of 25', 30, 25, [...Array.from({ length: 25 }, (_, i) => 1000 + i), 25, 26, 27, 28, 29], false],
  ])('merges a reloaded first page: %s', (_what, shown, fresh, expected, replaced) => {
    const merged = mergeTimerPage(rooms(shown), rooms(fresh, 1000));
    expect([ids(merged.rooms), merged.replaced]).toEqual([expected, replaced]);
  });

  it('reloads on "eventRecommendRefresh" and once the live toggle has passed; a closed logic neither ticks nor reloads', async () => {
    const { logic, passToggle, ticks } = open();
    await vi.waitFor(() => expect(logic.rooms).toHaveLength(50));
    await s.clearJournal();
    postEvent(AppEvents.eventRecommendRefresh);
    await vi.waitFor(async () => expect((await sent(s, '/api/room/page', '/api/match/hot', '/inform/poster/v2/cate')).length).toBe(3));
    await s.clearJournal();
    passToggle();
    await vi.waitFor(async () => expect((await sent(s, '/api/room/page', '/api/match/hot', '/inform/poster/v2/cate')).length).toBe(3));
    container.delete(LiveRecommendLogic);
    // Deleting the logic runs the stops it owns, the timer's among them.
    expect(ticks).toEqual([]);
    await s.clearJournal();
    postEvent(AppEvents.eventRecommendRefresh);
    // The test still holds the toggle's callback after the logic is closed; `whileOpen` is what
    // keeps it from reloading.
    passToggle();
    await flush(50);
    expect(await sent(s, '/api/room/page')).toEqual([]);
  });

  it('keeps banners and hot matches after their failures, and skips a banner without a picture', async () => {
    const { logic } = open();
    await vi.waitFor(() => expect(logic.hotCompetionList.length).toBeGreaterThan(0));
    const hot = logic.hotCompetionList;
    const banner = (title: string, bannerImg: string | null) => ({ title, bannerImg, jumpType: 2, outerLink: `https://example.org/${title}` });
    await s.script({ path: '/inform/poster/v2/cate', times: 1, json: { code: 200, data: [banner('a', 'a.png'), banner('b', null), banner('c', 'c.png')] } });
    await s.script({ path: '/api/match/hot', times: 1, json: { code: 200, data: {} } });
    await logic.onRefresh();
    await flush(50);
    expect([logic.bannerImgList, logic.bannerList.map((b) => b.title)]).toEqual([['a.png', 'c.png'], ['a', 'c']]);
    // An answer without a list is ignored by the watch in `onInit`, so even the array is the same
    // one, not an equal copy.
    expect(logic.hotCompetionList).toBe(hot);
    await s.script({ path: '/api/match/hot', times: 1, hangUp: true });
    await s.script({ path: '/inform/poster/v2/cate', times: 1, status: 500, body: 'down' });
    await logic.onRefresh();
    await flush(50);
    expect([logic.bannerImgList, logic.hotCompetionList]).toEqual([['a.png', 'c.png'], hot]);
    // Both failures are said.
    expect(toasts).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试']);
  });

  it('tells a kick-off still ahead from one that has passed', () => {
    const { logic } = open();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local getters and without a zone, as `isOverTime` reads it. Setting the seconds
    // to 00 shifts the time by less than a minute, which the one-hour margins below absorb.
    const at = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
    // Despite the name, true means that the kick-off is still ahead; text that cannot be read and
    // null both give false.
    expect(logic.isOverTime(at(new Date(Date.now() + 3_600_000)))).toBe(true);
    expect(logic.isOverTime(at(new Date(Date.now() - 3_600_000)))).toBe(false);
    expect(logic.isOverTime('明天')).toBe(false);
    expect(logic.isOverTime(null)).toBe(false);
  });
});

describe('booking a hot match', () => {
  async function loggedIn() {
    const u = await s.login();
    // Saved before the logic opens, so the first hot matches are already asked for with the login
    // in place.
    UserSession.save({ token: u.token });
    const made = open();
    await vi.waitFor(() => expect(made.logic.hotCompetionList.length).toBeGreaterThan(0));
    return made;
  }
  // Gives -1 when no match fits, and `reserveClick(-1)` returns without a request; the next two
  // tests check the index first so that such a miss shows up clearly.
  const bookable = (logic: LiveRecommendLogic, isReserve: number | null) => logic.hotCompetionList.findIndex((m) => m.matchState === 1 && m.isReserve === isReserve);

  it('books a match that is not booked and cancels it again, each with its toast and its card redrawn', async () => {
    const { logic } = await loggedIn();
    const i = bookable(logic, 0);
    expect(i).toBeGreaterThanOrEqual(0);
    const m = logic.hotCompetionList[i];
    const id = `${UPDATE_RESERVE_ITEM}${i}`;
    await logic.reserveClick(i);
    // The logic also hears the `eventReserveChange` it posts itself. The card already has that
    // state by then, so `applyReserveChange` skips it and each booking raises the version by
    // exactly one.
    expect([toasts, m.isReserve, logic.updateVersion(id)]).toEqual([['预约成功'], 1, 1]);
    expect(Object.fromEntries(query(await s.last('/api/attention/operAttention')))).toEqual({ targetId: String(m.matchId), type: '2', operateType: '1', matchType: String(m.matchType) });
    await logic.reserveClick(i);
    expect([toasts, m.isReserve, logic.updateVersion(id)]).toEqual([['预约成功', '已取消预约'], 0, 2]);
    expect(query(await s.last('/api/attention/operAttention')).get('operateType')).toBe('2');
  });

  it('books a match whose card has no "isReserve" (only 1 is booked)', async () => {
    const { logic } = await loggedIn();
    const i = bookable(logic, null);
    expect(i).toBeGreaterThanOrEqual(0);
    await logic.reserveClick(i);
    expect(query(await s.last('/api/attention/operAttention')).get('operateType')).toBe('1');
    expect([toasts, logic.hotCompetionList[i].isReserve]).toEqual([['预约成功'], 1]);
  });

  // The server's own words win, an empty message falls back to the action's failure text, and a
  // broken connection has a text of its own.
  it.each([
    ['a refusal', { code: 20002, message: '已预约' }, '已预约'],
    ['a refusal without words', { code: 20002, message: '' }, '预约失败'],
    ['a transport failure', { hangUp: true }, '网络异常，请稍后重试'],
  ])('changes nothing after %s and says it', async (_what, script, said) => {
    const { logic } = await loggedIn();
    const i = bookable(logic, 0);
    await s.script({ path: '/api/attention/operAttention', times: 1, ...script });
    await logic.reserveClick(i);
    // A failed booking returns before the match is changed, so the version is still 0.
    expect([toasts, logic.hotCompetionList[i].isReserve, logic.updateVersion(`${UPDATE_RESERVE_ITEM}${i}`)]).toEqual([[said], 0, 0]);
  });

  it('books one match at a time: a second tap while the first runs sends nothing', async () => {
    const { logic } = await loggedIn();
    const i = bookable(logic, 0);
    await s.clearJournal();
    // The delay keeps the first booking running while the second tap is made and returns.
    await s.script({ path: '/api/attention/operAttention', times: 1, delayMs: 200 });
    const first = logic.reserveClick(i);
    await logic.reserveClick(i);
    await first;
    expect([(await sent(s, '/api/attention/operAttention')).length, toasts, logic.hotCompetionList[i].isReserve]).toEqual([1, ['预约成功'], 1]);
  });

  it('follows a booking cancelled on the booked-matches page, and a bad payload, without a request', async () => {
    const { logic } = await loggedIn();
    const i = bookable(logic, 0);
    await logic.reserveClick(i);
    const m = logic.hotCompetionList[i];
    const reserve = container.put(new ReserveLogic());
    await vi.waitFor(() => expect(reserve.reserveList.flatMap((g) => g.list ?? []).map((r) => r.id)).toContain(m.matchId));
    const row = reserve.reserveList.flatMap((g) => g.list ?? []).find((r) => r.id === m.matchId)!;
    // The booking above has already raised the version, so the cancellation is measured from here.
    const version = logic.updateVersion(`${UPDATE_RESERVE_ITEM}${i}`);
    await s.clearJournal();
    await reserve.cancelReserve(row, () => Promise.resolve(true));
    await vi.waitFor(() => expect(m.isReserve).toBe(0));
    expect([m.reserveLabel, logic.updateVersion(`${UPDATE_RESERVE_ITEM}${i}`)]).toEqual(['预约', version + 1]);
    expect(await sent(s, '/api/match/hot')).toEqual([]);

    postEvent(AppEvents.eventReserveChange, { matchId: m.matchId, isReserve: 1 });
    // The id is text here and a number on the card. Were it accepted, the label would fall back to
    // "预约", so the final check covers this payload as well as the plain string after it.
    postEvent(AppEvents.eventReserveChange, { matchId: String(m.matchId), isReserve: 0 });
    postEvent(AppEvents.eventReserveChange, 'x');
    await flush();
    expect(m.reserveLabel).toBe('已预约');
  });

  it('tells the other pages of a booking made on a hot card', async () => {
    const { logic } = await loggedIn();
    const heard: unknown[] = [];
    const stop = eventBus.on(AppEvents.eventReserveChange, (d) => heard.push(d));
    const i = bookable(logic, 0);
    await logic.reserveClick(i);
    await logic.reserveClick(i);
    // Lets both events be delivered before the listener is removed.
    await flush();
    stop();
    const matchId = logic.hotCompetionList[i].matchId;
    expect(heard).toEqual([{ matchId, isReserve: 1 }, { matchId, isReserve: 0 }]);
  });

  it('loads the hot matches again on a login and on a logout: the bookings shown are the account\'s', async () => {
    const { logic } = open();
    await vi.waitFor(() => expect(logic.hotCompetionList.length).toBeGreaterThan(0));
    const i = bookable(logic, 0);
    const matchId = logic.hotCompetionList[i].matchId!;
    const u = await s.login();
    // Booked by a direct request, so the logic hears no event and can learn of it only by loading
    // again.
    await fetch(`${s.hosts.aapi}/api/attention/operAttention?targetId=${matchId}&type=2&operateType=1&matchType=1`, { headers: { AccessToken: u.token } });
    UserSession.save({ token: u.token });
    // Looked up by match id, since a reload brings new match objects and the old index need not
    // hold.
    await vi.waitFor(() => expect(logic.hotCompetionList.find((m) => m.matchId === matchId)?.isReserve).toBe(1));
    await UserSession.clear();
    await vi.waitFor(() => expect(logic.hotCompetionList.find((m) => m.matchId === matchId)?.isReserve).toBe(0));
    expect(toasts).toEqual([]);
  });
});
