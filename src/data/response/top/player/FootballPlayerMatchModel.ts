/*
 * Turns the JSON arrays of a football player's leagues and matches into typed records, and single
 * records back into JSON. A field table drives each record: the merged interface takes its types
 * from it, and the constructor, fromJson and toJson hand the same table to blank, readFields and
 * writeFields, so they stay in step. The wrappers pass the raw array and the item class to
 * readRecords. The display getters derive their texts from the stored fields on each access and
 * keep no state.
 */
import { readFields, readRecords, t, writeFields, type JsonMap } from '@/core/record';
import { blank, type BlankFields } from '../fields';

/**
 * Every field here is lenient, so an id of '36' becomes 36, a numeric leagueId 36 becomes '36',
 * and a missing leagueName becomes an empty text. leagueId is text in this table but an integer in
 * matchTable, so comparing the two needs a conversion.
 */
const leagueTable = {
  id: t.int('id').lenient(),
  leagueId: t.str('leagueId').lenient(),
  curSeasonId: t.str('curSeasonId').lenient(),
  leagueName: t.str('leagueName').lenient(),
  leagueShortName: t.str('leagueShortName').lenient(),
  leagueLogo: t.str('leagueLogo').lenient(),
  type: t.str('type').lenient(),
  isHot: t.str('isHot').lenient(),
  areaId: t.str('areaId').lenient(),
  areaName: t.str('areaName').lenient(),
  countryId: t.str('countryId').lenient(),
  countryName: t.str('countryName').lenient(),
  countryLogo: t.str('countryLogo').lenient(),
  areaLogo: t.str('areaLogo').lenient(),
};

/** One league of the player in the selected year (read tolerantly, never fails). */
export interface PlayerLeagueItem extends BlankFields<typeof leagueTable> {}
/**
 * The class body declares no fields; they come from the interface of the same name, which
 * TypeScript merges with the class. A new line in the table is therefore enough to type, read and
 * write another key.
 */
export class PlayerLeagueItem {
  constructor() {
    blank(this, leagueTable);
  }
  static fromJson(json: unknown): PlayerLeagueItem {
    return readFields(new PlayerLeagueItem(), leagueTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, leagueTable);
  }
}

/** The player's leagues, read from the "data" array itself. */
export class PlayerLeagueModel {
  constructor(public data: PlayerLeagueItem[] = []) {}

  static fromJson(list: unknown): PlayerLeagueModel {
    return new PlayerLeagueModel(readRecords(list, PlayerLeagueItem, 'data'));
  }
}

/**
 * Strict apart from winRate: a number in a text field, such as rating 7.1, raises ParseFailure,
 * while winRate takes '60' as 60 and a missing value as 0.
 */
const matchTable = {
  id: t.int('id'),
  matchId: t.int('matchId'),
  teamId: t.int('teamId'),
  playerId: t.int('playerId'),
  number: t.str('number'),
  sourcePlayerId: t.int('sourcePlayerId'),
  first: t.int('first'),
  firstNum: t.int('firstNum'),
  winRate: t.int('winRate').lenient(),
  goals: t.int('goals'),
  penalty: t.int('penalty'),
  assists: t.int('assists'),
  minutesPlayed: t.int('minutesPlayed'),
  redCards: t.int('redCards'),
  yellowCards: t.int('yellowCards'),
  shots: t.int('shots'),
  shotsOnTarget: t.int('shotsOnTarget'),
  dribble: t.int('dribble'),
  dribbleSucc: t.int('dribbleSucc'),
  clearances: t.int('clearances'),
  blockedShots: t.int('blockedShots'),
  interceptions: t.int('interceptions'),
  tackles: t.int('tackles'),
  passes: t.int('passes'),
  passesAccuracy: t.int('passesAccuracy'),
  keyPasses: t.int('keyPasses'),
  crosses: t.int('crosses'),
  crossesAccuracy: t.int('crossesAccuracy'),
  longBalls: t.int('longBalls'),
  longBallsAccuracy: t.int('longBallsAccuracy'),
  duels: t.int('duels'),
  duelsWon: t.int('duelsWon'),
  dispossessed: t.int('dispossessed'),
  fouls: t.int('fouls'),
  wasFouled: t.int('wasFouled'),
  saves: t.int('saves'),
  punches: t.int('punches'),
  runsOut: t.int('runsOut'),
  runsOutSucc: t.int('runsOutSucc'),
  goodHighClaim: t.int('goodHighClaim'),
  rating: t.str('rating'),
  nameZh: t.str('nameZh'),
  nameEn: t.str('nameEn'),
  position: t.str('position'),
  positionStr: t.str('positionStr'),
  image: t.str('image'),
  marketValue: t.str('marketValue'),
  marketValueStr: t.str('marketValueStr'),
  currency: t.str('currency'),
  birthday: t.str('birthday'),
  height: t.str('height'),
  weight: t.str('weight'),
  nationality: t.str('nationality'),
  countryLogo: t.str('countryLogo'),
  preferredFoot: t.str('preferredFoot'),
  preferredFootStr: t.str('preferredFootStr'),
  leagueName: t.str('leagueName'),
  leagueId: t.int('leagueId'),
  homeTeamId: t.int('homeTeamId'),
  homeTeamName: t.str('homeTeamName'),
  homeTeamLogo: t.str('homeTeamLogo'),
  awayTeamId: t.int('awayTeamId'),
  awayTeamName: t.str('awayTeamName'),
  homeScore: t.int('homeScore'),
  awayScore: t.int('awayScore'),
  homeHalfScore: t.int('homeHalfScore'),
  awayHalfScore: t.int('awayHalfScore'),
  euro: t.str('euro'),
  homeYellow: t.int('homeYellow'),
  homeRed: t.int('homeRed'),
  awayYellow: t.int('awayYellow'),
  awayRed: t.int('awayRed'),
  matchTime: t.str('matchTime'),
  state: t.int('state'),
};

/** "yyyy-MM-dd HH:mm" split into its date and time; both empty when the text has another form. */
function splitMatchTime(text: string | null): { date: string; time: string } {
  // The year is matched but not captured, and the pattern has no end anchor, so
  // '2025-10-03T19:35:20' yields '10-03' and '19:35'. Digits are checked but not their ranges, and
  // no time zone is applied: the hour shown is the one in the text.
  const m = /^\d{4}-(\d{2}-\d{2})[ T](\d{2}:\d{2})/.exec(text ?? '');
  return m ? { date: m[1], time: m[2] } : { date: '', time: '' };
}

/** One match of the football player with his statistics in it. */
export interface PlayerMatchStatisticsItem extends BlankFields<typeof matchTable> {}
export class PlayerMatchStatisticsItem {
  constructor() {
    blank(this, matchTable);
  }
  static fromJson(json: unknown): PlayerMatchStatisticsItem {
    return readFields(new PlayerMatchStatisticsItem(), matchTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, matchTable);
  }
  /** "MM-dd" of the kick-off. */
  get dateText(): string {
    return splitMatchTime(this.matchTime).date;
  }
  /** "HH:mm" of the kick-off. */
  get timeText(): string {
    return splitMatchTime(this.matchTime).time;
  }
  /** "2 - 1", an absent side as 0. */
  get scoreText(): string {
    return `${this.homeScore ?? 0} - ${this.awayScore ?? 0}`;
  }
  /**
   * A null half-time score counts as 0, so awayHalfScore 1 alone gives '0 - 1', and a record with
   * neither score reads the same as a goalless half.
   */
  get halfScoreText(): string {
    return `${this.homeHalfScore ?? 0} - ${this.awayHalfScore ?? 0}`;
  }
}

/** The player's matches, read from the "data" array itself. */
export class PlayerMatchStatisticsModel {
  constructor(public data: PlayerMatchStatisticsItem[] = []) {}

  static fromJson(list: unknown): PlayerMatchStatisticsModel {
    return new PlayerMatchStatisticsModel(readRecords(list, PlayerMatchStatisticsItem, 'data'));
  }
}
