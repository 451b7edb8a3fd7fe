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

/** The football minute reached: running halves from their start, 45 at the break, the full time once over. */
export function footballMinute(m: WorldMatch, now: number): number {
  const since = m.halfStart === null ? 1 : Math.max(1, Math.floor((now / 1000 - m.halfStart) / 60) + 1);
  const last = m.incidents.reduce((n, e) => Math.max(n, e.minute), 0);
  switch (m.state) {
    case 2:
      return Math.min(45, since);
    case 3:
      return 45;
    case 4:
      return Math.min(90, 45 + since);
    case 5:
      return Math.min(120, 90 + since);
    case 7:
      return 120;
    case 8:
      return Math.max(90, Math.min(120, last));
    case 10:
    case 11:
      return Math.max(1, last);
    default:
      return 0;
  }
}
