/**
 * The most a side can plausibly score, by sport: a pushed value outside 0 to these is a
 * broken frame, not a score, and the row keeps its last good value.
 */
export const SCORE_LIMITS = {
  football: 99,
  basketballTotal: 300,
  basketballQuarter: 150,
} as const;

/** A pushed score that can stand: a whole number from 0 to `max`. */
export function plausibleScore(v: number | null | undefined, max: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max;
}
