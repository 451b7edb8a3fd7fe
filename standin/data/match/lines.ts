import { rngFor } from '../../core/random';
import type { WorldMatch } from './world';
import { basketballQuarter } from './matchGen';

/** The football goal line of a match: the world keeps none, so one steady line per match (the data library reads the same). */
export function goalLine(m: Pick<WorldMatch, 'id'>): number {
  return rngFor(`datalib-goal-line-${m.id}`).pick([2, 2.25, 2.5, 2.75, 3]);
}

const FOOTBALL_LIVE = [2, 3, 4, 5, 7];

/** Whether the match has been played, at least in part (its score stands). */
export function hasKickedOff(m: WorldMatch): boolean {
  if (m.sport === 'football') return FOOTBALL_LIVE.includes(m.state) || [8, 10, 11].includes(m.state);
  return basketballQuarter(m.state) > 0 || [10, 11, 14].includes(m.state);
}
