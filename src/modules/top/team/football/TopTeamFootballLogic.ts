import { autoObservable } from '@/core/BaseController';
import { BuildConfig } from '@/flavors/BuildConfig';
import { TeamPageModel, TeamOverviewModel, type Honors } from '@/data/response/top/team/football/TeamPageModel';
import { TeamScheduleMatchModel, type MatchRes, type TeamMatchModel } from '@/data/response/top/team/football/TeamScheduleMatchModel';
import { TeamPageLeagueModel, TransferRecordsModel, type TeamPageLeagueItem } from '@/data/response/top/team/football/TeamLeagueTransfer';
import { TeamLineupModel, type TeamPlayers } from '@/data/response/top/team/football/TeamLineupModel';
import { transferSums, type TransferSums } from './footballTeamTexts';
import { sumAmounts } from '@/data/response/top/display';
import { GameDetailType } from '@/services/match/GameDetailType';
import { sportDetailArguments } from '@/services/match/SportDetailArgs';
import { Routes } from '@/core/RouteNames';
import { LoadingCount } from '../common/LoadingCount';
import { routeValue, SLIVER_APP_BAR, TeamPageLogic } from '../common/TeamPageLogic';
import { appTeamPagesEnv, type TeamPagesEnv } from '../common/teamPagesEnv';
import type { QueryValue } from '@/network/query';

/** The route arguments of "/top/team/football", as the opener holds them. */
export interface TeamFootballArgs {
  leagueId: QueryValue;
  teamId: QueryValue;
}

export function readTeamFootballArgs(entry: { arg(key: string): unknown }): TeamFootballArgs {
  return { leagueId: routeValue(entry.arg('leagueId')), teamId: routeValue(entry.arg('teamId')) };
}

export const TEAM_FOOTBALL_TABS = ['概况', '赛程', '阵容'] as const;
/** The pinned strip of each tab: nothing, the league chips, the coach and the chips. */
const STRIP_HEIGHT = [0, 50, 105] as const;
/** The header request always names this season; the years come back with the answer. */
const INFO_SEASON_ID = 8885;
/** The year the transfers are first asked for, before the header has given the real one. */
const START_YEAR = '2024';

type Load = 'info' | 'overview' | 'transfers' | 'leagues' | 'schedule' | 'lineup';

/**
 * One football team page: header, year, league chips and the three tabs, and the transfer
 * list opened over it, which takes this same controller. One per page on the stack.
 */
export class TopTeamFootballLogic extends TeamPageLogic<Load> {
  readonly tabs = TEAM_FOOTBALL_TABS;
  leagueId = 0;
  yearIndex = 0;
  year = START_YEAR;
  /** The single empty entry stands until the header's years arrive. */
  years: string[] = [''];
  isOverviewLoading = true;
  showLeague = false;
  headerHeight = 0;
  transferTotal = 0;
  teamInfo = new TeamPageModel();
  teamMatch = new TeamScheduleMatchModel();
  teamLeague = new TeamPageLeagueModel();
  transferRecords = new TransferRecordsModel();
  teamOverview = new TeamOverviewModel();
  teamLineup = new TeamLineupModel();
  private readonly loadingBox: LoadingCount;

  /** "leagueId" and "teamId", unchanged from the opener. */
  readonly arguments: TeamFootballArgs;

  constructor(args: TeamFootballArgs, env: TeamPagesEnv = appTeamPagesEnv()) {
    super(env, [SLIVER_APP_BAR]);
    this.arguments = args;
    this.loadingBox = new LoadingCount(env.loading);
    // Getters that read inside records stay plain: a flag flipped in place shows at the next redraw.
    autoObservable<TopTeamFootballLogic>(this, { tabController: false, arguments: false, env: false, storage: false, tabs: false, isFollowed: false, leagues: false, honors: false, transferSums: false });
  }

  override onInit(): void {
    super.onInit();
    this.startTabs(this.tabs.length);
    // A page closed while the schedule or squad loads must not leave the box up.
    this.own(() => this.loadingBox.reset());
    void this.getTeamInfo();
    this.stayCurrent(
      () => void this.getTeamInfo(),
      (change) => {
        for (const m of this.teamOverview.matchRes ?? []) if (m.id === change.matchId) m.hasBooking = change.isReserve;
      },
    );
    // The header has not answered yet: this first request carries the start year.
    void this.getTransferRecords();
  }

  protected onTabSettled(): void {
    this.getPageData();
  }

  /** What the open tab needs, and the pinned strip's height. */
  getPageData(): void {
    const index = this.tabController.index;
    const height = STRIP_HEIGHT[index as 0 | 1 | 2];
    if (height === undefined) {
      this.env.debug('Unknown command.');
      return;
    }
    this.headerHeight = height;
    this.showLeague = index === 1 || index === 2;
    if (index === 0) {
      void this.getTeamOverviewInfo();
      void this.getTransferRecords();
    } else {
      void this.getTeamLeague();
    }
  }

  getTeamInfo(): Promise<void> {
    const { leagueId, teamId } = this.arguments;
    return this.load(
      'info',
      '球队信息接口结果:',
      () => this.env.team.getTeamInfo({ leagueId, teamId, seasonId: INFO_SEASON_ID }),
      (data) => {
        if (!data) return;
        this.teamInfo = data;
        if (!data.years) return;
        const years = data.pickerYears;
        this.years = years;
        if (years.length === 0) return;
        const before = this.year;
        this.year = years[0];
        void this.getTeamOverviewInfo();
        // The transfers asked for at the start were of the start year: ask for this one.
        if (this.year !== before) void this.getTransferRecords();
      },
      { redraw: [SLIVER_APP_BAR] },
    );
  }

  getTeamOverviewInfo(): Promise<void> {
    return this.load(
      'overview',
      '球队概况接口结果:',
      () => this.env.team.getTeamOverviewInfo({ teamId: this.arguments.teamId, year: this.year }),
      (data) => {
        if (data) this.teamOverview = data;
        this.isOverviewLoading = false;
      },
      { failed: () => (this.isOverviewLoading = false) },
    );
  }

  getTransferRecords(): Promise<void> {
    return this.load(
      'transfers',
      '球队转会接口结果:',
      () => this.env.team.getTransferRecords({ teamId: this.arguments.teamId, type: 1, yearStr: this.year, channelId: BuildConfig.channelId, platform: BuildConfig.platform }),
      (data) => this.showTransfers(data && data.data.length > 0 ? data : new TransferRecordsModel()),
      // A failed answer looks like a year without transfers (and says why).
      { failed: () => this.showTransfers(new TransferRecordsModel()) },
    );
  }

  private showTransfers(rows: TransferRecordsModel): void {
    this.transferRecords = rows;
    this.transferTotal = sumAmounts(rows.data.map((t) => t.transferFee));
  }

  getTeamLeague(): Promise<void> {
    return this.load(
      'leagues',
      '球队联赛接口结果:',
      () => this.env.team.getTeamLeague({ year: this.year, teamId: this.arguments.teamId }),
      (data) => {
        if (!data) return;
        this.teamLeague = data;
        const first = data.data[0];
        if (!first) {
          this.teamMatch = new TeamScheduleMatchModel();
          this.teamLineup = new TeamLineupModel();
          this.headerHeight = 0;
          this.showLeague = false;
          return;
        }
        // A first league without an id selects nothing: the tab keeps what it shows.
        if (first.id === null) {
          this.env.debug('球队联赛接口结果: 第一个联赛没有编号');
          return;
        }
        this.leagueId = first.id;
        this.changeLeagueIdOperation();
      },
    );
  }

  getTeamMatch(): Promise<void> {
    this.loadingBox.begin();
    return this.load(
      'schedule',
      '球队赛程接口结果:',
      () => this.env.team.getTeamMatch({ teamId: this.arguments.teamId, year: this.year, leagueId: this.leagueId, limit: 20 }),
      (data) => {
        this.teamMatch = data ?? new TeamScheduleMatchModel();
      },
      { done: () => this.loadingBox.end() },
    );
  }

  getTeamLineup(): Promise<void> {
    this.loadingBox.begin();
    return this.load(
      'lineup',
      '球队阵容接口结果:',
      () => this.env.team.getTeamLineup({ teamId: this.arguments.teamId, year: this.year, leagueId: this.leagueId, channelId: BuildConfig.channelId, platform: BuildConfig.platform }),
      (data) => {
        this.teamLineup = data ?? new TeamLineupModel();
      },
      { done: () => this.loadingBox.end() },
    );
  }

  /** A chip: the highlight moves at once, the open tab loads for that league. */
  changeLeagueId(item: TeamPageLeagueItem): void {
    this.leagueId = item.id ?? 0;
    this.changeLeagueIdOperation();
    this.update();
  }

  changeLeagueIdOperation(): void {
    const index = this.tabController.index;
    if (index === 1) void this.getTeamMatch();
    else if (index === 2) void this.getTeamLineup();
  }

  /** The year sheet's pick; the sheet only offers indexes of `years`. */
  changeDate(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.years.length) return;
    this.yearIndex = index;
    this.year = this.years[index];
    this.update([SLIVER_APP_BAR]);
    this.getPageData();
  }

  /** Follow or unfollow the team; a missing flag counts as "not followed", for the label and the request alike. */
  onTeamAttention(): Promise<void> {
    const followed = (this.teamInfo.hasAttention ?? 0) !== 0;
    const info = this.teamInfo;
    return this.toggleAttention('team', followed, { targetId: this.arguments.teamId, matchType: 1, type: 3 }, () => (info.hasAttention = followed ? 0 : 1), [SLIVER_APP_BAR]);
  }

  /** Book or cancel a coming match of the overview strip. */
  onEventBooking(match: MatchRes): Promise<void> {
    const booked = (match.hasBooking ?? 0) !== 0;
    return this.toggleAttention(match, booked, { targetId: match.id ?? undefined, matchType: 1, type: 2 }, () => (match.hasBooking = booked ? 0 : 1));
  }

  /** "已赛…场 >": shows the schedule tab, which then loads as any tab change does. */
  switchTab(): void {
    this.jumpToTab(1);
  }

  get isFollowed(): boolean {
    return (this.teamInfo.hasAttention ?? 0) === 1;
  }

  get leagues(): TeamPageLeagueItem[] {
    return this.teamLeague.data;
  }

  get honors(): Honors[] {
    return this.teamOverview.honors ?? [];
  }

  /** The year's transfer fees, counted from the rows the overview and the transfer list show. */
  get transferSums(): TransferSums {
    const id = this.teamInfo.id ?? Number(this.arguments.teamId);
    return transferSums(this.transferRecords.data, Number.isInteger(id) ? id : null);
  }

  openTransfers(): void {
    this.env.toNamed(Routes.transferRecords, new TeamPageHandle(this));
  }

  /** A schedule row opens its match; a row without an id leads nowhere. */
  openMatch(row: TeamMatchModel): void {
    if (row.id === null) return;
    this.env.toNamed(Routes.sportDetail, sportDetailArguments(row.id, GameDetailType.football));
  }

  /** A squad row opens its player; a row without an id leads nowhere. */
  openPlayer(row: TeamPlayers): void {
    if (row.id === null) return;
    this.env.toNamed(Routes.topPlayerFootball, { playerId: row.id, leagueId: row.leagueId ?? undefined });
  }
}

/**
 * How the transfer list finds the team page beneath it: the page's controller, handed over
 * as the route's argument. It holds nothing that could travel in a link, so the link stays
 * "/top/transferRecords".
 */
export class TeamPageHandle {
  readonly #logic: TopTeamFootballLogic;

  constructor(logic: TopTeamFootballLogic) {
    this.#logic = logic;
  }

  get logic(): TopTeamFootballLogic {
    return this.#logic;
  }
}
