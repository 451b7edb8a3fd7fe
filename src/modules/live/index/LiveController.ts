import { observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, postEvent } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import { LiveLobbyReq } from '@/data/remote/live/LiveLobbyReq';
import type { LivingTabListModel, LivingTabModel } from '@/data/response/live/LivingTabListModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { TabController } from '@/widgets/animation/TabController';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { lobbyPreload } from './lobbyPreload';
import { buildLobbyTabs, type LiveTabPage, type LobbyTabs } from './liveTabPages';

/** Shown when the tabs could not be loaded or read. */
export const TABS_FAILED = '网络开小差了，请稍后再试';
/** How long a tab switch animates: by code (jumps are instant), and after a tap on a label. */
const SWITCH_MS = 150;
const TAP_MS = 200;

/**
 * The live lobby: the tab row ("推荐", then the server's categories) over one page per tab.
 * Its three lists always have the same length and order, and `tabController` exists exactly
 * while they are not empty. With a preloader they are the preloader's own lists.
 */
export class LiveController extends BaseController {
  tabController: TabController | undefined = undefined;
  tabModelList: IObservableArray<LivingTabModel> = observable.array([], { deep: false });
  tabNameList: IObservableArray<string> = observable.array([], { deep: false });
  tabPageList: IObservableArray<LiveTabPage> = observable.array([], { deep: false });
  /** The selected tab, as the tab controller last reported it. */
  tabIndex = 0;
  /** The tab list. A failure of the road says "网络开小差了，请稍后再试"; a refusal the server's words. */
  private readonly tabs = new ScreenLoad<LivingTabListModel>(this, {
    fetch: () =>
      this.req.getTabDataList().catch((e: unknown) => {
        this.logger.w('live lobby tabs not loaded', e);
        return new ResponseResult<LivingTabListModel>(0, TABS_FAILED);
      }),
    failureText: TABS_FAILED,
    isEmpty: () => false,
    toastFailure: true,
  });
  private stopListening: (() => void) | undefined;

  // The lobby's own request class: the rest of the live side's code need not load for the lobby.
  constructor(readonly req: Pick<LiveLobbyReq, 'getTabDataList'> = container.shared(LiveLobbyReq)) {
    super();
    autoObservable(this as LiveController & Record<'tabs', unknown>, {
      req: false,
      tabs: false,
      tabController: observableRef,
      tabModelList: observableRef,
      tabNameList: observableRef,
      tabPageList: observableRef,
    });
  }

  override onInit(): void {
    const pre = lobbyPreload.current();
    if (pre) {
      this.tabModelList = pre.tabModelList;
      this.tabNameList = pre.tabNameList;
      this.tabPageList = pre.tabPageList;
      this.buildTab();
      // The preload says nothing of its failures: a lobby left without tabs by one says it, once.
      // The page is still drawing when its controller starts: the toast comes right after.
      if (pre.failed && !this.hasTabs) queueMicrotask(() => ToastUtil.showToast(TABS_FAILED));
      return;
    }
    void this.getTabDataList();
  }

  get hasTabs(): boolean {
    return this.tabModelList.length > 0 && this.tabNameList.length > 0;
  }

  /** Loads the tabs and builds their pages, whole or not at all; also the retry of the no-data view. A failure leaves no tabs and is said. */
  async getTabDataList(): Promise<void> {
    const data = await this.tabs.load();
    if (this.tabs.status === 'loading') return;
    let tabs: LobbyTabs | undefined;
    try {
      if (this.tabs.status === 'data') tabs = buildLobbyTabs(data?.list ?? []);
    } catch (e) {
      // A tab without its label fails the list as a whole.
      this.logger.w('live lobby tabs not readable', e);
      ToastUtil.showToast(TABS_FAILED);
    }
    this.setTabs(tabs?.models ?? [], tabs?.names ?? [], tabs?.pages ?? []);
  }

  /** A tab load is on its way (the no-data view waits for it). */
  get loading(): boolean {
    return this.tabs.loading;
  }

  /** The three lists replaced as a whole, in place (they may be the preloader's), and the tab controller for them. */
  setTabs(models: LivingTabModel[], names: string[], pages: LiveTabPage[]): void {
    this.tabModelList.replace(models);
    this.tabNameList.replace(names);
    this.tabPageList.replace(pages);
    this.buildTab();
  }

  /** A tab controller for the current tabs (none without tabs); selecting "推荐" asks it to reload. */
  buildTab(): void {
    this.disposeTab();
    if (this.tabNameList.length === 0) return;
    const tc = new TabController(this.tabNameList.length, 0);
    this.stopListening = tc.addListener(() => {
      runInAction(() => (this.tabIndex = tc.index));
      // An animated switch reports at its start and its end; the end is the selection.
      if (!tc.indexIsChanging && tc.index === 0) postEvent(AppEvents.eventRecommendRefresh);
    });
    this.tabController = tc;
    this.tabIndex = 0;
  }

  /** Selects a tab at once, without animation; out of range, or before the tabs exist, nothing changes. */
  jumpLiving(index: number): void {
    const tc = this.tabController;
    if (!tc || !Number.isInteger(index) || index < 0 || index >= tc.length) return;
    tc.index = index;
  }

  /** A tap on a label. */
  onTabTap(index: number): void {
    this.tabController?.animateTo(index, TAP_MS);
  }

  /** A swipe between pages. */
  onPageSwipe(index: number): void {
    this.tabController?.animateTo(index, SWITCH_MS);
  }

  private disposeTab(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.tabController?.dispose();
    this.tabController = undefined;
  }

  override onClose(): void {
    this.disposeTab();
    super.onClose();
  }
}

lobbyPreload.installLobbyCheck(() => container.isRegistered(LiveController) && container.isCreated(LiveController));
