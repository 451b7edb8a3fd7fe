import { parseIntText } from '@/core/extensions/MapUtils';
import { GameDetailType, GameDetailTypes } from './GameDetailType';

/** The route arguments of "/sportDetail". */
export interface SportDetailArgs {
  detailType: GameDetailType;
  matchId: string;
  /** The tab to show first, as asked; the screen bounds it to its tabs. */
  initialIndex: number;
}

/** Reads an integer from a map value or a link's text; anything else is 0. */
function intOf(v: unknown): number {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : 0;
  if (typeof v === 'string') return parseIntText(v.trim()) ?? 0;
  return 0;
}

/** The arguments of a page entry (a map from the caller, or the text of a link). */
export function readSportDetailArgs(entry: { arg(key: string): unknown }): SportDetailArgs {
  const id = entry.arg('matchId');
  return {
    detailType: GameDetailTypes.of(entry.arg('type')),
    matchId: typeof id === 'string' ? id : typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : '',
    initialIndex: intOf(entry.arg('index')),
  };
}

/** The arguments that open a match's detail page. */
export function sportDetailArguments(matchId: number | string, type: GameDetailType): { matchId: string; type: GameDetailType } {
  return { matchId: String(matchId), type };
}
