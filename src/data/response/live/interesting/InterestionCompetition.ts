/*
 * Reads the expert home's focus matches, singly or as a list, and writes them back to JSON. Each
 * match carries a map of odds lines, parsed into Zhi records by the match's own table, and
 * mainLine picks the one to display from that map.
 */
import { items, readFields, readRecords, t, writeFields, type Fields, type JsonMap } from '@/core/record';

/**
 * Every field is required here, texts included, unlike the match table below, where texts have
 * defaults.
 */
const zhiTable = {
  matchId: t.int('matchId').req(),
  type: t.int('type').req(),
  left: t.str('left').req(),
  middle: t.str('middle').req(),
  right: t.str('right').req(),
};

/** One odds line of a focus match of the expert home (the focus-match list has its own). */
export interface Zhi extends Fields<typeof zhiTable> {}
export class Zhi {
  static fromJson(json: unknown): Zhi {
    return readFields(new Zhi(), zhiTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, zhiTable);
  }
}

/**
 * Numbers and the zhi map are required, while names, logos and the other texts have a default, so
 * a match may lack a logo but not an id or a score.
 */
const table = {
  id: t.int('id').req(),
  matchId: t.int('matchId').req(),
  leagueId: t.int('leagueId').req(),
  matchType: t.int('matchType').req(),
  status: t.int('status').req(),
  leagueName: t.str('leagueName').def(''),
  home: t.str('home').def(''),
  homeLogo: t.str('homeLogo').def(''),
  away: t.str('away').def(''),
  awayLogo: t.str('awayLogo').def(''),
  leagueLevel: t.int('leagueLevel').req(),
  zhi: t.map('zhi', items.of(Zhi)).req(),
  matchTime: t.int('matchTime').req(),
  saleEndTime: t.int('saleEndTime').req(),
  color: t.str('color').def(''),
  matchState: t.int('matchState').req(),
  homeScore: t.int('homeScore').req(),
  awayScore: t.int('awayScore').req(),
  awayHalfScore: t.int('awayHalfScore').req(),
  firstLetter: t.str('firstLetter').def(''),
  recNum: t.int('recNum').req(),
};

/** A focus match of the expert home; its line under "2" is the one shown. */
export interface InterestionCompetition extends Fields<typeof table> {}
export class InterestionCompetition {
  static fromJson(json: unknown): InterestionCompetition {
    return readFields(new InterestionCompetition(), table, json);
  }
  static fromList(json: unknown): InterestionCompetition[] {
    return readRecords(json, InterestionCompetition, 'data');
  }
  toJson(): JsonMap {
    return writeFields(this, table);
  }
  /** The line the home's card shows. */
  get mainLine(): Zhi | undefined {
    // The map is keyed by text, hence '2' and not an index. A null entry is turned into undefined,
    // so callers have one case to handle when there is no such line.
    return this.zhi['2'] ?? undefined;
  }
}
