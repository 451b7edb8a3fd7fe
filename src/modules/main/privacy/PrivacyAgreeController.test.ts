// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/kernel/Container';
import { Nav, type Navigator as NavContract } from '@/core/Nav';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { LiveController } from '@/modules/live/index/LiveController';
import { LivePreloadDataLogic } from '@/modules/live/index/LivePreloadDataLogic';
import type { AttributionHandler, OpenInstallPlugin } from '@/plugins/openinstall/OpenInstallPlugin';
import { LoggingUmengPlugin } from '@/plugins/umeng/UmengPlugin';
import { OpeninstallUtil } from '@/services/OpeninstallUtil';
import { PrivacyAgreeController, START_DELAY_MS } from './PrivacyAgreeController';
import { startFrame } from '@/app/startFrame';
import { UmengCommonUtil } from './UmengCommonUtil';

// The main page's frame, made ready during the wait: its code comes when the test lets it.
const mainFrame = vi.hoisted(() => {
  // `hold` puts a new resolver in this variable, so `state.arrive` looks it up when called;
  // passing the function itself would keep the first, empty one.
  let arrive: () => void = () => {};
  const state = { prepared: 0, arrived: Promise.resolve(), hold: () => (state.arrived = new Promise<void>((done) => (arrive = done))), arrive: () => arrive() };
  return state;
});
// The factory runs at the first import of the module and its result is then kept, so a delay set
// with `hold` takes effect only before any test has started the page.
vi.mock('../prepareMainPage', async () => {
  await mainFrame.arrived;
  return { prepareMainPage: async () => void mainFrame.prepared++ };
});

/**
 * One log for navigation and preload together, so that the tests can compare their order and not
 * just that each happened.
 */
const calls: string[] = [];
const nav = {
  parameters: {} as Record<string, string>,
  toNamed: vi.fn(async (name: string) => {
    calls.push(`open ${name}`);
    return undefined;
  }),
  offAllNamed: vi.fn(async (name: string) => {
    calls.push(`replace all by ${name}`);
  }),
};

class FakeAttribution implements OpenInstallPlugin {
  /**
   * Answers at once, within the call, so the channel code is already stored when `init` returns.
   */
  install = vi.fn((h: AttributionHandler) => h({ channelCode: 'qs01' }));
  setDebug = vi.fn();
  init = vi.fn();
  reportRegister = vi.fn();
}
let attribution: FakeAttribution;
/**
 * What the controller wants done when the lobby's preload ends; a test calls it to end the preload
 * at a moment of its choosing.
 */
let preloadAction: (() => void) | undefined;

beforeEach(async () => {
  vi.useFakeTimers();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  // Consent counts as given earlier, so the start page goes on without a sheet and its wait begins
  // within `onInit`.
  SPManager.set('FIRST_INSTALL_LOGIN', true);
  container.reset();
  calls.length = 0;
  prefetched.length = 0;
  nav.parameters = {};
  nav.toNamed.mockClear();
  nav.offAllNamed.mockClear();
  const fake: NavContract = {
    toNamed: nav.toNamed as NavContract['toNamed'],
    offAllNamed: nav.offAllNamed,
    back: () => {},
    currentRoute: '/privacyAgree',
    prefetch: (name) => prefetched.push(name),
    prepare: async (name) => void calls.push(`prepare ${name}`),
    // A getter, because tests replace `nav.parameters` after this object is built; a copied value
    // would stay the empty one.
    get parameters() {
      return nav.parameters;
    },
  };
  Nav.install(fake);
  OpeninstallUtil.resetForTests();
  attribution = new FakeAttribution();
  OpeninstallUtil.plugin = () => attribution;
  UmengCommonUtil.plugin = new LoggingUmengPlugin();
  preloadAction = undefined;
  // The mocked preload never ends by itself: it logs its start and keeps the action, which holds
  // the page just before the main page opens.
  vi.spyOn(LivePreloadDataLogic, 'preloadDataIfNeed').mockImplementation(async (action) => {
    calls.push('preload');
    preloadAction = action;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.install(undefined);
});

const prefetched: string[] = [];

/**
 * Starts the page and returns once the preload has begun: nothing may be logged at 299 ms, and the
 * timer fires at 300. The preload is polled for, since `startServices` still awaits imported
 * modules after the timer.
 */
async function startPage(): Promise<PrivacyAgreeController> {
  const c = new PrivacyAgreeController();
  c.onInit();
  await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
  expect(calls).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  await vi.waitFor(() => expect(calls).toContain('preload'));
  return c;
}

describe('the start page after consent', () => {
  // This test has to stay the first to start the page. The controller's module makes the main page
  // ready once per run, so "prepare /main" is logged here and is absent from the exact logs the
  // later tests expect.
  it("starts the preload once the main page's frame has come and the page is built, hidden, for the bar", async () => {
    // The first start of the file's: the frame's code has not been asked for before.
    mainFrame.hold();
    const c = new PrivacyAgreeController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS + 50);
    // The wait ended 50 ms ago, yet `startServices` is still held by the frame's code, which it
    // awaits before the preload.
    expect(calls).toEqual([]);
    mainFrame.arrive();
    await vi.waitFor(() => expect(calls).toContain('preload'));
    expect(calls).toEqual(['prepare /main', 'preload']);
    expect(mainFrame.prepared).toBe(1);
  });

  it('waits 300 ms, starts analytics and attribution, then opens the main page when the lobby preload has ended', async () => {
    const c = new PrivacyAgreeController();
    c.onInit();
    // The main page's code loads at once, during the wait; no service has started yet.
    expect(prefetched).toEqual(['/main']);
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    expect([calls, (UmengCommonUtil.plugin as LoggingUmengPlugin).calls]).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(calls).toContain('preload'));
    expect((UmengCommonUtil.plugin as LoggingUmengPlugin).calls).toEqual(['init:Umeng', 'pageCollection:auto']);
    expect(attribution.init).toHaveBeenCalledWith(expect.any(Function), false);
    expect(attribution.install).toHaveBeenCalledWith(expect.any(Function), 10);
    expect(SPManager.getString('channelCode')).toBe('qs01');
    // The preload has begun but not ended, so the start page must still be there.
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    preloadAction!();
    await vi.waitFor(() => expect(calls).toEqual(['preload', 'replace all by /main']));
  });

  it('goes on to the page a shared link asked for, above the main page', async () => {
    nav.parameters = { next: '/live/livedetails?roomId=5' };
    await startPage();
    preloadAction!();
    // The asked-for page comes last because `goToMain` awaits the replacement first; opened
    // earlier, it would be removed with the other pages.
    await vi.waitFor(() => expect(calls).toEqual(['preload', 'replace all by /main', 'open /live/livedetails?roomId=5']));
  });

  // One path that is no known route, then the start page and the main page themselves, neither of
  // which may be opened a second time on top.
  it.each(['/nowhere', '/privacyAgree', '/main'])('ignores the asked-for page %s', async (next) => {
    nav.parameters = { next };
    await startPage();
    preloadAction!();
    await vi.waitFor(() => expect(calls).toEqual(['preload', 'replace all by /main']));
    // The asked-for page would open after the replacement, so some more time passes before its
    // absence is checked.
    await vi.advanceTimersByTimeAsync(10);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('opens the main page without a preload when a lobby already exists', async () => {
    container.lazyPut(LiveController, () => new LiveController());
    // Registering alone builds nothing; `find` creates the lobby, and the controller then goes to
    // the main page directly.
    container.find(LiveController);
    const c = new PrivacyAgreeController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    await vi.waitFor(() => expect(calls).toEqual(['replace all by /main']));
  });

  it.each<[string, boolean, number]>([
    // The page's own first frame has shown the start page for 200 ms already: 100 ms remain.
    ['after an earlier consent, counted from the first frame', true, START_DELAY_MS - 200],
    // The consent given on the sheet starts the whole wait.
    ['after consent on the sheet, counted from the consent', false, START_DELAY_MS],
  ])('waits %s', async (_n, consentedBefore, wait) => {
    SPManager.set('FIRST_INSTALL_LOGIN', consentedBefore);
    // Both rows have a first frame shown 200 ms ago. With earlier consent 300 - 200 = 100 ms
    // remain; without it the controller ignores the frame's time and waits the full 300.
    vi.spyOn(startFrame, 'takeShownAt').mockReturnValue(performance.now() - 200);
    let consent: (() => void) | undefined;
    if (!consentedBefore) {
      const alter = await import('@/services/consent/agreementPrivacyPolicyAlter');
      // Keeps the consent action instead of showing the sheet, so the test decides when the user
      // agrees.
      vi.spyOn(alter, 'agreementPrivacyPolicyAlter').mockImplementation(async (_c, action) => void (consent = action));
    }
    const c = new PrivacyAgreeController();
    c.onInit();
    // Undefined in the row with earlier consent, where the action has already run inside `onInit`.
    consent?.();
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(calls).toContain('preload'));
  });

  it('starts nothing when it is closed within the wait', async () => {
    const c = new PrivacyAgreeController();
    c.onInit();
    c.onClose();
    // Twice the wait, 600 ms: a timer that `onClose` had not cleared would have fired by then.
    await vi.advanceTimersByTimeAsync(START_DELAY_MS * 2);
    expect(calls).toEqual([]);
  });
});

describe('install attribution', () => {
  // The code is stored as text: the number 7 becomes "7", and a missing or null code becomes the
  // word "null", not an empty entry.
  it.each([
    [{ channelCode: 'qs01' }, 'qs01'],
    [{ channelCode: 7 }, '7'],
    [{}, 'null'],
    [{ channelCode: null }, 'null'],
  ])('stores the channel code of %j as %s', (data, stored) => {
    OpeninstallUtil.instance.installHandler(data);
    expect([OpeninstallUtil.instance.channelCode, SPManager.getString('channelCode')]).toEqual([stored, stored]);
    // A wake-up overwrites the code the installation stored.
    OpeninstallUtil.instance.wakeupHandler({ channelCode: 'w9' });
    expect(SPManager.getString('channelCode')).toBe('w9');
  });

  it('takes the plugin once, and reports a registration only after init', () => {
    const u = OpeninstallUtil.instance;
    expect(() => u.sendRegister()).toThrow();
    u.init();
    u.init();
    // Two calls of `init` set the plugin up once; a registration sent before the first one throws.
    expect(attribution.setDebug.mock.calls).toEqual([[false]]);
    u.sendRegister();
    expect(attribution.reportRegister).toHaveBeenCalledTimes(1);
  });
});
