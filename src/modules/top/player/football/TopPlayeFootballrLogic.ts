import { autoObservable } from '@/core/BaseController';
import { PlayerInfoModel, PlayerStatisticsModel, PlayerTransferModel } from '@/data/response/top/player/FootballPlayerInfoModel';
import { PlayerLeagueModel, PlayerMatchStatisticsModel, type PlayerLeagueItem, type PlayerMatchStatisticsItem } from '@/data/response/top/player/FootballPlayerMatchModel';
import { sumAmounts } from '@/data/response/top/display';
import { GameDetailType } from '@/services/match/GameDetailType';
import { sportDetailArguments } from '@/services/match/SportDetailArgs';
import type { QueryValue } from '@/network/query';
import { Routes } from '@/core/RouteNames';
import { routeValue, TeamPageLogic } from '@/modules/top/team/common/TeamPageLogic';
import { appTeamPagesEnv, type TeamPagesEnv } from '@/modules/top/team/common/teamPagesEnv';

/** The route arguments of "/top/player/football", as the opener holds them. */
export interface PlayerFootballArgs {
  playerId: QueryValue;
  leagueId: QueryValue;
}

export function readPlayerFootballArgs(entry: { arg(key: string): unknown }): PlayerFootballArgs {
  return { playerId: routeValue(entry.arg('playerId')), leagueId: routeValue(entry.arg('leagueId')) };
}

export const PLAYER_FOOTBALL_TABS = ['概况', '比赛'] as const;
/** The league chips and the column titles pinned on the matches tab. */
const MATCHES_STRIP = 90;

type Load = 'info' | 'statistics' | 'transfers' | 'years' | 'leagues' | 'matches';

/**
 * One football player page: facts, career and transfers at the start; years, leagues and
 * matches once the matches tab is first shown, as a chain (years, then the first year's
 * leagues, then the first league's matches) that runs again only while no year is set.
 */
export class TopPlayeFootballrLogic extends TeamPageLogic<Load> {
  readonly tabs = PLAYER_FOOTBALL_TABS;
  headerHeight = 0;
  /** The single empty entry stands until the years arrive. */
  years: string[] = [''];
  yearIndex = 0;
  year = '';
  leagueId = 0;
  transferTotal = 0;
  playerInfo = new PlayerInfoModel();
  statisticsModel = new PlayerStatisticsModel();
  transferModel = new PlayerTransferModel();
  leagueModel = new PlayerLeagueModel();
  matchModel = new PlayerMatchStatisticsModel();
  readonly arguments: PlayerFootballArgs;

  constructor(args: PlayerFootballArgs, env: TeamPagesEnv = appTeamPagesEnv()) {
    super(env, undefined);
    this.arguments = args;
    // Getters that read inside records stay plain: a flag flipped in place shows at the next redraw.
    autoObservable<TopPlayeFootballrLogic>(this, { tabController: false, arguments: false, env: false, storage: false, tabs: false, leagues: false });
  }

  override onInit(): void {
    super.onInit();
    this.startTabs(this.tabs.length);
    void this.getPlayerInfo();
    void this.getPlayeStatistics();
    void this.getPlayerTransferRecords();
  }

  protected onTabSettled(): void {
    this.getPageData();
  }

  getPageData(): void {
    const index = this.tabController.index;
    if (index === 1) {
      this.headerHeight = MATCHES_STRIP;
      if (this.year === '') void this.getPlayeYear();
    } else if (index === 0) {
      this.headerHeight = 0;
    }
    this.update();
  }

  getPlayerInfo(): Promise<void> {
    return this.load(
      'info',
      '球员信息接口结果:',
      () => this.env.player.getPlayerInfo({ playerId: this.arguments.playerId, leagueId: this.arguments.leagueId }),
      (data) => {
        if (data) this.playerInfo = data;
      },
    );
  }

  getPlayeStatistics(): Promise<void> {
    return this.load(
      'statistics',
      '球员生涯接口结果:',
      () => this.env.player.getPlayeStatistics({ playerId: this.arguments.playerId, leagueType: '', pageNum: 1, pageSize: 10, year: '' }),
      (data) => {
        if (data) this.statisticsModel = data;
      },
    );
  }

  getPlayerTransferRecords(): Promise<void> {
    return this.load(
      'transfers',
      '球员转会接口结果:',
      () => this.env.player.getPlayerTransferRecords({ playerId: this.arguments.playerId }),
      (data) => {
        if (!data || data.data.length === 0) return;
        this.transferModel = data;
        this.transferTotal += sumAmounts(data.data.map((t) => t.transferFee));
      },
    );
  }

  getPlayeYear(): Promise<void> {
    return this.load(
      'years',
      '球员年份接口结果:',
      () => this.env.player.getPlayeYear({ playerId: this.arguments.playerId }),
      (data) => {
        if (!data || data.data.length === 0) return;
        this.years = data.selectableYears;
        const first = this.years[0];
        if (first === undefined) {
          this.env.debug('球员年份接口结果: 没有可选的年份');
          return;
        }
        this.year = first;
        void this.getPlayeParticipateLeague();
      },
    );
  }

  getPlayeParticipateLeague(): Promise<void> {
    return this.load(
      'leagues',
      '球员联赛接口结果:',
      () => this.env.player.getPlayeParticipateLeague({ playerId: this.arguments.playerId, year: this.year }),
      (data) => {
        if (!data) return;
        this.leagueModel = data;
        const first = data.data[0];
        if (!first) {
          this.matchModel = new PlayerMatchStatisticsModel();
          return;
        }
        this.leagueId = first.id ?? 0;
        void this.getPlayerMatchs();
      },
    );
  }

  getPlayerMatchs(): Promise<void> {
    return this.load(
      'matches',
      '球员比赛接口结果:',
      () => this.env.player.getPlayeScheduleResults({ leagueId: this.leagueId, playerId: this.arguments.playerId, limit: 20, year: this.year }),
      (data) => {
        if (data) this.matchModel = data;
      },
    );
  }

  /** The year sheet's pick: that year's leagues, then its first league's matches. */
  changeDate(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.years.length) return;
    this.yearIndex = index;
    this.year = this.years[index];
    void this.getPlayeParticipateLeague();
  }

  changeLeagueId(item: PlayerLeagueItem): void {
    this.leagueId = item.id ?? 0;
    void this.getPlayerMatchs();
    this.update();
  }

  get leagues(): PlayerLeagueItem[] {
    return this.leagueModel.data;
  }

  /** A match row opens its match; a row without a match id leads nowhere. */
  openMatch(row: PlayerMatchStatisticsItem): void {
    if (row.matchId === null) return;
    this.env.toNamed(Routes.sportDetail, sportDetailArguments(row.matchId, GameDetailType.football));
  }
}
