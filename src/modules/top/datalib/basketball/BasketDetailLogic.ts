import { DatalibYearObj } from '@/data/response/top/datalib/football/DatalibDetailYear';
import { BaskterDetailHeaderItem } from '@/data/response/top/datalib/baskter/BaskterDetailHeader';
import { BaskterDetailVsTypeItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsType';
import type { BaskterDetailBastItem } from '@/data/response/top/datalib/baskter/BaskterDetailBast';
import { BaskterDetailSortItem } from '@/data/response/top/datalib/baskter/BaskterDetailSort';
import { GameDetailType } from '@/services/match/GameDetailType';
import { DataBestTypeItem } from '../widget/DataBestTypeItem';
import { EnumDetailTab } from '../widget/EnumDetailTab';
import type { LeaguePageArgs } from '../common/leagueArgs';
import { appLeaguePageEnv, type LeaguePageEnv } from '../common/leaguePageEnv';
import { LeagueDetailLogic, leagueSport, logResult } from '../common/LeagueDetailLogic';
import { TEAM_BOARD } from '../common/LeagueDetailState';
import { BasketDetailState } from './BasketDetailState';

type BasketballTarget = 'header' | 'vsType' | 'vs' | 'sort';

/**
 * The basketball league page: the header (league, seasons, overview) whose answer starts
 * the standings, the best list and the schedule selector, which then loads the rows. A
 * picked season becomes the page's season. A failed load is said and keeps what is shown.
 */
export class BasketDetailLogic extends LeagueDetailLogic<BasketDetailState, BaskterDetailHeaderItem, BaskterDetailBastItem, BasketballTarget> {
  protected readonly sport = leagueSport<BaskterDetailBastItem>(GameDetailType.basketball, 2, [DataBestTypeItem.itemBaskterTeamList, (c) => this.requestBaskterDetailBastTeam(c)], [DataBestTypeItem.itemBaskterUserList, (c) => this.requestDetailBastUserStat(c)]);

  constructor(args: LeaguePageArgs, env: LeaguePageEnv = appLeaguePageEnv()) {
    super(new BasketDetailState(), args, env);
  }

  override onInit(): void {
    super.onInit();
    void this.requestDetailHeaderDate();
    this.addListenerEver();
  }

  /** The best tab's watchers, then the team board (its first list loads with the route's season). */
  addListenerEver(): void {
    this.addBestWatchers();
    this.state.bestListType = TEAM_BOARD;
  }

  protected tabTargets(tab: EnumDetailTab): readonly BasketballTarget[] {
    switch (tab) {
      case EnumDetailTab.vs:
        return ['vsType', 'vs'];
      case EnumDetailTab.sort:
        return ['sort'];
      default:
        return [];
    }
  }

  protected reloadTab(tab: EnumDetailTab): void {
    switch (tab) {
      case EnumDetailTab.about:
        void this.requestDetailHeaderDate();
        return;
      // The rows' stage belongs to the selector's season: the selector comes first, then the rows.
      case EnumDetailTab.vs:
        void this.requestDetailVsType();
        return;
      case EnumDetailTab.sort:
        void this.requestBaskterDetailSort();
        return;
    }
  }

  /** A picked season stays the page's: a later header keeps it. */
  protected override seasonPicked(): void {
    this.state.seasonPicked = true;
  }

  /**
   * The league header. A 200 answer shows it and its seasons, takes its current season
   * (unless one was picked), then loads the standings and the best list when it names a
   * season, and the schedule selector in any case.
   */
  async requestDetailHeaderDate(): Promise<void> {
    this.fresh(EnumDetailTab.about);
    let season: string | null = null;
    const taken = await this.loadAnswer('header', '赛事header', () => this.env.top.reqBaskterDatalibDetailHeader(this.state.leagueId), (data) => {
      const header = data ?? new BaskterDetailHeaderItem();
      logResult('赛事header接口结果:', () => header.toJson());
      season = header.seasonIdText;
      this.state.headerItem = header;
      if (this.state.seasonPicked) return;
      this.state.yearObj = header.years ?? new DatalibYearObj();
      if (season !== null) this.state.seasonId = season;
    });
    if (!taken) return;
    if (season !== null) {
      void this.requestBaskterDetailSort();
      void this.requestDetailBast();
    }
    void this.requestDetailVsType();
  }

  async requestDetailVsType(): Promise<void> {
    this.fresh(EnumDetailTab.vs);
    const taken = await this.loadAnswer('vsType', '赛事vsType', () => this.env.top.reqBaskterDatalibDetailVsStage(this.state.leagueId, this.state.seasonId), (data) => {
      const selector = data ?? new BaskterDetailVsTypeItem();
      logResult('赛事vsType接口结果:', () => selector.toJson());
      this.state.vsTypeItem = selector;
    });
    if (taken) void this.requestDetailVsInfo();
  }

  /** The rows of the chosen match type and the selector's stage (the second wheel's pick is not sent). */
  async requestDetailVsInfo(): Promise<void> {
    const selector = this.state.vsTypeItem;
    await this.loadAnswer('vs', '赛事赛程', () => this.env.top.reqBaskterDatalibDetailVsInfo(this.state.leagueId, selector.currItem?.matchType ?? null, this.state.seasonId, selector.curStageId), (data) => {
      const rows = data ?? [];
      logResult('赛事赛程接口结果:', () => rows.map((m) => m.toJson()));
      this.state.vsList = rows;
    });
  }

  /**
   * The match-type sheet: each named type with the empty text and its months (or else its
   * stages). Without types, "没有更多赛程" and nothing opens.
   */
  async showVsPicker(): Promise<void> {
    if (this.state.vsPickerOpen) return;
    const selector = this.state.vsTypeItem;
    const current = selector.currItem;
    const columns = new Map<string, string[]>();
    let initialSub = '';
    for (const entry of selector.list ?? []) {
      if (!entry.matchTypeName) continue;
      const names = (entry.months?.length ? entry.months : (entry.stages ?? [])).flatMap((x) => (x.nameZh ? [x.nameZh] : []));
      if (current?.selectName && names.includes(current.selectName)) initialSub = current.selectName;
      columns.set(entry.matchTypeName, ['', ...names]);
    }
    await this.pickSchedule(columns, [current?.matchTypeName ?? '', initialSub]);
  }

  /** The standings blocks; an empty answer shows no block at all. */
  async requestBaskterDetailSort(): Promise<void> {
    this.fresh(EnumDetailTab.sort);
    await this.loadLatest('sort', '篮球排名', () => this.env.top.reqBaskterDatalibDetailSort(this.state.leagueId, this.state.seasonId), (list) => {
      logResult('篮球排名接口结果:', () => list.map((b) => b.toJson()));
      this.state.sortList = list;
      this.state.selectSortItem = list[0] ?? new BaskterDetailSortItem();
    });
  }

  selectSort(block: BaskterDetailSortItem): void {
    this.state.selectSortItem = block;
  }

  async requestBaskterDetailBastTeam(code: string): Promise<BaskterDetailBastItem[]> {
    const rows = await this.env.top.reqBaskterDatalibDetailDataBastTeam(code, this.state.seasonId);
    logResult('篮球最佳球队接口结果:', () => rows.map((r) => r.toJson()));
    return rows;
  }

  async requestDetailBastUserStat(code: string): Promise<BaskterDetailBastItem[]> {
    const rows = await this.env.top.reqBaskterDatalibDetailDataBastStat(code, this.state.seasonId);
    logResult('篮球最佳球员接口结果:', () => rows.map((r) => r.toJson()));
    return rows;
  }

  protected followIds(): [string, number] {
    return [this.state.leagueId, 2];
  }

  protected bookableCards() {
    return this.state.headerItem.matchList ?? [];
  }

  gotoVsBasketballDetail(matchId: number | null): void {
    this.gotoMatch(matchId);
  }
}
