import type { Rng } from '../../core/random';
import type { AnalysisMatch, AnalysisTeam } from './types';

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function dateOnly(ms: number): string {
  return dateTime(ms).slice(0, 10);
}

export function daysFrom(ms: number, days: number): number {
  return ms + days * DAY;
}

/** Both sides of the match under the answers' "homeTeam…" and "awayTeam…" keys. */
export function matchTeams(match: AnalysisMatch) {
  return {
    homeTeamId: match.home.id,
    homeTeamName: match.home.name,
    homeTeamLogo: match.home.logo,
    awayTeamId: match.away.id,
    awayTeamName: match.away.name,
    awayTeamLogo: match.away.logo,
  };
}

/** Opponents for invented fixtures: league rivals, never the team itself. */
export function opponents(team: AnalysisTeam, rivals: AnalysisTeam[]): AnalysisTeam[] {
  const list = rivals.filter((r) => r.id !== team.id);
  return list.length > 0 ? list : [team];
}

export function shuffled<T>(rng: Rng, list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Whole percentage of `part` in `whole`; 0 of nothing. */
export function rate(part: number, whole: number): number {
  return whole > 0 ? Math.round((part * 100) / whole) : 0;
}

export function round1(v: number): number {
  return Math.round(v * 10) / 10;
}

/** Reads a count query ("6", "10"); anything else gives the default. */
export function countOf(v: string | null, fallback: number, max = 30): number {
  const n = v === null ? NaN : Number.parseInt(v, 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback;
}
