/*
 * Reads the football schedule answer and leaves it with rows ready to show. `fromJson` collects
 * the checked fields in a plain object, and the constructor replaces absent ones with defaults and
 * completes the rows from the league map and odds. Rows keep the server's order; there is no
 * grouping step.
 */
import { items, readFields, t, type Fields } from '@/core/record';
import { Game } from './Game';
import { GameDate } from './GameDate';
import { GameLeague } from './GameLeague';
import { completeRows, readLeagueMap } from './GameRowCompletion';

const table = {
  result: t.records('result', { fromJson: Game.fromFootballMatchJson }),
  league: t.custom('league', (v) => readLeagueMap(v, GameLeague.fromJson)),
  dates: t.custom('dates', (v) => GameDate.fromDates(v)),
  odds: t.map('odds', items.any),
  selectDate: t.str('selectDate'),
  fiveLeague: t.str('fiveLeague').drop(),
  serverTime: t.int('serverTime').drop(),
};

type Init = Partial<Fields<typeof table>>;

/** The football schedule, results and collected list; rows completed from league map and odds. */
export interface FootballMatchListResponse extends Fields<typeof table> {}
export class FootballMatchListResponse {
  declare result: Game[];

  constructor(init: Init = {}) {
    // Only the row list falls back to an empty array; the other fields stay null, so callers can
    // tell "not sent" from "empty".
    this.result = init.result ?? [];
    this.league = init.league ?? null;
    this.dates = init.dates ?? null;
    this.odds = init.odds ?? null;
    this.selectDate = init.selectDate ?? null;
    // Runs last, since it needs the league map and odds already in place.
    completeRows(this.result, this.league, this.odds);
  }

  /**
   * The plain object is needed because completion happens in the constructor, which must already
   * have the values.
   */
  static fromJson(json: unknown): FootballMatchListResponse {
    return new FootballMatchListResponse(readFields({} as Init, table, json));
  }
}
