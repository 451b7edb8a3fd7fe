import { observableRef, observableShallow, reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { container } from '@/core/kernel/Container';
import type { LivingBannerModel } from '@/data/response/live/LivingBannerModel';
import { readReserveChange, type ReserveChange } from '@/data/response/live/reserve';
import { LivingHotCompetionListModel, parseLocalDateTime, type LivingHotCompetionModel } from '@/data/response/live/LivingHotCompetionListModel';
import { LivingRoomPageModel, type LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import { ListPager } from '@/widgets/list/ListPager';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';
import { RECOMMEND_PAGE_SIZE, mergeTimerPage, withPictures } from './recommendRules';
import { recommendEnv, type LiveRecommendEnv } from './recommendEnv';

/** The first page is read again this often while the logic lives. */
export const RELOAD_MS = 30_000;
/** The update id of a hot-match card's booking button, followed by the card's index. */
export const UPDATE_RESERVE_ITEM = 'UPDATE_RESERVE_ITEM';

/**
 * The lobby's "推荐" tab: banners, hot matches with booking, and the recommended rooms, paged
 * by 50, with the first page read again every 30 s and once more after the live toggle's
 * delay. One instance for the whole app: the preloader (or the lobby) registers it and it
 * outlives both.
 */
export class LiveRecommendLogic extends BaseController {
  bannerList: LivingBannerModel[] = [];
  bannerImgList: string[] = [];
  hotCompetionList: LivingHotCompetionModel[] = [];
  /** The last room page the server gave (its counts). */
  roomPageModel: LivingRoomPageModel = LivingRoomPageModel.empty();
  readonly pager: ListPager<LivingRoomPageModel, LivingRoomList>;
  private readonly banners = new ScreenLoad<LivingBannerModel[]>(this, { fetch: () => this.env.req.getBannerDetail(), isEmpty: () => false, toastFailure: true });
  /** The hot matches carry the viewer's bookings: a login, a logout or another account loads them again. */
  private readonly hot = new ScreenLoad<LivingHotCompetionListModel>(this, { fetch: () => this.env.req.getHotCompetion(), isEmpty: () => false, toastFailure: true, reloadOnLogin: true });
  private readonly booking = new UserAction(this);

  constructor(readonly env: LiveRecommendEnv = recommendEnv()) {
    super();
    this.pager = new ListPager(
      this,
      {
        load: (page) => this.env.req.getRoomPageList(page, RECOMMEND_PAGE_SIZE),
        read: (data, page) => {
          this.roomPageModel = data;
          return { items: data.list ?? [], hasMore: !data.isLastPage(page) };
        },
      },
      // Failures are silent: the pull-down says "加载失败", the footer lets the same page be asked again.
      { toast: false },
    );
    autoObservable(this as LiveRecommendLogic & Record<'banners' | 'hot' | 'booking', unknown>, {
      pager: false,
      banners: false,
      hot: false,
      booking: false,
      env: false,
      bannerList: observableShallow,
      bannerImgList: observableShallow,
      hotCompetionList: observableShallow,
      roomPageModel: observableRef,
    });
  }

  /** Registers the app's recommend logic (which starts it) unless one is registered; returns it. */
  static register(): LiveRecommendLogic {
    if (container.isRegistered(LiveRecommendLogic)) return container.find(LiveRecommendLogic, { owner: undefined });
    // Owned by the app, not by the route that happens to be open: it outlives the start page.
    return container.withOwner(undefined, () => container.put(new LiveRecommendLogic()));
  }

  get rooms(): readonly LivingRoomList[] {
    return this.pager.items;
  }

  /** The page the next pull-up follows. */
  get page(): number {
    return this.pager.page;
  }

  override onInit(): void {
    const pre = this.env.preload();
    if (pre) {
      const first = pre.roomPageModel ?? LivingRoomPageModel.empty();
      this.roomPageModel = first;
      this.pager.showLoadedFirst({ items: first.list ?? [], hasMore: !first.isLastPage(1) });
      this.bannerList = [...pre.bannerList];
      this.bannerImgList = [...pre.bannerImgList];
      this.hotCompetionList = [...pre.hotCompetionList];
      // Shown as if loaded, so that a login change loads them again.
      this.hot.set(LivingHotCompetionListModel.fromJson({}));
    } else {
      void this.onRefresh();
    }
    this.own(
      reaction(
        () => this.hot.value,
        (hot) => hot?.list && this.setHotCompetionList(hot.list),
      ),
      eventBus.on(AppEvents.eventRecommendRefresh, () => void this.onRefresh()),
      eventBus.on(AppEvents.eventReserveChange, (data) => {
        const change = readReserveChange(data);
        if (change) this.applyReserveChange(change);
      }),
    );
    this.env
      .liveToggle(() => this.whileOpen(() => void this.onRefresh()))
      .catch((e: unknown) => this.logger.d(`live toggle not asked: ${String(e)}`));
    this.own(this.env.every(RELOAD_MS, () => void this.getRoomList({ isTimerReload: true })), () => this.pager.dispose());
  }

  /** Pull-down (and every reason to reload): rooms from page 1, banners and hot matches, all at once. */
  onRefresh(): Promise<unknown> {
    void this.getBannerDetail();
    void this.getHotCompetion();
    return this.getRoomList();
  }

  /** Pull-up: the next room page; a failed one is asked again by the next pull-up. */
  onLoading(): Promise<boolean> {
    return this.pager.loadNext();
  }

  /**
   * Page 1 of the rooms. A timer reload merges its page into the rooms shown instead of
   * replacing them, so the pages a reader pulled up stay.
   */
  async getRoomList({ isTimerReload = false }: { isTimerReload?: boolean } = {}): Promise<boolean> {
    if (!isTimerReload) return this.pager.loadFirst();
    try {
      const r = await this.env.req.getRoomPageList(1, RECOMMEND_PAGE_SIZE);
      // Silent: the rooms shown stay, and the next tick asks again; a toast every 30 s would bury the page.
      const page = r.code === 200 ? r.data : null;
      if (page === null) return false;
      return this.whileOpen(() => (this.applyTimerPage(page), true)) ?? false;
    } catch (e) {
      this.logger.d(`recommend rooms not reloaded: ${String(e)}`);
      return false;
    }
  }

  /** Runs `next` only while the tab is open: the switch's answer and the timer's page come after awaited calls. */
  private whileOpen<R>(next: () => R): R | undefined {
    return this.isClosed ? undefined : next();
  }

  applyTimerPage(fresh: LivingRoomPageModel): void {
    const { rooms, replaced } = mergeTimerPage(this.rooms, fresh.list ?? []);
    if (replaced) this.roomPageModel = fresh;
    this.pager.replaceItems(rooms, !fresh.isLastPage(this.page));
  }

  /** The banners; a failure keeps those shown and is said. */
  async getBannerDetail(): Promise<void> {
    const banners = await this.banners.load();
    if (banners) this.showBanners(withPictures(banners));
  }

  /** The hot matches (their answers, a login's reload included, are shown by `onInit`'s watch); a failure keeps those shown and is said. */
  async getHotCompetion(): Promise<void> {
    await this.hot.load();
  }

  showBanners(banners: LivingBannerModel[]): void {
    this.bannerList = banners;
    this.bannerImgList = banners.map((b) => b.bannerImg ?? '');
  }

  setHotCompetionList(list: LivingHotCompetionModel[]): void {
    this.hotCompetionList = list;
  }

  /** A booking made or cancelled on another page: the hot cards of that match take its state, without a reload. */
  applyReserveChange({ matchId, isReserve }: ReserveChange): void {
    this.hotCompetionList.forEach((m, i) => {
      if (m.matchId !== matchId || (m.isBooked ? 1 : 0) === isReserve) return;
      m.isReserve = isReserve;
      this.update([`${UPDATE_RESERVE_ITEM}${i}`]);
    });
  }

  /** Kick-off still ahead (a text naming no zone is local time). */
  isOverTime(time: string | null | undefined): boolean {
    const at = parseLocalDateTime(time);
    return at !== undefined && at.getTime() > Date.now();
  }

  /**
   * Books the hot match at `index`, or cancels its booking when it is booked ("isReserve" 1):
   * its toast and the card's new button, or the failure said. One booking at a time.
   */
  async reserveClick(index: number): Promise<void> {
    const m = this.hotCompetionList[index];
    // No match id, nothing to book: a request for match 0 would be refused or book the wrong one.
    if (!m || m.matchId === null) return;
    const matchId = m.matchId;
    const booked = m.isBooked;
    const done = await this.booking.run(() => this.env.req.operAttention(matchId, 2, m.reserveOperateType, { matchType: m.bookMatchType }), {
      loading: false,
      success: booked ? '已取消预约' : '预约成功',
      failure: booked ? '取消预约失败' : '预约失败',
    });
    if (!done?.ok) return;
    m.applyReserveSuccess();
    // The list may have been reloaded meanwhile: the card that shows this match redraws.
    const at = this.hotCompetionList.indexOf(m);
    if (at >= 0) this.update([`${UPDATE_RESERVE_ITEM}${at}`]);
    postEvent<ReserveChange>(AppEvents.eventReserveChange, { matchId, isReserve: m.isBooked ? 1 : 0 });
  }
}
