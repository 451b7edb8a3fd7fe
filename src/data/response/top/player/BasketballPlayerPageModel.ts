import { t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { blank, mu, readRows, readTable, rows } from '../fields';
import { orDash } from '../display';
import { basketballMatchFields, basketballPlayerFields } from '../basketballFields';

const seasonTable = {
  seasonId: mu.str('seasonId'),
  year: mu.str('year'),
  leagueId: mu.str('leagueId'),
  leagueName: mu.str('leagueName'),
};

/** One season of a basketball player (its texts read tolerantly). */
export interface Seasons extends Fields<typeof seasonTable> {}
export class Seasons {
  constructor() {
    blank(this, seasonTable);
  }
  static fromJson(json: unknown): Seasons {
    return readTable(new Seasons(), seasonTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, seasonTable);
  }
}

const infoTable = {
  ...basketballPlayerFields,
  teamLogo: t.str('teamLogo'),
  teamName: t.str('teamName'),
  seasons: rows('seasons', Seasons),
};

/** The basketball player's facts and seasons. */
export interface BasketballPlayerInfoMode extends Fields<typeof infoTable> {}
export class BasketballPlayerInfoMode {
  constructor() {
    blank(this, infoTable);
  }
  static fromJson(json: unknown): BasketballPlayerInfoMode {
    return readTable(new BasketballPlayerInfoMode(), infoTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, infoTable);
  }
  /** The season the page opens on when it was given none. */
  get firstSeason(): Seasons | null {
    return this.seasons?.[0] ?? null;
  }
}

const careerTable = {
  seasonId: mu.int('seasonId'),
  leagueId: mu.int('leagueId'),
  leagueName: mu.str('leagueName'),
  year: mu.str('year'),
  teamName: mu.str('teamName'),
  teamLogo: mu.str('teamLogo'),
  matchs: mu.int('matchs'),
  first: mu.int('first'),
  court: mu.int('court'),
  avgCourt: mu.double('avgCourt'),
  points: mu.double('points'),
  rebounds: mu.double('rebounds'),
  assists: mu.double('assists'),
  steals: mu.double('steals'),
  blocks: mu.double('blocks'),
  fouls: mu.double('fouls'),
  turnovers: mu.double('turnovers'),
  minutesPlayed: mu.double('minutesPlayed'),
};

/** The player's figures in one season (read tolerantly, never fails). */
export interface PlayerCareerModelItem extends Fields<typeof careerTable> {}
export class PlayerCareerModelItem {
  constructor() {
    blank(this, careerTable);
  }
  static fromJson(json: unknown): PlayerCareerModelItem {
    return readTable(new PlayerCareerModelItem(), careerTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, careerTable);
  }
}

/** The player's career by season, read from the "data" array itself. */
export class BasketballPlayerCareerMode {
  data: PlayerCareerModelItem[] | null = null;

  static fromJson(list: unknown): BasketballPlayerCareerMode {
    const r = new BasketballPlayerCareerMode();
    r.data = readRows(list, PlayerCareerModelItem, 'data');
    return r;
  }
}

const statsTable = {
  playerId: t.int('playerId'),
  duration: t.int('duration'),
  fieldGoalsScored: t.int('fieldGoalsScored'),
  fieldGoalsTotal: t.int('fieldGoalsTotal'),
  threePointsScored: t.int('threePointsScored'),
  threePointsTotal: t.int('threePointsTotal'),
  freeThrowsScored: t.int('freeThrowsScored'),
  freeThrowsTotal: t.int('freeThrowsTotal'),
  offensiveRebounds: t.int('offensiveRebounds'),
  defensiveRebounds: t.int('defensiveRebounds'),
  rebounds: t.int('rebounds'),
  assists: t.int('assists'),
  steals: t.int('steals'),
  blocks: t.int('blocks'),
  turnovers: t.int('turnovers'),
  personFoul: t.int('personFoul'),
  contribution: t.str('contribution'),
  points: t.int('points'),
  isPlay: t.int('isPlay'),
  isField: t.int('isField'),
  isSubstitute: t.int('isSubstitute'),
};

/** The player's box score of one match. */
export interface Stats extends Fields<typeof statsTable> {}
export class Stats {
  constructor() {
    blank(this, statsTable);
  }
  static fromJson(json: unknown): Stats {
    return readTable(new Stats(), statsTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, statsTable);
  }
}

const matchTable = {
  ...basketballMatchFields,
  winOrLose: t.int('winOrLose'),
  hasOt: t.int('hasOt'),
  teamId: t.int('teamId'),
  stats: t.obj('stats', Stats),
};

/** One match of the player with his box score. */
export interface PlayerCareerMatchItem extends Fields<typeof matchTable> {}
export class PlayerCareerMatchItem {
  constructor() {
    blank(this, matchTable);
  }
  static fromJson(json: unknown): PlayerCareerMatchItem {
    return readTable(new PlayerCareerMatchItem(), matchTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, matchTable);
  }
  get scoreText(): string {
    return `${this.homeScore ?? 0}-${this.awayScore ?? 0}`;
  }
  get halfScoreText(): string {
    return `${this.homeHalfScore ?? 0}-${this.awayHalfScore ?? 0}`;
  }
  /** "时间" and "得分" cells; "-" without a box score or a figure. */
  get durationText(): string {
    return orDash(this.stats?.duration);
  }
  get pointsText(): string {
    return orDash(this.stats?.points);
  }
}

/** The player's matches of one season, read from the "data" array itself. */
export class BasketballPlayerMatchModel {
  data: PlayerCareerMatchItem[] | null = null;

  static fromJson(list: unknown): BasketballPlayerMatchModel {
    const r = new BasketballPlayerMatchModel();
    r.data = readRows(list, PlayerCareerMatchItem, 'data');
    return r;
  }
}
