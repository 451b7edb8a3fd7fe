/*
 * Drives the football league page by firing requests and writing each answer into
 * DatalibDetailState, which the tabs read. onInit starts the season list, header and standings
 * together and then registers the watchers; the schedule waits for the header because it is asked
 * for by the header's current stage. Requests that go through loadAnswer carry a target name, and
 * tabTargets says which of those names a tab depends on. In the data tab the chosen option selects
 * both the request and the field that receives its answer. The two best-board requests differ:
 * they return their rows to the caller instead of storing them.
 */
import type { JsonMap } from '@/core/record';
import { DatalibYearObj } from '@/data/response/top/datalib/football/DatalibDetailYear';
import { DetalibDetailHeaderItem, MatchRes } from '@/data/response/top/datalib/football/DetalibDetailHeader';
import { DetalibDetailVsList } from '@/data/response/top/datalib/football/DetalibDetailVsList';
import { DetalibDetailPointItem, GroupRankRes } from '@/data/response/top/datalib/football/DetalibDetailPoint';
import { DetalibDetailDataRangItem } from '@/data/response/top/datalib/football/DetalibDetailDataRang';
import { DetalibDetailDataGoalItem } from '@/data/response/top/datalib/football/DetalibDetailDataGoal';
import { GameDetailType } from '@/services/match/GameDetailType';
import { debugPrint } from '@/network/DebugConsole';
import { DataBestTypeItem } from '../widget/DataBestTypeItem';
import { EnumDetailTab } from '../widget/EnumDetailTab';
import type { LeaguePageArgs } from '../common/leagueArgs';
import { appLeaguePageEnv, type LeaguePageEnv } from '../common/leaguePageEnv';
import { LeagueDetailLogic, leagueSport, logResult } from '../common/LeagueDetailLogic';
import { TEAM_BOARD } from '../common/LeagueDetailState';
import { DatalibDetailState } from './DatalibDetailState';
import type { DataRangItem } from './DataRangItem';

/**
 * These names tie a loadAnswer call to the tab that shows its answer, so a name returned by
 * tabTargets has to be the one its request passes. Handicap and over/under share one request
 * method but keep separate names, "rang" and "size".
 */
type FootballTarget = 'year' | 'header' | 'vs' | 'point' | 'rang' | 'size' | 'goal';

/**
 * The football league page: season list and header (which brings the overview and the
 * round picker's stages, then the schedule), standings, the data tab's three statistics
 * and the best boards. A refused or failed load is said and leaves what is shown.
 */
export class DatalibDetailLogic extends LeagueDetailLogic<DatalibDetailState, DetalibDetailHeaderItem, JsonMap, FootballTarget> {
  /**
   * The loaders are arrow functions, so "this" stays the logic when they are called later with a
   * choice's code. As a field initializer this runs after super() returns, so code in the base
   * constructor cannot read it yet.
   */
  protected readonly sport = leagueSport<JsonMap>(GameDetailType.football, 1, [DataBestTypeItem.itemList, (c) => this.requestDetailBastSeason(c)], [DataBestTypeItem.item2List, (c) => this.requestDetailBastStatistics(c)]);

  constructor(args: LeaguePageArgs, env: LeaguePageEnv = appLeaguePageEnv()) {
    super(new DatalibDetailState(), args, env);
  }

  override onInit(): void {
    super.onInit();
    void this.requestDetailHeaderYear();
    void this.requestDetailHeaderData();
    void this.requestDetailPointInfo();
    this.addListenerEver();
  }

  addListenerEver(): void {
    const s = this.state;
    this.own(
      this.watch('selectGroupRank', (stage) => debugPrint(`积分赛事变化:${stage.stageName ?? ''}`)),
      this.watch('selectDataRang', (option) => {
        debugPrint(`数据赛事变化:${option.title}`);
        this.requestDetailData();
      }),
    );
    this.addBestWatchers();
    // The option is assigned after the selectDataRang watcher is registered, because that watcher
    // holds the call to requestDetailData; onInit makes no such call itself. Set earlier, the
    // change from the empty option would pass before anything was watching.
    s.selectDataRang = s.dataRangList[0];
    s.bestListType = TEAM_BOARD;
  }

  protected tabTargets(tab: EnumDetailTab): readonly FootballTarget[] {
    switch (tab) {
      case EnumDetailTab.vs:
        return ['vs'];
      case EnumDetailTab.point:
        return ['point'];
      case EnumDetailTab.data:
        // The data tab depends on one statistic at a time: statsType "2" gives "size" and "3"
        // gives "goal". The cast satisfies the type checker alone; at run time a value outside the
        // three finds no entry and falls back to "rang".
        return [({ '1': 'rang', '2': 'size', '3': 'goal' } as const)[this.state.selectDataRang.statsType as '1' | '2' | '3'] ?? 'rang'];
      default:
        return [];
    }
  }

  /**
   * Tabs that share an answer share a case here. The best tab has no case, so this method starts
   * no request for it.
   */
  protected reloadTab(tab: EnumDetailTab): void {
    switch (tab) {
      // The schedule's stages belong to the header's season: the header comes first, then the rows.
      case EnumDetailTab.about:
      case EnumDetailTab.vs:
        void this.requestDetailHeaderData();
        return;
      case EnumDetailTab.point:
        void this.requestDetailPointInfo();
        return;
      case EnumDetailTab.data:
        this.requestDetailData();
        return;
    }
  }

  async requestDetailHeaderYear(): Promise<void> {
    await this.loadAnswer('year', '赛事年份', () => this.env.top.reqDatalibDetailYear(this.state.leagueId), (data) => {
      // A null answer becomes an empty object, so readers of yearObj need no null check. The other
      // loaders in this class substitute an empty value in the same way.
      const years = data ?? new DatalibYearObj();
      logResult('赛事年份接口结果:', () => years.list.map((y) => y.toJson()));
      this.state.yearObj = years;
    });
  }

  /** The header of the page's season; a successful answer then loads the schedule. */
  async requestDetailHeaderData(): Promise<void> {
    // Both tabs are named because one header answer serves both: it fills the overview directly
    // and supplies the stage by which the schedule is requested.
    this.fresh(EnumDetailTab.about, EnumDetailTab.vs);
    const taken = await this.loadAnswer('header', '赛事header', () => this.env.top.reqTopDatalibDetailHeader(this.state.leagueId, this.state.seasonId), (data) => {
      const header = data ?? new DetalibDetailHeaderItem();
      logResult('赛事header接口结果:', () => header.toJson());
      this.state.headerItem = header;
    });
    // By now the new header is in state, which matters because requestDetailVsInfo reads
    // currentStage from it at once. Without a taken answer the schedule is not asked for. The call
    // is not awaited, so this method's promise settles without waiting for the rows.
    if (taken) void this.requestDetailVsInfo();
  }

  /** The rows of the header's current stage, narrowed to its group when one is picked. */
  async requestDetailVsInfo(): Promise<void> {
    // The stage is read once, so the group id and stage id sent belong together. With no current
    // stage both go out as null; with a stage but no picked group, just the group is null.
    const stage = this.state.headerItem.currentStage;
    await this.loadAnswer('vs', '赛事赛程', () => this.env.top.reqTopDatalibDetailVsInfo(stage?.selectGroup?.value ?? null, this.state.leagueId, this.state.seasonId, stage?.id ?? null), (data) => {
      const list = data ?? new DetalibDetailVsList();
      logResult('赛事赛程接口结果:', () => list.list.map((g) => g.toJson()));
      this.state.vsList = list;
    });
  }

  /**
   * The round picker: the current season's stages (those with a name), each with the empty
   * text and its groups' names. Without stages, "没有更多赛程" and nothing opens.
   */
  async showVsPicker(): Promise<void> {
    if (this.state.vsPickerOpen) return;
    // Keyed by stage name, so two stages with the same name become one entry holding the later
    // one's groups. That agrees with configVsSelectData, which also takes the last stage of a
    // name.
    const columns = new Map<string, string[]>();
    for (const stage of this.state.pickerStages) {
      if (!stage.nameZh) continue;
      // Groups "A" and "B" give ['', 'A', 'B'], and a group without a desc is dropped. The leading
      // empty text must stay: it is the choice that clears the group.
      columns.set(stage.nameZh, ['', ...(stage.groupRes ?? []).flatMap((g) => (g.desc ? [g.desc] : []))]);
    }
    const current = this.state.headerItem.currentStage;
    // The second argument is the current choice in the same texts as the columns, so a stage with
    // no picked group is passed as '' and matches the first entry of its column.
    await this.pickSchedule(columns, [current?.nameZh ?? '', current?.selectGroup?.desc ?? '']);
  }

  async requestDetailPointInfo(): Promise<void> {
    this.fresh(EnumDetailTab.point);
    await this.loadAnswer('point', '赛事积分', () => this.env.top.reqTopDatalibDetailPoint(this.state.leagueId, this.state.seasonId), (data) => {
      const item = data ?? new DetalibDetailPointItem();
      logResult('赛事积分接口结果:', () => item.toJson());
      this.state.pointItem = item;
      // An answer without stages shows none: no stage of another answer stays selected.
      this.state.selectGroupRank = item.groupRankRes?.[0] ?? new GroupRankRes();
    });
  }

  /**
   * No request follows, since the stages arrived together in pointItem; switching changes just
   * which one is selected.
   */
  selectStage(stage: GroupRankRes): void {
    this.state.selectGroupRank = stage;
  }

  /** Loads the statistic of the data tab's option. */
  requestDetailData(): void {
    this.fresh(EnumDetailTab.data);
    // A statsType other than the three starts no request, which is the case for an option that
    // matches none of them.
    switch (this.state.selectDataRang.statsType) {
      case '1':
        // The receiving field is fixed when the request starts. If the user moves from "1" to "2"
        // while the first is loading, its answer still goes to dataRangStat and not to
        // dataSizeStat.
        void this.requestDetailDataRangStat('1', (v) => (this.state.dataRangStat = v));
        return;
      case '2':
        void this.requestDetailDataRangStat('2', (v) => (this.state.dataSizeStat = v));
        return;
      case '3':
        void this.requestDetailDataGobeStat();
        return;
    }
  }

  /**
   * Assigning is enough, because the watcher set up in addListenerEver loads the statistic.
   * Calling requestDetailData here as well would ask for it twice.
   */
  selectDataOption(option: DataRangItem): void {
    this.state.selectDataRang = option;
  }

  /** Handicap ("1") or over/under ("2") statistics; the answer lands where its request said. */
  async requestDetailDataRangStat(statsType: '1' | '2', onResult: (v: DetalibDetailDataRangItem) => void): Promise<void> {
    const target = statsType === '1' ? 'rang' : 'size';
    await this.loadAnswer(target, '赛事数据让球', () => this.env.top.reqTopDatalibDetailDataRangStat(statsType, this.state.leagueId, this.state.seasonId), (data) => {
      const item = data ?? new DetalibDetailDataRangItem();
      logResult('赛事数据让球接口结果:', () => item.toJson());
      onResult(item);
    });
  }

  async requestDetailDataGobeStat(): Promise<void> {
    await this.loadAnswer('goal', '赛事数据进球', () => this.env.top.reqTopDatalibDetailDataGoalStat(this.state.leagueId, this.state.seasonId), (data) => {
      const item = data ?? new DetalibDetailDataGoalItem();
      logResult('赛事数据进球接口结果:', () => item.toJson());
      this.state.dataGoalStat = item;
    });
  }

  /**
   * Loads team rows for one statistic code. It bypasses loadAnswer and catches nothing, so a
   * rejected request reaches the caller, which also decides where the rows go.
   */
  async requestDetailBastSeason(code: string): Promise<JsonMap[]> {
    const rows = await this.env.top.reqTopDatalibDetailDataBastSeason(code, this.state.leagueId, this.state.seasonId);
    logResult('赛事最佳球队接口结果:', () => rows);
    return rows;
  }

  /**
   * The player counterpart of requestDetailBastSeason, with the same contract: rows are returned,
   * and a rejection passes through.
   */
  async requestDetailBastStatistics(code: string): Promise<JsonMap[]> {
    const rows = await this.env.top.reqTopDatalibDetailDataBastStatistics(code, this.state.leagueId, this.state.seasonId);
    logResult('赛事最佳球员接口结果:', () => rows);
    return rows;
  }

  /**
   * The order is part of the contract: league id first, sport id second, and either may be null.
   */
  protected followIds(header: DetalibDetailHeaderItem): [number | null, number | null] {
    return [header.leagueId, header.sportId];
  }

  /**
   * Joins both card lists of the header, although the overview shows one of them at a time. A
   * missing list counts as empty.
   */
  protected bookableCards() {
    const h = this.state.headerItem;
    return [...(h.matchList ?? []), ...(h.matchRes ?? [])];
  }

  /** Books a card of the header's "matchRes". */
  onEventBookingFoot(card: MatchRes): Promise<void> {
    return this.bookCard(card);
  }

  gotoVsFootballDetail(id: number | null): void {
    this.gotoMatch(id);
  }
}
