import { observable, observableRef, observableShallow, runInAction, type IObservableArray } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import { LiveLobbyReq } from '@/data/remote/live/LiveLobbyReq';
import type { LivingBannerModel } from '@/data/response/live/LivingBannerModel';
import type { LivingHotCompetionModel } from '@/data/response/live/LivingHotCompetionListModel';
import type { LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import type { LivingTabModel } from '@/data/response/live/LivingTabListModel';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { RECOMMEND_PAGE_SIZE, withPictures } from '../live_recommend/recommendRules';
import { lobbyPreload, preloadFirstPicture, type LobbyPreload } from './lobbyPreload';
import { buildLobbyTabs, type LiveTabPage } from './liveTabPages';

type PreloadReq = Pick<LiveLobbyReq, 'getRoomPageList' | 'getBannerDetail' | 'getHotCompetion' | 'getTabDataList'>;

/**
 * The longest the start page waits for the preload. A request that gets no answer runs to
 * the client's 30 s time-out, and the start page would stay that long with nothing said.
 */
export const PRELOAD_WAIT_MS = 6000;

/**
 * The lobby's first screen, loaded during start-up so the live tab opens filled: the first
 * room page, the banners, the hot matches and the tabs with their pages, one request after
 * the other. The lobby and its recommend tab take this data when they start.
 */
export class LivePreloadDataLogic extends BaseController implements LobbyPreload {
  roomPageModel: LivingRoomPageModel | null = null;
  bannerList: LivingBannerModel[] = [];
  hotCompetionList: LivingHotCompetionModel[] = [];
  bannerImgList: string[] = [];
  readonly tabModelList: IObservableArray<LivingTabModel> = observable.array([], { deep: false });
  readonly tabNameList: IObservableArray<string> = observable.array([], { deep: false });
  readonly tabPageList: IObservableArray<LiveTabPage> = observable.array([], { deep: false });
  failed = false;
  /** The preload has handed on: an answer that comes after stores nothing, as the lobby has taken the data. */
  #ended = false;

  constructor(readonly req: PreloadReq = container.shared(LiveLobbyReq)) {
    super();
    autoObservable(this as LivePreloadDataLogic, {
      req: false,
      tabModelList: false,
      tabNameList: false,
      tabPageList: false,
      roomPageModel: observableRef,
      bannerList: observableShallow,
      hotCompetionList: observableShallow,
      bannerImgList: observableShallow,
    });
  }

  /** Whether the lobby has been made (it then loads for itself); asked without loading the lobby's code. */
  static lobbyExists(): boolean {
    return lobbyPreload.lobbyExists();
  }

  /**
   * Registers the preloader (one already registered stays) and, unless a lobby exists
   * already, loads; `callback` runs when the loads are over, whatever became of them. The
   * caller need not wait: this never fails.
   */
  static async preloadDataIfNeed(callback: () => void): Promise<void> {
    const logic = container.withOwner(undefined, () => container.put(new LivePreloadDataLogic(), { permanent: true }));
    lobbyPreload.install(() => (container.isRegistered(LivePreloadDataLogic) ? container.find(LivePreloadDataLogic, { owner: undefined }) : undefined));
    if (LivePreloadDataLogic.lobbyExists()) return;
    await logic.preload(callback);
  }

  /**
   * The four loads in order, each awaited. An answer with another code stores nothing and the
   * next load runs; a load that fails ends the preload, keeping what came before: the lobby
   * then offers its own retry. Loads still running after `waitMs` end it as a failure.
   */
  async preload(callback: () => void, waitMs = PRELOAD_WAIT_MS): Promise<void> {
    const loads = [
      () => this.step('rooms', () => this.req.getRoomPageList(1, RECOMMEND_PAGE_SIZE), (data) => {
        this.roomPageModel = data;
      }),
      () => this.step('banners', () => this.req.getBannerDetail(), (data) => {
        // A banner without a picture cannot be shown; the rest keep their order.
        this.bannerList = withPictures(data);
        this.bannerImgList = this.bannerList.map((b) => b.bannerImg ?? '');
        // The first banner is the largest thing the first screen draws: asked for now, first.
        preloadFirstPicture(this.bannerImgList[0]);
      }),
      () => this.step('hot matches', () => this.req.getHotCompetion(), (data) => {
        this.hotCompetionList = data.list ?? [];
      }),
      () => this.step('tabs', () => this.req.getTabDataList(), (data) => {
        // Built whole before anything is stored: a tab without its label leaves all three lists empty.
        const tabs = buildLobbyTabs(data.list ?? []);
        this.tabModelList.replace(tabs.models);
        this.tabNameList.replace(tabs.names);
        this.tabPageList.replace(tabs.pages);
      }),
    ];
    const ran = (async () => {
      for (const load of loads) if (this.#ended || !(await load())) break;
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), waitMs)));
    try {
      if ((await Promise.race([ran, late])) === 'late') {
        this.logger.w(`live preload: no answer in ${waitMs} ms, the preload ends`);
        runInAction(() => (this.failed = true));
      }
    } finally {
      this.#ended = true;
      clearTimeout(timer);
      ToastUtil.dismiss();
      callback();
    }
  }

  /** One load; false when it failed, which ends the preload. */
  private async step<T>(what: string, request: () => Promise<ResponseResult<T>>, store: (data: T) => void): Promise<boolean> {
    try {
      const r = await request();
      if (this.#ended) return false;
      const data = r.data;
      if (r.code === 200 && data !== null) runInAction(() => store(data));
      return true;
    } catch (e) {
      if (this.#ended) return false;
      this.logger.w(`live preload: ${what} failed, the preload ends`, e);
      runInAction(() => (this.failed = true));
      return false;
    }
  }
}
