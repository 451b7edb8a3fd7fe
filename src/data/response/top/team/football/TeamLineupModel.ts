/*
 * Holds a club's squad as read from JSON: a list of players and a list of coaches, either of which
 * may be absent. A table per model names its keys and types; the constructor blanks the fields,
 * fromJson fills them and toJson writes them from that same table, so the three cannot drift
 * apart. The squad model nests the other two, and one bad record fails the whole read. The getters
 * only format or pick, and store nothing.
 */
import { readFields, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../../fields';
import { realText } from '../../display';

/**
 * Strict fields: an absent value stays null and a wrong type throws. birthday is a whole number
 * here, such as 19740101, but text in the player table.
 */
const managerTable = {
  id: t.int('id'),
  teamId: t.int('teamId'),
  managerId: t.int('managerId'),
  managerNameZh: t.str('managerNameZh'),
  managerNameEn: t.str('managerNameEn'),
  manageLogo: t.str('manageLogo'),
  createTime: t.int('createTime'),
  updateTime: t.int('updateTime'),
  source: t.int('source'),
  age: t.int('age'),
  birthday: t.int('birthday'),
  preferredFormation: t.str('preferredFormation'),
  nationality: t.str('nationality'),
  updatedAt: t.int('updatedAt'),
};

/** One coach of a football squad. */
export interface Managers extends BlankFields<typeof managerTable> {}
export class Managers {
  /**
   * The merged interface gives only types, so this call is what creates the fields, as null.
   */
  constructor() {
    blank(this, managerTable);
  }
  static fromJson(json: unknown): Managers {
    return readFields(new Managers(), managerTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, managerTable);
  }
  /** "52岁、 nationality" under the coach's name. */
  get subtitle(): string {
    // Each half falls back by itself: with neither value the text is "-岁、 ".
    return `${this.age ?? '-'}岁、 ${this.nationality ?? ''}`;
  }
}

/**
 * shots, rating and passesAccuracy are reals and take 7 as well as 7.5; the int fields refuse a
 * fraction.
 */
const playerTable = {
  matches: t.int('matches'),
  goals: t.int('goals'),
  first: t.int('first'),
  assists: t.int('assists'),
  leagueId: t.int('leagueId'),
  leagueShortName: t.str('leagueShortName'),
  clearances: t.int('clearances'),
  saves: t.int('saves'),
  yellowCards: t.int('yellowCards'),
  redCards: t.int('redCards'),
  shots: t.real('shots'),
  shotsOnTarget: t.int('shotsOnTarget'),
  rating: t.real('rating'),
  duelsWon: t.int('duelsWon'),
  passes: t.int('passes'),
  passesAccuracy: t.real('passesAccuracy'),
  id: t.int('id'),
  playerId: t.str('playerId'),
  teamId: t.str('teamId'),
  nameZh: t.str('nameZh'),
  nameZht: t.str('nameZht'),
  nameEn: t.str('nameEn'),
  shortNameZh: t.str('shortNameZh'),
  position: t.str('position'),
  shirtNumber: t.int('shirtNumber'),
  image: t.str('image'),
  localImage: t.str('localImage'),
  isEnableDisable: t.str('isEnableDisable'),
  appImage: t.str('appImage'),
  marketValue: t.int('marketValue'),
  currency: t.str('currency'),
  birthday: t.str('birthday'),
  height: t.str('height'),
  weight: t.str('weight'),
  preferredFoot: t.str('preferredFoot'),
  countryId: t.str('countryId'),
  countryLogo: t.str('countryLogo'),
  nationality: t.str('nationality'),
  contractUntil: t.str('contractUntil'),
  ability: t.str('ability'),
  defect: t.str('defect'),
  merit: t.str('merit'),
  positionDetail: t.str('positionDetail'),
  createTime: t.str('createTime'),
  updateTime: t.str('updateTime'),
  source: t.str('source'),
  personalProfile: t.str('personalProfile'),
  updatedAt: t.str('updatedAt'),
  age: t.int('age'),
};

/** One player of a football squad with his season statistics. */
export interface TeamPlayers extends BlankFields<typeof playerTable> {}
export class TeamPlayers {
  constructor() {
    blank(this, playerTable);
  }
  static fromJson(json: unknown): TeamPlayers {
    return readFields(new TeamPlayers(), playerTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, playerTable);
  }
  /** "身份/€": the market value in millions with "M", "-" without one. */
  get marketValueText(): string {
    // Compared with null, so a value of 0 still prints as a number. 12,500,000 / 1,000,000 gives
    // "12.5M".
    return this.marketValue === null ? '-' : `${realText(this.marketValue / 1_000_000)}M`;
  }
}

/**
 * Has to stay below both classes: it uses them as values while the module loads, before which
 * their declarations must have run.
 */
const table = {
  teamPlayers: t.records('teamPlayers', TeamPlayers),
  managers: t.records('managers', Managers),
};

/** The squad of a football club for one league and year. */
export interface TeamLineupModel extends BlankFields<typeof table> {}
export class TeamLineupModel {
  constructor() {
    blank(this, table);
  }
  static fromJson(json: unknown): TeamLineupModel {
    return readFields(new TeamLineupModel(), table, json);
  }
  toJson(): JsonMap {
    // An absent list is left out of the result, not written as null.
    return writeFields(this, table);
  }
  /** The coach that heads the squad tab. */
  get headCoach(): Managers | null {
    // Takes the first coach in the order received, without sorting; an empty list gives null just
    // as an absent one does.
    return this.managers?.[0] ?? null;
  }
}
