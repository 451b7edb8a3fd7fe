import type { WorldMatch } from './world';

/**
 * The football minute reached: a running half from its start, 45 at the break, the full time
 * once over, the last event's minute for a match stopped on the way. A half whose start is
 * not known counts no minute of its own: the app's minute label is empty then, so nothing of
 * that half is shown as played (a first half so reads 0, a second 45).
 */
export function footballMinute(m: Pick<WorldMatch, 'state' | 'halfStart' | 'incidents'>, now: number): number {
  const since = m.halfStart === null ? 0 : Math.max(1, Math.floor((now / 1000 - m.halfStart) / 60) + 1);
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
