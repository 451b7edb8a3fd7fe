import { observableShallow } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { ToastUtil } from '@/core/ToastUtil';
import type { LivingHotAnchorListModel, LivingHotAnchorModel } from '@/data/response/live/LivingHotAnchorListModel';
import type { LivingRoomList, LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import { ListPager } from '@/widgets/list/ListPager';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { categoryEnv, type CategoryEnv } from './categoryEnv';

/** The tag a category's logic is kept under while the lobby lives. */
export const categoryTag = (navId: number): string => `live_category_${navId}`;

/**
 * One lobby category: its hot anchors and its rooms, 20 a page. It loads when its page is
 * first shown (under the loading box) and afterwards on the user's pulls; without a
 * connection it waits for the browser to come back online.
 */
export class LiveNewPlayerLogic extends BaseController {
  hotAnchorList: LivingHotAnchorModel[] = [];
  /** Until both requests of the first load have ended. */
  isLoading = true;
  noNetwork = false;
  readonly pager: ListPager<LivingRoomPageModel, LivingRoomList>;
  /** The hot anchors' strip; a failure keeps the strip shown. */
  readonly hotAnchors: ScreenLoad<LivingHotAnchorListModel>;

  constructor(
    readonly navId: number,
    readonly env: CategoryEnv = categoryEnv(),
  ) {
    super();
    this.pager = new ListPager(
      this,
      {
        load: (page) => this.env.req.getRoomList(page, this.navId),
        read: (data, page) => ({ items: data.list ?? [], hasMore: !data.isLastPage(page) }),
      },
      // Failures are silent: the pull-down says "加载失败" and the same page can be asked again.
      { toast: false },
    );
    this.hotAnchors = new ScreenLoad(this, { fetch: () => this.env.req.getHotAnchor() });
    autoObservable(this as LiveNewPlayerLogic, { pager: false, hotAnchors: false, env: false, navId: false, hotAnchorList: observableShallow });
  }

  get rooms(): readonly LivingRoomList[] {
    return this.pager.items;
  }

  override onInit(): void {
    this.own(
      () => this.pager.dispose(),
      this.env.onOnline(() => {
        if (!this.noNetwork) return;
        this.setNoNetwork(false);
        void this.initData();
      }),
    );
  }

  /** The first load starts once the page is drawn (its loading box is another layer's update). */
  override onReady(): void {
    void this.initData();
  }

  /** The first load (again after a return online): the loading box until both requests have ended, whatever their outcome. */
  async initData(): Promise<void> {
    ToastUtil.showLoading();
    this.setLoading(true);
    void this.checkNetStatus();
    await Promise.allSettled([this.getHotAnchor(), this.pager.loadFirst()]);
    ToastUtil.dismiss();
    this.setLoading(false);
  }

  async checkNetStatus(): Promise<void> {
    try {
      if (await this.env.isOffline()) this.setNoNetwork(true);
    } catch (e) {
      this.logger.d(`connectivity not known: ${String(e)}`);
    }
  }

  /** Pull-down: hot anchors and page 1 together; the header waits for the rooms. */
  onRefresh(): Promise<boolean> {
    void this.getHotAnchor();
    return this.pager.loadFirst();
  }

  /** Pull-up: the next page; a failed one is asked again by the next pull-up. */
  onLoading(): Promise<boolean> {
    return this.pager.loadNext();
  }

  async getHotAnchor(): Promise<void> {
    const list = (await this.hotAnchors.load())?.list;
    if (list) this.setHotAnchors(list);
  }

  private setHotAnchors(list: LivingHotAnchorModel[]): void {
    this.hotAnchorList = list;
  }

  setLoading(v: boolean): void {
    this.isLoading = v;
  }

  setNoNetwork(v: boolean): void {
    this.noNetwork = v;
  }
}
