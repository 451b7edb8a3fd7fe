import { rngFor } from '../../core/random';

/**
 * A side's shots in a football match, the same wherever they are counted (the match's
 * statistics, a club's averages, its players' figures): on target at least as many as it
 * scored, and a few off target.
 */
export function matchShots(matchId: number, side: 1 | 2, goals: number): { onTarget: number; offTarget: number } {
  const r = rngFor(`shots:${matchId}:${side}`);
  return { onTarget: goals + r.int(1, 6), offTarget: r.int(2, 9) };
}
