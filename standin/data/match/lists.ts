/*
 * Builds the answers behind the match lists: a day's schedule or results, today's live football,
 * the hot schedule and the league filter choices. The list functions pick matches from the world,
 * narrow them by state code, date, league or the caller's collected ids, and hand them to the row
 * builders of `rows.ts`, which shape the output. An unknown date, list type or filter choice falls
 * back to today, the whole day or every league instead of failing. Nothing is kept here between
 * calls, so they may come in any order.
 */
import type { MatchWorld, Sport, WorldLeague, WorldMatch } from './world';
import { DAY_OFFSETS } from './world';
import { WEEKDAYS } from './names';
import { datesOf, footballLeagueEntry, hotRow, leagueEntry, leagueMap, liveRow, longRow, oddsMap, scheduleRow, type RowContext } from './rows';

/**
 * Codes mean different things per sport, so look them up through `m.sport`: 8 is a finished
 * football match, but a basketball match in its fourth quarter.
 */
const PLAYING: Record<Sport, readonly number[]> = { football: [2, 3, 4, 5, 7], basketball: [2, 3, 4, 5, 6, 7, 8, 9] };
const NOT_STARTED: Record<Sport, readonly number[]> = { football: [1, 9, 13], basketball: [1, 13, 15] };

/** The list "type": "1" schedule, "-1" results, "2" collected, anything else the whole day. */
export function byListType(rows: WorldMatch[], type: string | null, collected: ReadonlySet<number>): WorldMatch[] {
  switch (type) {
    case '1':
      return rows.filter((m) => NOT_STARTED[m.sport].includes(m.state));
    case '-1':
      // Results are what the two tables leave over, so a code in neither, such as football 0 or
      // 12, lands here too.
      return rows.filter((m) => !NOT_STARTED[m.sport].includes(m.state) && !PLAYING[m.sport].includes(m.state));
    case '2':
      return rows.filter((m) => collected.has(m.id));
    default:
      return rows;
  }
}

/** Live first, then the coming matches, then the rest; kick-off order within each. */
export function liveOrder(rows: WorldMatch[]): WorldMatch[] {
  const rank = (m: WorldMatch) => (PLAYING[m.sport].includes(m.state) ? 0 : NOT_STARTED[m.sport].includes(m.state) ? 1 : 2);
  // Sorts a copy, so the caller's array keeps its order. The id settles equal kick-offs, which
  // makes the order repeatable.
  return [...rows].sort((a, b) => rank(a) - rank(b) || a.kickoff - b.kickoff || a.id - b.id);
}

/**
 * Compares with `undefined` because today's own offset is 0, which a plain truth test would
 * reject. A null, empty or unknown date gives today.
 */
function dayOrToday(world: MatchWorld, date: string | null): string {
  return date && world.offsetOfDay(date) !== undefined ? date : world.dayOf(0);
}

/**
 * Today belongs to both directions, so the schedule and the results tabs each offer it.
 */
function offsetsFor(type: string | null): number[] {
  if (type === '1') return DAY_OFFSETS.filter((o) => o >= 0);
  if (type === '-1') return DAY_OFFSETS.filter((o) => o <= 0);
  return [...DAY_OFFSETS];
}

/**
 * Collected ids cover both sports and all days. An id the world doesn't know yields `undefined`,
 * whose sport never equals the one asked for, so the same filter drops it.
 */
function collectedOf(world: MatchWorld, rc: RowContext, sport: Sport): WorldMatch[] {
  return [...rc.collected].map((id) => world.matches.get(id)).filter((m): m is WorldMatch => m?.sport === sport).sort((a, b) => a.kickoff - b.kickoff);
}

/** Basketball list kinds: "1" the big pro league, "2" its women's league, "3" lottery, "4" national league, "5" the pro league search. */
function basketballKind(l: WorldLeague, matchType: string | null): boolean {
  switch (matchType) {
    case '1':
    case '5':
      return l.kind === 1;
    case '2':
      return l.kind === 2;
    case '3':
      return !!l.lottery;
    case '4':
      return l.kind === 4;
    default:
      return true;
  }
}

/**
 * Collected matches asked for without a date span all days and skip the `matchType` filter; with a
 * date, only that day's collected ones of the chosen kind remain. `selectDate` still reads today
 * in the first case, and `collectNum` counts every collected basketball match whatever the list
 * shows.
 */
export function basketballList(rc: RowContext, q: { matchType: string | null; type: string | null; date: string | null }) {
  const { world } = rc;
  const day = dayOrToday(world, q.date);
  const rows =
    q.type === '2' && !q.date
      ? collectedOf(world, rc, 'basketball')
      : byListType(world.matchesOn('basketball', day), q.type, rc.collected).filter((m) => basketballKind(world.league(m.leagueId), q.matchType));
  return {
    result: rows.map((m) => longRow(m, rc)),
    selectDate: day,
    dates: datesOf(world, offsetsFor(q.type)),
    collectNum: collectedOf(world, rc, 'basketball').length,
  };
}

export function footballMatchList(rc: RowContext, q: { type: string | null; date: string | null }) {
  const { world } = rc;
  const day = dayOrToday(world, q.date);
  // `league` and `odds` below are built from these rows, so they cover just the matches listed.
  const rows = q.type === '2' && !q.date ? collectedOf(world, rc, 'football') : byListType(world.matchesOn('football', day), q.type, rc.collected);
  return {
    result: rows.map((m) => scheduleRow(m, rc)),
    league: leagueMap(rows, world, (l) => leagueEntry(l, rc.img)),
    dates: datesOf(world, offsetsFor(q.type)),
    odds: oddsMap(rows),
    selectDate: day,
    fiveLeague: '岚超,澄顶,北职,赤甲,云冠',
    serverTime: Math.floor(Date.now() / 1000),
    collectNum: collectedOf(world, rc, 'football').length,
  };
}

/** Today's football, live first; grouped by league when asked. */
export function footballLiveList(rc: RowContext, leagueMode: boolean) {
  const { world } = rc;
  const rows = liveOrder(world.matchesOn('football', world.dayOf(0)));
  const base = {
    collectNum: collectedOf(world, rc, 'football').length,
    league: leagueMap(rows, world, (l) => footballLeagueEntry(l, rc.img)),
    odds: oddsMap(rows),
    fiveLeague: '岚超,澄顶,北职,赤甲,云冠',
    serverTime: Math.floor(Date.now() / 1000),
  };
  if (!leagueMode) return { matchs: rows.map((m) => liveRow(m, rc)), ...base };
  const groups = new Map<number, WorldMatch[]>();
  // A `Map` keeps insertion order and the rows are already live first, so leagues appear in the
  // order of their first match: one with a running match precedes one with only coming matches.
  for (const m of rows) groups.set(m.leagueId, [...(groups.get(m.leagueId) ?? []), m]);
  const leagueMatch = [...groups].map(([id, ms]) => {
    const l = world.league(id);
    return { leagueId: id, logo: rc.img(l.logo), leagueName: l.short, num: ms.length, matchs: ms.map((m) => liveRow(m, rc)) };
  });
  // The flat list stays present but empty in league mode; the rows sit inside `leagueMatch`.
  return { matchs: [], ...base, leagueMatch };
}

/** Columns of the hot tab: the hot leagues of both sports. */
export function hotColumns(world: MatchWorld) {
  // `id` and `sortNum` are positions in this cut, counted from 1, so they shift when the hot
  // leagues change; `leagueId` is the steady key.
  const hot = [...world.leagues.values()].filter((l) => l.hot).slice(0, 8);
  return hot.map((l, i) => ({ id: i + 1, leagueId: l.id, sportId: l.sportId, name: l.short, sortNum: i + 1, state: 1, type: 1, curSeasonId: l.seasonId }));
}

function dayGroups(rc: RowContext, matches: WorldMatch[]) {
  const byDay = new Map<string, WorldMatch[]>();
  // Sorting before grouping puts both the days and the matches within each day in kick-off order.
  for (const m of [...matches].sort((a, b) => a.kickoff - b.kickoff)) byDay.set(m.day, [...(byDay.get(m.day) ?? []), m]);
  return [...byDay].map(([date, ms]) => ({
    date,
    week: WEEKDAYS[new Date(`${date}T12:00:00`).getDay()],
    schedule: ms.map((m) => hotRow(m, rc)),
    hasSelect: date === rc.world.dayOf(0) ? 1 : 0,
  }));
}

/** The hot schedule (no league) or one league's round, in day groups. */
export function hotSchedule(rc: RowContext, q: { leagueId: number | null; round: number | null; sportId: number | null }) {
  const { world } = rc;
  if (q.leagueId === null) {
    // Without a league the window is yesterday to tomorrow, and a null `sportId` lets both sports
    // in.
    const matches = [...world.matches.values()].filter(
      (m) => world.league(m.leagueId).hot && Math.abs(m.dayOffset) <= 1 && (q.sportId === null || m.sportId === q.sportId),
    );
    return { schedule: dayGroups(rc, matches), index: 0, odds: {} };
  }
  const league = world.leagues.get(q.leagueId);
  if (!league) return { schedule: [] };
  // `??` replaces only a missing round, so a requested round 0 is kept.
  const round = q.round ?? league.curRound;
  return { league: { ...leagueEntry(league, rc.img), selectRound: round }, schedule: dayGroups(rc, world.roundMatches(league.id, round)), index: 0, odds: {} };
}

type FilterKind = (l: WorldLeague) => boolean;

/** Letter groups of the leagues that pass a filter, with today's match counts. */
export function filterGroups(world: MatchWorld, sport: Sport, pass: FilterKind) {
  const today = world.matchesOn(sport, world.dayOf(0));
  const groups = new Map<string, { leagueId: number; leagueName: string; count: number; color: string }[]>();
  for (const l of world.leagues.values()) {
    if (l.sport !== sport || !pass(l)) continue;
    const count = today.filter((m) => m.leagueId === l.id).length;
    // Leagues idle today are left out, so no letter group is ever empty.
    if (count === 0) continue;
    groups.set(l.letter, [...(groups.get(l.letter) ?? []), { leagueId: l.id, leagueName: l.short, count, color: l.color }]);
  }
  return [...groups].sort(([a], [b]) => a.localeCompare(b)).map(([letter, countList]) => ({ letter, countList }));
}

/** Football filter choices: 0 all, 1 hot, 2 lottery, 3 Beijing single, 4 five major leagues. */
export function footballFilterKind(matchType: number): FilterKind {
  switch (matchType) {
    case 1:
      return (l) => !!l.hot;
    case 2:
      return (l) => !!l.lottery;
    case 3:
      return (l) => !!l.beidan;
    case 4:
      return (l) => !!l.fiveMajor;
    default:
      return () => true;
  }
}

export function basketballFilterKind(matchType: string | null): FilterKind {
  // Both "0" and null end in the default branch of `basketballKind`, which passes every league.
  return (l) => basketballKind(l, matchType === '0' ? null : matchType);
}

/** Countries with their leagues' ids; the server writes some ids as texts. */
export function footballCountries(world: MatchWorld) {
  const today = world.matchesOn('football', world.dayOf(0));
  const byCountry = new Map<string, WorldLeague[]>();
  for (const l of world.leagues.values()) if (l.sport === 'football') byCountry.set(l.country, [...(byCountry.get(l.country) ?? []), l]);
  // Unlike `filterGroups`, a country with no match today stays, with count 0. Ids at odd positions
  // become text: 5, 6, 7 go out as 5, "6", 7. `ls[0]` exists because a country enters the map
  // together with its first league.
  return [...byCountry].map(([countryName, ls], i) => ({
    leagueId: null,
    leagueIds: ls.map((l, j) => (j % 2 === 1 ? String(l.id) : l.id)),
    leagueName: null,
    countryName,
    count: today.filter((m) => ls.some((l) => l.id === m.leagueId)).length,
    color: ls[0].color,
    sort: i,
  }));
}
