import type { Game } from '@/data/response/game/Game';

/** A row matches when its league, home or away name holds the keyword (case-sensitive); the empty keyword matches all. */
export function matchesKeyword(row: Game, keyword: string): boolean {
  return [row.leagueName, row.homeName, row.awayName].some((name) => name != null && name.includes(keyword));
}

export function searchRows(rows: readonly Game[], keyword: string): Game[] {
  return rows.filter((r) => matchesKeyword(r, keyword));
}

/** The search types, the route's "searchType": hot (the basketball pro league list), football, basketball. */
export const SearchType = { hot: 1, football: 2, basketball: 3 } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The route's "searchType": an integer (or the link's integer text); anything else is 1. */
export function readSearchType(value: unknown): SearchType {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return n === SearchType.football || n === SearchType.basketball ? n : SearchType.hot;
}
