import { items, readFields, readRecords, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const zhiTable = {
  matchId: t.int('matchId'),
  type: t.int('type'),
  left: t.str('left'),
  middle: t.str('middle'),
  right: t.str('right'),
};

/** One odds line of a focus-match row (the expert home's focus match has its own, stricter one). */
export interface Zhi extends Fields<typeof zhiTable> {}
export class Zhi {
  static fromJson(json: unknown): Zhi {
    return readFields(new Zhi(), zhiTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, zhiTable);
  }
}

const matchTable = {
  id: t.int('id'),
  matchId: t.int('matchId'),
  leagueId: t.int('leagueId'),
  matchType: t.int('matchType'),
  status: t.int('status').drop(),
  leagueName: t.str('leagueName'),
  home: t.str('home'),
  away: t.str('away'),
  leagueLevel: t.int('leagueLevel').drop(),
  zhi: t.map('zhi', items.of(Zhi)).req(),
  matchTime: t.int('matchTime'),
  saleEndTime: t.int('saleEndTime').drop(),
  color: t.str('color'),
  matchState: t.int('matchState').drop(),
  homeScore: t.int('homeScore').drop(),
  awayScore: t.int('awayScore').drop(),
  awayHalfScore: t.int('awayHalfScore').drop(),
  firstLetter: t.str('firstLetter').drop(),
  recNum: t.int('recNum'),
};

/** A match of the focus-match list. */
export interface Match extends Fields<typeof matchTable> {}
export class Match {
  static fromJson(json: unknown): Match {
    return readFields(new Match(), matchTable, json);
  }
  /** The line the row shows. */
  get mainLine(): Zhi | undefined {
    return this.zhi['2'] ?? undefined;
  }
}

const filterTable = {
  leagueId: t.int('leagueId'),
  leagueName: t.str('leagueName'),
  hot: t.int('hot'),
};

/** A league of the focus-match filter sheet; the two flags are the sheet's own. */
export interface Filter extends Fields<typeof filterTable> {}
export class Filter {
  /** Ticked in the open sheet, not yet confirmed. */
  isChecked = false;
  /** Confirmed. */
  isSelected = false;

  static fromJson(json: unknown): Filter {
    return readFields(new Filter(), filterTable, json);
  }
  static fromList(json: unknown): Filter[] {
    return readRecords(json, Filter, 'value');
  }
  toJson(): JsonMap {
    return writeFields(this, filterTable);
  }
  /** A copy with the same league and both flags cleared. */
  copy(): Filter {
    return Filter.fromJson(this.toJson());
  }
}

const table = {
  matches: t.records('matches', Match).def([]),
  fives: t.list('fives', items.any).drop(),
  filter: t.records('filter', Filter).def([]),
  serverTime: t.int('serverTime').drop(),
};

/** The focus matches of one sport and the leagues to filter them by. */
export interface InterestingCompetitionAll extends Fields<typeof table> {}
export class InterestingCompetitionAll {
  static fromJson(json: unknown): InterestingCompetitionAll {
    return readFields(new InterestingCompetitionAll(), table, json);
  }
}
