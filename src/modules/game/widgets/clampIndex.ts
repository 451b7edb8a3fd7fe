/**
 * An index from an argument, a swipe or a picker, held to 0..count-1: past the end is the
 * last entry, below 0 (or not a number) the first. Fractions are cut toward zero.
 */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  if (!Number.isFinite(index)) return index === Infinity ? count - 1 : 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}
