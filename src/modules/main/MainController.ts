import { runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, eventBus, postEvent, type EventMessage } from '@/core/EventBus';
import { container, type Owner } from '@/core/kernel/Container';
import { afterFirstFrame } from '@/core/kernel/frame';
import { Nav } from '@/core/Nav';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import type { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { CommonRemoteSource } from '@/data/remote/CommonRemoteSource';
import type { ApkUpdateBean } from '@/data/model/ApkUpdateBean';
import { debugPrint } from '@/network/DebugConsole';
import { AnimationController } from '@/widgets/animation/AnimationController';
import { loadMeasuredRows } from '@/widgets/list/measuredRows';
import { Curves } from '@/widgets/animation/curves';
import type { Frame } from '@/widgets/animation/Ticker';
import { Tween } from '@/widgets/animation/Tween';
import { openExternalUrl } from '@/utils/UrlUtils';
import { GiftConfig } from '@/services/GiftConfig';
import { defaultTabOf, MainTabItem, TAB_NUMBER, type MainTabId } from './MainTabItem';
import { linkManifest, PackageInfo } from '@/services/PackageInfo';
import { agreementPrivacyPolicyAlter } from '@/services/consent/agreementPrivacyPolicyAlter';
import { getVersionCode } from './update/versionCode';
import { mainTabControllers } from './mainTabs';
import { BuildConfig } from '@/flavors/BuildConfig';
import { lobbyPreload } from '@/modules/live/index/lobbyPreload';

export const UPDATE_CHECK_DELAY_MS = 2000;
const BOUNCE_MS = 150;
/** Longest the football preload waits for the lobby's first screen (a start on another tab draws none). */
export const FIRST_SCREEN_MOST_MS = 5000;

/** Once the page has a moment with nothing to do (at most 2 s later). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/** The main page's address as its controller reads and writes it ("tab" names a tab by its id). */
export interface MainTabAddress {
  readonly tab?: string;
  write(tab: MainTabId): void;
}

/** Events that open a tab, and what they then ask the tab's controller. */
const EVENT_TABS: Readonly<Record<string, { tab: MainTabId; then?: (c: MainController) => void }>> = {
  [AppEvents.eventFootBallPage]: { tab: 'vs', then: (c) => void c.jumpGame(1) },
  [AppEvents.eventBaskBallPage]: { tab: 'vs', then: (c) => void c.jumpGame(2) },
  [AppEvents.eventLivingFootBallPage]: { tab: 'live', then: (c) => void c.jumpLive(1) },
  [AppEvents.eventLivingBaskBallPage]: { tab: 'live', then: (c) => void c.jumpLive(2) },
  [AppEvents.eventLivingRecommendPage]: { tab: 'live', then: (c) => void c.jumpLive(0) },
  [AppEvents.eventLivingHomePage]: { tab: 'live' },
  [AppEvents.eventExpertHomePage]: { tab: 'liao' },
};

/**
 * The main page: the bottom tabs the menu switches allow, the selected tab (kept by its
 * identity, so hidden tabs never shift what an event or a default means), the icon bounce,
 * the switches' timing, the update check and the gift catalogue.
 */
export class MainController extends BaseController {
  tabItems: MainTabItem[] = [];
  currentTab: MainTabId = 'live';
  /**
   * The tab the user (a tap, an event) or the address chose, shown or not: the switches'
   * answer keeps it, where it would otherwise select the default.
   */
  private chosenTab: MainTabId | undefined = undefined;
  animationController: AnimationController | undefined;
  translateYAnimation: Tween | undefined;

  constructor(
    readonly commonRemote: CommonRemoteSource = container.shared(CommonRemoteSource),
    /** None: the live side's request class, loaded with the gift catalogue after the bar is drawn. */
    readonly liveReq?: Pick<LiveApiReq, 'getChatGiftList'>,
    /** The page's address: the tab it named (a reload opens that one) and how a new selection is written there. */
    readonly address?: MainTabAddress,
  ) {
    super();
    autoObservable(this as MainController, { commonRemote: false, liveReq: false, address: false });
  }

  /** The selected tab's position in the bar. */
  get currentIndex(): number {
    return Math.max(0, this.tabItems.findIndex((t) => t.id === this.currentTab));
  }

  getShowPage(index: number): MainTabItem | undefined {
    return this.tabItems[index];
  }

  override onInit(): void {
    void this.showPrivacyDialog();
    this.setupAnimation();
    this.tabItems = MainTabItem.configItemList();
    this.chosenTab = this.addressedTab();
    this.currentTab = this.initialTab();
    this.own(eventBus.listen((m) => this.onEventMessage(m)));
    const owner = container.owner;
    // A page built hidden ahead of its opening (during the start page's wait) starts these
    // only once it is opened: the update check's dialog never shows over the start page.
    void this.opened.then(() => {
      if (this.isClosed) return;
      void this.checkAppUpdate();
      // The gift catalogue, the other tabs' controllers, the floating matches and the football
      // preload (which waits its own 3 s) wait for the first screen: nothing shows them before
      // a room, a match or another tab opens.
      this.own(afterFirstFrame(() => void this.afterFirstScreen(owner)));
    });
  }

  private markOpened: () => void = () => {};
  private readonly opened = new Promise<void>((resolve) => (this.markOpened = resolve));

  /** The page is on screen (at once, or once a page built ahead of its opening is opened). */
  pageOpened(): void {
    this.markOpened();
  }

  /**
   * Once the shown tab's first screen is drawn (the lobby's, or a few seconds for another tab)
   * and the page is idle, one step at a time, each in an idle period of its own: the first
   * screen's requests, pictures and drawing go first, and no step makes a long task of it.
   */
  private async afterFirstScreen(owner: Owner): Promise<void> {
    await lobbyPreload.afterFirstScreen(FIRST_SCREEN_MOST_MS);
    const steps: (() => Promise<unknown>)[] = [
      // A start after consent links the web app manifest only now (the browser fetches it and its icon at once).
      async () => linkManifest(),
      // Its answer is not waited for.
      async () => void this._getGiftList(),
      // The other tabs' lists (and the room grid, once the lobby's first picture is on screen) find it loaded.
      () => loadMeasuredRows(),
      // A tab switch or an event then finds the tabs' controllers' code loaded.
      () => mainTabControllers(),
      () => this.startMatchServices(owner),
    ];
    for (const step of steps) {
      await whenIdle();
      if (this.isClosed) return;
      await step().catch((e: unknown) => this.logger.w('a background start step failed', e));
    }
  }

  private async startMatchServices(owner: Owner): Promise<void> {
    const [{ GlobalFloatingController }, { GamePreloadDataLogic }] = await Promise.all([
      import('@/modules/game/detail/floating/GlobalFloatingController'),
      import('@/modules/game/index/GamePreloadDataLogic'),
    ]);
    if (this.isClosed) return;
    GlobalFloatingController.ensure();
    // The football list is the start's largest answer: its preload (and its own wait) starts in an idle period of its own.
    await whenIdle();
    if (this.isClosed) return;
    void container.withOwner(owner, () => GamePreloadDataLogic.preloadDataIfNeed());
  }

  /** The icon bounce: 150 ms each way, first up to 10. */
  setupAnimation(frame?: Frame): void {
    this.animationController = new AnimationController({ durationMs: BOUNCE_MS, frame });
    this.translateYAnimation = new Tween(this.animationController, 0, -10, Curves.easeInOut);
  }

  override onClose(): void {
    this.animationController?.dispose();
    super.onClose();
  }

  /** "直播" when more than three tabs show it, else the first tab. */
  defaultTab(): MainTabId {
    return defaultTabOf(this.tabItems);
  }

  /** The tab the address names (a reload of the page), if it shows; else the default. */
  initialTab(): MainTabId {
    const named = this.tabItems.find((t) => t.id === this.address?.tab);
    return named ? named.id : this.defaultTab();
  }

  /** The tab the address named (a tab the switches may not show yet), else none. */
  private addressedTab(): MainTabId | undefined {
    const tab = this.address?.tab;
    return tab !== undefined && Object.hasOwn(TAB_NUMBER, tab) ? (tab as MainTabId) : undefined;
  }

  isShown(tab: MainTabId): boolean {
    return this.tabItems.some((t) => t.id === tab);
  }

  /** Selects a shown tab; a hidden one is ignored. Returns whether the tab shows. */
  selectTab(tab: MainTabId): boolean {
    if (!this.isShown(tab)) return false;
    this.showTab(tab);
    return true;
  }

  /** The selection, and the address that a reload opens it by. */
  private showTab(tab: MainTabId): void {
    this.chosenTab = tab;
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    this.address?.write(tab);
  }

  /** The bottom bar's tap. */
  async onItemSelected(index: number): Promise<void> {
    const item = this.tabItems[index];
    if (!item || item.id === this.currentTab) return;
    if (item.id === 'live') postEvent(AppEvents.eventRecommendRefresh);
    postEvent(AppEvents.mainTabChance, item.number);
    this.showTab(item.id);
    if (await this.setIconAnimationHeight(-5)) await this.setIconAnimationHeight(-10);
  }

  /**
   * One rise and return of the selected icon; the next rise goes to `height`. A bounce taken
   * over by a newer tap (or by closing) stops where it is, so two chains never fight.
   */
  async setIconAnimationHeight(height: number): Promise<boolean> {
    const ctrl = this.animationController;
    if (!ctrl) return false;
    if (!(await ctrl.forward()) || !(await ctrl.reverse())) return false;
    // After the awaits: no longer inside the method's action, and the bar observes the tween.
    runInAction(() => (this.translateYAnimation = new Tween(ctrl, 0, height, Curves.easeInOut)));
    return true;
  }

  /**
   * The tabs follow the switches as they are now; a tab that went away gives way to the
   * default. The answer of the switches (`answered`) moves the selection to the tab the
   * user or the address chose, once it shows, else to the default the new tabs give: it
   * never takes a choice back.
   */
  rebuildTabs(answered = false): void {
    const items = MainTabItem.configItemList();
    // The same tabs keep the bar's list: the switches' wait ending right after the first frame
    // would otherwise draw the whole bar again for nothing.
    if (items.length !== this.tabItems.length || items.some((t, i) => t !== this.tabItems[i])) this.tabItems = items;
    const chosen = this.chosenTab !== undefined && this.isShown(this.chosenTab) ? this.chosenTab : undefined;
    if (answered) this.currentTab = chosen ?? this.defaultTab();
    else if (!this.isShown(this.currentTab)) this.currentTab = chosen ?? this.defaultTab();
  }

  showPrivacyDialog(): Promise<void> {
    return agreementPrivacyPolicyAlter(Nav.currentRoute, () => this.timeMenuSwitches());
  }

  /** The switches' display time: wait for its end, ask the server the first time, or end it now. */
  timeMenuSwitches(): void {
    if (this.isClosed) return;
    const step = AbManagerLoader.displayStep();
    if (step.kind === 'wait') {
      const t = setTimeout(() => {
        debugPrint('ab信息执行');
        this.endDisplayTime();
      }, step.ms);
      this.own(() => clearTimeout(t));
    } else if (step.kind === 'ask') {
      void this.reqAbInfo();
    } else if (step.kind === 'end') {
      this.endDisplayTime();
    }
  }

  private endDisplayTime(): void {
    AbManagerLoader.endDisplayTime();
    // The bar changes in place: pages open above the main page stay as they are.
    this.rebuildTabs();
  }

  reqAbInfo(): Promise<void> {
    debugPrint('ab信息开始请求');
    return AbManagerLoader.reqAbInfo(
      // A closed main page only rebuilds a bar nobody sees.
      () => {
        debugPrint('ab信息请求成功');
        this.rebuildTabs(true);
      },
      () => this.rebuildTabs(),
    ).catch((e: unknown) => this.logger.w('menu switches request failed', e));
  }

  /** Tab switches asked for by other pages; a hidden tab is not switched to. */
  onEventMessage(m: EventMessage): void {
    if (m.name === AppEvents.eventMainPage) {
      const n = m.data ?? 0;
      if (typeof n !== 'number' || !Number.isInteger(n)) return;
      const tab = MainTabItem.byNumber(n);
      if (tab) this.selectTab(tab);
      return;
    }
    const route = EVENT_TABS[m.name];
    if (route && this.selectTab(route.tab)) route.then?.(this);
  }

  /** Switches the match tab's sport once the tabs' controllers are there. */
  async jumpGame(index: number): Promise<void> {
    try {
      const { GameController } = await mainTabControllers();
      if (this.isClosed) return;
      container.find(GameController).jumpCompetion(index);
    } catch (e) {
      this.logger.w(`match tab ${index} not switched`, e);
    }
  }

  async jumpLive(index: number): Promise<void> {
    try {
      const { LiveController } = await mainTabControllers();
      if (this.isClosed) return;
      container.find(LiveController).jumpLiving(index);
    } catch (e) {
      // The lobby has not made its tabs yet: the live tab still shows.
      this.logger.d(`live lobby tab ${index} not switched: ${String(e)}`);
    }
  }

  async checkAppUpdate(): Promise<void> {
    const version = await PackageInfo.version().catch(() => BuildConfig.appVersion);
    // Closing clears the wait: a closed page never asks.
    await new Promise<void>((resolve) => {
      const t = setTimeout(resolve, UPDATE_CHECK_DELAY_MS);
      this.own(() => clearTimeout(t));
    });
    let code: number;
    try {
      code = getVersionCode(version);
    } catch {
      return;
    }
    // A background check: no answer, a refusal or the latest build show nothing, and say nothing.
    const r = await this.commonRemote.getApkUpdate(code).catch(() => undefined);
    if (!r || r.code !== 200 || Nav.currentRoute === '' || !r.data) return;
    // The dialog does not open over a page that has closed meanwhile.
    await this.showUpdateAlert(r.data);
  }

  /** The dialog's code loads with the first offer of an update. */
  async showUpdateAlert(bean: ApkUpdateBean): Promise<void> {
    const { showUpdateAlert } = await import('./update/showUpdateAlert');
    if (this.isClosed) return;
    const alert = showUpdateAlert(bean, (url) => this.updateApp(url));
    this.own(() => alert.close());
  }

  /** Opens the download in the browser; only http and https addresses from the server are opened. */
  updateApp(url: string): void {
    if (url === '') return;
    if (!openExternalUrl(url)) this.logger.w(`update address refused: ${url}`);
  }

  getVersionCode(version: string): number {
    return getVersionCode(version);
  }

  async _getGiftList(): Promise<void> {
    try {
      const req = this.liveReq ?? container.shared((await import('@/data/remote/live/LiveApiReq')).LiveApiReq);
      const r = await req.getChatGiftList();
      if (r.code === 200 && r.data) GiftConfig.giftAllList.replace(r.data.list ?? []);
    } catch (e) {
      this.logger.d(`gift catalogue not loaded: ${String(e)}`);
    }
  }

  /** Tests and tools: the fixed number of the selected tab. */
  get currentTabNumber(): number {
    return TAB_NUMBER[this.currentTab];
  }
}
