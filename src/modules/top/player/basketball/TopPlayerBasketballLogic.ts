import { autoObservable } from '@/core/BaseController';
import { BasketballPlayerCareerMode, BasketballPlayerInfoMode, BasketballPlayerMatchModel, type PlayerCareerMatchItem } from '@/data/response/top/player/BasketballPlayerPageModel';
import { GameDetailType } from '@/services/match/GameDetailType';
import { sportDetailArguments } from '@/services/match/SportDetailArgs';
import type { QueryValue } from '@/network/query';
import { Routes } from '@/core/RouteNames';
import { routeValue, TeamPageLogic } from '@/modules/top/team/common/TeamPageLogic';
import { appTeamPagesEnv, type TeamPagesEnv } from '@/modules/top/team/common/teamPagesEnv';

/** The route arguments of "/top/player/basketball": a season comes only from the team's roster. */
export interface PlayerBasketballArgs {
  playerId: QueryValue;
  /** Both, or neither: a season the page opens on. */
  season?: { year: string; seasonId: string };
}

export function readPlayerBasketballArgs(entry: { arg(key: string): unknown }): PlayerBasketballArgs {
  const year = entry.arg('year');
  const seasonId = entry.arg('seasonId');
  const both = typeof year === 'string' && typeof seasonId === 'string';
  return { playerId: routeValue(entry.arg('playerId')), season: both ? { year, seasonId } : undefined };
}

export const PLAYER_BASKETBALL_TABS = ['概况', '比赛'] as const;
/** The career kinds: 5 the regular season, 6 the play-offs. */
export const SCOPES = [5, 6] as const;

type Load = 'info' | 'career' | 'matches';

/**
 * One basketball player page: facts and seasons, then the career of the chosen kind; the
 * matches of the chosen season whenever the matches tab is shown or a year is picked.
 */
export class TopPlayerBasketballLogic extends TeamPageLogic<Load> {
  readonly tabs = PLAYER_BASKETBALL_TABS;
  scope: number = SCOPES[0];
  scopeSelection = [true, false];
  yearIndex = 0;
  year = '';
  seasonId = '';
  years: string[] = [];
  /** The title's year: the route's, or the first season's once the facts are in. */
  openingYear = '';
  playerInfo = new BasketballPlayerInfoMode();
  careerModel = new BasketballPlayerCareerMode();
  matchModel = new BasketballPlayerMatchModel();
  readonly arguments: PlayerBasketballArgs;

  constructor(args: PlayerBasketballArgs, env: TeamPagesEnv = appTeamPagesEnv()) {
    super(env, undefined);
    this.arguments = args;
    autoObservable<TopPlayerBasketballLogic>(this, { tabController: false, arguments: false, env: false, storage: false, tabs: false });
  }

  override onInit(): void {
    super.onInit();
    this.startTabs(this.tabs.length);
    const given = this.arguments.season;
    if (given) {
      this.year = given.year;
      this.seasonId = given.seasonId;
      this.openingYear = given.year;
    }
    void this.getBasketballPlayeInfo();
  }

  protected onTabSettled(index: number): void {
    this.getPageData(index);
  }

  getPageData(index = this.tabController.index): void {
    if (index === 1) void this.getBasketballPlayeMatch();
    else if (index !== 0) this.env.debug('Unknown command.');
  }

  getBasketballPlayeInfo(): Promise<void> {
    return this.load(
      'info',
      '篮球球员信息接口结果:',
      () => this.env.player.getBasketballPlayeInfo({ playerId: this.arguments.playerId }),
      (data) => {
        if (!data) return;
        this.playerInfo = data;
        const seasons = data.seasons ?? [];
        if (seasons.length > 0) {
          this.years = seasons.map((s) => s.year ?? '');
          const given = this.arguments.season;
          if (given) {
            // The sheet opens on the season the page was given, where the list has it.
            const at = seasons.findIndex((s) => s.seasonId === given.seasonId);
            if (at >= 0) this.yearIndex = at;
          } else {
            this.year = seasons[0].year ?? '';
            this.seasonId = seasons[0].seasonId ?? '';
            this.openingYear = this.year;
          }
        }
        void this.getBasketballPlayeCareer();
      },
    );
  }

  getBasketballPlayeCareer(): Promise<void> {
    return this.load(
      'career',
      '篮球球员生涯接口结果:',
      () => this.env.player.getBasketballPlayeCareer({ playerId: this.arguments.playerId, scope: this.scope }),
      (data) => {
        if (data) this.careerModel = data;
      },
    );
  }

  getBasketballPlayeMatch(): Promise<void> {
    return this.load(
      'matches',
      '篮球球员比赛接口结果:',
      () => this.env.player.getBasketballPlayeMatch({ seasonId: this.seasonId, playerId: this.arguments.playerId }),
      (data) => {
        if (data) this.matchModel = data;
      },
    );
  }

  /** The year sheet's pick: `years` has one entry per season, in the seasons' order. */
  changeDate(index: number): void {
    const season = this.playerInfo.seasons?.[index];
    if (!Number.isInteger(index) || !season || index >= this.years.length) return;
    this.yearIndex = index;
    this.year = this.years[index];
    this.seasonId = season.seasonId ?? '';
    void this.getBasketballPlayeMatch();
  }

  /** "常规赛" (0) or "季后赛" (1). */
  changeSelected(index: number): void {
    this.scope = index === 0 ? SCOPES[0] : SCOPES[1];
    this.scopeSelection = this.scopeSelection.map((_, i) => i === index);
    void this.getBasketballPlayeCareer();
  }

  openMatch(row: PlayerCareerMatchItem): void {
    if (row.id === null) return;
    this.env.toNamed(Routes.sportDetail, sportDetailArguments(row.id, GameDetailType.basketball));
  }
}
