import {  } from '@/core/record';
import { parseDouble } from '../liveFields';

/** Colours of an odds value (32-bit ARGB). */
export const OddsColor = {
  fell: 0xff17b33c,
  rose: 0xfffb745c,
  same: 0xff333333,
} as const;
export type OddsColorValue = (typeof OddsColor)[keyof typeof OddsColor];

/** "#RRGGBB" of an ARGB colour, for styles. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * -1, 0 or 1 as `a` is below, equal to or above `b`; each text read leniently (no number and
 * empty count as 0). 0 too when either is NaN, since neither comparison holds.
 */
export function compareOdds(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  const x = parseDouble(a);
  const y = parseDouble(b);
  if (x > y) return 1;
  if (x < y) return -1;
  return 0;
}
