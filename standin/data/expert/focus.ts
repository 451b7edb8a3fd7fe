import type { MatchWorld, WorldMatch } from '../match/world';
import type { Pictures } from './shapes';
import type { ExpertWorld } from './world';

type Json = Record<string, unknown>;

const text = (n: number) => String(n);

/** The line under "2": the football handicap, the basketball spread; every third match has none. */
function zhi(m: WorldMatch, index: number): Json {
  if (index % 3 === 2) return {};
  const l = m.sport === 'football' ? m.odds[2] : m.rangFen;
  if (!l) return {};
  return { '2': { matchId: m.id, type: 2, left: text(l.left), middle: text(l.middle), right: text(l.right) } };
}

/** Plans written on each match: what its 有料 tab lists. */
export function planCounts(w: ExpertWorld): Map<number, number> {
  const out = new Map<number, number>();
  for (const p of w.plans) out.set(p.matchId, (out.get(p.matchId) ?? 0) + 1);
  return out;
}

/** A focus match, as the home's strip and the full list both send it. */
export function focusRow(world: MatchWorld, m: WorldMatch, index: number, recNum: number, img: Pictures): Json {
  const league = world.league(m.leagueId);
  const home = world.team(m.homeId);
  const away = world.team(m.awayId);
  return {
    id: 90_000 + index,
    matchId: m.id,
    leagueId: league.id,
    matchType: m.sportId,
    status: m.state,
    leagueName: league.short,
    home: home.name,
    homeLogo: img.world(home.logo),
    away: away.name,
    awayLogo: img.world(away.logo),
    leagueLevel: league.hot ? 1 : 2,
    zhi: zhi(m, index),
    matchTime: m.kickoff,
    saleEndTime: m.kickoff - 10 * 60_000,
    color: league.color,
    matchState: m.state,
    homeScore: m.home.score,
    awayScore: m.away.score,
    awayHalfScore: m.away.half,
    firstLetter: league.letter,
    recNum,
  };
}

/** Coming matches with plans, in kick-off order. */
function comingWithPlans(world: MatchWorld, w: ExpertWorld, sportId?: number): WorldMatch[] {
  const ids = new Set(w.plans.map((p) => p.matchId));
  return [...ids]
    .map((id) => world.matches.get(id)!)
    .filter((m) => m.state === 1 && (sportId === undefined || m.sportId === sportId))
    .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}

/**
 * "/tj/match/index": the day's focus matches of both sports, the second one a coming match
 * no expert has written on yet (its card shows no plan count).
 */
export function focusIndex(world: MatchWorld, w: ExpertWorld, img: Pictures): Json[] {
  const counts = planCounts(w);
  const football = comingWithPlans(world, w, 1).slice(0, 3);
  const unwritten = world.matchesOn('football', world.dayOf(0)).find((m) => m.state === 1 && !w.byMatch.has(m.id) && world.league(m.leagueId).lottery);
  if (unwritten) football.splice(1, 0, unwritten);
  const basketball = comingWithPlans(world, w, 2).slice(0, 3);
  return [...football, ...basketball].map((m, i) => focusRow(world, m, i, counts.get(m.id) ?? 0, img));
}

/** "/tj/match/all": one sport's matches with plans and the leagues to filter them by. */
export function focusAll(world: MatchWorld, w: ExpertWorld, sportId: number, img: Pictures): Json {
  const counts = planCounts(w);
  const matches = comingWithPlans(world, w, sportId);
  const leagues = [...new Set(matches.map((m) => m.leagueId))].map((id) => world.league(id));
  return {
    matches: matches.map((m, i) => focusRow(world, m, i, counts.get(m.id) ?? 0, img)),
    fives: [],
    filter: leagues.map((l) => ({ leagueId: l.id, leagueName: l.short, hot: l.hot ? 1 : 0 })),
    serverTime: world.now,
  };
}
