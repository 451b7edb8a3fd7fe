/*
 * Turns the football live answer into one flat list of rows, whether the server sent rows directly
 * or grouped by league. `fromJson` reads the fields into a plain object and the constructor does
 * the rest: it picks the row source, flattens groups if there are any, then completes the rows
 * from the league map and odds. That order matters, because completion has to work on the final
 * row list. Flattening and completing change the `Game` objects themselves.
 */
import { items, readFields, t, type Fields } from '@/core/record';
import { Game } from './Game';
import { GameLeague } from './GameLeague';
import { completeRows, readLeagueMap } from './GameRowCompletion';

/**
 * Adapts the live-form reader to the `fromJson` shape that `records` expects; the flat list and
 * the groups share it, so their rows are read alike.
 */
const liveRows = { fromJson: Game.fromFootballGameJson };

const groupTable = {
  leagueId: t.int('leagueId'),
  logo: t.str('logo'),
  leagueName: t.str('leagueName'),
  num: t.int('num'),
  matchs: t.records('matchs', liveRows),
};

/** One league group of the football live list. */
export interface FootballLeagueMatch extends Fields<typeof groupTable> {}
export class FootballLeagueMatch {
  static fromJson(json: unknown): FootballLeagueMatch {
    return readFields(new FootballLeagueMatch(), groupTable, json);
  }
}

/**
 * `odds` accepts any value per key at this stage; the entries are left for `completeRows` to
 * interpret.
 */
const table = {
  matchs: t.records('matchs', liveRows),
  collectNum: t.int('collectNum'),
  league: t.custom('league', (v) => readLeagueMap(v, GameLeague.fromFootballJson)),
  odds: t.map('odds', items.any),
  leagueMatch: t.records('leagueMatch', FootballLeagueMatch),
  fiveLeague: t.str('fiveLeague').drop(),
  serverTime: t.int('serverTime').drop(),
};

type Init = Partial<Fields<typeof table>>;

/**
 * The football live list. When the server grouped it by league, the groups become the row
 * list and the first row of each carries the group's header.
 */
export interface FootballGameListResponse extends Fields<typeof table> {}
export class FootballGameListResponse {
  /**
   * Narrows the table's nullable type to a plain array, which the constructor guarantees;
   * `declare` emits no field of its own.
   */
  declare matchs: Game[];

  constructor(init: Init = {}) {
    this.matchs = init.matchs ?? [];
    this.collectNum = init.collectNum ?? null;
    this.league = init.league ?? null;
    this.odds = init.odds ?? null;
    this.leagueMatch = init.leagueMatch ?? null;
    // Groups win over a flat list, even when they are empty: a `leagueMatch` of [] leaves no rows.
    // Must stay before `completeRows`, or the grouped rows would not be completed.
    if (this.leagueMatch) this.matchs = flattenGroups(this.leagueMatch);
    completeRows(this.matchs, this.league, this.odds);
  }

  /**
   * Goes through the constructor instead of filling an instance, so rows from JSON are flattened
   * and completed like those passed in directly.
   */
  static fromJson(json: unknown): FootballGameListResponse {
    return new FootballGameListResponse(readFields({} as Init, table, json));
  }
}

/**
 * Keeps the order of groups and of rows within them. Groups of 2, 0 and 3 rows give 5 rows, with
 * headers on indexes 0 and 3 - 1 = 2.
 */
function flattenGroups(groups: readonly FootballLeagueMatch[]): Game[] {
  const rows: Game[] = [];
  for (const g of groups) {
    if (!g.matchs) continue;
    const first = g.matchs[0];
    // An empty group has no row to carry its header, so it leaves no trace in the list.
    if (first) {
      first.groupLeagueName = g.leagueName;
      first.groupLeagueIcon = g.logo;
      first.groupLeagueMatchNum = g.num;
      first.showGroupTitle = true;
    }
    for (const row of g.matchs) {
      // Set on each row, not just the first, so a row can be matched to its group without
      // searching back for the header.
      row.groupLeagueId = g.leagueId;
      rows.push(row);
    }
  }
  return rows;
}
