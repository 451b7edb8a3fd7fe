import { observableRef, reaction, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents } from '@/core/EventBus';
import type { DatalibTabItem, TopDatalibHotItem } from '@/data/response/top/datalib/football/DatalibHomeFoot';
import { TopDatalibHomeBasketList, type TopDatalibHomeBasketItem } from '@/data/response/top/datalib/football/DatalibHomeBasket';
import { DebugConsole, debugPrint } from '@/network/DebugConsole';
import { Routes } from '@/core/RouteNames';
import { SportId } from '@/data/game/GameState';
import { ListUtils } from '@/utils/ListUtils';
import { TabController } from '@/widgets/animation/TabController';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';
import { appDatalibHomeEnv, type DatalibHomeEnv } from './datalibHomeEnv';
import { DatalibState, GROUP_BAR_HEIGHT, HOT_BOX_CHROME, HOT_ROW_STRIDE } from './DatalibState';

/** A failed save without a message of the server's own. */
export const SAVE_FAILED = '保存失败';

/** The leagues and their order, the part of a hot list a save changes. */
const hotKey = (list: readonly TopDatalibHotItem[]): string => list.map((h) => `${h.sportId ?? 0}:${h.leagueId ?? 0}`).join(',');

/** The loads and the save road stay plain objects. */
const PLAIN = { hotLoad: false, footLoad: false, basketLoad: false, saving: false } as Record<string, false>;

/** A debug line of a load's result; the list is written out only while the console prints. */
function logResult(prefix: string, value: () => unknown): void {
  if (DebugConsole.enabled) debugPrint(`${prefix}${JSON.stringify(value())}`);
}

/**
 * The data library home: the user's hot leagues (reordered, trimmed and saved here), the
 * football areas with their countries and leagues, and the basketball leagues. Each list
 * is a screen load (the newest answer wins); a refused or failed load leaves what is shown
 * and says why.
 */
export class TopDatalibLogic extends BaseController {
  readonly state = new DatalibState();
  /** The football areas' tabs, remade with every load of the areas. */
  countryTabController: TabController | undefined = undefined;
  private groupTabs: TabController | undefined = undefined;
  /** The leagues and order of the hot list last loaded from the server. */
  private serverHot: string | undefined = undefined;
  private readonly hotLoad = new ScreenLoad(this, { fetch: () => this.env.req.reqTopDatalibHomeHot(), toastFailure: true });
  private readonly footLoad = new ScreenLoad(this, { fetch: () => this.env.req.reqTopDatalibFootCountry(), toastFailure: true });
  private readonly basketLoad = new ScreenLoad(this, { fetch: () => this.env.req.reqTopDatalibHomeBasket(), toastFailure: true });
  private readonly saving = new UserAction(this);

  constructor(readonly env: DatalibHomeEnv = appDatalibHomeEnv()) {
    super();
    autoObservable<TopDatalibLogic>(this, { state: false, env: false, countryTabController: observableRef, ...PLAIN });
  }

  /** The two groups' tab controller ("足球" / "篮球"), made and disposed by the home page. */
  get tabController(): TabController {
    if (!this.groupTabs) throw new Error('TopDatalibLogic.tabController is read before the home page set it');
    return this.groupTabs;
  }
  set tabController(c: TabController | undefined) {
    this.groupTabs = c;
  }

  override onInit(): void {
    super.onInit();
    void this.requestHomeHotList();
    void this.requestHomeFootCountry();
    void this.requestHomeBasketDate();
    this.own(
      reaction(
        () => this.env.login(),
        () => void this.requestHomeHotList(),
      ),
      this.env.onEvent(AppEvents.eventUpdateTopHotList, () => void this.requestHomeHotList()),
    );
  }

  override onClose(): void {
    this.countryTabController?.dispose();
    this.countryTabController = undefined;
    super.onClose();
  }

  /** The hot list's failure while none has come (the header says it with a retry), else null. */
  get hotFailure(): string | null {
    return this.hotLoad.view === 'failed' ? this.hotLoad.message : null;
  }

  /**
   * The home header's height, design px: the hot box and the group bar, gone without hot
   * leagues; a hot list that failed keeps one row's room for its retry, and the group bar.
   */
  get headerHeight(): number {
    const height = this.state.getGridHeight;
    return height === 0 && this.hotFailure !== null ? HOT_ROW_STRIDE + HOT_BOX_CHROME + GROUP_BAR_HEIGHT : height;
  }

  /** The hot list; a later load (another login, the event, a save) overtakes an earlier one. */
  async requestHomeHotList(): Promise<void> {
    const data = await this.hotLoad.load();
    if (data === undefined) return;
    const list = data ?? [];
    logResult('资料库首页热门接口结果:', () => list.map((h) => h.toJson()));
    runInAction(() => {
      this.state.hotList = list;
      this.serverHot = hotKey(list);
    });
  }

  async requestHomeFootCountry(): Promise<void> {
    const data = await this.footLoad.load();
    if (data === undefined) return;
    const list = data ?? [];
    logResult('资料库首页足球接口结果:', () => list.map((a) => a.toJson()));
    runInAction(() => {
      this.state.countryTabList = list;
      this.updateCountryTab(list);
    });
  }

  /** A new area tab controller for these areas, on the first area; views on the update signal redraw. */
  updateCountryTab(list: readonly DatalibTabItem[]): void {
    this.countryTabController?.dispose();
    this.countryTabController = new TabController(list.length, 0);
    this.update();
  }

  async requestHomeBasketDate(): Promise<void> {
    const data = await this.basketLoad.load();
    if (data === undefined) return;
    const leagues = data ?? new TopDatalibHomeBasketList();
    logResult('资料库首页篮球接口结果:', () => leagues.list.map((b) => b.toJson()));
    runInAction(() => (this.state.homeBasketItem = leagues));
  }

  /** "编辑": edit mode for a logged-in user; anybody else is sent to log in. */
  tapHotEditHandle(): void {
    if (this.env.checkedLogin()) this.state.isEdit = true;
  }

  /**
   * A league dropped on another takes its place, the leagues between closing up (a move, not a
   * swap), and edit mode starts; a logged-out user is sent to log in and nothing moves.
   */
  hotChangeHandle(from: number, to: number): void {
    if (!this.env.checkedLogin()) return;
    // The drop keeps the order the drag showed: the others closed up round the hovered cell.
    ListUtils.move(this.state.hotList, from, to);
    this.state.isEdit = true;
  }

  /** A hot league opens its league page; a league of another sport has none. */
  hotTapHandle(item: TopDatalibHotItem): void {
    const args = { leagueId: item.leagueId ?? 0, seasonId: item.curSeasonId ?? 0 };
    if (item.sportId === SportId.football) this.env.toNamed(Routes.footballDetailPage, args);
    else if (item.sportId === SportId.basketball) this.env.toNamed(Routes.basketDetailPage, args);
  }

  /** A football league of a country's list. */
  footLeagueTap(league: TopDatalibHotItem): void {
    this.env.toNamed(Routes.footballDetailPage, { leagueId: league.leagueId ?? 0, seasonId: league.curSeasonId ?? 0 });
  }

  /** A basketball league of the group's list. */
  basketLeagueTap(league: TopDatalibHomeBasketItem): void {
    this.env.toNamed(Routes.basketDetailPage, { leagueId: league.id ?? 0, seasonId: league.curSeasonId });
  }

  /** "完成": edit mode ends and the list is saved. */
  finishEdit(): void {
    this.state.isEdit = false;
    void this.requestHomeHotEdit();
  }

  /**
   * Saves the hot list in its present order. Nothing goes out when it holds the leagues the
   * server last sent, in the same order. A refusal or failure says so; after any answer the
   * list is loaded again, so the grid shows what the server holds.
   */
  async requestHomeHotEdit(): Promise<void> {
    const list = [...this.state.hotList];
    if (this.serverHot !== undefined && hotKey(list) === this.serverHot) return;
    const outcome = await this.saving.run(() => this.env.req.reqTopDatalibHotEdit(list), { loading: false, failure: SAVE_FAILED });
    if (outcome?.ok) debugPrint(`资料库热门编辑接口结果:${outcome.data ?? 0}`);
    if (outcome) await this.requestHomeHotList();
  }
}
