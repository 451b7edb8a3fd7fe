/*
 * Follows the menu switches from the server's answer through the stored record and its timers to
 * what `showMenu` says, also after a reload. One scripted server serves the whole suite, while the
 * record in memory, the loader's timers and the preferences are shared static state that has to be
 * reset before each test. Time is faked, so a wait ends when a test advances the clock. The nested
 * group at the end covers when a request is sent at all and when the switches count as known.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../standin/testing';
import { ParseFailure } from '@/core/record';
import { ApiException } from '@/core/result/exceptions';
import { freshApp } from '@/data/testSupport';
import { AbManager } from './AbManager';
import { AbManagerLoader } from './AbManagerLoader';
import { MemoryStore, SPManager } from './SPManager';

/**
 * Both names get the same text, but `nameEn` is the one that ends up in `menuKeys` and decides
 * what shows.
 */
const menus = (...keys: string[]) => keys.map((k) => ({ nameZh: k, nameEn: k }));
/**
 * With both switches at 1, neither shortcut in `showsMenu` applies, so a listed menu depends on
 * `isOverTime` and an unlisted one on `onReq`. Overrides replace fields inside `data`, not the
 * outer code or message.
 */
const answer = (over: Record<string, unknown>) => ({ code: 200, message: 'ok', data: { channel: 34, displayToggle: 1, loadStatus: 1, displayTime: 0, appMenus: [], ...over } });

describe('AbManager', () => {
  let s: StandinClient;
  let store: MemoryStore;
  // Scripted for a single request, so a test that expects two answers serves twice.
  const serve = (json: unknown) => s.script({ path: '/inform/apk/ab/menu', json, times: 1 });
  // Imitates a page reload: memory and timers go, the store stays. The next read of
  // `AbManager.current` must then parse the stored text.
  const reload = async () => {
    AbManager.resetForTests();
    AbManagerLoader.cancelTimers();
    SPManager.resetForTests();
    await SPManager.instance.init(store);
  };
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    ({ store } = await freshApp(s.hosts));
    AbManager.resetForTests();
    AbManagerLoader.cancelTimers();
    AbManagerLoader.resetStartForTests();
    await s.clearScripts();
    // Promises and setImmediate stay real, so awaited requests can still finish. Faking Date
    // together with the timers makes `advanceTimersByTime` move `Date.now()` by the same amount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => {
    // Pending waits are dropped while the fake clock that holds them is still installed.
    AbManagerLoader.cancelTimers();
    vi.useRealTimers();
  });

  // An empty store gives -1 for both switches, no listed keys and `onReq` false, so every key
  // falls through to the last branch.
  it('shows no switched menu on a first install', () => {
    expect(['score', 'live', 'recMenu', 'CamgirlLive'].map((k) => AbManager.showMenu(k))).toEqual([false, false, false, false]);
  });

  it.each<[string, Record<string, unknown>, Record<string, boolean>]>([
    ['displayToggle 0 shows everything', { displayToggle: 0, loadStatus: 0, appMenus: menus('live') }, { live: true, score: true }],
    ['loadStatus 0 hides the listed menus for good', { loadStatus: 0, appMenus: menus('recMenu') }, { recMenu: false, score: true }],
    ['a listed menu waits for isOverTime', { appMenus: menus('live'), onReq: true, isOverTime: false }, { live: false, score: true }],
    ['a listed menu after its wait', { appMenus: menus('live'), onReq: true, isOverTime: true }, { live: true }],
    ['an unlisted menu waits for onReq', { onReq: 'TRUE' }, { score: true }],
  ])('decides showMenu: %s', (_n, json, expected) => {
    // The -1 defaults come before the spread, so a case can override them. The first case also
    // sets `loadStatus` 0 with "live" listed, which shows that `displayToggle` 0 is tested first.
    AbManager.save(AbManager.fromJson({ displayToggle: -1, loadStatus: -1, ...json }));
    // The key is compared along with the result so that a failure names the menu.
    for (const [k, v] of Object.entries(expected)) expect([k, AbManager.showMenu(k)]).toEqual([k, v]);
  });

  it('shows a listed menu exactly displayTime seconds after the answer', async () => {
    await serve(answer({ appMenus: menus('live'), displayTime: 10 }));
    const loaded = vi.fn();
    const expired = vi.fn();
    const t0 = Date.now();
    await AbManagerLoader.reqAbInfo(loaded, expired);
    expect([loaded.mock.calls.length, AbManager.showMenu('live'), AbManager.showMenu('score')]).toEqual([1, false, true]);
    // The faked clock stands still during the request, so the sum is exact: 10 seconds become
    // 10,000 ms after `t0`.
    expect(AbManager.current.requestTime).toBe(t0 + 10_000);
    vi.advanceTimersByTime(9_999);
    expect([AbManager.showMenu('live'), expired.mock.calls.length, AbManager.isOnMenuReq()]).toEqual([false, 0, false]);
    vi.advanceTimersByTime(1);
    expect([AbManager.showMenu('live'), expired.mock.calls.length, AbManager.isOnMenuReq()]).toEqual([true, 1, true]);
    // Without the record in memory, "live" can only show if the end of the wait was stored as
    // well.
    await reload();
    expect(AbManager.showMenu('live')).toBe(true);
    expect(await s.last('/inform/apk/ab/menu')).toMatchObject({ host: 'tapi', rawQuery: 'channelId=34' });
  });

  it('never shows a listed menu when displayTime is 0', async () => {
    await serve(answer({ appMenus: menus('live'), displayTime: 0 }));
    const expired = vi.fn();
    await AbManagerLoader.reqAbInfo(undefined, expired);
    vi.advanceTimersByTime(60_000);
    // The expiry callback still runs once, but `isOverTime` stays false, and that is what a listed
    // menu depends on.
    expect([expired.mock.calls.length, AbManager.showMenu('live'), AbManager.current.requestTime]).toEqual([1, false, 0]);
  });

  it('keeps what displayToggle 0 allowed after a reload', async () => {
    await serve(answer({ displayToggle: 0, appMenus: menus('live'), displayTime: 30 }));
    await AbManagerLoader.reqAbInfo();
    // The answer's 30 seconds are stored as 0, since nothing has to wait when everything shows.
    expect(AbManager.current.displayTime).toBe(0);
    await reload();
    expect([AbManager.current.displayToggle, AbManager.showMenu('live')]).toEqual([0, true]);
    // Array comparison is ordered, so this pins the order in which `toJson` writes its fields as
    // well as their names.
    expect(Object.keys(JSON.parse(SPManager.getString('AbManagerKey')) as object)).toEqual([
      'channel', 'onReq', 'onEndTime', 'displayTime', 'isOverTime', 'displayToggle', 'loadStatus', 'appMenus', 'menuKeys', 'liveToggle', 'requestTime',
    ]);
  });

  it('lets a newer answer replace the wait of an earlier one', async () => {
    await serve(answer({ appMenus: menus('live'), displayTime: 5 }));
    await AbManagerLoader.reqAbInfo();
    await serve(answer({ appMenus: menus('live'), loadStatus: 0, displayTime: 5 }));
    await AbManagerLoader.reqAbInfo();
    // Ten seconds pass both 5-second waits. Had the earlier wait saved its own record at its end,
    // `loadStatus` would be back at 1.
    vi.advanceTimersByTime(10_000);
    expect([AbManager.current.loadStatus, AbManager.showMenu('live')]).toEqual([0, false]);
  });

  it('stores a refused answer with onEndTime false and calls nothing', async () => {
    // The refusal is the code in the body, and its data claims `onEndTime` true, so the stored
    // false cannot have been copied from it.
    await serve({ code: 500, message: 'no', data: { onEndTime: true, displayToggle: 1, loadStatus: 1 } });
    const loaded = vi.fn();
    await AbManagerLoader.reqAbInfo(loaded);
    vi.advanceTimersByTime(60_000);
    expect([loaded.mock.calls.length, AbManager.current.onEndTime, AbManager.current.onReq]).toEqual([0, false, false]);
  });

  it('keeps the stored switches when the request fails', async () => {
    AbManager.save(AbManager.fromJson({ displayToggle: 0 }));
    // Here the HTTP status itself fails, so the call rejects and the stored record is left as it
    // was, unlike a refused answer, which is stored.
    await s.script({ path: '/inform/apk/ab/menu', status: 500, body: '{}', contentType: 'application/json', times: 1 });
    await expect(AbManagerLoader.reqAbInfo()).rejects.toBeInstanceOf(ApiException);
    expect(JSON.parse(SPManager.getString('AbManagerKey'))).toMatchObject({ displayToggle: 0 });
  });

  it('uses the default record when the answer has no data', async () => {
    await serve({ code: 200, message: 'ok', data: null });
    await AbManagerLoader.reqAbInfo();
    // Channel 1 tells `defConfig` apart from an empty record, whose channel is 0.
    expect(AbManager.current).toMatchObject({ channel: 1, onReq: true, displayToggle: -1 });
  });

  it('treats unreadable stored switches as none and overwrites them', async () => {
    // The number 0 would show everything, but `strictInt` does not accept it as text, so "score"
    // stays hidden until a real answer arrives.
    store.setItem('AbManagerKey', JSON.stringify('{"displayToggle":"0"}'));
    expect(AbManager.showMenu('score')).toBe(false);
    await serve(answer({}));
    await AbManagerLoader.reqAbInfo();
    expect(AbManager.showMenu('score')).toBe(true);
  });

  it.each([
    ['displayToggle as text', { displayToggle: '0' }, 'displayToggle'],
    ['requestTime as a real', { requestTime: 1.5 }, 'requestTime'],
    ['a menu that is no object', { appMenus: ['live'] }, 'appMenus[]'],
    ['a menu key that is a number', { appMenus: [{ nameEn: 3 }] }, 'nameEn'],
  ])('fails the reading on %s', (_n, json, key) => {
    expect(() => AbManager.fromJson(json)).toThrow(ParseFailure);
    // The message must also name the offending key; for a menu that is no object, that is the
    // "appMenus[]" label passed to `asMap`.
    expect(() => AbManager.fromJson(json)).toThrow(key);
  });

  it('reads leniently where it may: a non-list appMenus is empty, texts of true are true', () => {
    // `menuKeys` is rebuilt from `appMenus` and `liveToggle` starts false whatever the input says,
    // so the live toggle delay has to pass again after a reload.
    const a = AbManager.fromJson({ appMenus: 'x', onReq: 'True', channel: '7', liveToggle: true, menuKeys: ['x'] });
    expect([a.appMenus, a.menuKeys, a.onReq, a.channel, a.liveToggle]).toEqual([[], [], true, 7, false]);
  });

  it.each([
    ['displayToggle 1', 1, 2],
    ['displayToggle -1', -1, 2],
    ['displayToggle 0', 0, 1],
  ])('gives the live display type 1 until the toggle delay, then 2 unless %s is 0', async (_n, displayToggle, after) => {
    AbManager.save(AbManager.fromJson({ displayToggle }));
    await s.script({ path: '/api/room/toggle/time', json: { code: 200, data: 3 }, times: 1 });
    const expired = vi.fn();
    // A `data` of 3 means 3 seconds, hence type 1 at 2,999 ms. With `displayToggle` 0 the callback
    // still runs, but the type stays 1.
    await AbManagerLoader.reqLiveToggleInfo(undefined, expired);
    vi.advanceTimersByTime(2_999);
    expect(AbManager.getLiveDisplayType()).toBe(1);
    vi.advanceTimersByTime(1);
    expect([AbManager.getLiveDisplayType(), expired.mock.calls.length]).toEqual([after, 1]);
    expect((await s.last('/api/room/toggle/time'))?.rawQuery).toBe('channelId=34');
  });

  it('fails the toggle request when its data is no integer', async () => {
    // The text "3" is refused here, although `channel` accepts a number given as text.
    await s.script({ path: '/api/room/toggle/time', json: { code: 200, data: '3' }, times: 1 });
    await expect(AbManagerLoader.reqLiveToggleInfo()).rejects.toThrow("in 'data'");
  });

  describe('the switches of a run', () => {
    const asked = async () => (await s.journal()).filter((e) => e.path === '/inform/apk/ab/menu').length;
    // Runs after the outer setup, so `asked` counts just the menu requests of the test itself.
    beforeEach(() => s.clearJournal());

    it('knows after a reload that the display time ended, before anything read the stored switches', async () => {
      AbManager.save(AbManager.fromJson({ onReq: true, onEndTime: true, displayToggle: 0 }));
      await reload();
      // The order matters: `isOnMenuReq` is evaluated first and loads the stored record that the
      // two loader checks are then compared against.
      expect([AbManager.isOnMenuReq(), AbManagerLoader.displayStep().kind, AbManagerLoader.isKnown()]).toEqual([true, 'none', true]);
      AbManagerLoader.timeAtStart();
      expect(AbManagerLoader.isLoading()).toBe(false);
      expect(await asked()).toBe(0);
    });

    it('sends one request for callers that ask while it is under way; each is answered', async () => {
      await serve(answer({ displayToggle: 0 }));
      const loaded = [vi.fn(), vi.fn()];
      // Both calls start before anything is awaited, so the second finds the first still under way
      // and shares its request.
      const both = Promise.all([AbManagerLoader.reqAbInfo(loaded[0]), AbManagerLoader.reqAbInfo(loaded[1])]);
      expect([AbManagerLoader.isLoading(), AbManagerLoader.isKnown()]).toEqual([true, false]);
      await AbManagerLoader.whenKnown();
      await both;
      expect([await asked(), loaded[0].mock.calls.length, loaded[1].mock.calls.length, AbManager.showMenu('recMenu')]).toEqual([1, 1, 1, true]);
      expect(AbManagerLoader.isKnown()).toBe(true);
    });

    // The stored record is built by a function because the third case needs the faked time of its
    // own run. In the second, 1000 ms after the epoch is long past.
    it.each<[string, ((now: number) => Record<string, unknown>) | undefined, number, boolean]>([
      ['never asked: asks', undefined, 1, true],
      ['a stored wait that has passed: ends it, asks nothing', () => ({ onReq: true, requestTime: 1000, appMenus: menus('recMenu') }), 0, true],
      ['a stored wait to come: ends it then', (now) => ({ onReq: true, requestTime: now + 3000, appMenus: menus('recMenu') }), 0, false],
    ])('at a start off the main page, %s', async (_n, stored, requests, shownNow) => {
      if (stored) AbManager.save(AbManager.fromJson({ displayToggle: 1, loadStatus: 1, ...stored(Date.now()) }));
      await reload();
      // Served in every case, though the stored waits must not use it: its `displayToggle` 0 would
      // show "recMenu" at once and break the third case's false.
      await serve(answer({ displayToggle: 0 }));
      AbManagerLoader.timeAtStart();
      await AbManagerLoader.whenKnown();
      expect([await asked(), AbManager.showMenu('recMenu')]).toEqual([requests, shownNow]);
      vi.advanceTimersByTime(3000);
      expect(AbManager.showMenu('recMenu')).toBe(true);
    });

    it('a page that needs the switches asks for them when nobody has; a failure still lets it go on', async () => {
      await s.script({ path: '/inform/apk/ab/menu', status: 500, body: '{}', contentType: 'application/json', times: 1 });
      expect(AbManagerLoader.isKnown()).toBe(false);
      // Unlike `reqAbInfo`, `known` resolves even when the request fails. The switches stay
      // unknown, so the next call asks again and the count reaches 2.
      await AbManagerLoader.known();
      expect([await asked(), AbManager.showMenu('recMenu'), AbManagerLoader.isKnown()]).toEqual([1, false, false]);
      await serve(answer({ displayToggle: 0 }));
      await AbManagerLoader.known();
      expect([await asked(), AbManager.showMenu('recMenu'), AbManagerLoader.isKnown()]).toEqual([2, true, true]);
    });
  });
});
