import { autoObservable } from '@/core/BaseController';
import { BuildConfig } from '@/flavors/BuildConfig';
import { BasketballTeamInfoModel, BasketballTeamMatchModel, type BasketballTeamMatchItem, type MatchList, type Seasons } from '@/data/response/top/team/basketball/BasketballTeamInfoModel';
import { BasketballTeamPlayerModel, BasketballTeamSurveyModel, type BasketballTeamPlayerItem } from '@/data/response/top/team/basketball/BasketballTeamSurveyModel';
import { GameDetailType } from '@/services/match/GameDetailType';
import { sportDetailArguments } from '@/services/match/SportDetailArgs';
import { Routes } from '@/core/RouteNames';
import type { QueryValue } from '@/network/query';
import { routeValue, SLIVER_APP_BAR, TeamPageLogic } from '../common/TeamPageLogic';
import { appTeamPagesEnv, type TeamPagesEnv } from '../common/teamPagesEnv';

/** The route argument this page reads: the team's id, as the opener holds it. */
export interface TeamBasketballArgs {
  teamId: QueryValue;
}

export function readTeamBasketballArgs(entry: { arg(key: string): unknown }): TeamBasketballArgs {
  return { teamId: routeValue(entry.arg('teamId')) };
}

export const TEAM_BASKETBALL_TABS = ['概况', '赛程', '阵容'] as const;
/** The column titles pinned on the schedule and roster tabs. */
const STRIP_HEIGHT = [0, 40, 40] as const;

type Load = 'info' | 'survey' | 'schedule' | 'roster';

const hasYear = (s: Seasons) => s.year !== null && s.year !== '';

/**
 * One basketball team page: header, season sheet and the three tabs. It opens on the
 * team's first season with a year; the league and season it shows come from that list.
 */
export class TopTeamBasketballLogic extends TeamPageLogic<Load> {
  readonly tabs = TEAM_BASKETBALL_TABS;
  teamInfo = new BasketballTeamInfoModel();
  teamSurvey = new BasketballTeamSurveyModel();
  teamMatch = new BasketballTeamMatchModel();
  teamLineup = new BasketballTeamPlayerModel();
  years: string[] = [];
  yearIndex = 0;
  year = '2024';
  leagueId = '1';
  seasonId = '';
  isOverviewLoading = true;
  headerHeight = 0;
  /** The seasons of the sheet, in its order: those with a year. */
  private pickable: Seasons[] = [];
  readonly arguments: TeamBasketballArgs;

  constructor(args: TeamBasketballArgs, env: TeamPagesEnv = appTeamPagesEnv()) {
    super(env, [SLIVER_APP_BAR]);
    this.arguments = args;
    // Getters that read inside records stay plain: a flag flipped in place shows at the next redraw.
    autoObservable<TopTeamBasketballLogic>(this, { tabController: false, arguments: false, env: false, storage: false, tabs: false, isFollowed: false });
  }

  override onInit(): void {
    super.onInit();
    this.startTabs(this.tabs.length);
    void this.getBasketballTeamInfo();
    this.stayCurrent(
      () => void this.getBasketballTeamInfo(),
      (change) => {
        for (const m of this.teamInfo.matchList ?? []) if (m.id === change.matchId) m.follow = change.isReserve;
      },
    );
  }

  protected onTabSettled(): void {
    this.getPageData();
  }

  getPageData(): void {
    const index = this.tabController.index;
    this.headerHeight = STRIP_HEIGHT[index as 0 | 1 | 2] ?? 0;
    if (index === 0) void this.getBasketballTeamSurvey();
    else if (index === 1) void this.getBasketballTeamSchedule();
    else if (index === 2) void this.getBasketballTeamPlayer();
  }

  getBasketballTeamInfo(): Promise<void> {
    return this.load(
      'info',
      '篮球球队信息接口结果:',
      () => this.env.team.getBasketballTeamInfo({ teamId: this.arguments.teamId, channelId: BuildConfig.channelId, platform: BuildConfig.platform }),
      (data) => {
        if (!data) return;
        this.teamInfo = data;
        const seasons = data.seasons ?? [];
        if (seasons.length === 0) return;
        // The sheet lists only seasons with a year, and a pick indexes that same list.
        this.pickable = seasons.filter(hasYear);
        this.years = this.pickable.map((s) => s.year ?? '');
        this.show(this.pickable[0] ?? seasons[0]);
        void this.getBasketballTeamSurvey();
      },
      { redraw: [SLIVER_APP_BAR] },
    );
  }

  /** The shown season; a missing league or season id is sent as "". */
  private show(season: Seasons): void {
    this.year = season.year ?? '';
    this.leagueId = season.leagueId ?? '';
    this.seasonId = season.seasonId ?? '';
  }

  getBasketballTeamSurvey(): Promise<void> {
    return this.load(
      'survey',
      '篮球球队概况接口结果:',
      () => this.env.team.getBasketballTeamSurvey({ teamId: this.arguments.teamId, seasonIds: this.seasonId, channelId: BuildConfig.channelId, platform: BuildConfig.platform }),
      (data) => {
        if (data) this.teamSurvey = data;
        this.isOverviewLoading = false;
      },
      { failed: () => (this.isOverviewLoading = false) },
    );
  }

  getBasketballTeamPlayer(): Promise<void> {
    return this.load(
      'roster',
      '篮球球队阵容接口结果:',
      () => this.env.team.getBasketballTeamPlayer({ teamId: this.arguments.teamId, seasonId: this.seasonId }),
      (data) => {
        this.teamLineup = data ?? new BasketballTeamPlayerModel();
      },
    );
  }

  getBasketballTeamSchedule(): Promise<void> {
    return this.load(
      'schedule',
      '篮球球队赛程接口结果:',
      () => this.env.team.getBasketballTeamSchedule({ teamId: this.arguments.teamId, seasonIds: this.seasonId, leagueId: this.leagueId, count: 100 }),
      (data) => {
        this.teamMatch = data ?? new BasketballTeamMatchModel();
      },
    );
  }

  /** The season sheet's pick: an index of `years`, that is of the seasons with a year. */
  changeDate(index: number): void {
    const season = this.pickable[index];
    if (!Number.isInteger(index) || !season) return;
    this.yearIndex = index;
    this.show(season);
    this.update([SLIVER_APP_BAR]);
    this.getPageData();
  }

  get isFollowed(): boolean {
    return (this.teamInfo.follow ?? 0) === 1;
  }

  /** Follow or unfollow; a missing flag counts as 0. */
  onTeamAttention(): Promise<void> {
    const followed = (this.teamInfo.follow ?? 0) !== 0;
    const info = this.teamInfo;
    return this.toggleAttention('team', followed, { targetId: this.arguments.teamId, matchType: 2, type: 3 }, () => (info.follow = followed ? 0 : 1), [SLIVER_APP_BAR]);
  }

  /** Book or cancel a coming match of the overview strip; a missing flag counts as 0. */
  onEventBooking(match: MatchList): Promise<void> {
    const booked = (match.follow ?? 0) !== 0;
    return this.toggleAttention(match, booked, { targetId: match.id ?? undefined, matchType: 2, type: 2 }, () => (match.follow = booked ? 0 : 1));
  }

  /** The overview's links to the schedule and roster tabs. */
  switchTab(index: number): void {
    this.jumpToTab(index);
  }

  openMatch(row: BasketballTeamMatchItem): void {
    if (row.id === null) return;
    this.env.toNamed(Routes.sportDetail, sportDetailArguments(row.id, GameDetailType.basketball));
  }

  /** A roster row opens its player on the season this page shows; a row without an id leads nowhere. */
  openPlayer(row: BasketballTeamPlayerItem): void {
    if (row.playerId === null) return;
    this.env.toNamed(Routes.topPlayerBasketball, { playerId: row.playerId, seasonId: this.seasonId, year: this.year });
  }
}
