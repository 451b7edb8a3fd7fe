export { doubleToString } from '@/data/format/doubleToString';

export function roundHalfAwayFromZero(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** Equal ends (or two NaNs) give the start; an absent end counts as 0; both absent stay absent. */
export function lerpDouble(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return a;
  const x = a ?? 0;
  const y = b ?? 0;
  return x * (1 - t) + y * t;
}

/** `lerpDouble` for fields that are always present. */
export function lerpNum(a: number, b: number, t: number): number {
  return lerpDouble(a, b, t)!;
}

export function lerpInt(a: number, b: number, t: number): number {
  return roundHalfAwayFromZero(a + (b - a) * t);
}

/**
 * Same lengths: item by item. Different lengths: the new length, where items without a
 * counterpart stand at their new value at once. Either list absent: the new list.
 */
export function lerpList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined, t: number, lerp: (x: T, y: T, t: number) => T): T[] | undefined {
  if (a === undefined || b === undefined) return b === undefined ? undefined : [...b];
  const out = new Array<T>(b.length);
  for (let i = 0; i < b.length; i++) out[i] = i < a.length ? lerp(a[i], b[i], t) : lerp(b[i], b[i], t);
  return out;
}

export function lerpIntList(a: readonly number[] | undefined, b: readonly number[] | undefined, t: number): number[] | undefined {
  return lerpList(a, b, t, lerpInt);
}
