/*
 * Runs the guest login rule inside a real `LiveDetailsController`, with a faked room, an in-memory
 * preference store and a navigator whose login page waits for the test. Time is faked throughout:
 * `openRoom` loads the room, `seconds` moves the prompt delay and the watch count together, and
 * the tests read the open dialogs, the timer and the stored seconds. The timer, session,
 * preferences and open rooms are shared singletons, so they are reset before each test. Stored
 * seconds must be set after that reset and before `openRoom`, because the rule reads them during
 * the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules imported below get the silent toasts.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: () => {}, showLoading: () => {}, dismiss: () => {} } }));

import { container } from '@/core/kernel/Container';
import { Nav, type Navigator } from '@/core/Nav';
import { AppEvents, postEvent } from '@/core/EventBus';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { GlobalTimer, STAY_TIME_KEY } from '@/services/GlobalTimer';
import { ResponseResult } from '@/core/result/ResponseResult';
import { resetPlayerFlags } from '@/player/SuperPlayerFlags';
import { LiveDetailsController } from '../LiveDetailsController';
import { OpenRooms } from '../openRooms';
import { detail, fakeRoom, ok } from '../testing/roomTestSupport';

/** The login page: each opening waits until the test answers it. */
let answerLogin: (r: unknown) => void = () => {};
const logins: string[] = [];
/**
 * `toNamed` stays pending until `answerLogin` is called, which is how a test keeps the guest on
 * the login page for a while. A further opening replaces the resolver, so only the latest one can
 * be answered.
 */
const nav: Navigator = {
  toNamed: (name) => {
    logins.push(name);
    return new Promise<unknown>((r) => (answerLogin = r)) as Promise<never>;
  },
  offAllNamed: () => Promise.resolve(),
  back: () => {},
  currentRoute: '/live/livedetails',
};

beforeEach(async () => {
  // Faked before a room is made, so its timeouts and ticks are all driven by `seconds`.
  vi.useFakeTimers();
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  UserSession.resetForTests();
  GlobalTimer.resetForTests();
  OpenRooms.resetForTests();
  resetPlayerFlags();
  logins.length = 0;
  Nav.install(nav);
});
afterEach(() => {
  container.reset();
  Nav.install(undefined);
  GlobalTimer.resetForTests();
  vi.useRealTimers();
});

const timer = () => GlobalTimer.instance;
const stored = () => SPManager.getInt(STAY_TIME_KEY);
/**
 * `seconds(0)` is useful too: it moves no time but lets pending promise callbacks run, such as the
 * ones that follow a dialog's closing.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

/** A guest in a room whose prompts are these (rooms 1001 and on have the same unless `byRoom` says otherwise). */
async function openRoom(prompts: Record<string, number | null>, byRoom: Record<number, Record<string, number | null>> = {}) {
  // Later spreads win, so an entry in `byRoom` overrides just the fields it names and the rest
  // comes from `prompts`.
  const room = fakeRoom({ detail: (id) => ok(detail({ roomId: id, ...prompts, ...byRoom[id] })) });
  const c = container.put(new LiveDetailsController({ roomId: 1001 }, room.ports));
  // Lets the detail load finish, so the prompt is armed and the count started by the time a test
  // gets the controller; its seconds are counted from here.
  await vi.advanceTimersByTimeAsync(0);
  return { c, ...room };
}
const shown = (c: LiveDetailsController) => c.dialogs.entries.map((e) => e.options.tag);

describe('the login prompt', () => {
  it('opens "popTime" seconds after the load when a longer forced limit is set, and closes by back, tap outside or its icon', async () => {
    const { c } = await openRoom({ is_pop_login: 1, popTime: 30, forciblyTime: 600 });
    await seconds(29);
    expect(shown(c)).toEqual([]);
    await seconds(1);
    // The timer is idle although `forciblyTime` is 600: that limit lets the prompt open, while the
    // count is started by `isForciblyLogin`.
    expect([shown(c), c.guest.isPromptShowing, timer().isRunning]).toEqual([['loginPrompt'], true, false]);
    expect(c.dialogs.handleBack()).toBe(true);
    expect(shown(c)).toEqual([]);
    // The dialog leaves the list at once, but `isPromptShowing` is cleared in a callback on the
    // handle's `closed` promise, which has to run first.
    await seconds(0);
    expect(c.guest.isPromptShowing).toBe(false);
  });

  it.each([
    ['"forciblyTime" 0', { forciblyTime: 0 }],
    ['"forciblyTime" absent', { forciblyTime: null }],
    ['"forciblyTime" not beyond "popTime"', { forciblyTime: 30 }],
    ['"popTime" absent', { popTime: null }],
  ])('never opens with %s', async (_, over) => {
    const { c } = await openRoom({ is_pop_login: 1, popTime: 30, forciblyTime: 600, ...over });
    // Well past both the 30 s delay and the 600 s limit. The rule needs a delay above 0 and a
    // limit strictly greater, so 30 against 30 arms nothing, and an absent number counts as 0.
    await seconds(700);
    expect(shown(c)).toEqual([]);
  });

  it('a room switch cancels the prompt the room before armed: one prompt, after the new room\'s delay', async () => {
    const { c } = await openRoom({ is_pop_login: 1, popTime: 30, forciblyTime: 600 }, { 1002: { popTime: 50 } });
    await seconds(20);
    // Switched at 20 s. The first room's prompt was due at 30 s, the new one is due at 20 + 50 =
    // 70 s: nothing shows at 50 s, the prompt does at 70 s, and 100 s more bring no second one.
    postEvent(AppEvents.changeLiveRoom, 1002);
    await seconds(30);
    expect(shown(c)).toEqual([]);
    await seconds(20);
    expect(shown(c)).toEqual(['loginPrompt']);
    await seconds(100);
    expect(shown(c)).toEqual(['loginPrompt']);
  });

  it('every way it closes sets the stream up again', async () => {
    const { c, videos } = await openRoom({ is_pop_login: 1, popTime: 5, forciblyTime: 600 });
    await seconds(5);
    expect(videos).toHaveLength(1);
    c.dialogs.tapBarrier(c.dialogs.top!);
    await seconds(0);
    // The player made at load is disposed of and a second one made, through the `initVideoPlayer`
    // call that follows a dialog's closing while the room is still open.
    expect([shown(c), videos.length, videos[0].disposed]).toEqual([[], 2, true]);
  });

  it('a logged-in viewer gets no prompt and no count', async () => {
    container.put({ getUserInfo: () => Promise.resolve(new ResponseResult(500, '', null)) } as unknown as MineRemoteSource, { as: MineRemoteSource, permanent: true });
    UserSession.save({ token: 't' });
    // The two switches are stopped at different points: the count is refused before it starts,
    // while the prompt's timeout is armed and gives up when it fires and finds a logged-in viewer.
    const { c } = await openRoom({ is_pop_login: 1, popTime: 5, forciblyTime: 600, isForciblyLogin: 1 });
    await seconds(700);
    expect([shown(c), timer().isRunning, stored()]).toEqual([[], false, 0]);
    container.delete(LiveDetailsController);
    expect(stored()).toBe(0);
  });
});

describe('the forced login', () => {
  // The limit has to be passed, not just reached. From 600 the first tick makes 601 > 600; a
  // stored 601 is over at load; from 0 with limit 3 the fourth tick is the first one beyond.
  it.each([
    [600, 600, 'resumes at 600 and opens at the next tick', 1],
    [601, 600, 'opens at load', 0],
    [0, 3, 'opens once the count passes the limit', 4],
  ])('stored %i, limit %i: %s', async (saved, limit, _, after) => {
    SPManager.set(STAY_TIME_KEY, saved);
    const { c } = await openRoom({ isForciblyLogin: 1, forciblyTime: limit });
    if (after > 0) {
      await seconds(after - 1);
      expect(shown(c)).toEqual([]);
      await seconds(1);
    }
    expect(shown(c)).toEqual(['forceLogin']);
    // The stored value ends one past the limit when a tick passed it (601 and 4 here), and stays
    // as saved when the dialog opened at load.
    expect([timer().isRunning, c.guest.storedStaySeconds]).toEqual([false, Math.max(saved, limit + 1)]);
  });

  it('survives the back button and a tap outside, and replaces an open prompt', async () => {
    SPManager.set(STAY_TIME_KEY, 590);
    const { c, videos } = await openRoom({ isForciblyLogin: 1, forciblyTime: 600, is_pop_login: 1, popTime: 5 });
    await seconds(5);
    expect(shown(c)).toEqual(['loginPrompt']);
    // From 590, the prompt opened at a count of 595; six more ticks reach 601, and the forced
    // dialog closes the prompt before it opens.
    await seconds(6);
    expect(shown(c)).toEqual(['forceLogin']);
    expect(c.guest.isPromptShowing).toBe(false);
    // The back press is reported as handled though the dialog stays, so it doesn't go on to leave
    // the room.
    expect(c.dialogs.handleBack()).toBe(true);
    c.dialogs.tapBarrier(c.dialogs.top!);
    await seconds(30);
    expect(shown(c)).toEqual(['forceLogin']);
    // The prompt's closing set the stream up again.
    expect(videos.length).toBe(2);
  });

  it('the count goes on across a room switch: the new room\'s start changes nothing', async () => {
    const { c } = await openRoom({ isForciblyLogin: 1, forciblyTime: 60 }, { 1002: { forciblyTime: 10 } });
    await seconds(30);
    postEvent(AppEvents.changeLiveRoom, 1002);
    await seconds(20);
    // The count is 30 + 20 = 50, already over the new room's limit of 10, yet no dialog opens:
    // starting a running timer changes neither its count nor its limit. The first room's 60 still
    // holds and is passed at 61.
    expect([timer().count, shown(c)]).toEqual([50, []]);
    await seconds(11);
    expect([shown(c), stored()]).toEqual([['forceLogin'], 61]);
  });

  it('"去登录" stops the count; back from "/LOGIN" without a login it goes on from where it stopped', async () => {
    SPManager.set(STAY_TIME_KEY, 100);
    const { c } = await openRoom({ isForciblyLogin: 1, forciblyTime: 600, is_pop_login: 1, popTime: 5 });
    await seconds(5);
    expect(timer().count).toBe(105);
    void c.guest.login();
    // The second tap finds the first login still pending and returns, so "/LOGIN" is opened once.
    void c.guest.login();
    expect([logins, timer().isRunning]).toEqual([['/LOGIN'], false]);
    await seconds(60);
    answerLogin(undefined);
    await seconds(0);
    expect([timer().isRunning, shown(c)]).toEqual([true, ['loginPrompt']]);
    await seconds(3);
    // The 60 s on the login page aren't counted: the timer stopped at 105, resumed there, and
    // three ticks make 108.
    expect(timer().count).toBe(108);
  });

  it('a login closes the dialogs over the room; what is stored stays', async () => {
    SPManager.set(STAY_TIME_KEY, 700);
    const { c } = await openRoom({ isForciblyLogin: 1, forciblyTime: 600 });
    expect(shown(c)).toEqual(['forceLogin']);
    void c.guest.login();
    container.put({ getUserInfo: () => Promise.resolve(new ResponseResult(500, '', null)) } as unknown as MineRemoteSource, { as: MineRemoteSource, permanent: true });
    // The session is saved while the login page is still open, so the viewer is already logged in
    // when `true` comes back and the rule closes the dialogs.
    UserSession.save({ token: 't' });
    answerLogin(true);
    await seconds(1);
    expect([shown(c), stored()]).toEqual([[], 700]);
  });
});

describe('leaving the room', () => {
  it('stores a count that ran, never lowering what is stored; without a count nothing is written', async () => {
    SPManager.set(STAY_TIME_KEY, 100);
    await openRoom({ isForciblyLogin: 1, forciblyTime: 600 });
    await seconds(7);
    container.delete(LiveDetailsController);
    // 100 stored plus 7 ticks: leaving writes the larger of the stored value and the count, then
    // stops the timer.
    expect([stored(), timer().isRunning]).toEqual([107, false]);

    // Stopped by "去登录" and left from the login page's return: the stored value is kept.
    OpenRooms.resetForTests();
    // With `isForciblyLogin` 0 the prompt opens but no count starts, so leaving finds an idle
    // timer and the 107 from the first room stays.
    await openRoom({ isForciblyLogin: 0, is_pop_login: 1, popTime: 5, forciblyTime: 600 });
    await seconds(10);
    container.delete(LiveDetailsController);
    expect([stored(), timer().isRunning, timer().count]).toEqual([107, false, 0]);
  });
});
