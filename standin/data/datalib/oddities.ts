/**
 * Clubs and players whose answers carry the awkward cases the team and player pages must
 * take: blank and "null" years, a year without competitions, five competitions, squads
 * without a coach or with a player who has no id, transfers without a name or fee,
 * basketball clubs without seasons or with a season that has no year, blank years and
 * unreadable kick-off times of a player. Everything else of these clubs is as the world
 * makes it.
 */
export const ODD = {
  /** "years": "", "null", then the real ones; a transfer without name, fee or position. */
  blankYears: 1021,
  /** "years": "" and "null" only. */
  noValidYear: 1022,
  /** An old year in which the club played no competition. */
  yearWithoutLeagues: 1023,
  /** Five competitions in the current year. */
  fiveLeagues: 1024,
  /** A squad without coaches. */
  noManagers: 1025,
  /** A squad with a trialist who has no id. */
  playerWithoutId: 1026,
  /** A basketball club without seasons. */
  bbNoSeasons: 2022,
  /** A basketball club whose first season has no year. */
  bbYearlessSeason: 2023,
  /** A player whose second match has an unreadable kick-off time (football and basketball). */
  oddTimePlayers: new Set([10211, 20211]),
} as const;

export const EMPTY_YEAR = '2019';

/** The extra competitions of the club in five, as league buttons without matches. */
export const EXTRA_LEAGUES = [
  { id: 691, name: '星海足协杯', short: '足协杯' },
  { id: 692, name: '星海超级杯', short: '超级杯' },
  { id: 693, name: '东陆邀请赛', short: '邀请赛' },
] as const;

/** The club's years as its header gives them. */
export function oddYears(teamId: number, years: string[]): string[] {
  if (teamId === ODD.blankYears) return ['', 'null', ...years];
  if (teamId === ODD.noValidYear) return ['', 'null'];
  if (teamId === ODD.yearWithoutLeagues) return [...years, EMPTY_YEAR];
  return years;
}

/** A kick-off text that does not read as "yyyy-MM-dd HH:mm". */
export const UNREADABLE_TIME = '时间待定';
