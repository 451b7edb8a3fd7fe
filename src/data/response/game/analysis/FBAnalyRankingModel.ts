/*
 * Reads the league table rows for a football match, turns a row into display cells, and writes the
 * answer back as JSON. One field table drives both reading and writing in each class, so a field
 * added there takes part in both directions.
 */
import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const statisticTable = {
  teamId: t.int('teamId'),
  teamName: t.str('teamName'),
  teamLogo: t.str('teamLogo'),
  leagueId: t.int('leagueId'),
  seasonId: t.int('seasonId'),
  round: t.int('round'),
  point: t.int('point'),
  position: t.int('position'),
  total: t.int('total'),
  won: t.int('won'),
  draw: t.int('draw'),
  loss: t.int('loss'),
  goals: t.int('goals'),
  goalsAgainst: t.int('goalsAgainst'),
  goalDiff: t.int('goalDiff'),
};

/** One league table row. */
export interface Statistic extends Fields<typeof statisticTable> {}
export class Statistic {
  static fromJson(json: unknown): Statistic {
    return readFields(new Statistic(), statisticTable, json);
  }
  /** The six cells of its standings row: place, club, played, won/drawn/lost, for/against, points. */
  get values(): string[] {
    const v = (x: number | string | null) => (x === null ? '' : String(x));
    // A group is blank only when all its numbers are null; otherwise each gap keeps its slash so
    // positions hold. Won 3, drawn null, lost 1 gives "3//1", while three nulls give "". A count
    // of 0 is still printed.
    const w = (...xs: (number | null)[]) => (xs.every((x) => x === null) ? '' : xs.map(v).join('/'));
    return [v(this.position), v(this.teamName), v(this.total), w(this.won, this.draw, this.loss), w(this.goals, this.goalsAgainst), v(this.point)];
  }
  toJson(): JsonMap {
    return writeFields(this, statisticTable);
  }
}

const table = {
  statistic: t.records('statistic', Statistic),
  isCup: t.int('isCup'),
  leagueType: t.int('leagueType'),
};

/** The league table rows of both teams of a football match. */
export interface FBAnalyRankingModel extends Fields<typeof table> {}
export class FBAnalyRankingModel {
  static fromJson(json: unknown): FBAnalyRankingModel {
    return readFields(new FBAnalyRankingModel(), table, json);
  }
  toJson(): JsonMap {
    return writeFields(this, table);
  }
}
