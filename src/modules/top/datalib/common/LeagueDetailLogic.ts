import { observe, runInAction } from 'mobx';
import { BaseController } from '@/core/BaseController';
import { AppEvents } from '@/core/EventBus';
import { DebugConsole, debugPrint } from '@/network/DebugConsole';
import { Routes, type RouteName } from '@/routes/RouteNames';
import { sportDetailArguments } from '@/modules/game/detail/SportDetailArgs';
import type { GameDetailType } from '@/modules/game/widgets/GameDetailType';
import { TabController } from '@/widgets/animation/TabController';
import { LoadTickets } from '@/utils/LoadTickets';
import type { ResponseResult } from '@/network/ResponseResult';
import type { DataBestTypeItem } from '../widget/DataBestTypeItem';
import { EnumDetailTab } from '../widget/EnumDetailTab';
import type { LeaguePageArgs } from './leagueArgs';
import type { LeaguePageEnv } from './leaguePageEnv';
import type { LeagueDetailState } from './LeagueDetailState';

/** A debug line of a result; the value is written out only while the console prints. */
export function logResult(prefix: string, value: () => unknown): void {
  if (DebugConsole.enabled) debugPrint(`${prefix}${JSON.stringify(value())}`);
}

/** The full header counts as under the bar once its top is this close to the screen's top. */
export const NAV_HEADER_LINE = 48;

/** A header record that carries the follow mark. */
interface Followable {
  hasSelect: number | null;
}

/** A match card that can be booked. */
export interface Bookable {
  id: number | null;
  hasBooking: number | null;
}

/** What a booking sends for a card: an absent mark counts as not booked. */
export function bookingQuery(card: Bookable, matchType: 1 | 2): { targetId: number | null; operateType: number; matchType: number; type: number } {
  return { targetId: card.id, operateType: (card.hasBooking ?? 0) === 0 ? 1 : 2, matchType, type: 2 };
}

/** The core's members that stay plain (sequence numbers, stale marks, the tab controller). */
export const LEAGUE_LOGIC_PLAIN = { tickets: false, stale: false, tabs: false, booking: false, detailType: false } as Record<string, false>;

/**
 * The controller core both league pages share: the tab controller and the tab on screen,
 * the season change (the tab on screen reloads, every other tab is stale and reloads when
 * next shown), following the league, booking a card and the best tab's boards. Each load
 * target has its sequence: only the answer of its latest load is applied.
 */
export abstract class LeagueDetailLogic<S extends LeagueDetailState<H, R>, H extends Followable, R, Target extends string> extends BaseController {
  protected readonly tickets = new LoadTickets<Target | 'best' | 'follow'>();
  private readonly stale = new Set<EnumDetailTab>();
  private tabs: TabController | undefined = undefined;
  private following = false;
  private readonly booking = new WeakSet<object>();

  protected constructor(
    readonly state: S,
    readonly args: LeaguePageArgs,
    readonly env: LeaguePageEnv,
  ) {
    super();
  }

  /** The tab controller, made in `onInit`. */
  get rootTabController(): TabController {
    if (!this.tabs) throw new Error(`${this.constructor.name}.rootTabController is read before onInit`);
    return this.tabs;
  }

  override onInit(): void {
    super.onInit();
    const tabs = new TabController(this.state.tabList.length, 0);
    this.tabs = tabs;
    this.own(tabs.addListener(() => this.tabShown(this.state.tabList[tabs.index])));
    this._loadParam();
  }

  override onClose(): void {
    this.tickets.closeAll();
    this.tabs?.dispose();
    super.onClose();
  }

  _loadParam(): void {
    this.state.leagueId = this.args.leagueId;
    this.state.seasonId = this.args.seasonId;
  }

  /** What a season change reloads while `tab` is on screen (and when it is next shown after one). */
  protected abstract reloadTab(tab: EnumDetailTab): void;
  /** The board's rows for one statistic; raises on any failure. */
  protected abstract bestRows(listType: string, code: string): Promise<R[]>;
  /** The follow request's ids. */
  protected abstract followIds(header: H): [leagueId: number | string | null, sportId: number | null];
  /** The board's options for a list kind. */
  protected abstract boardOptions(listType: string): DataBestTypeItem[];
  protected abstract readonly detailType: GameDetailType;

  private tabShown(tab: EnumDetailTab | undefined): void {
    if (!tab || tab === this.state.selectTab) return;
    this.state.selectTab = tab;
    if (this.stale.has(tab)) this.reloadTab(tab);
  }

  /** A load of these tabs' data starts for the page's season: they are no longer stale. */
  protected fresh(...tabs: EnumDetailTab[]): void {
    for (const t of tabs) this.stale.delete(t);
  }

  /** Which tabs still wait for the new season's data. */
  isStale(tab: EnumDetailTab): boolean {
    return this.stale.has(tab);
  }

  /** After a season change: the tab on screen reloads, the others wait until shown. */
  protected reloadForSeason(): void {
    const on = this.state.selectTab;
    for (const t of this.state.tabList) if (t !== on) this.stale.add(t);
    this.reloadTab(on);
  }

  /** Applies the season at `index` of the season list and reloads for it. */
  abstract yearChangeHandle(index: number): void;

  /**
   * The season sheet: the years of the season list (entries without a year left out),
   * opened on the current season. Without any, "没有更多年份" and nothing opens.
   */
  async showSeasonPicker(): Promise<void> {
    if (this.state.seasonPickerOpen) return;
    const list = this.state.yearObj.list;
    const rows = list.flatMap((y, index) => (y.year ? [{ year: y.year, index }] : []));
    if (rows.length === 0) {
      this.env.toast('没有更多年份');
      return;
    }
    const current = this.state.yearObj.currentItem;
    this.state.seasonPickerOpen = true;
    let picked: number | null;
    try {
      picked = await this.env.pickOne(
        rows.map((r) => r.year),
        Math.max(0, rows.findIndex((r) => list[r.index] === current)),
      );
    } finally {
      runInAction(() => (this.state.seasonPickerOpen = false));
    }
    const row = picked === null ? undefined : rows[picked];
    if (!row || this.isClosed) return;
    debugPrint(`确认操作${row.year}`);
    this.yearChangeHandle(row.index);
  }

  /** Shows "赛程" at once, without the tab animation. */
  changeTabIndex(): void {
    this.rootTabController.index = this.state.tabList.indexOf(EnumDetailTab.vs);
  }

  /** Shows a tab from a tap on the strip. */
  selectTabIndex(index: number): void {
    this.rootTabController.index = index;
  }

  /** The full header's top, in screen pixels, after a scroll (null while it is not drawn). */
  handleScrollSale(headerTop: number | null): void {
    if (headerTop === null) return;
    const under = headerTop <= NAV_HEADER_LINE;
    if (under !== this.state.showNavHeader) this.state.showNavHeader = under;
  }

  setVsPickerOpen(open: boolean): void {
    this.state.vsPickerOpen = open;
  }

  /**
   * Adds or removes the league among the user's hot leagues; one request at a time. The
   * login gate of the request opens the login page when nobody is logged in.
   */
  async requestDetailFollow(header: H): Promise<void> {
    if (this.following) return;
    this.following = true;
    const [leagueId, sportId] = this.followIds(header);
    try {
      const r = await this.env.top.reqTopDatalibDetailFollow(leagueId, sportId);
      if (this.isClosed || r.code !== 200) return;
      debugPrint(`资料库关注接口结果:${r.data ?? 0}`);
      runInAction(() => {
        header.hasSelect = (header.hasSelect ?? 0) === 0 ? 1 : 0;
        this.state.refreshHeader();
      });
      this.env.postEvent(AppEvents.eventUpdateTopHotList);
    } catch (e) {
      debugPrint(`资料库关注接口异常:${String(e)}`);
    } finally {
      this.following = false;
    }
  }

  /** Books or cancels one card's match; a card has one request on its way at a time. */
  protected async bookCard(card: Bookable & { toggleBooking(): void }, matchType: 1 | 2): Promise<void> {
    if (this.booking.has(card)) return;
    this.booking.add(card);
    try {
      const r = await this.env.team.reqPostReserve(bookingQuery(card, matchType));
      if (this.isClosed || r.code !== 200 || r.data === null || r.data === undefined) return;
      runInAction(() => {
        card.toggleBooking();
        this.state.refreshHeader();
      });
    } catch (e) {
      debugPrint(`预约接口异常:${String(e)}`);
    } finally {
      this.booking.delete(card);
    }
  }

  /**
   * One load of `target`: `apply` takes its result (in an action) only while no later load
   * of the same target has started and the page is open, and says `false` when it took
   * nothing; a failure is logged under `name` and changes nothing. Resolves to whether the
   * result was taken, so follow-up loads start only after a taken one.
   */
  protected async loadLatest<T>(target: Target, name: string, send: () => Promise<T>, apply: (result: T) => boolean | void): Promise<boolean> {
    const ticket = this.tickets.take(target);
    try {
      const result = await send();
      if (!this.tickets.isLatest(target, ticket)) return false;
      return runInAction(() => apply(result)) !== false;
    } catch (e) {
      debugPrint(`${name}接口异常:${String(e)}`);
      return false;
    }
  }

  /** `loadLatest` of an answer with a code: only a 200 answer is taken, with its data (null when it has none). */
  protected loadAnswer<T>(target: Target, name: string, send: () => Promise<ResponseResult<T>>, apply: (data: T | null) => void): Promise<boolean> {
    return this.loadLatest(target, name, send, (r) => {
      if (r.code !== 200) return false;
      apply(r.data ?? null);
      return true;
    });
  }

  /** Whether a card's booking is on its way (its button waits). */
  isBooking(card: object): boolean {
    return this.booking.has(card);
  }

  /** The best tab's watchers: a new board takes its options and their first; a new choice loads its ranking. */
  protected addBestWatchers(): void {
    this.own(
      this.watch('selectBestType', (choice) => {
        debugPrint(`最佳赛事变化:${choice.toString()}`);
        void this.requestDetailBast();
      }),
      this.watch('bestListType', (kind) => {
        debugPrint(`最佳-球队变化:${kind}`);
        const options = this.boardOptions(kind);
        this.state.bestTypeList = options;
        this.state.selectBestType = options[0];
      }),
    );
  }

  /** Runs `effect` on every change of a state field, at once (also within the action that made it). */
  protected watch<K extends keyof S & string>(key: K, effect: (value: S[K]) => void): () => void {
    return observe(this.state, key, (change) => effect(change.newValue as S[K]));
  }

  /** A tap on a board button. */
  selectBestListType(kind: string): void {
    this.state.bestListType = kind;
  }

  /** A tap on an option of the left column. */
  selectBestOption(option: DataBestTypeItem): void {
    this.state.selectBestType = option;
  }

  /**
   * Loads the ranking of the current choice. The rows and the board they belong to are
   * shown together; a failure empties the rows and shows the current choice's options.
   */
  async requestDetailBast(): Promise<void> {
    const { bestListType: listType, bestTypeList: options, selectBestType: choice } = this.state;
    const ticket = this.tickets.take('best');
    this.fresh(EnumDetailTab.bast);
    const show = (rows: R[]) =>
      runInAction(() => {
        this.state.bestList = rows;
        this.state.shownBest = { listType, options, choice };
      });
    try {
      const rows = await this.bestRows(listType, choice.code);
      if (!this.tickets.isLatest('best', ticket)) return;
      show(rows);
    } catch (e) {
      if (!this.tickets.isLatest('best', ticket)) return;
      debugPrint(`最佳接口异常:${String(e)}`);
      show([]);
    }
  }

  /** Opens a match's detail page. */
  gotoMatch(id: number | null): void {
    if (id === null) return;
    this.env.toNamed(Routes.sportDetail, sportDetailArguments(id, this.detailType));
  }

  /** Opens a team or player page with the league id as this page was given it. */
  openWithLeague(route: RouteName, key: 'teamId' | 'playerId', id: unknown): void {
    this.env.toNamed(route, { leagueId: this.args.rawLeagueId, [key]: id });
  }

  goBack(): void {
    this.env.back();
  }
}
