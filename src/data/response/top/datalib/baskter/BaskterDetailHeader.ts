import { readFields, t, writeFields, type JsonMap } from '@/core/record';
import { getList } from '@/core/extensions/MapUtils';
import { UtilsColor } from '@/data/format/UtilsColor';
import { blank, type BlankFields } from '../../fields';
import { ratio, share } from '../../display';
import { DatalibYearObj } from '../football/DatalibDetailYear';
import { MatchList } from './MatchList';

export { MatchList } from './MatchList';

const leagueTable = {
  createTime: t.int('createTime'),
  updateTime: t.int('updateTime'),
  source: t.int('source'),
  id: t.int('id'),
  leagueId: t.int('leagueId'),
  areaId: t.int('areaId'),
  countryId: t.int('countryId'),
  nameZh: t.str('nameZh'),
  shortNameZh: t.str('shortNameZh'),
  nameZht: t.str('nameZht'),
  shortNameZht: t.str('shortNameZht'),
  nameEn: t.str('nameEn'),
  shortNameEn: t.str('shortNameEn'),
  logo: t.str('logo'),
  localLogo: t.str('localLogo').lenient(),
  isHot: t.int('isHot'),
  appLogo: t.str('appLogo').lenient(),
  isEnableDisable: t.int('isEnableDisable'),
  firstLetter: t.str('firstLetter'),
  color: t.str('color'),
  type: t.int('type'),
  updatedAt: t.int('updatedAt'),
  dbHot: t.int('dbHot'),
  sportId: t.int('sportId'),
};

/** The basketball league of a league header. */
export interface BaskterLeague extends BlankFields<typeof leagueTable> {}
export class BaskterLeague {
  constructor() {
    blank(this, leagueTable);
  }
  static fromJson(json: unknown): BaskterLeague {
    return readFields(new BaskterLeague(), leagueTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, leagueTable);
  }
}

const seasonTable = {
  createTime: t.int('createTime'),
  updateTime: t.int('updateTime'),
  source: t.int('source'),
  id: t.int('id'),
  seasonId: t.int('seasonId'),
  leagueId: t.int('leagueId'),
  year: t.str('year'),
  isCurrent: t.int('isCurrent'),
  eventRule: t.str('eventRule').lenient(),
  hasTeamStats: t.int('hasTeamStats'),
  hasPlayerStats: t.int('hasPlayerStats'),
  updatedAt: t.int('updatedAt'),
};

/** The league's current season. */
export interface CurSeason extends BlankFields<typeof seasonTable> {}
export class CurSeason {
  constructor() {
    blank(this, seasonTable);
  }
  static fromJson(json: unknown): CurSeason {
    return readFields(new CurSeason(), seasonTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, seasonTable);
  }
}

const headTable = {
  league: t.obj('league', BaskterLeague),
  curSeason: t.obj('curSeason', CurSeason),
  hasSelect: t.int('hasSelect'),
  matchList: t.records('matchList', MatchList),
  matchNum: t.int('matchNum'),
  matchEndNum: t.int('matchEndNum'),
  winNum: t.int('winNum'),
  lostNum: t.int('lostNum'),
  homeNum: t.int('homeNum'),
  homeDrawNum: t.int('homeDrawNum'),
  awayNum: t.int('awayNum'),
  bigNum: t.int('bigNum'),
  bigDrawNum: t.int('bigDrawNum'),
  smallNum: t.int('smallNum'),
  homeScoreAvg: t.real('homeScoreAvg'),
  awayScoreAvg: t.real('awayScoreAvg'),
  reboundsAvgHome: t.real('reboundsAvgHome'),
  assistsAvgHome: t.real('assistsAvgHome'),
  fieldGoalsRateHome: t.real('fieldGoalsRateHome'),
  threePointsRateHome: t.real('threePointsRateHome'),
  freeThrowsRateHome: t.real('freeThrowsRateHome'),
  reboundsAvgAway: t.real('reboundsAvgAway'),
  assistsAvgAway: t.real('assistsAvgAway'),
  fieldGoalsRateAway: t.real('fieldGoalsRateAway'),
  threePointsRateAway: t.real('threePointsRateAway'),
  freeThrowsRateAway: t.real('freeThrowsRateAway'),
  color: t.str('color'),
};

/** The basketball page's colour when the league brings none (or no hex colour). */
export const BASKET_DEFAULT_COLOR = 0xfff44336;

/** One home-against-away average of the season summary, with its bar share. */
export interface AverageBar {
  label: string;
  home: number;
  away: number;
  /** The home side's share of the bar, 0..1. */
  homeShare: number;
}

/** The basketball league page header. */
export interface BaskterDetailHeaderItem extends BlankFields<typeof headTable> {}
export class BaskterDetailHeaderItem {
  /** The league's seasons; never written back. */
  years: DatalibYearObj | null = null;

  constructor() {
    blank(this, headTable);
  }
  static fromJson(json: unknown): BaskterDetailHeaderItem {
    const r = readFields(new BaskterDetailHeaderItem(), headTable, json);
    const map = json as JsonMap;
    // A "years" value that is not a list is an empty season list, not a failure.
    if (map.years !== undefined && map.years !== null) r.years = DatalibYearObj.fromList(getList(map, 'years'));
    return r;
  }
  toJson(): JsonMap {
    return writeFields(this, headTable);
  }

  /** The season the later loads send: the current season's `id` as text, or null when there is none. */
  get seasonIdText(): string | null {
    const id = this.curSeason?.id;
    return id === null || id === undefined ? null : String(id);
  }
  get isFollowed(): boolean {
    return this.hasSelect === 1;
  }
  /** The page's colour: the league's when it is a hex colour, else the default (never transparent). */
  get leagueColor(): number {
    return UtilsColor.withHexOr(this.league?.color, BASKET_DEFAULT_COLOR);
  }
  /** The follow button's label. */
  get followText(): string {
    return this.isFollowed ? '-移除' : '+关注';
  }
  /** Rates of the season summary over the matches played; 0 when none were played. */
  get winRate(): number {
    return ratio(this.winNum, this.matchEndNum);
  }
  get handicapRate(): number {
    return ratio(this.homeNum, this.matchEndNum);
  }
  get bigRate(): number {
    return ratio(this.bigNum, this.matchEndNum);
  }
  /** The six home-against-away bars of the season summary, an absent average shown as 0. */
  get averageBars(): AverageBar[] {
    const bar = (label: string, h: number | null, a: number | null): AverageBar => ({ label, home: h ?? 0, away: a ?? 0, homeShare: share(h, a) });
    return [
      bar('得分', this.homeScoreAvg, this.awayScoreAvg),
      bar('篮板', this.reboundsAvgHome, this.reboundsAvgAway),
      bar('助攻', this.assistsAvgHome, this.assistsAvgAway),
      bar('投篮', this.fieldGoalsRateHome, this.fieldGoalsRateAway),
      bar('三分', this.threePointsRateHome, this.threePointsRateAway),
      bar('罚球', this.freeThrowsRateHome, this.freeThrowsRateAway),
    ];
  }
}
