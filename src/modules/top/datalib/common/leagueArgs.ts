import { getStr } from '@/core/extensions/MapUtils';

/** The route arguments of a league page. */
export interface LeaguePageArgs {
  /** "leagueId" as text: a text unchanged, a number its decimal text, absent the empty text. */
  leagueId: string;
  seasonId: string;
  /** "leagueId" as the opener passed it, handed on to the team and player pages. */
  rawLeagueId: unknown;
}

/** The arguments of a page entry (a map from the opener, or the text of a link). */
export function readLeagueArgs(entry: { arg(key: string): unknown }): LeaguePageArgs {
  const map = { leagueId: entry.arg('leagueId'), seasonId: entry.arg('seasonId') };
  return { leagueId: getStr(map, 'leagueId'), seasonId: getStr(map, 'seasonId'), rawLeagueId: map.leagueId };
}
