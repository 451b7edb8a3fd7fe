import { doubleToString } from '@/data/format/doubleToString';
import Decimal from 'decimal.js';
import { UtilsBallHead } from '@/data/game/UtilsBallHead';

/**
 * Small display helpers the data-library records share. Every rate is guarded: a missing
 * or zero denominator gives 0, and a rate never leaves 0..1, so a ring or bar cannot
 * overflow on inconsistent counts.
 */
type Num = number | null | undefined;

const finite = (v: Num): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** count ÷ total as a progress in 0..1; 0 when the total is missing, zero or negative. */
export function ratio(count: Num, total: Num): number {
  const t = finite(total);
  if (t <= 0) return 0;
  const r = finite(count) / t;
  if (!Number.isFinite(r) || r <= 0) return 0;
  return r > 1 ? 1 : r;
}

/** The share of `a` in a two-sided bar (a against b); 0 when both are missing or 0. */
export function share(a: Num, b: Num): number {
  const x = Math.max(0, finite(a));
  const y = Math.max(0, finite(b));
  return ratio(x, x + y);
}

/** A rate as a percentage with `digits` decimals, halves away from zero: 0.778 gives "77.8%". */
export function percentText(rate: Num, digits = 1): string {
  return `${new Decimal(finite(rate)).times(100).toFixed(digits, Decimal.ROUND_HALF_UP)}%`;
}

/** A real as the server's reals print: shortest form, whole numbers with ".0" (15 gives "15.0"). */
export const realText: (x: number) => string = doubleToString;

/** Euros in millions for fee and value cells: 12,500,000 gives "12.5M€"; a missing amount counts 0. */
export function millionsText(amount: Num, unit = 'M€'): string {
  return `${realText(finite(amount) / 1_000_000)}${unit}`;
}

/** Sum of amounts with missing ones counted as 0. */
export function sumAmounts(values: Iterable<Num>): number {
  let total = 0;
  for (const v of values) total += finite(v);
  return total;
}

/** A handicap or goal line in quarter-goal steps: 0.25 gives "0/0.5", -0.75 gives "-0.5/1". */
export const lineText = (x: number): string => UtilsBallHead.Goal2GoalCn2(x);

/** "-" for a missing text, else the text. */
export const orDash = (v: string | number | null | undefined): string => (v === null || v === undefined || v === '' ? '-' : String(v));
