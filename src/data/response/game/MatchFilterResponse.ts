import { ParseFailure, readFields, t, type Fields } from '@/core/record';

/** A country lists its leagues' ids as integers or texts; anything unreadable counts as 0. */
function readLeagueIds(v: unknown, key: string): number[] {
  if (!Array.isArray(v)) throw new ParseFailure(key, 'List<dynamic>', v);
  return v.map((e: unknown) => {
    if (typeof e === 'number') return Number.isInteger(e) ? e : 0;
    if (typeof e === 'string' && /^\s*[+-]?\d+\s*$/.test(e)) {
      const n = Number.parseInt(e, 10);
      return Number.isSafeInteger(n) ? n : 0;
    }
    return 0;
  });
}

const itemTable = {
  leagueId: t.int('leagueId'),
  leagueIds: t.custom('leagueIds', readLeagueIds),
  leagueName: t.str('leagueName'),
  countryName: t.str('countryName'),
  count: t.int('count'),
  color: t.str('color').drop(),
};

/** One league of the filter, or one country of the football country list. */
export interface MatchFilterItem extends Fields<typeof itemTable> {}
export class MatchFilterItem {
  static fromJson(json: unknown): MatchFilterItem {
    return readFields(new MatchFilterItem(), itemTable, json);
  }
}

const table = {
  letter: t.str('letter'),
  countList: t.records('countList', MatchFilterItem),
};

/** One initial-letter group of the league filter. */
export interface MatchFilterResponse extends Fields<typeof table> {}
export class MatchFilterResponse {
  declare countList: MatchFilterItem[];

  static fromJson(json: unknown): MatchFilterResponse {
    const r = readFields(new MatchFilterResponse(), table, json);
    r.countList ??= [];
    return r;
  }
}
