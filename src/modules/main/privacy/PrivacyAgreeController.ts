import { Lifecycle } from '@/core/kernel/Lifecycle';
import { Nav } from '@/core/Nav';
import { EnvConfig } from '@/flavors/EnvConfig';
import { startFrame } from '@/app/startFrame';
import { nextUrgentTask } from '@/core/kernel/frame';
import { hasConsent, pageAfterConsent } from '@/services/consent/consent';
import { Routes } from '@/core/RouteNames';
import { agreementPrivacyPolicyAlter } from '@/services/consent/agreementPrivacyPolicyAlter';
import { startAnswers } from './startAnswers';

/** Wait after consent before the services start and the main page is prepared. */
export const START_DELAY_MS = 300;

/** The performance mark of the moment the lobby's preload has ended and the main page is asked for (the start bench times the bar from it). */
export const PRELOADED_MARK = 'lobby-preloaded';

const KNOWN_ROUTES: ReadonlySet<string> = new Set(Object.values(Routes));

/** The start page: asks for consent, then starts the services and goes on to the main page. */
export class PrivacyAgreeController extends Lifecycle {
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    void this.showPrivacyDialog();
  }

  showPrivacyDialog(): Promise<void> {
    // The page a shared link asked for before consent (see the consent guard).
    const next = pageAfterConsent(Nav.parameters.next, (name) => KNOWN_ROUTES.has(name));
    // After an earlier consent the start page's wait counts from when it came on screen: its
    // first frame, which the page drew before the app's code ran, when the load began there.
    const shownAt = startFrame.takeShownAt();
    const from = hasConsent() && shownAt !== undefined ? shownAt : undefined;
    return agreementPrivacyPolicyAlter(Nav.currentRoute, () => {
      const waited = from === undefined ? 0 : performance.now() - from;
      this.timer = setTimeout(() => void this.startServices(next), Math.max(0, START_DELAY_MS - waited));
      // The code of what follows loads at once, during the wait (what follows consent, and
      // the main page's frame), so the services and the preload start as it ends.
      prefetchAfterConsent();
    });
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  private async startServices(next: string | undefined): Promise<void> {
    endWait();
    const [{ UmengCommonUtil }, { OpeninstallUtil }, { LivePreloadDataLogic }] = await afterConsentModules();
    void UmengCommonUtil.init();
    try {
      OpeninstallUtil.instance.init();
    } catch (e) {
      EnvConfig.logger.w('install attribution failed to start', e);
    }
    const toMain = () => {
      performance.mark(PRELOADED_MARK);
      void goToMain(next);
    };
    // The lobby's preload skips everything, the main page too, when a lobby already exists: go on regardless.
    if (LivePreloadDataLogic.lobbyExists()) toMain();
    else {
      // The preload ends in the main page: the code of its frame, fetched during the wait, has
      // run first, and the page itself is built (hidden) during the wait too, so that the
      // preload's end only shows it (on a slow phone both had come after the preload, on the
      // bar's time).
      await mainFrameCode().catch(() => undefined);
      await mainPageReady;
      void LivePreloadDataLogic.preloadDataIfNeed(toMain);
    }
  }
}

// Loaded after consent, not with the start page: none of it is needed before. Importing
// runs no service; the services start in `startServices`.
let consentModules: ReturnType<typeof loadConsentModules> | undefined;
const loadConsentModules = () =>
  Promise.all([import('./UmengCommonUtil'), import('@/services/OpeninstallUtil'), import('@/modules/live/index/LivePreloadDataLogic')]);

function afterConsentModules(): ReturnType<typeof loadConsentModules> {
  consentModules ??= loadConsentModules();
  // A failed download is tried again by the next start.
  consentModules.catch(() => (consentModules = undefined));
  return consentModules;
}

/**
 * The services', the lobby preload's and the main page's code, fetched side by side while
 * the start page waits (the main page's frame imports what follows consent, so it runs
 * after it), and the main page made ready: the code of the tab it opens on, the bar's
 * pictures, then the page itself, built hidden with the switches the answers sent ahead
 * give (read for it first), so that the end of the preload only shows it.
 */
export function prefetchAfterConsent(): void {
  afterConsentModules().catch(() => undefined);
  Nav.prefetch(Routes.main);
  // Once per run: the entry asks on a start after an earlier consent, the start page again.
  mainPageReady ??= makeMainPageReady();
}

/** Longest the preload waits for the main page to be drawn hidden. */
const PREPARED_MOST_MS = 1000;

/** The main page made ready, once per run; it never fails (the opening then builds the page itself). */
let mainPageReady: Promise<void> | undefined;

let endWait: () => void = () => {};
/** The start page's wait has ended: the main page builds with what it has by then. */
const waitOver = new Promise<void>((resolve) => (endWait = resolve));

async function makeMainPageReady(): Promise<void> {
  try {
    const frame = await mainFrameCode();
    // The switches the answer sent ahead gives, when it comes within the wait: the bar is
    // then built with the tabs they decide (a later answer rebuilds it).
    await Promise.race([frame.prepareMainPage(), waitOver]);
    // What the answers sent ahead decide is read before the page builds, as at its opening.
    await startAnswers.readBeforeMain();
    // Drawn hidden, or given up on: a host that never draws it holds the preload back no longer.
    await Promise.race([Nav.prepare(Routes.main), new Promise((drawn) => setTimeout(drawn, PREPARED_MOST_MS))]);
  } catch {
    // Its opening builds it.
  }
}

let mainFrame: Promise<typeof import('../prepareMainPage')> | undefined;

/** The main page's frame, fetched and run (the module that makes it ready is one of it). */
function mainFrameCode(): Promise<typeof import('../prepareMainPage')> {
  const p = (mainFrame ??= import('../prepareMainPage'));
  // A failed download is tried again by the next ask.
  p.catch(() => {
    if (mainFrame === p) mainFrame = undefined;
  });
  return p;
}

async function goToMain(next: string | undefined): Promise<void> {
  await startAnswers.readBeforeMain();
  // The main page builds in a task of its own, not at the end of the one that read the
  // preload's answers: two short tasks leave the page free to answer a tap in between, and
  // nothing else that waits comes before the bar.
  await nextUrgentTask();
  await Nav.offAllNamed(Routes.main);
  if (next) void Nav.toNamed(next);
}
