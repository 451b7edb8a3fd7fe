import type { MatchFilterItem, MatchFilterResponse } from '@/data/response/game/MatchFilterResponse';
import { FilterGroup, FilterItem, lineValue, MatchFilter } from './MatchFilter';

/** A filter list that breaks a rule its entries must keep; the tab keeps what it showed. */
export class RejectedFilterList extends Error {
  constructor(reason: string) {
    super(`filter list rejected: ${reason}`);
    this.name = 'RejectedFilterList';
  }
}

function leagueItem(kind: MatchFilter, e: MatchFilterItem): FilterItem {
  if (e.leagueId == null || e.leagueName == null || e.count == null) throw new RejectedFilterList('a league entry lacks its id, name or count');
  return new FilterItem(kind, e.leagueName, e.count, { leagueIds: [e.leagueId, ...(e.leagueIds ?? [])] });
}

/** Letter groups of the football league tab. */
export function leagueGroups(list: readonly MatchFilterResponse[]): FilterGroup[] {
  return list.map((g) => new FilterGroup(g.letter ?? '', g.countList.map((e) => leagueItem(MatchFilter.League, e))));
}

/** The kinds of line a line tab lists: handicap or over/under. */
export const LineKind = { handicap: 1, overUnder: 2 } as const;
export type LineKind = (typeof LineKind)[keyof typeof LineKind];

/** The letter each kind of line is listed under in the handicap answer. */
export const LINE_LETTER: Readonly<Record<LineKind, string>> = { [LineKind.handicap]: '让球', [LineKind.overUnder]: '大小球' };

/** The one group of a line tab; none when the answer lacks it. */
export function lineGroups(list: readonly MatchFilterResponse[], kind: LineKind): FilterGroup[] {
  const group = list.find((g) => g.letter === LINE_LETTER[kind]);
  if (!group) return [];
  const filter = kind === LineKind.handicap ? MatchFilter.Handicap : MatchFilter.BigSmall;
  const items = group.countList.map((e) => {
    const name = e.leagueName ?? '';
    return new FilterItem(filter, name, e.count ?? 0, { line: lineValue(name) });
  });
  return [new FilterGroup('', items)];
}

/** The one group of the country tab; an empty list gives none. */
export function countryGroups(list: readonly MatchFilterItem[]): FilterGroup[] {
  if (list.length === 0) return [];
  const items = list.map((e) => {
    if (e.countryName == null) throw new RejectedFilterList('a country entry lacks its name');
    const ids = e.leagueIds ?? (e.leagueId != null ? [e.leagueId] : []);
    return new FilterItem(MatchFilter.Country, e.countryName, e.count ?? 0, { leagueIds: ids });
  });
  return [new FilterGroup('', items)];
}

/** Groups of the basketball list; only the whole list ("0") is lettered. */
export function basketballGroups(list: readonly MatchFilterResponse[], groupText: string): FilterGroup[] {
  return list.map((g) => {
    let tag = '';
    if (groupText === '0') {
      if (g.letter == null) throw new RejectedFilterList('a letter group lacks its letter');
      tag = g.letter;
    }
    return new FilterGroup(tag, g.countList.map((e) => leagueItem(MatchFilter.BasketballLeague, e)));
  });
}
