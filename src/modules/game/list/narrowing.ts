import type { Game } from '@/data/response/game/Game';
import { FootballGameState } from '@/services/match/GameUtils';
import type { GameRow } from './store/GameRow';
import type { FilterItem } from '../filter/MatchFilter';
import { asFilterResult, rowMatchesItem } from '../filter/filterRows';
import { GameListType } from './widgets/GameListType';

/** The rows a football live tab keeps, in server order. */
export function keepsForTab(tab: string, g: Game): boolean {
  if (tab === '热门') return g.leagueHot === 1;
  if (tab === '进行中') return FootballGameState.isPlaying(g.state);
  return true;
}

/** The rows a list type keeps: hot leagues, lottery matches, or (any other value) all. */
export function keepsForListType(type: number, g: Game): boolean {
  if (type === GameListType.hot) return g.leagueHot === 1;
  if (type === GameListType.lottery) return g.il === 1;
  return true;
}

/** The leagues chosen in the filter page: ids where the entries carry them, else names. */
export interface LeagueChoice {
  ids: ReadonlySet<number>;
  names: ReadonlySet<string>;
  /** The filter page's own entries: each narrows by what it names (league ids, a handicap or total line). */
  items?: readonly FilterItem[];
}

export function keepsForLeagues(choice: LeagueChoice, g: Game): boolean {
  if (choice.items) return choice.items.some((it) => rowMatchesItem(g, it));
  if (g.leagueId != null && choice.ids.has(g.leagueId)) return true;
  return g.leagueName != null && choice.names.has(g.leagueName);
}

export const pick = (rows: readonly GameRow[], keep: (g: Game) => boolean): GameRow[] => rows.filter((r) => keep(r.value));

/**
 * Reads a filter page result: a list of entries with "name" and, for leagues, "leagueId"
 * (a country entry carries "leagueIds"). Anything that is not a list is no result.
 */
export function readLeagueChoice(result: unknown): { names: string[]; choice: LeagueChoice } | null {
  if (!Array.isArray(result)) return null;
  const names: string[] = [];
  const ids = new Set<number>();
  const byName = new Set<string>();
  for (const item of result) {
    if (typeof item !== 'object' || item === null) continue;
    const e = item as Record<string, unknown>;
    const name = typeof e.name === 'string' ? e.name : typeof e.leagueName === 'string' ? e.leagueName : null;
    if (name !== null) names.push(name);
    const own = [e.leagueId, ...(Array.isArray(e.leagueIds) ? e.leagueIds : [])]
      .map((v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v))
      .filter((v): v is number => typeof v === 'number' && Number.isInteger(v));
    for (const id of own) ids.add(id);
    // An entry without any id (a handicap line) can only be matched by its name.
    if (own.length === 0 && name !== null) byName.add(name);
  }
  return { names, choice: { ids, names: byName, items: asFilterResult(result) } };
}
