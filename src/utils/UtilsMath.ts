import { readDouble } from '@/core/extensions/StringExtension';

function asReal(value: unknown): number {
  if (typeof value === 'number') return value;
  return readDouble(typeof value === 'string' ? value : String(value)) ?? 0;
}

/**
 * `x` with `fixed` decimals. Number#toFixed rounds the exact binary value and takes the
 * larger neighbour of a tie on the magnitude, which is half away from zero.
 */
function toStrFixed(x: number, fixed = 1): string {
  return x.toFixed(fixed);
}

/** Rates and percentages with a fixed number of decimals. */
export const UtilsMath = {
  mul: (value: unknown, factor: number): number => asReal(value) * factor,
  mulToStr: (value: unknown, fixed = 1): string =>
    value == null ? '0' : toStrFixed(UtilsMath.mul(value, 100), fixed),
  div(a: number | null | undefined, b: number | null | undefined, fixed = 1): number {
    if (b == null || b === 0) return 0;
    return Number(toStrFixed((a ?? 0) / b, fixed));
  },
  toStrFixed,
};
