import { observableRef, reaction, runInAction } from 'mobx';
import { autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import type { InterestionBanner } from '@/data/response/live/interesting/InterestionBanner';
import type { InterestionCompetition } from '@/data/response/live/interesting/InterestionCompetition';
import { InterestionExpert } from '@/data/response/live/interesting/InterestionExpert';
import { RecList, type InterestionIndex } from '@/data/response/live/interesting/InterestionIndex';
import { middleForUI, rateText, recordText } from '@/data/response/live/interesting/expertTexts';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { changedDomain } from '@/app/changedDomain';
import { AdJumpConfig } from '@/services/AdJumpConfig';
import { openMatchDetail } from '@/services/match/openMatch';
import { GameDetailType } from '@/services/match/GameDetailType';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { safeHttpUrl } from '@/utils/UrlUtils';
import { AnimationController } from '@/widgets/animation/AnimationController';
import { RefreshBaseController } from '@/widgets/list/RefreshBaseController';
import { ScreenLoad, type LoadStatus } from '@/widgets/state/ScreenLoad';
import { ContentType, SortType, basketballItems, footballItems, getSelectedItem, initFilterListData, nbaItems, type Item } from './homeFilter';

/** How the page's list scrolls, handed in by the page. */
export interface HomeScroll {
  offset(): number;
  /** Where the in-list sport row meets the app bar's bottom edge, in scroll offset. */
  pinPosition(): number;
  animateTo(offset: number, durationMs: number): void;
}

export const MOVE_MS = 200;
export const DIALOG_DELAY_MS = 300;
const ARROW_MS = 300;

/**
 * The "有料" home: banners, the expert strip, focus matches, the sport row with its
 * play-type dialog, and the endless plan list with each expert's further plans. The list's
 * row 0 is the header; plans follow.
 */
export class InterestingController extends RefreshBaseController<InterestionIndex, RecList> {
  expertRankType = 0;
  /** Counts redraws of the expert strip. */
  expertRefresh = 0;
  contentType: ContentType = ContentType.football;
  confirmedContentType: ContentType = ContentType.football;
  showFilterDialog = false;
  showPinnedTitle = false;
  pinOffset = 0;
  nbaFilterItems: Item[] = nbaItems();
  footballFilterItems: Item[] = footballItems();
  basketballFilterItems: Item[] = basketballItems();
  filterType: number = SortType.hitRate;
  confirmedFilterType: number = SortType.hitRate;
  selectedItem: Item;
  confirmedItem: Item;
  bannerList: InterestionBanner[] | null = null;
  expertList: InterestionExpert[] | null = null;
  competitionList: InterestionCompetition[] | null = null;
  /** Row 0 of the list, which draws the header. */
  readonly headerItem = RecList.empty();
  /** Counts the redraws after further plans arrived. */
  moreVersion = 0;
  readonly nbaAnimController = arrow();
  readonly footAnimController = arrow();
  readonly basketAnimController = arrow();
  currentAnim: AnimationController | null = null;
  private scroll: HomeScroll | null = null;
  private dialogTimer: ReturnType<typeof setTimeout> | undefined;
  /** Plans whose further plans are being asked, so overlapping walks ask each once. */
  private readonly asking = new Set<RecList>();
  private readonly banners = new ScreenLoad<InterestionBanner[]>(this, { fetch: () => this.remote.getInterBanner(), isEmpty: () => false });
  private readonly experts = new ScreenLoad<InterestionExpert[]>(this, { fetch: () => this.remote.getInterUser(this.expertRankType + 1), isEmpty: () => false });
  private readonly matches = new ScreenLoad<InterestionCompetition[]>(this, { fetch: () => this.remote.getInterCompetition(), isEmpty: () => false });

  constructor(readonly remote: InterestingRemoteSource = container.shared(InterestingRemoteSource)) {
    super();
    this.selectedItem = this.nbaFilterItems[0];
    this.confirmedItem = this.nbaFilterItems[0];
    autoObservable<InterestingController>(this, {
      remote: false,
      headerItem: false,
      nbaAnimController: false,
      footAnimController: false,
      basketAnimController: false,
      currentAnim: false,
      bannerList: observableRef,
      expertList: observableRef,
      competitionList: observableRef,
      // The page's scroll port, the dialog's timer and the walk's bookkeeping are not state.
      ...({ scroll: false, dialogTimer: false, asking: false, banners: false, experts: false, matches: false } as object),
    });
  }

  override onInit(): void {
    super.onInit();
    this.confirmedItem = this.nbaFilterItems[0];
    this.selectedItem = this.nbaFilterItems[0];
    void this.loadData();
    this.own(
      reaction(
        () => changedDomain.get(),
        () => void this.loadData(),
      ),
      () => clearTimeout(this.dialogTimer),
      () => [this.nbaAnimController, this.footAnimController, this.basketAnimController].forEach((a) => a.dispose()),
    );
  }

  /** The page's list hands in its scrolling; the returned function takes it back. */
  attachScroll(scroll: HomeScroll): () => void {
    this.scroll = scroll;
    return () => {
      if (this.scroll === scroll) this.scroll = null;
    };
  }

  // ---- loading

  /**
   * Banners, experts and focus matches one after another, then the first page of plans. A
   * header that fails ends the pull-down as failed, or (with nothing shown) gives the retry
   * view; a header shown already stays and its failure is said.
   */
  override async loadData({ isError = false, isPull = false }: { isError?: boolean; isPull?: boolean } = {}): Promise<boolean> {
    const banners = await this.banners.load();
    if (this.banners.status !== 'data') return this.handleError(this.banners);
    runInAction(() => (this.bannerList = banners ?? []));
    if (!(await this.loadExpert())) return this.handleError(this.experts);
    const matches = await this.matches.load();
    if (this.matches.status !== 'data') return this.handleError(this.matches);
    runInAction(() => (this.competitionList = matches ?? []));
    return super.loadData({ isError, isPull });
  }

  /** A header load failed (a newer load overtaking it is no failure). */
  private handleError(load: { readonly status: LoadStatus }): false {
    if (load.status === 'failed') this.refreshController.refreshFailed();
    return false;
  }

  /** The strip of the selected kind, "排行榜" last; the old strip stays when it fails. */
  async loadExpert(): Promise<boolean> {
    const experts = await this.experts.load();
    if (this.experts.status !== 'data') return false;
    runInAction(() => (this.expertList = [...(experts ?? []), InterestionExpert.rankEntry()]));
    return true;
  }

  loadNetData(page: number): Promise<ResponseResult<InterestionIndex>> {
    return this.remote.getInterIndex(this.selectedItem.lotType, this.filterType, page, this.contentType);
  }

  protected override pageItems(data: InterestionIndex, page: number): readonly RecList[] {
    const plans = data.getData();
    return page === 1 ? [this.headerItem, ...plans] : plans;
  }

  override handleData(): void {
    void this.loadMoreData();
  }

  /**
   * Asks each expert's further plans in list order, one at a time; a list replaced meanwhile
   * is followed. A plan whose further plans fail shows without them; nothing is asked once
   * the page has closed.
   */
  async loadMoreData(): Promise<void> {
    const n = this.list.length;
    for (let i = 0; i < n; i++) {
      const list = this.list;
      if (i >= list.length) break;
      const plan = list[i];
      if (plan.expertId == null || (plan.moreList?.length ?? 0) > 0 || plan.hasMore !== 1 || this.asking.has(plan)) continue;
      this.asking.add(plan);
      const recType = this.contentType === ContentType.nba ? ContentType.basketball : this.contentType;
      const more = await new ScreenLoad<InterestionIndex>(this, {
        fetch: () => this.remote.getInterIndexMore(plan.id ?? 1, plan.expertId ?? 1, this.selectedItem.lotType, recType),
      }).load();
      this.asking.delete(plan);
      if (more) plan.moreList = more.recList ?? null;
    }
    runInAction(() => this.moreVersion++);
  }

  // ---- texts

  rate(plan: RecList): string {
    return rateText(plan, this.filterType);
  }

  getExpertText(expert: InterestionExpert): string {
    if (this.expertRankType === 0) return recordText(expert.sevenDayTotal, expert.sevenDayHit);
    if (this.expertRankType === 1) return `${expert.sevenDayRepayRate ?? ''}%`;
    return `${expert.recentMaxHit ?? 0}连红`;
  }

  middleForUI(text: string | null | undefined): string {
    return middleForUI(text);
  }

  // ---- the expert strip

  async clickExpertType(type: number): Promise<void> {
    if (type === this.expertRankType) return;
    this.expertRankType = type;
    if (await this.loadExpert()) runInAction(() => this.expertRefresh++);
  }

  // ---- sport row, pinning and the play-type dialog

  initScrollPosition(): void {
    if (this.pinOffset > 0 || !this.scroll) return;
    this.pinOffset = this.scroll.pinPosition();
  }

  /** The list scrolled: the pinned copy of the sport row shows from `pinOffset` on. */
  onScroll(offset: number): void {
    this.initScrollPosition();
    const pinned = this.pinOffset > 0 && offset >= this.pinOffset;
    if (pinned !== this.showPinnedTitle) this.showPinnedTitle = pinned;
  }

  clickContentType(type: ContentType): void {
    if (type === this.contentType && this.showFilterDialog) return;
    this.initScrollPosition();
    this.contentType = type;
    this.initSelectedFilterData();
    clearTimeout(this.dialogTimer);
    if ((this.scroll?.offset() ?? 0) < this.pinOffset) {
      this.moveToTop();
      this.dialogTimer = setTimeout(() => this.openDialog(), DIALOG_DELAY_MS);
    } else this.openDialog();
  }

  // Its timer is cleared when the page closes.
  private openDialog(): void {
    this.showFilterDialog = true;
    // The list is at the pin by now; the pinned row covers the dialog's top.
    this.showPinnedTitle = true;
    this._handleAnim();
  }

  moveToTop(): void {
    this.scroll?.animateTo(this.pinOffset, MOVE_MS);
  }

  getFilterData(): Item[] {
    if (this.contentType === ContentType.nba) return this.nbaFilterItems;
    return this.contentType === ContentType.football ? this.footballFilterItems : this.basketballFilterItems;
  }

  getSelectedItem(list: readonly Item[]): Item {
    return getSelectedItem(list);
  }

  initSelectedFilterData(): void {
    this.selectedItem = getSelectedItem(this.getFilterData());
  }

  clickFilterData(item: Item): void {
    if (item.isSelected) return;
    this.selectedItem.isSelected = false;
    item.isSelected = true;
    this.selectedItem = item;
  }

  clickFilterType(type: number): void {
    if (type !== this.filterType) this.filterType = type;
  }

  /** Keeps the dialog's choice and reloads only the plans, from page 1. */
  clickConfirm(): Promise<boolean> {
    this.confirmedItem = this.selectedItem;
    this.confirmedFilterType = this.filterType;
    this.confirmedContentType = this.contentType;
    this.hideFilterDialog(true);
    return super.loadData({ isPull: true });
  }

  /** Closes the dialog; unconfirmed, the last confirmed sport, sort and play type come back. */
  hideFilterDialog(confirmed: boolean): void {
    clearTimeout(this.dialogTimer);
    this.showFilterDialog = false;
    if (!confirmed) {
      this.contentType = this.confirmedContentType;
      this.selectedItem = this.confirmedItem;
    }
    void this.currentAnim?.reverse();
    this.currentAnim = null;
    this.initFilterData();
  }

  initFilterData(): void {
    for (const list of [this.nbaFilterItems, this.footballFilterItems, this.basketballFilterItems]) initFilterListData(list, this.confirmedItem);
    this.filterType = this.confirmedFilterType;
    this.confirmedItem.isSelected = true;
  }

  getAnimByType(type: number): AnimationController {
    if (type === ContentType.nba) return this.nbaAnimController;
    return type === ContentType.football ? this.footAnimController : this.basketAnimController;
  }

  _handleAnim(): void {
    void this.currentAnim?.reverse();
    this.currentAnim = this.getAnimByType(this.contentType);
    void this.currentAnim.forward();
  }

  // ---- navigation

  clickSearch(): void {
    void Nav.toNamed(Routes.interestingSearch);
  }

  clickSub(): void {
    UserSession.actionIfLoged({ action: () => void Nav.toNamed(Routes.interestingSub) });
  }

  /** A web banner opens only an http(s) address; an in-app one its target. */
  onBannerClick(index: number): void {
    const b = this.bannerList?.[index];
    if (!b) return;
    if (b.jumpType === 2) {
      const url = safeHttpUrl(b.outerLink);
      if (url) void Nav.toNamed(Routes.webPage, { parameters: { url } });
    } else if (b.jumpType === 1) AdJumpConfig.jumpPage(b.innerPageId ?? 0, b.targetId ?? '');
  }

  clickUser(expert: InterestionExpert): void {
    if (expert.isRankEntry) {
      void Nav.toNamed(Routes.interestingSort, { parameters: { type: String(this.expertRankType) } });
      return;
    }
    void Nav.toNamed(Routes.userInfo, { parameters: { icon: expert.headImage ?? '', name: expert.name ?? '', id: expert.userId == null ? '' : String(expert.userId) } });
  }

  toCompetitionPage(match: InterestionCompetition): void {
    openMatchDetail(match.matchId, match.matchType === 1 ? GameDetailType.football : GameDetailType.basketball);
  }

  clickCompetitionAll(): void {
    void Nav.toNamed(Routes.competition);
  }
}

/** A down arrow's half turn. */
function arrow(): AnimationController {
  return new AnimationController({ lowerBound: 0, upperBound: 0.5, durationMs: ARROW_MS });
}
