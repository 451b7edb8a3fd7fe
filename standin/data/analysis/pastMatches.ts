import { rngFor, type Rng } from '../../core/random';
import { daysFrom, opponents } from './common';
import type { AnalysisMatch, AnalysisTeam } from './types';

/** One invented finished match, shared by the football and basketball analysis answers. */
export interface PastMatch {
  id: number;
  leagueId: number;
  leagueName: string;
  at: number;
  home: AnalysisTeam;
  away: AnalysisTeam;
  homeScore: number;
  awayScore: number;
  homeHalf: number;
  awayHalf: number;
  /** Home side's handicap line: the home score plus this, against the away score. */
  handicap: number;
  /** Total line. */
  total: number;
  homeCorner: number;
  awayCorner: number;
  ot: boolean;
}

const CUP = { football: { id: 8800, name: '足协杯' }, basketball: { id: 8900, name: '杯赛' } };

function scoreOf(rng: Rng, sport: AnalysisMatch['sport']): [number, number] {
  return sport === 'football' ? [rng.int(0, 4), rng.int(0, 3)] : [rng.int(82, 128), rng.int(80, 124)];
}

function invent(rng: Rng, match: AnalysisMatch, home: AnalysisTeam, away: AnalysisTeam, at: number, id: number): PastMatch {
  const [homeScore, awayScore] = scoreOf(rng, match.sport);
  const cup = rng.chance(0.2) ? CUP[match.sport] : undefined;
  const fb = match.sport === 'football';
  const handicap = fb ? rng.pick([-1, -0.75, -0.5, -0.25, 0, 0.25, 0.5]) : rng.pick([-7.5, -5.5, -3.5, -1.5, 1.5, 3.5, 5.5]);
  return {
    id,
    leagueId: cup?.id ?? match.leagueId,
    leagueName: cup?.name ?? match.leagueName,
    at,
    home,
    away,
    homeScore,
    awayScore,
    homeHalf: fb ? Math.min(homeScore, rng.int(0, 2)) : Math.round(homeScore * rng.real(0.42, 0.56)),
    awayHalf: fb ? Math.min(awayScore, rng.int(0, 2)) : Math.round(awayScore * rng.real(0.42, 0.56)),
    handicap,
    total: fb ? rng.pick([2, 2.25, 2.5, 2.75, 3]) : rng.pick([205.5, 210.5, 214.5, 219.5, 224.5]),
    homeCorner: fb ? rng.int(1, 10) : 0,
    awayCorner: fb ? rng.int(1, 10) : 0,
    ot: !fb && rng.chance(0.06),
  };
}

/** The team's last finished matches, newest first; the same for every match of the day. */
export function recentOf(match: AnalysisMatch, team: AnalysisTeam, size = 20): PastMatch[] {
  const rng = rngFor(`past:${match.sport}:${team.id}`);
  const rivals = opponents(team, match.rivals).filter((r) => r.id !== match.home.id && r.id !== match.away.id);
  const pool = rivals.length > 0 ? rivals : opponents(team, match.rivals);
  return Array.from({ length: size }, (_, i) => {
    const other = rng.pick(pool);
    const atHome = rng.chance(0.5);
    const at = daysFrom(match.kickoff, -(i + 1) * rng.int(3, 8));
    return invent(rng, match, atHome ? team : other, atHome ? other : team, at, team.id * 1000 + i + 1);
  });
}

/** Past meetings of the match's two teams, newest first. */
export function meetingsOf(match: AnalysisMatch, size = 12): PastMatch[] {
  const [a, b] = [match.home, match.away].sort((x, y) => x.id - y.id);
  const rng = rngFor(`meetings:${match.sport}:${a.id}:${b.id}`);
  return Array.from({ length: size }, (_, i) => {
    const aHome = rng.chance(0.5);
    const at = daysFrom(match.kickoff, -(i + 1) * rng.int(60, 200));
    return invent(rng, match, aHome ? a : b, aHome ? b : a, at, a.id * 100 + b.id + i);
  });
}

/** Coming matches of a team after this one. */
export function comingOf(match: AnalysisMatch, team: AnalysisTeam, size = 3): { id: number; at: number; home: AnalysisTeam; away: AnalysisTeam; day: number }[] {
  const rng = rngFor(`coming:${match.sport}:${team.id}:${match.id}`);
  const pool = opponents(team, match.rivals).filter((r) => r.id !== match.home.id && r.id !== match.away.id);
  const others = pool.length > 0 ? pool : opponents(team, match.rivals);
  let day = 0;
  return Array.from({ length: size }, (_, i) => {
    day += rng.int(3, 7);
    const other = others[(i + rng.int(0, others.length - 1)) % others.length];
    const atHome = rng.chance(0.5);
    return { id: match.id * 10 + i + 1 + (team.id === match.away.id ? 5 : 0), at: daysFrom(match.kickoff, day), home: atHome ? team : other, away: atHome ? other : team, day };
  });
}

/** 3 won, 1 level, 0 lost, seen from `team`. */
export function outcome(m: PastMatch, team: AnalysisTeam): number {
  const diff = team.id === m.home.id ? m.homeScore - m.awayScore : m.awayScore - m.homeScore;
  return diff > 0 ? 3 : diff === 0 ? 1 : 0;
}

/** Handicap result seen from `team`: 3 won, 1 level, 0 lost. */
export function handicapOutcome(m: PastMatch, team: AnalysisTeam): number {
  const homeEdge = m.homeScore + m.handicap - m.awayScore;
  const edge = team.id === m.home.id ? homeEdge : -homeEdge;
  return edge > 0 ? 3 : edge === 0 ? 1 : 0;
}

/** 3 over the total line, 1 on it, 0 under. */
export function totalOutcome(m: PastMatch): number {
  const sum = m.homeScore + m.awayScore;
  return sum > m.total ? 3 : sum === m.total ? 1 : 0;
}

export interface PastFilter {
  count: number;
  /** Only matches in which the team had the same role (home or away) as in this match. */
  sameRole: boolean;
  leagueId: number | null;
}

export function filterPast(list: PastMatch[], team: AnalysisTeam, asHome: boolean, f: PastFilter): PastMatch[] {
  return list
    .filter((m) => !f.sameRole || (asHome ? m.home.id === team.id : m.away.id === team.id))
    .filter((m) => f.leagueId === null || m.leagueId === f.leagueId)
    .slice(0, f.count);
}
