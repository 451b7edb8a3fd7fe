/** One row of a two-sided comparison: its label, the home value (left) and the away value (right). */
export class GoalDataCustom {
  constructor(
    readonly label: string,
    readonly home: number,
    readonly away: number,
  ) {}
}

/** A number text read as a decimal; an absent or unreadable one is 0. */
export function decimalOf(v: string | number | null | undefined): number {
  if (v === null || v === undefined) return 0;
  const n = typeof v === 'number' ? v : v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : 0;
}
