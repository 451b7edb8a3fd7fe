import Decimal from 'decimal.js';

function decimalOf(text: string | null | undefined): Decimal | null {
  try {
    const d = new Decimal((text ?? '').trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/**
 * A hit rate as a percentage text: above 1 it is one already, 1 or less a fraction. A whole
 * result keeps ".0" ("75.0%"); nothing is rounded. "-" without a readable rate: none is no "0.0%".
 */
export function rate(text: string | null | undefined): string {
  const v = decimalOf(text);
  if (v === null) return '-';
  const pct = v.greaterThan(1) ? v : v.times(100);
  return `${pct.isInteger() ? pct.toFixed(1) : pct.toFixed()}%`;
}

const PLAY_TYPES: Record<number, string> = { 2: '让球', 3: '总进球' };

/** "7中5": plans of the last seven days and their hits; null unless both counts came. */
export function recordOf(total: number | null | undefined, hit: number | null | undefined): string | null {
  return total == null || hit == null ? null : `${total}中${hit}`;
}

/** The play-type badge of a plan row. */
export const lotTypeLabel = (lotType: number | null | undefined): string => PLAY_TYPES[lotType ?? -1] ?? '总进球？';
