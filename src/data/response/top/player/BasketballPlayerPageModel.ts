/*
 * Turns the JSON of a basketball player's page into records: facts with seasons, career figures by
 * season, and matches with box scores. Each row class runs `blank` over its field table in the
 * constructor, then `readFields` fills the same object from that table and `writeFields` writes it
 * back. The two wrapper classes take a bare array and have `readRecords` build the rows.
 */
import { readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../fields';
import { orDash } from '../display';
import { basketballMatchFields, basketballPlayerFields } from '../basketballFields';

const seasonTable = {
  seasonId: t.str('seasonId').lenient(),
  year: t.str('year').lenient(),
  leagueId: t.str('leagueId').lenient(),
  leagueName: t.str('leagueName').lenient(),
};

/** One season of a basketball player (its texts read tolerantly). */
export interface Seasons extends BlankFields<typeof seasonTable> {}
/**
 * The merged interface gives this class its fields: they are typed from the table and not declared
 * in the body, so the compiler does not check that the constructor sets them. A new key goes into
 * the table alone.
 */
export class Seasons {
  constructor() {
    blank(this, seasonTable);
  }
  static fromJson(json: unknown): Seasons {
    return readFields(new Seasons(), seasonTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, seasonTable);
  }
}

/**
 * The shared player fields come first. Since a later key of an object literal wins, a key listed
 * below that also stood in the spread would replace its reader.
 */
const infoTable = {
  ...basketballPlayerFields,
  teamLogo: t.str('teamLogo'),
  teamName: t.str('teamName'),
  seasons: t.records('seasons', Seasons),
};

/** The basketball player's facts and seasons. */
export interface BasketballPlayerInfoMode extends BlankFields<typeof infoTable> {}
export class BasketballPlayerInfoMode {
  constructor() {
    blank(this, infoTable);
  }
  static fromJson(json: unknown): BasketballPlayerInfoMode {
    return readFields(new BasketballPlayerInfoMode(), infoTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, infoTable);
  }
  /** The season the page opens on when it was given none. */
  get firstSeason(): Seasons | null {
    // An absent list and an empty one both give null.
    return this.seasons?.[0] ?? null;
  }
}

/**
 * `seasonId` and `leagueId` are whole numbers here but texts in a `Seasons` entry, so comparing
 * the two with `===` is false until one side is converted.
 */
const careerTable = {
  seasonId: t.int('seasonId').lenient(),
  leagueId: t.int('leagueId').lenient(),
  leagueName: t.str('leagueName').lenient(),
  year: t.str('year').lenient(),
  teamName: t.str('teamName').lenient(),
  teamLogo: t.str('teamLogo').lenient(),
  matchs: t.int('matchs').lenient(),
  first: t.int('first').lenient(),
  court: t.int('court').lenient(),
  avgCourt: t.num('avgCourt').lenient(),
  points: t.num('points').lenient(),
  rebounds: t.num('rebounds').lenient(),
  assists: t.num('assists').lenient(),
  steals: t.num('steals').lenient(),
  blocks: t.num('blocks').lenient(),
  fouls: t.num('fouls').lenient(),
  turnovers: t.num('turnovers').lenient(),
  minutesPlayed: t.num('minutesPlayed').lenient(),
};

/** The player's figures in one season (read tolerantly, never fails). */
export interface PlayerCareerModelItem extends BlankFields<typeof careerTable> {}
export class PlayerCareerModelItem {
  constructor() {
    blank(this, careerTable);
  }
  static fromJson(json: unknown): PlayerCareerModelItem {
    return readFields(new PlayerCareerModelItem(), careerTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, careerTable);
  }
}

/** The player's career by season, read from the "data" array itself. */
export class BasketballPlayerCareerMode {
  /**
   * null until `fromJson` has read an answer; an empty array from the server gives [] instead.
   */
  data: PlayerCareerModelItem[] | null = null;

  static fromJson(list: unknown): BasketballPlayerCareerMode {
    const r = new BasketballPlayerCareerMode();
    // An object in place of the array is reported under the name "data". If reading fails, the
    // exception leaves before `r` is returned, so no caller gets a half-filled model.
    r.data = readRecords(list, PlayerCareerModelItem, 'data');
    return r;
  }
}

/**
 * None of these keys is lenient, unlike those of the career table. A figure may be absent, but a
 * text such as "12" or a fraction is refused where a whole number is asked for.
 */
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
export interface Stats extends BlankFields<typeof statsTable> {}
export class Stats {
  constructor() {
    blank(this, statsTable);
  }
  static fromJson(json: unknown): Stats {
    return readFields(new Stats(), statsTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, statsTable);
  }
}

/**
 * A match may come without "stats", which is why the getters below reach it with `?.`.
 */
const matchTable = {
  ...basketballMatchFields,
  winOrLose: t.int('winOrLose'),
  hasOt: t.int('hasOt'),
  teamId: t.int('teamId'),
  stats: t.obj('stats', Stats),
};

/** One match of the player with his box score. */
export interface PlayerCareerMatchItem extends BlankFields<typeof matchTable> {}
export class PlayerCareerMatchItem {
  constructor() {
    blank(this, matchTable);
  }
  static fromJson(json: unknown): PlayerCareerMatchItem {
    return readFields(new PlayerCareerMatchItem(), matchTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, matchTable);
  }
  get scoreText(): string {
    // `??` replaces only a missing score: 88 against null gives "88-0", and a match with neither
    // score reads "0-0", the same as one where both are 0.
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
    r.data = readRecords(list, PlayerCareerMatchItem, 'data');
    return r;
  }
}
