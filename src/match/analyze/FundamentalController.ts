/*
 * Loads and keeps the standings, three match histories and coming matches of one match, with
 * separate fields and endpoints for football and basketball. `onInit` fills the common query and
 * starts the first load, which sends five requests at once and stores them in a single step.
 * Toggles and count switches write their choice into `query` or `hasHomeAway` and then reload
 * their part alone through the base class. Since the first load builds its requests from the same
 * stored choices, a pull or retry repeats them.
 */
import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { BKAnalyModel, BKGameAnaly, BKStatueInfo } from '@/data/response/game/analysis/BKAnalyModel';
import type { BKGameRankModel } from '@/data/response/game/analysis/BKGameRankModel';
import type { FBAnalyRankingModel } from '@/data/response/game/analysis/FBAnalyRankingModel';
import type { FBAnalyzeModel, HistoryGameModel, StatInfo } from '@/data/response/game/analysis/FBAnalyzeModel';
import type { FBFutureGameModel, TeamMatch } from '@/data/response/game/analysis/FBFutureGameModel';
import { PageState } from '@/core/PageState';
import { BuildConfig } from '@/flavors/BuildConfig';
import { EnvConfig } from '@/flavors/EnvConfig';
import type { QueryMap } from '@/network/query';
import type { AnalyzeController } from './AnalyzeController';
import { AnalysisSubController, type AnalysisPorts } from './AnalysisSubController';
import { HeaderAction } from './widgets/HeaderAction';

/** The three history sections: head-to-head, home form, away form. */
export type HistorySection = 'history' | 'home' | 'away';

/**
 * One section's filters as query text. Undefined means the filter is off and its key is not sent.
 */
interface SectionQuery {
  byTeam: string | undefined;
  theSame: string | undefined;
  leagueId: string | undefined;
  count: string;
}

/**
 * Home and away share type "2", so with equal filters their requests are the same; `applyFb` and
 * `applyBk` decide which list of the answer is used.
 */
const TYPE: Record<HistorySection, string> = { history: '1', home: '2', away: '2' };


/**
 * The "基本面" sub-page of one match: standings, head-to-head, both teams' form and their
 * coming matches, for either sport. The first load is all or nothing; afterwards each
 * section reloads alone when its toggles or count switch change, and those choices stay in
 * force for later refreshes. Of overlapping loads of one section only the newest answer shows.
 */
export class FundamentalController extends AnalysisSubController {
  /**
   * The first entry belongs to the first side of the switch and the last entry to the other; the
   * initial counts in `query` match the first.
   */
  readonly countOptions = ['6', '10'];
  hasHomeAway = '0';
  /**
   * Kept per section, so a toggle in one never alters the requests of another. It isn't
   * observable: the screen changes when the answer is stored, not when the filter is written.
   */
  readonly query: Record<HistorySection, SectionQuery> = {
    history: { byTeam: undefined, theSame: undefined, leagueId: undefined, count: '6' },
    home: { byTeam: undefined, theSame: undefined, leagueId: undefined, count: '6' },
    away: { byTeam: undefined, theSame: undefined, leagueId: undefined, count: '6' },
  };
  /**
   * Empty until `onInit`; a load run before that would lack the match id.
   */
  par: QueryMap = {};

  fbRankModel: FBAnalyRankingModel | null = null;
  fbList: Record<HistorySection, HistoryGameModel[] | null> = { history: null, home: null, away: null };
  fbStat: Record<HistorySection, StatInfo | null> = { history: null, home: null, away: null };
  fbFutureModel: FBFutureGameModel | null = null;
  bkRankModel: BKGameRankModel | null = null;
  bkList: Record<HistorySection, BKGameAnaly[] | null> = { history: null, home: null, away: null };
  bkStat: Record<HistorySection, BKStatueInfo | null> = { history: null, home: null, away: null };
  bkFutureModel: BKAnalyModel | null = null;

  readonly headActions: Record<HistorySection, HeaderAction[]>;
  readonly switchActions: Record<HistorySection, HeaderAction>;
  readonly rankHeadAction: HeaderAction[] | undefined;

  /**
   * The actions depend on the sport, which `isfb` reads from the match controller, so they are
   * built after `super` has stored it.
   */
  constructor(superController: AnalyzeController, ports: AnalysisPorts = {}) {
    super(superController, ports);
    const sections: HistorySection[] = ['history', 'home', 'away'];
    this.headActions = Object.fromEntries(sections.map((s) => [s, this.togglesOf(s)])) as Record<HistorySection, HeaderAction[]>;
    this.switchActions = Object.fromEntries(
      sections.map((s) => [s, HeaderAction.countSwitch(this.countOptions.map((c) => `${c}场`), (first) => this.onCount(s, first))]),
    ) as Record<HistorySection, HeaderAction>;
    // Basketball gets undefined, not an empty list: its standings have no toggle.
    this.rankHeadAction = this.isfb ? [HeaderAction.toggle('同主客', (on) => void this.requestFbRankDatas(on ? '1' : '0'))] : undefined;
    makeObservable(this, {
      fbRankModel: observableRef,
      fbList: observableShallow,
      fbStat: observableShallow,
      fbFutureModel: observableRef,
      bkRankModel: observableRef,
      bkList: observableShallow,
      bkStat: observableShallow,
      bkFutureModel: observableRef,
      applyHistory: action,
    });
  }

  override onInit(): void {
    const c = this.superController;
    // Must be set before `loadData`, which copies it into its requests synchronously.
    this.par = { matchId: c.matchId, channelId: BuildConfig.channelId, cid: '12', platform: BuildConfig.platform, os: '1' };
    void this.loadData();
  }

  /** The league id and round as the server takes them; absent ones stay out of the query. */
  private get leagueText(): string | undefined {
    // Tests for undefined, not falsiness, so a league id of 0 is still sent as "0".
    const id = this.superController.leagueId;
    return id === undefined ? undefined : String(id);
  }
  private get roundText(): string | undefined {
    const r = this.superController.round;
    return r === undefined ? undefined : String(r);
  }

  /**
   * Copies `map`, so the shared `par` never picks up one section's filters. With no filter set,
   * the home section gives the common keys plus type "2" and count "6"; filter keys are added only
   * when they have a value.
   */
  buildParams(map: QueryMap, type: string, count: string, byTeam?: string, theSame?: string, leagueId?: string): QueryMap {
    const out: QueryMap = { ...map, type, count };
    if (byTeam !== undefined) out.byTeam = byTeam;
    if (theSame !== undefined) out.theSame = theSame;
    if (leagueId !== undefined) out.leagueId = leagueId;
    return out;
  }

  private sectionParams(s: HistorySection): QueryMap {
    const q = this.query[s];
    // The league id is left out for basketball whatever the stored query holds.
    return this.buildParams(this.par, TYPE[s], q.count, q.byTeam, q.theSame, this.isfb ? q.leagueId : undefined);
  }

  private rankParams(flag: string): QueryMap {
    // Unlike `buildParams`, this leaves a `round` key holding undefined when the match has no
    // round.
    return { ...this.par, hasHomeAway: flag, round: this.roundText };
  }

  protected override failureText(e: unknown): string {
    return `Failed to load data: ${String(e)}`;
  }

  protected firstLoad(isCurrent: () => boolean): Promise<boolean> {
    return this.isfb ? this.getFbAnalyData(isCurrent) : this.getBkAnalyDatas(isCurrent);
  }

  private async getFbAnalyData(isCurrent: () => boolean): Promise<boolean> {
    const r = this.remote;
    // A rejected request rejects the whole group; the error passes through to `loadData`, which
    // logs it and decides whether the page fails.
    const [rank, vs, home, away, future] = await Promise.all([
      r.fetchFbScoreRankingData(this.rankParams(this.hasHomeAway)),
      r.fetchFbGameHistoryData(this.sectionParams('history')),
      r.fetchFbGameHistoryData(this.sectionParams('home')),
      r.fetchFbGameHistoryData(this.sectionParams('away')),
      r.fetchFbGameFutureData({ ...this.par }),
    ]);
    // Checked before anything is stored, so one refusal leaves the earlier content untouched.
    if (![rank, vs, home, away, future].every((a) => a.isOk)) return false;
    // A newer load or a closed page makes this answer stale. The returned true has no effect then,
    // because `loadData` does its own check before using the result.
    if (!isCurrent()) return true;
    // One action for all fields and the page state, so observers never see SUCCESS with some of
    // the answers still missing.
    runInAction(() => {
      this.fbRankModel = rank.data ?? null;
      this.applyFb('history', vs.data);
      this.applyFb('home', home.data);
      this.applyFb('away', away.data);
      this.fbFutureModel = future.data ?? null;
      this.pageState = PageState.SUCCESS;
    });
    return true;
  }

  /**
   * The basketball counterpart of `getFbAnalyData`, with the same all-or-nothing order: wait,
   * check the codes, check that the load is current, store.
   */
  private async getBkAnalyDatas(isCurrent: () => boolean): Promise<boolean> {
    const r = this.remote;
    const [rank, vs, home, away, future] = await Promise.all([
      r.getBkGameRankDatas({ ...this.par }),
      r.getBKGameTeamAnalyDatas(this.sectionParams('history')),
      r.getBKGameTeamAnalyDatas(this.sectionParams('home')),
      r.getBKGameTeamAnalyDatas(this.sectionParams('away')),
      r.getBKGameTeamAnalyDatas(this.buildParams(this.par, '3', '10')),
    ]);
    if (![rank, vs, home, away, future].every((a) => a.isOk)) return false;
    if (!isCurrent()) return true;
    runInAction(() => {
      this.bkRankModel = rank.data ?? null;
      this.applyBk('history', vs.data);
      this.applyBk('home', home.data);
      this.applyBk('away', away.data);
      this.bkFutureModel = future.data ?? null;
      this.pageState = PageState.SUCCESS;
    });
    return true;
  }

  /**
   * An answer carries three lists, and the section picks its own from it. A missing record or list
   * becomes null.
   */
  private applyFb(s: HistorySection, d: FBAnalyzeModel | null | undefined): void {
    this.fbList[s] = (s === 'history' ? d?.vs : s === 'home' ? d?.home : d?.away) ?? null;
    // Head-to-head takes the home team's figures, like the home section; only the away section
    // reads the away team's.
    this.fbStat[s] = (s === 'away' ? d?.statAwayInfo : d?.statHomeInfo) ?? null;
  }

  /**
   * Same choice as `applyFb`, under the basketball model's field names.
   */
  private applyBk(s: HistorySection, d: BKAnalyModel | null | undefined): void {
    this.bkList[s] = (s === 'history' ? d?.vs : s === 'home' ? d?.homeList : d?.awayList) ?? null;
    this.bkStat[s] = (s === 'away' ? d?.awayTotal : d?.homeTotal) ?? null;
  }

  /** A section's answer; called for the newest request of that section only. */
  applyHistory(s: HistorySection, d: FBAnalyzeModel | BKAnalyModel | null | undefined): void {
    // The casts hold because the same `isfb` test chose the endpoint that the answer came from.
    if (this.isfb) this.applyFb(s, d as FBAnalyzeModel | null | undefined);
    else this.applyBk(s, d as BKAnalyModel | null | undefined);
  }

  private togglesOf(s: HistorySection): HeaderAction[] {
    // Turning this on sets `byTeam` to "1" and fills `theSame` with "1" only if it is unset, so a
    // league id put there by the other toggle is kept. Turning it off clears `byTeam` alone.
    const homeAway = HeaderAction.toggle('同主客', (on) => {
      const q = this.query[s];
      q.byTeam = on ? '1' : undefined;
      if (q.theSame === undefined && on) q.theSame = '1';
      void this.reloadSection(s);
    });
    if (!this.isfb) return [homeAway];
    // Writes the league id to both fields, such as "77" and "77", replacing a "1" in `theSame`;
    // turning it off clears both. For a match without a league id, on and off give the same query.
    const sameLeague = HeaderAction.toggle('同赛事', (on) => {
      const q = this.query[s];
      q.theSame = on ? this.leagueText : undefined;
      q.leagueId = on ? this.leagueText : undefined;
      void this.reloadSection(s);
    });
    // The order is relied on by position: index 0 is the same-league toggle in football.
    return [sameLeague, homeAway];
  }

  private onCount(s: HistorySection, first: boolean): void {
    // With the options "6" and "10", true gives "6" and false gives "10".
    this.query[s].count = first ? this.countOptions[0] : this.countOptions[this.countOptions.length - 1];
    void this.reloadSection(s);
  }

  /** Reloads one history section under the loading box; a refused or failed answer keeps its rows. */
  async reloadSection(s: HistorySection): Promise<void> {
    // Built before the request, so a toggle pressed while it is under way affects the next
    // request, not this one.
    const params = this.sectionParams(s);
    // Returns before the loading box is shown, so there is nothing to hide here.
    if (!params.count) {
      EnvConfig.logger.d(`Failed to load ${s} history: Invalid type or count`);
      return;
    }
    // The section name is the ticket key: a second reload of the home section outdates the first,
    // but not one of the away section.
    await this.reloadAlone<FBAnalyzeModel | BKAnalyModel>(
      s,
      () => (this.isfb ? this.remote.fetchFbGameHistoryData(params) : this.remote.getBKGameTeamAnalyDatas(params)),
      (d) => this.applyHistory(s, d),
      (e) => (this.isfb ? `Failed to load ${s} history: ${String(e)}` : `Error fetching basketball history data: ${String(e)}`),
    );
  }

  /** Reloads the football standings with or without the same home and away roles. */
  async requestFbRankDatas(flag: string): Promise<void> {
    // Stored before the request and not rolled back on failure, so the next pull sends the new
    // flag even if this reload is refused.
    this.hasHomeAway = flag;
    await this.reloadAlone(
      'rank',
      () => this.remote.fetchFbScoreRankingData(this.rankParams(flag)),
      (d) => (this.fbRankModel = d),
      (e) => `Failed to load the standings: ${String(e)}`,
    );
  }

  /** The club logo of a history section's header. */
  getTeamIconUrl(n: number): string {
    // Any number other than 1 or 2 means the away section.
    const s: HistorySection = n === 1 ? 'history' : n === 2 ? 'home' : 'away';
    // The head-to-head header shows the home team's logo, since its figures are the home team's.
    return (this.isfb ? this.fbStat[s]?.teamLogo : this.bkStat[s]?.teamLogo) ?? '';
  }

  get rankColum(): string[] {
    return this.isfb ? ['排名', '球队', '赛', '胜/平/负', '得/失', '分'] : ['排名', '球队', '胜负', '胜率', '均得', '均失', '近况'];
  }

  get homeFutureDatas(): TeamMatch[] {
    // Football lists may hold empty entries, which are filtered out; that makes a new array on
    // each read, so don't compare the result by identity. Without a model the list is empty.
    return (this.isfb ? this.fbFutureModel?.homeTeamMatch?.filter((x): x is TeamMatch => !!x) : this.bkFutureModel?.homeFutureDatas) ?? [];
  }
  get awayFutureDatas(): TeamMatch[] {
    return (this.isfb ? this.fbFutureModel?.awayTeamMatch?.filter((x): x is TeamMatch => !!x) : this.bkFutureModel?.awayFutureDatas) ?? [];
  }
}
