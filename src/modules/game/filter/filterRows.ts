import type { Game } from '@/data/response/game/Game';
import { FilterItem, MatchFilter } from './MatchFilter';

/**
 * The handicap line of a row: the opening line of its odds (football rows carry the chosen
 * company's odds, basketball rows their handicap line); null when the row has none.
 */
export function handicapLineOf(row: Game): number | null {
  return row.bet?.middle ?? row.rangFen?.middle ?? null;
}

/** The over/under line of a row: the opening total-points line; null when the row has none. */
export function totalLineOf(row: Game): number | null {
  return row.zongFen?.middle ?? null;
}

/** The league a row belongs to; a row of a league-grouped list may carry only its group's id. */
function leagueIdOf(row: Game): number | null {
  return row.leagueId ?? row.groupLeagueId ?? null;
}

/** True when the row is one of the matches the entry names. */
export function rowMatchesItem(row: Game, item: FilterItem): boolean {
  switch (item.kind) {
    case MatchFilter.Handicap:
      return sameLine(handicapLineOf(row), item.line);
    case MatchFilter.BigSmall:
      return sameLine(totalLineOf(row), item.line);
    default: {
      const id = leagueIdOf(row);
      return id !== null && item.leagueIds.includes(id);
    }
  }
}

function sameLine(rowLine: number | null, line: number | null): boolean {
  return rowLine !== null && line !== null && rowLine === line;
}

/**
 * The rows that any of the chosen entries names, in their own order. `gameOf` reaches the
 * match inside a wrapped row (the live lists keep each row in its own observable box).
 * No entry keeps no row.
 */
export function filterRows<T>(rows: readonly T[], items: readonly FilterItem[], gameOf: (row: T) => Game): T[] {
  if (items.length === 0) return [];
  return rows.filter((r) => {
    const g = gameOf(r);
    return items.some((it) => rowMatchesItem(g, it));
  });
}

/** `filterRows` over plain match rows. */
export function filterGames(rows: readonly Game[], items: readonly FilterItem[]): Game[] {
  return filterRows(rows, items, (g) => g);
}

/** A filter page result as entries; anything else (the user went back) is undefined. */
export function asFilterResult(result: unknown): FilterItem[] | undefined {
  return Array.isArray(result) && result.every((e) => e instanceof FilterItem) ? (result as FilterItem[]) : undefined;
}
