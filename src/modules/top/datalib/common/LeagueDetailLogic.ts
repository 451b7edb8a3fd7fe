import { observe, reaction, runInAction } from 'mobx';
import { autoObservable, BaseController } from '@/core/BaseController';
import { AppEvents } from '@/core/EventBus';
import { DebugConsole, debugPrint } from '@/network/DebugConsole';
import { Routes, type RouteName } from '@/core/RouteNames';
import { sportDetailArguments } from '@/services/match/SportDetailArgs';
import type { GameDetailType } from '@/services/match/GameDetailType';
import { TabController } from '@/widgets/animation/TabController';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { readReserveChange, type ReserveChange } from '@/data/response/live/reserve';
import type { DataBestTypeItem } from '../widget/DataBestTypeItem';
import { EnumDetailTab } from '../widget/EnumDetailTab';
import type { LeaguePageArgs } from './leagueArgs';
import type { LeaguePageEnv } from './leaguePageEnv';
import { TEAM_BOARD, type LeagueDetailState } from './LeagueDetailState';

/** A debug line of a result; the value is written out only while the console prints. */
export function logResult(prefix: string, value: () => unknown): void {
  if (DebugConsole.enabled) debugPrint(`${prefix}${JSON.stringify(value())}`);
}

/** The full header counts as under the bar once its top is this close to the screen's top. */
export const NAV_HEADER_LINE = 48;

/** A best board of a sport: its options and the request of its rows (which raises on any failure). */
export interface LeagueBoard<R> {
  options: DataBestTypeItem[];
  rows(code: string): Promise<R[]>;
}

/** A sport's table from its match pages' type, its booking's match type and its two boards (options, rows). */
export function leagueSport<R>(detailType: GameDetailType, matchType: 1 | 2, team: [DataBestTypeItem[], (code: string) => Promise<R[]>], player: [DataBestTypeItem[], (code: string) => Promise<R[]>]): LeagueSport<R> {
  return { detailType, matchType, teamBoard: { options: team[0], rows: team[1] }, playerBoard: { options: player[0], rows: player[1] } };
}

/** The small table of what differs between the two sports' league pages. */
export interface LeagueSport<R> {
  detailType: GameDetailType;
  /** The booking's match type. */
  matchType: 1 | 2;
  teamBoard: LeagueBoard<R>;
  playerBoard: LeagueBoard<R>;
}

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
export const LEAGUE_LOGIC_PLAIN = { loads: false, requests: false, stale: false, tabs: false, following: false, booking: false, detailType: false, sport: false } as Record<string, false>;

/**
 * The controller core both league pages share: the tab controller and the tab on screen,
 * the season change (the tab on screen reloads, every other tab is stale and reloads when
 * next shown), following the league, booking a card and the best tab's boards. Each load
 * target has its sequence: only the answer of its latest load is applied.
 */
export abstract class LeagueDetailLogic<S extends LeagueDetailState<H, R>, H extends Followable, R, Target extends string> extends BaseController {
  /** One screen load per target, each sending its newest request. */
  private readonly loads = new Map<Target | 'best', ScreenLoad<unknown>>();
  private readonly requests = new Map<Target | 'best', () => Promise<unknown>>();
  private readonly stale = new Set<EnumDetailTab>();
  private tabs: TabController | undefined = undefined;
  private readonly following = new UserAction(this);
  /** One booking road per card. */
  private readonly booking = new WeakMap<object, UserAction>();

  protected constructor(
    readonly state: S,
    readonly args: LeaguePageArgs,
    readonly env: LeaguePageEnv,
  ) {
    super();
    // The sport's own fields are plain tables; its methods are on the prototype already.
    autoObservable<LeagueDetailLogic<S, H, R, Target>>(this, { state: false, args: false, env: false, rootTabController: false, ...LEAGUE_LOGIC_PLAIN });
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
    this.own(
      tabs.addListener(() => this.tabShown(this.state.tabList[tabs.index])),
      // A booking made or cancelled on another page shows on this page's cards.
      this.env.onEvent(AppEvents.eventReserveChange, (data) => this.bookingChanged(readReserveChange(data))),
      // The follow mark and the bookings are the login's own: another login reloads the header.
      reaction(
        () => this.env.login(),
        () => this.reloadTab(EnumDetailTab.about),
      ),
    );
    this._loadParam();
  }

  override onClose(): void {
    this.tabs?.dispose();
    super.onClose();
  }

  _loadParam(): void {
    this.state.leagueId = this.args.leagueId;
    this.state.seasonId = this.args.seasonId;
  }

  /** What a season change reloads while `tab` is on screen (and when it is next shown after one); the best tab reloads its ranking. */
  protected abstract reloadTab(tab: EnumDetailTab): void;

  private reload(tab: EnumDetailTab): void {
    if (tab === EnumDetailTab.bast) void this.requestDetailBast();
    else this.reloadTab(tab);
  }
  /** The follow request's ids. */
  protected abstract followIds(header: H): [leagueId: number | string | null, sportId: number | null];
  /** The header's bookable cards. */
  protected abstract bookableCards(): (Bookable & { toggleBooking(): void })[];
  /** What differs between the sports: the match pages, the booking's match type and the best boards. */
  protected abstract readonly sport: LeagueSport<R>;
  /** The rows of the schedule's current selection. */
  abstract requestDetailVsInfo(): Promise<void>;

  private tabShown(tab: EnumDetailTab | undefined): void {
    if (!tab || tab === this.state.selectTab) return;
    this.state.selectTab = tab;
    if (this.stale.has(tab)) this.reload(tab);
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
    this.reload(on);
  }

  /** The picked season becomes the page's: its entry is current, its id is sent from now on, and the page reloads for it. */
  yearChangeHandle(index: number): void {
    const entry = this.state.yearObj.list[index];
    if (!entry) return;
    this.state.yearObj.currentItem = entry;
    this.state.refreshYearObj();
    this.state.seasonId = entry.seasonIdText;
    this.seasonPicked();
    this.reloadForSeason();
  }

  /** A season was picked on the sheet (before the reload). */
  protected seasonPicked(): void {}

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
    if (!row) return;
    debugPrint(`确认操作${row.year}`);
    this.yearChangeHandle(row.index);
  }

  /** The header's failure while no header has arrived (the page shows the retry view), else null. */
  get headerFailure(): string | null {
    const load = this.loads.get('header' as Target);
    return load?.view === 'failed' ? load.message : null;
  }

  /** The load targets a tab draws, for its retry view. */
  protected abstract tabTargets(tab: EnumDetailTab): readonly Target[];

  /** A tab's failure while it has none of its data (the tab shows the retry view, not an empty table), else null. */
  tabFailure(tab: EnumDetailTab): string | null {
    for (const target of this.tabTargets(tab)) {
      const load = this.loads.get(target);
      if (load?.view === 'failed') return load.message;
    }
    return null;
  }

  /** A tab's retry view's tap: the tab loads again. */
  retryTab(tab: EnumDetailTab): void {
    this.reloadTab(tab);
  }

  /** The retry view's tap: the header loads again, and what follows it. */
  retryHeader(): void {
    this.reloadTab(EnumDetailTab.about);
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
   * login gate of the request opens the login page when nobody is logged in; a refusal or
   * failure is said.
   */
  async requestDetailFollow(header: H): Promise<void> {
    const [leagueId, sportId] = this.followIds(header);
    const outcome = await this.following.run(() => this.env.top.reqTopDatalibDetailFollow(leagueId, sportId), { loading: false });
    if (!outcome?.ok) return;
    debugPrint(`资料库关注接口结果:${outcome.data ?? 0}`);
    runInAction(() => {
      header.hasSelect = (header.hasSelect ?? 0) === 0 ? 1 : 0;
      this.state.refreshHeader();
    });
    this.env.postEvent(AppEvents.eventUpdateTopHotList);
  }

  /** Books or cancels one card's match; a card has one request on its way at a time, and a refusal or failure is said. */
  protected async bookCard(card: Bookable & { toggleBooking(): void }): Promise<void> {
    let action = this.booking.get(card);
    if (!action) this.booking.set(card, (action = new UserAction(this)));
    const outcome = await action.run(() => this.env.team.reqPostReserve(bookingQuery(card, this.sport.matchType)), { loading: false, accept: (data) => data !== null && data !== undefined });
    if (!outcome?.ok) return;
    runInAction(() => {
      card.toggleBooking();
      this.state.refreshHeader();
    });
    if (card.id !== null) this.env.postEvent(AppEvents.eventReserveChange, { matchId: card.id, isReserve: (card.hasBooking ?? 0) === 0 ? 0 : 1 } satisfies ReserveChange);
  }

  /** Another page booked or cancelled a match: its cards here show it. */
  private bookingChanged(change: ReserveChange | undefined): void {
    if (!change) return;
    const cards = this.bookableCards().filter((c) => c.id === change.matchId && ((c.hasBooking ?? 0) === 0 ? 0 : 1) !== change.isReserve);
    if (cards.length === 0) return;
    runInAction(() => {
      for (const c of cards) c.toggleBooking();
      this.state.refreshHeader();
    });
  }

  /** Books a card of the header's strip. */
  onEventBooking(card: Bookable & { toggleBooking(): void }): Promise<void> {
    return this.bookCard(card);
  }

  /**
   * One load of `target` through its screen load: `apply` takes its result (in an action)
   * only while no later load of the same target has started and the page is open, and says
   * `false` when it took nothing; a refusal or failure is said and logged under `name` and
   * changes nothing. Resolves to whether the result was taken, so follow-up loads start only
   * after a taken one.
   */
  protected async loadLatest<T>(target: Target, name: string, send: () => Promise<ResponseResult<T> | T>, apply: (result: T) => boolean | void): Promise<boolean> {
    const load = this.screenLoad(target);
    this.requests.set(target, send);
    const result = await load.load();
    if (result === undefined) {
      if (load.status === 'failed') debugPrint(`${name}接口异常:${load.message}`);
      return false;
    }
    return runInAction(() => apply(result as T)) !== false;
  }

  /** `loadLatest` of an answer with a code: only a 200 answer is taken, with its data (null when it has none). */
  protected loadAnswer<T>(target: Target, name: string, send: () => Promise<ResponseResult<T>>, apply: (data: T | null) => void): Promise<boolean> {
    return this.loadLatest<T | null>(target, name, send as () => Promise<ResponseResult<T | null>>, (data) => apply(data ?? null));
  }

  /** The screen load of a target: it sends the target's newest request and says its failure. */
  private screenLoad(target: Target | 'best'): ScreenLoad<unknown> {
    let load = this.loads.get(target);
    if (!load) {
      load = new ScreenLoad<unknown>(this, { fetch: () => this.requests.get(target)!() as Promise<unknown>, toastFailure: true });
      this.loads.set(target, load);
    }
    return load;
  }

  /** Whether a card's booking is on its way (its button waits). */
  isBooking(card: object): boolean {
    return this.booking.get(card)?.busy ?? false;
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
        const options = this.boardOf(kind).options;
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

  /** The board of a list kind: "球队榜" or "球员榜". */
  private boardOf(listType: string): LeagueBoard<R> {
    return listType === TEAM_BOARD ? this.sport.teamBoard : this.sport.playerBoard;
  }

  /**
   * Loads the ranking of the current choice. The rows and the board they belong to are
   * shown together; a failure (said) empties the rows and shows the current choice's options.
   */
  async requestDetailBast(): Promise<void> {
    const { bestListType: listType, bestTypeList: options, selectBestType: choice } = this.state;
    this.fresh(EnumDetailTab.bast);
    const show = (rows: R[]) =>
      runInAction(() => {
        this.state.bestList = rows;
        this.state.shownBest = { listType, options, choice };
      });
    const board = this.boardOf(listType);
    const load = this.screenLoad('best');
    this.requests.set('best', () => board.rows(choice.code));
    const rows = (await load.load()) as R[] | undefined;
    if (rows !== undefined) show(rows);
    else if (load.status === 'failed') {
      debugPrint(`最佳接口异常:${load.message}`);
      show([]);
    }
  }

  /**
   * The schedule's picker: the linked wheels of `columns`, opened on `initial`. Without a
   * name, "没有更多赛程" and nothing opens; a confirmed pair selects and loads its rows.
   */
  protected async pickSchedule(columns: ReadonlyMap<string, string[]>, initial: readonly [string, string]): Promise<void> {
    if (columns.size === 0) {
      this.env.toast('没有更多赛程');
      return;
    }
    this.setVsPickerOpen(true);
    let picked: [string, string] | null;
    try {
      picked = await this.env.pickLinked([...columns], initial);
    } finally {
      this.setVsPickerOpen(false);
    }
    if (!picked) return;
    debugPrint(`确认操作${JSON.stringify(picked)}`);
    this.state.configVsSelectData(picked[0], picked[1]);
    void this.requestDetailVsInfo();
  }

  /** Opens a match's detail page. */
  gotoMatch(id: number | null): void {
    if (id === null) return;
    this.env.toNamed(Routes.sportDetail, sportDetailArguments(id, this.sport.detailType));
  }

  /** Opens a team or player page with the league id as this page was given it. */
  openWithLeague(route: RouteName, key: 'teamId' | 'playerId', id: unknown): void {
    this.env.toNamed(route, { leagueId: this.args.rawLeagueId, [key]: id });
  }

  goBack(): void {
    this.env.back();
  }
}
