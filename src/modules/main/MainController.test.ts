// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { AppEvents, EventMessage, eventBus } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { Nav, type Navigator as NavContract } from '@/core/Nav';
import { AbManager } from '@/data/local/AbManager';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameController } from '@/modules/game/index/GameController';
import { LiveController } from '@/modules/live/index/LiveController';
import { timerFrame } from '@/widgets/animation/Ticker';
import { MainController } from './MainController';
import { MainTabItem, type MainTabId } from './MainTabItem';
import { mainTabControllers } from './mainTabs';

/**
 * Uses each key for both names, so a record lists a menu under the same text whichever of the two
 * fields is read.
 */
const menus = (...keys: string[]) => keys.map((k) => ({ nameZh: k, nameEn: k }));

// Stored switch records and what they show.
const SWITCHES = {
  allByToggle: { displayToggle: 0, loadStatus: 1, appMenus: menus('score', 'live', 'recMenu') },
  expertHidden: { displayToggle: 1, loadStatus: 0, appMenus: menus('recMenu') },
  listedWaiting: { displayToggle: 1, loadStatus: 1, onReq: true, isOverTime: false, appMenus: menus('score', 'live', 'recMenu') },
  listedOver: { displayToggle: 1, loadStatus: 1, onReq: true, isOverTime: true, appMenus: menus('score', 'live', 'recMenu') },
  neverAsked: {},
  liveWaiting: { displayToggle: 1, loadStatus: 1, onReq: true, isOverTime: false, appMenus: menus('live') },
} as const;

/**
 * Fields in `extra` win over the named record, which is how the timing tests add a `requestTime`
 * to `listedWaiting`. Saving does not touch a controller that already exists: its tabs change only
 * when its `rebuildTabs` runs.
 */
function storeSwitches(name: keyof typeof SWITCHES, extra: Record<string, unknown> = {}): AbManager {
  const rec = AbManager.fromJson({ ...SWITCHES[name], ...extra });
  AbManager.save(rec);
  return rec;
}

const offAll = vi.fn(async () => {});
const toNamed = vi.fn(async () => undefined);
/**
 * The route must not be empty: `checkAppUpdate` drops its answer when `Nav.currentRoute` is ''.
 * `offAll` is kept outside so that tests can assert the page stack was never replaced.
 */
function installNav(): void {
  const fake: NavContract = { toNamed, offAllNamed: offAll, back: () => {}, currentRoute: '/main' };
  Nav.install(fake);
}

/**
 * Builds the tabs without `onInit`, so there is no bus subscription, privacy dialog or bounce
 * unless a test adds it. `rebuildTabs(true)` stands in for the switches' answer and selects the
 * default tab. A `start` that the record hides would be ignored by `selectTab`, leaving that
 * default.
 */
function controllerWith(name: keyof typeof SWITCHES, start?: MainTabId): MainController {
  storeSwitches(name);
  const c = new MainController();
  c.rebuildTabs(true);
  if (start) c.selectTab(start);
  return c;
}

const labels = (c: MainController) => c.tabItems.map((t) => t.label);

// The fresh store goes in before the switch record is dropped from memory, so nothing saved by an
// earlier test can be read back. The tab controllers are registered lazily, which lets a test tell
// "registered" from "created".
beforeEach(async () => {
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  AbManager.resetForTests();
  AbManagerLoader.cancelTimers();
  container.reset();
  container.lazyPut(GameController, () => new GameController());
  container.lazyPut(LiveController, () => new LiveController());
  offAll.mockClear();
  toNamed.mockClear();
  installNav();
});
// Some tests switch to fake timers or spy on prototypes shared by the whole file; left in place,
// these would reach the next test, and `tap` would hang on its zero timeout.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.install(undefined);
});

describe('tabs follow the menu switches', () => {
  it.each<[keyof typeof SWITCHES, string[], string]>([
    ['allByToggle', ['头条', '赛事', '直播', '有料', '我的'], '直播'],
    ['expertHidden', ['头条', '赛事', '直播', '我的'], '直播'],
    ['listedWaiting', ['头条', '我的'], '头条'],
    ['listedOver', ['头条', '赛事', '直播', '有料', '我的'], '直播'],
    ['neverAsked', ['头条', '我的'], '头条'],
    // Four tabs without "直播": the first tab, not whatever sits at position 2.
    ['liveWaiting', ['头条', '赛事', '有料', '我的'], '头条'],
  ])('%s shows %j and opens on %s', (name, want, opened) => {
    const c = controllerWith(name);
    expect(labels(c)).toEqual(want);
    // Goes through `currentIndex`, so the selected id must also be found in the bar. A selected
    // tab that is not shown would give index 0 and the first label instead.
    expect(c.tabItems[c.currentIndex].label).toBe(opened);
    expect(MainTabItem.configItemList().map((t) => t.label)).toEqual(want);
  });
});

describe('tab switches by event choose the tab by name', () => {
  // Each row starts on "me", so an ignored event is seen as the tab staying "me". Numbers are the
  // fixed tab numbers, not bar positions: 3 means "liao" even when only four tabs are drawn.
  // Missing data counts as 0, the first tab.
  it.each<[string, keyof typeof SWITCHES, string, unknown, MainTabId]>([
    ['a tab number', 'allByToggle', AppEvents.eventMainPage, 3, 'liao'],
    ['no number: the first tab', 'allByToggle', AppEvents.eventMainPage, undefined, 'top'],
    ['a number given as text: ignored', 'allByToggle', AppEvents.eventMainPage, '2', 'me'],
    ['a fraction: ignored', 'allByToggle', AppEvents.eventMainPage, 2.5, 'me'],
    ['a number beyond the tabs: ignored', 'allByToggle', AppEvents.eventMainPage, 7, 'me'],
    ['the expert tab', 'allByToggle', AppEvents.eventExpertHomePage, undefined, 'liao'],
    ['the live tab', 'allByToggle', AppEvents.eventLivingHomePage, undefined, 'live'],
    ['an unknown event', 'allByToggle', 'somethingElse', 1, 'me'],
    ['a hidden expert tab: nothing', 'expertHidden', AppEvents.eventExpertHomePage, undefined, 'me'],
    ['the number of a hidden tab: nothing', 'expertHidden', AppEvents.eventMainPage, 3, 'me'],
    // "直播" hidden: number 2 names it, not the tab now drawn at position 2.
    ['number 2 with the live tab hidden: nothing', 'liveWaiting', AppEvents.eventMainPage, 2, 'me'],
    ['number 3 with the live tab hidden: the expert tab', 'liveWaiting', AppEvents.eventMainPage, 3, 'liao'],
  ])('%s', (_what, switches, name, data, want) => {
    const c = controllerWith(switches, 'me');
    // Called directly because a controller built without `onInit` does not listen to the bus.
    c.onEventMessage(new EventMessage(name, data));
    expect(c.currentTab).toBe(want);
  });

  it.each([
    [AppEvents.eventFootBallPage, 1],
    [AppEvents.eventBaskBallPage, 2],
  ])('%s opens the match tab on sport tab %i', async (name, sport) => {
    const jump = vi.spyOn(GameController.prototype, 'jumpCompetion');
    const c = controllerWith('allByToggle', 'me');
    c.onEventMessage(new EventMessage(name));
    expect(c.currentTab).toBe('vs');
    // The sport switch waits for the tabs' controllers' code.
    await mainTabControllers();
    // Exactly one call with the sport index. `jumpGame` started its own wait for the controllers
    // before the test did, so its call has been made by now.
    expect(jump.mock.calls).toEqual([[sport]]);
  });

  it('a match event with the match tab hidden changes nothing and makes no match controller', () => {
    const jump = vi.spyOn(GameController.prototype, 'jumpCompetion');
    storeSwitches('listedWaiting');
    const c = controllerWith('listedWaiting', 'me');
    c.onEventMessage(new EventMessage(AppEvents.eventFootBallPage));
    expect(c.currentTab).toBe('me');
    expect(jump).not.toHaveBeenCalled();
    // The follow-up of an event runs only when `selectTab` returns true. For a hidden tab
    // `jumpGame` is never reached, so the lazy registration is never turned into an instance.
    expect(container.isCreated(GameController)).toBe(false);
  });

  it.each([
    [AppEvents.eventLivingFootBallPage, 1],
    [AppEvents.eventLivingBaskBallPage, 2],
    [AppEvents.eventLivingRecommendPage, 0],
  ])('%s opens the live tab on lobby tab %i', async (name, tab) => {
    // Replaced by an empty function: only the index handed over matters here, and no lobby is
    // drawn whose tabs could switch.
    const jump = vi.spyOn(LiveController.prototype, 'jumpLiving').mockImplementation(() => {});
    const c = controllerWith('allByToggle', 'me');
    c.onEventMessage(new EventMessage(name));
    expect(c.currentTab).toBe('live');
    await mainTabControllers();
    expect(jump.mock.calls).toEqual([[tab]]);
  });

  it('opens the live tab although the lobby cannot switch its tabs yet', () => {
    vi.spyOn(LiveController.prototype, 'jumpLiving').mockImplementation(() => {
      throw new Error('no tab bar yet');
    });
    const c = controllerWith('allByToggle', 'me');
    // The tab is selected synchronously, before the lobby jump is tried, and `jumpLive` catches
    // what the jump throws. The selection therefore does not depend on the lobby being ready.
    expect(() => c.onEventMessage(new EventMessage(AppEvents.eventLivingBaskBallPage))).not.toThrow();
    expect(c.currentTab).toBe('live');
  });
});

describe('the address names the selected tab', () => {
  // `written` collects what the controller writes to the address. `rebuildTabs` fills the bar,
  // without which `initialTab` would find no shown tab; it sets the selection directly and so
  // writes nothing itself.
  function addressed(tab: string | undefined, switches: keyof typeof SWITCHES = 'allByToggle') {
    storeSwitches(switches);
    const written: string[] = [];
    const c = new MainController(undefined, undefined, { tab, write: (t) => written.push(t) });
    c.rebuildTabs(true);
    return { c, written };
  }

  it.each<[string, string | undefined, keyof typeof SWITCHES, MainTabId]>([
    ['a shown tab: that one', 'vs', 'allByToggle', 'vs'],
    ['none: the default', undefined, 'allByToggle', 'live'],
    ['an unknown name: the default', '1', 'allByToggle', 'live'],
    ['a hidden tab: the default', 'liao', 'expertHidden', 'live'],
  ])('a reload opens %s', (_what, tab, switches, want) => {
    const { c } = addressed(tab, switches);
    // Asks `initialTab` itself, since only `onInit` applies it to the selection;
    // `rebuildTabs(true)` alone does not read the address.
    expect(c.initialTab()).toBe(want);
  });

  it('a tap and a switch by event write the new tab; the selected tab and a hidden one write nothing', async () => {
    const { c, written } = addressed(undefined, 'expertHidden');
    c.selectTab('top');
    // Position 1 is "vs". No animation was set up, so the bounce returns false at once and the
    // await ends without any timer.
    await c.onItemSelected(1);
    c.onEventMessage({ name: AppEvents.eventLivingHomePage } as EventMessage);
    c.selectTab('live');
    c.onEventMessage({ name: AppEvents.eventExpertHomePage } as EventMessage);
    // The start is "live", so "top", "vs" and "live" are three real changes. The second "live" is
    // already selected, and the expert tab is hidden by this record, so neither adds an entry.
    expect(written).toEqual(['top', 'vs', 'live']);
  });
});

describe('a tap on the bottom bar', () => {
  // The tap is not awaited, as only its events matter. The zero timeout gives events delivered
  // after the call a chance to arrive before listening stops; it needs real timers.
  async function tap(c: MainController, index: number): Promise<EventMessage[]> {
    const seen: EventMessage[] = [];
    const stop = eventBus.listen((m) => seen.push(m));
    void c.onItemSelected(index);
    await new Promise((r) => setTimeout(r, 0));
    stop();
    return seen;
  }

  it.each<[string, keyof typeof SWITCHES, number, MainTabId, [string, unknown][]]>([
    ['on the live tab refreshes the recommendations first', 'allByToggle', 2, 'live', [[AppEvents.eventRecommendRefresh, undefined], [AppEvents.mainTabChance, 2]]],
    ['on the match tab', 'allByToggle', 1, 'vs', [[AppEvents.mainTabChance, 1]]],
    // With "直播" hidden, position 2 is "有料": the event carries its tab number, 3.
    ['on the tab at position 2 with the live tab hidden', 'liveWaiting', 2, 'liao', [[AppEvents.mainTabChance, 3]]],
  ])('%s', async (_what, switches, index, want, events) => {
    const c = controllerWith(switches, 'top');
    const seen = await tap(c, index);
    expect(c.currentTab).toBe(want);
    expect(seen.map((m) => [m.name, m.data])).toEqual(events);
  });

  it('on the selected tab does nothing', async () => {
    // The tap returns before posting anything, so tapping "live" again would not refresh the
    // recommendations either.
    const c = controllerWith('allByToggle', 'vs');
    expect(await tap(c, 1)).toEqual([]);
    expect(c.currentTab).toBe('vs');
  });

  it('bounces the new icon up 10 and back, then up 5 and back, and leaves the next rise at 10', async () => {
    // Fake timers come before `setupAnimation`, so that the ticker and its frames run on the
    // simulated clock.
    vi.useFakeTimers();
    const c = controllerWith('allByToggle', 'top');
    c.setupAnimation(timerFrame);
    let finished = false;
    void c.onItemSelected(1).then(() => (finished = true));
    const samples: number[] = [];
    // Two bounces of 150 ms up and 150 ms down take 600 ms; 88 steps of 8 ms reach 704 ms, which
    // leaves room for the chain to finish.
    for (let t = 0; t < 700; t += 8) {
      await vi.advanceTimersByTimeAsync(8);
      samples.push(c.translateYAnimation!.value);
    }
    // The first window covers samples up to 296 ms, the second those from 312 to 600 ms, so
    // neither catches the other's peak. Precision 0 accepts a difference below 0.5, as an 8 ms
    // step may miss the exact top.
    const first = Math.min(...samples.slice(0, 300 / 8));
    const second = Math.min(...samples.slice(310 / 8, 600 / 8));
    expect(first).toBeCloseTo(-10, 0);
    expect(second).toBeCloseTo(-5, 0);
    expect(finished).toBe(true);
    // The tween set after the second bounce is the one the next tap starts with, so its end must
    // be back at -10.
    expect(c.translateYAnimation!.end).toBe(-10);
    expect(c.translateYAnimation!.value).toBe(0);
  });
  it('changes the bounce the bar draws only inside actions: MobX says nothing', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn');
    const c = controllerWith('allByToggle', 'top');
    c.setupAnimation(timerFrame);
    // The bar observes the tween, as it does on screen.
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(c.translateYAnimation));
    const done = c.onItemSelected(1);
    await vi.advanceTimersByTimeAsync(800);
    await done;
    stop();
    // One entry for the first run, one for the -5 tween and one for the -10 tween. The autorun
    // reads only the reference, so frames of the animation add nothing.
    expect(seen).toHaveLength(3);
    expect(warn.mock.calls.filter((a) => String(a[0]).includes('[MobX]'))).toEqual([]);
  });

  it('a tap during a bounce takes it over: the old bounce stops and the new one runs to its end', async () => {
    vi.useFakeTimers();
    const c = controllerWith('allByToggle', 'top');
    c.setupAnimation(timerFrame);
    const forward = vi.spyOn(c.animationController!, 'forward');
    const first = c.onItemSelected(1);
    // 80 ms is in the middle of the first 150 ms rise. The second tap starts its own rise, the
    // first `forward` resolves to false, and the first chain ends without setting a tween.
    await vi.advanceTimersByTimeAsync(80);
    const second = c.onItemSelected(2);
    await vi.advanceTimersByTimeAsync(800);
    await Promise.all([first, second]);
    // One rise of the first tap, two of the second: the first chain never rises again.
    expect(forward).toHaveBeenCalledTimes(3);
    expect([c.translateYAnimation!.end, c.translateYAnimation!.value]).toEqual([-10, 0]);
  });
});

describe('the menu switches display time', () => {
  it('ends after the stored wait by rebuilding the tabs in place, never replacing the pages', async () => {
    vi.useFakeTimers();
    const c = controllerWith('listedWaiting', 'me');
    storeSwitches('listedWaiting', { requestTime: Date.now() + 5500 });
    // Drops the record held in memory, so the wait is worked out from what was stored, as after a
    // restart.
    AbManager.resetForTests();
    AbManagerLoader.cancelTimers();
    c.timeMenuSwitches();
    // The wait runs for 5000 ms: one millisecond earlier the bar still has two tabs, and the next
    // one brings all five.
    await vi.advanceTimersByTimeAsync(4999);
    expect(labels(c)).toEqual(['头条', '我的']);
    await vi.advanceTimersByTimeAsync(1);
    expect(labels(c)).toEqual(['头条', '赛事', '直播', '有料', '我的']);
    expect(c.currentTab).toBe('me');
    expect([AbManager.current.onEndTime, AbManager.current.isOverTime]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('ends at once when the wait has passed', () => {
    const c = controllerWith('listedWaiting');
    storeSwitches('listedWaiting', { requestTime: Date.now() - 1000 });
    AbManager.resetForTests();
    AbManagerLoader.cancelTimers();
    // A passed wait takes the "end" branch, which rebuilds within the call, so no timer has to be
    // advanced.
    c.timeMenuSwitches();
    expect(labels(c)).toHaveLength(5);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('asks the server when the switches were never requested, and does nothing once the time has ended', () => {
    const req = vi.spyOn(AbManagerLoader, 'reqAbInfo').mockResolvedValue();
    const c = controllerWith('neverAsked');
    c.timeMenuSwitches();
    expect(req).toHaveBeenCalledTimes(1);
    storeSwitches('listedOver', { onEndTime: true });
    c.timeMenuSwitches();
    expect(req).toHaveBeenCalledTimes(1);
  });

  it('the answer rebuilds the tabs on the default tab; the end of its wait rebuilds them in place', async () => {
    let loaded: (() => void) | undefined;
    let expired: (() => void) | undefined;
    // Keeps the two callbacks instead of asking a server, so the test decides when the answer
    // comes and when its wait ends.
    vi.spyOn(AbManagerLoader, 'reqAbInfo').mockImplementation(async (l, e) => {
      loaded = l;
      expired = e;
    });
    const c = controllerWith('neverAsked');
    expect(c.currentTab).toBe('top');
    await c.reqAbInfo();
    storeSwitches('allByToggle');
    loaded!();
    expect([labels(c).length, c.currentTab]).toEqual([5, 'live']);
    c.selectTab('me');
    storeSwitches('expertHidden');
    // The end of the wait calls `rebuildTabs` without `answered`, so "me", still shown, stays
    // selected while "有料" disappears.
    expired!();
    expect([labels(c), c.currentTab]).toEqual([['头条', '赛事', '直播', '我的'], 'me']);
    expect(offAll).not.toHaveBeenCalled();
  });

  // The answer comes after the first frame: a tab chosen before it (by the address of a
  // reload, or by a tap) is kept, once it shows, where the answer would select the default.
  it.each<[string, keyof typeof SWITCHES, string | undefined, MainTabId | undefined, MainTabId, MainTabId]>([
    ['a reload on a tab the stored switches show', 'allByToggle', 'vs', undefined, 'vs', 'vs'],
    ['a reload on a tab that shows only with the answer', 'neverAsked', 'vs', undefined, 'top', 'vs'],
    ['a reload on "头条"', 'allByToggle', 'top', undefined, 'top', 'top'],
    ['a tap before the answer', 'neverAsked', undefined, 'me', 'me', 'me'],
    ['a tap after a reload elsewhere', 'allByToggle', 'vs', 'liao', 'liao', 'liao'],
    ['no choice: the default of the new tabs', 'neverAsked', undefined, undefined, 'top', 'live'],
    ['an address naming no tab: the default', 'neverAsked', '2', undefined, 'top', 'live'],
  ])('the answer keeps %s', async (_what, stored, tab, tapped, before, after) => {
    let loaded: (() => void) | undefined;
    vi.spyOn(AbManagerLoader, 'reqAbInfo').mockImplementation(async (l) => void (loaded = l));
    storeSwitches(stored);
    SPManager.set('FIRST_INSTALL_LOGIN', true);
    const noGifts = { getChatGiftList: async () => new ResponseResult<never>(500, '', null) };
    const c = new MainController(undefined, noGifts, { tab, write: () => {} });
    // Here `onInit` matters: it records the tab the address names even if hidden. With
    // `neverAsked` and "vs", the page opens on "top", yet "vs" is remembered and selected once the
    // answer shows it.
    c.onInit();
    if (tapped) c.selectTab(tapped);
    expect(c.currentTab).toBe(before);
    storeSwitches('allByToggle');
    await c.reqAbInfo();
    loaded!();
    expect(c.currentTab).toBe(after);
    // `onInit` subscribed this controller to the shared bus; closing it keeps it from reacting to
    // events of later tests.
    c.onClose();
  });

  it.each<[string, keyof typeof SWITCHES, boolean]>([
    ['the same tabs keep the bar\'s list', 'allByToggle', false],
    ['a tab that went away replaces it', 'expertHidden', true],
  ])('a rebuild with %s', (_what, after, replaced) => {
    const c = controllerWith('allByToggle', 'me');
    const before = c.tabItems;
    storeSwitches(after);
    c.rebuildTabs();
    // Compares identity, not content: an unchanged set of tabs must keep the very same array, or
    // everything observing the bar would redraw.
    expect(c.tabItems !== before).toBe(replaced);
    expect(labels(c)).toEqual(MainTabItem.configItemList().map((t) => t.label));
    expect(c.currentTab).toBe('me');
  });

  it('a tab that went away gives way to the default tab', () => {
    // "liao" is both the selected and the chosen tab. Once hidden it cannot serve as the choice
    // either, so the default of the four remaining tabs, "live", is taken.
    const c = controllerWith('allByToggle', 'liao');
    storeSwitches('expertHidden');
    c.rebuildTabs();
    expect(c.currentTab).toBe('live');
  });
});
