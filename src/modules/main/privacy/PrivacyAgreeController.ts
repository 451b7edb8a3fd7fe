import { Lifecycle } from '@/core/kernel/Lifecycle';
import { Nav } from '@/core/Nav';
import { EnvConfig } from '@/flavors/EnvConfig';
import { startFrame } from '@/app/startFrame';
import { nextUrgentTask } from '@/core/kernel/frame';
import { hasConsent, pageAfterConsent } from '@/services/consent/consent';
import { Routes } from '@/core/RouteNames';
import { PackageInfo } from '@/services/PackageInfo';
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
      // run first (a start on a slow phone had it run after the preload, on the bar's time).
      await mainFrameCode().catch(() => undefined);
      void LivePreloadDataLogic.preloadDataIfNeed(toMain);
      // The main page's update check reads the app's version (a manifest fetch), once per run:
      // read it now, while the preload's answers are on their way, not in the main page's first render.
      PackageInfo.fromPlatform().catch(() => undefined);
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
 * after it), and the main page made ready: the code of the tab it opens on, the bar's pictures.
 */
export function prefetchAfterConsent(): void {
  afterConsentModules().catch(() => undefined);
  Nav.prefetch(Routes.main);
  // Once per run: the entry asks on a start after an earlier consent, the start page again.
  if (prepared) return;
  prepared = true;
  mainFrameCode()
    .then((m) => m.prepareMainPage())
    .catch(() => undefined);
}

let prepared = false;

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
