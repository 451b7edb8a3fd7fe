import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { BKLineupModel, type BkGoalScoreInfo } from '@/data/response/game/BKLineupModel';
import type { BasketTextLiveData, BasketTextLiveModel } from '@/data/response/game/BasketTextLiveModel';
import { BallStatistic, IncidentModel, SportBallDetailModel, TextLiveModel } from '@/data/response/game/SportBallDetailModel';
import { BuildConfig } from '@/flavors/BuildConfig';
import { GameDetailType } from '@/services/match/GameDetailType';
import { BasketballGameState } from '@/data/game/GameState';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';

/** Incident types the "关键事件" filter keeps: the start, goals, half time and full time. */
export const IMPORTANT_TYPES: ReadonlySet<number> = new Set([0, 1, 11, 12]);

export const FOOTBALL_TABS = ['关键事件', '文字直播', '技术统计'] as const;
export const BASKETBALL_TABS = ['文字直播', '技术统计'] as const;
export const BASKET_STAT_NAMES = ['投篮', '投篮命中', '三分', '三分命中', '罚球', '罚球命中', '篮板', '进攻篮板', '防守篮板', '助攻', '抢断', '盖帽', '失误'] as const;
const BASKET_STAT_FIELDS: readonly (keyof BkGoalScoreInfo)[] = [
  'fieldGoalsTotal',
  'fieldGoalsScored',
  'threePointsTotal',
  'threePointsScored',
  'freeThrowsTotal',
  'freeThrowsScored',
  'rebounds',
  'offensiveRebounds',
  'defensiveRebounds',
  'assists',
  'steals',
  'blocks',
  'turnovers',
];
const SECTION_NAMES: Readonly<Record<number, string>> = { 1: '一', 2: '二', 3: '三', 4: '四' };

/** A period's title: quarters by their numeral, then "加时1", "加时2", … */
export function sectionTitle(section: number): string {
  return section > 4 ? `加时${section - 4}` : `第${SECTION_NAMES[section] ?? String(section)}节`;
}

function textMarker(data: string, type: number): TextLiveModel {
  const m = new TextLiveModel();
  m.data = data;
  m.type = type;
  return m;
}

function startIncident(): IncidentModel {
  const m = new IncidentModel();
  m.type = 0;
  return m;
}

/** Incidents newest first with the start marker last. */
export function arrangeIncidents(incidents: readonly IncidentModel[] | null | undefined): IncidentModel[] {
  if (!incidents || incidents.length === 0) return [];
  return [startIncident(), ...incidents].reverse();
}

/** Commentary newest first: the end marker ("结束" after a type-12 line, else "进行中") on top, "开始" last. */
export function arrangeTextLive(lines: readonly TextLiveModel[] | null | undefined): TextLiveModel[] {
  if (!lines || lines.length === 0) return [];
  const end = lines[lines.length - 1].type === 12 ? textMarker('结束', -2) : textMarker('进行中', -3);
  return [textMarker('开始', -1), ...lines, end].reverse();
}

/** The 13 technical rows of a basketball box score; none unless both team totals are there. */
export function basketStatRows(stats: BKLineupModel): BallStatistic[] {
  const home = stats.homeTotal;
  const away = stats.awayTotal;
  if (!home || !away) return [];
  return BASKET_STAT_NAMES.map((name, i) => {
    const f = BASKET_STAT_FIELDS[i];
    return BallStatistic.fromJson({ type: 0, typeDescription: name, home: (home[f] as number | null | undefined) ?? 0, away: (away[f] as number | null | undefined) ?? 0 });
  });
}

export interface MatchSituationPorts {
  remote: GameRemoteSource;
  toast: (text: string) => void;
}

function appPorts(): MatchSituationPorts {
  return { remote: container.shared(GameRemoteSource), toast: (t) => ToastUtil.showToast(t) };
}

/**
 * The "赛况" tab of one match: loaded once when the tab is first shown, then held as it stood
 * (no timer, push or refresh). The events, text-live and statistics views all read it.
 */
export class MatchSituationController extends BaseController {
  readonly matchId: string;
  readonly detailType: GameDetailType;
  isFootball = true;
  basketStats: BKLineupModel = BKLineupModel.fromJson({});
  footDetail: SportBallDetailModel = SportBallDetailModel.fromJson({});
  eventsItem: BallStatistic[] = [];
  textLiveList: TextLiveModel[] = [];
  basketTextLiveList: BasketTextLiveData[] = [];
  allIncidents: IncidentModel[] = [];
  importantIncidents: IncidentModel[] = [];
  shownIncidents: IncidentModel[] = [];
  showAll = true;
  tabIndex = 1;
  sectionTitles: string[] = [];
  sectionIndex = 0;
  sectionLines = new Map<number, BasketTextLiveData[]>();
  /** Bumped when a load ends, whatever its outcome: the whole tab redraws from the values. */
  version = 0;

  private readonly ports: MatchSituationPorts;
  private readonly footLoad: ScreenLoad<SportBallDetailModel>;
  private readonly textLiveLoad: ScreenLoad<BasketTextLiveModel>;
  private readonly statsLoad: ScreenLoad<BKLineupModel>;

  constructor(args: { matchId?: string; detailType?: GameDetailType } = {}, ports: Partial<MatchSituationPorts> = {}) {
    super();
    this.matchId = args.matchId ?? '';
    this.detailType = args.detailType ?? GameDetailType.football;
    this.ports = { ...appPorts(), ...ports };
    const remote = this.ports.remote;
    this.footLoad = new ScreenLoad(this, { fetch: () => remote.getRelatedEvents(this.matchId) });
    this.textLiveLoad = new ScreenLoad(this, { fetch: () => remote.getBasketballTextLive(this.matchId) });
    this.statsLoad = new ScreenLoad(this, {
      fetch: () => remote.getBKPlayerLineupDatas({ matchId: this.matchId, channelId: BuildConfig.channelId, cid: '12', platform: BuildConfig.platform, os: '1' }),
    });
    const plain: Record<string, false> = { ports: false, matchId: false, detailType: false, footLoad: false, textLiveLoad: false, statsLoad: false };
    autoObservable(this as MatchSituationController, plain);
  }

  get tabs(): readonly string[] {
    return this.isFootball ? FOOTBALL_TABS : BASKETBALL_TABS;
  }

  /** The filter button shows on "关键事件" only, once there are important incidents. */
  get showFilterButton(): boolean {
    return this.isFootball && this.tabIndex === 0 && this.importantIncidents.length > 0;
  }

  override onInit(): void {
    if (this.detailType === GameDetailType.football) {
      this.isFootball = true;
      this.tabIndex = 1;
      void this.getFootDatas();
    } else {
      this.isFootball = false;
      void this._getBasketDatas();
      this.tabIndex = 0;
      void this.getBasketTextLives();
    }
  }

  /**
   * The load the tab's figures come from (football's events record, basketball's text live):
   * until it has answered the tab shows the loading view, after a failure the retry view, never zeros as if played.
   */
  get mainView(): 'loading' | 'failed' | 'shown' {
    const views = this.mainLoads.map((l) => l.view);
    if (views.includes('failed')) return 'failed';
    return views.includes('loading') ? 'loading' : 'shown';
  }
  get failureText(): string {
    return this.mainLoads.find((l) => l.view === 'failed')?.message ?? '';
  }
  /** Basketball's grid reads the box score, its list the text live: either missing would show zeros. */
  private get mainLoads(): readonly { readonly view: string; readonly message: string }[] {
    return this.isFootball ? [this.footLoad] : [this.textLiveLoad, this.statsLoad];
  }

  /**
   * Football's summary has figures to draw: the server sends no statistic rows before kick-off,
   * and rings and bars of nothing against nothing would read as a match played without a shot.
   */
  get hasFootballFigures(): boolean {
    return this.eventsItem.length > 0;
  }

  /**
   * Basketball's figures are a played match's: one not played (by the state of the detail screen's
   * record, else the box score's) has only the zeros of a box score not yet kept.
   */
  basketballPlayed(detail?: BKLineupModel): boolean {
    const state = detail?.event?.status ?? this.basketStats.event?.status;
    return !BasketballGameState.isUnplayed(state);
  }

  /** The retry view's tap: loads again what the tab shows. */
  retry(): void {
    if (this.isFootball) {
      void this.getFootDatas();
      return;
    }
    void this._getBasketDatas();
    void this.getBasketTextLives();
  }

  setTabIndex(i: number): void {
    this.tabIndex = i;
  }

  async getFootDatas(): Promise<void> {
    const d = await this.footLoad.load();
    if (d) this.applyFootball(d);
    this.settled(this.footLoad);
  }

  async _getBasketDatas(): Promise<void> {
    const stats = await this.statsLoad.load();
    if (stats) this.applyBasketStats(stats);
    // The box score's failure shows as the tab's retry view; the text live toasts the tab's failure.
    else if (this.statsLoad.status === 'failed') this.logger.d(`basketball statistics of ${this.matchId} failed: ${this.statsLoad.message}`);
    this.bump();
  }

  setEventBasketBallItem(): void {
    // A box score of a match not played holds zeros kept for later: no technical rows of them.
    if (!this.basketballPlayed()) return;
    this.eventsItem = [...this.eventsItem, ...basketStatRows(this.basketStats)];
  }

  async getBasketTextLives(): Promise<void> {
    const live = await this.textLiveLoad.load();
    if (live) {
      const n = live.sectionNum;
      const titles: string[] = [];
      for (let i = 1; i <= Math.min(n, 4); i++) titles.push(sectionTitle(i));
      for (let j = 1; j <= n - 4; j++) titles.push(sectionTitle(4 + j));
      this.setSections(n < 1 ? [] : titles, n < 1 ? new Map() : live.sectionLines);
    }
    this.settled(this.textLiveLoad);
  }

  /** Shows the selected period; a period the server left out has no lines. */
  resetTextLiveData(): void {
    this.basketTextLiveList = [...(this.sectionLines.get(this.sectionIndex + 1) ?? [])];
  }

  selectSection(i: number): void {
    this.sectionIndex = i;
    this.resetTextLiveData();
  }

  getSectionStr(section: number): string {
    return sectionTitle(section);
  }

  getSwitchGameplay(): void {
    this.showAll = !this.showAll;
    this.shownIncidents = this.showAll ? [...this.allIncidents] : [...this.importantIncidents];
  }

  private applyFootball(d: SportBallDetailModel): void {
    this.footDetail = d;
    this.eventsItem = d.statistic ?? [];
    const all = arrangeIncidents(d.incidents);
    if (all.length > 0) {
      this.allIncidents = all;
      this.importantIncidents = all.filter((i) => IMPORTANT_TYPES.has(i.type ?? -1));
      this.shownIncidents = this.showAll ? [...all] : [...this.importantIncidents];
    }
    this.textLiveList = arrangeTextLive(d.textLive);
  }

  private applyBasketStats(stats: BKLineupModel): void {
    this.basketStats = stats;
    this.setEventBasketBallItem();
  }

  private setSections(titles: string[], lines: Map<number, BasketTextLiveData[]>): void {
    this.sectionTitles = titles;
    this.sectionLines = lines;
    this.resetTextLiveData();
  }

  /** A load ended: a failure is toasted (the tab stays as it was), and the tab redraws. */
  private settled(load: { readonly status: string; readonly message: string }): void {
    // A load overtaken by the page's close ends neither failed nor toasted.
    if (load.status === 'failed') this.ports.toast(load.message);
    this.bump();
  }

  private bump(): void {
    this.version += 1;
  }
}
