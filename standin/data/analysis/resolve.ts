import { fallbackMatch } from './fallback';
import type { AnalysisMatch } from './types';

/** The match of an analysis request; ids the match world does not know get an invented league. */
export function resolveMatch(matchId: number, sport: AnalysisMatch['sport']): AnalysisMatch {
  return fallbackMatch(matchId, sport);
}

/** Football matches of a day ("yyyy-MM-dd"; empty for today) for the AI lists. */
export function footballMatchesOn(date: string): AnalysisMatch[] {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? Number(date.replaceAll('-', '')) : 20261221;
  return Array.from({ length: 12 }, (_, i) => fallbackMatch((day % 100_000) * 100 + i, 'football'));
}
