/**
 * The digits a banner draws after "live/x". Up to 999 the hundreds digit shows from 1, the
 * tens digit from 1 or under a hundreds digit, the units digit always. There is a picture
 * for 0 to 9 only, so a count of 1000 or more draws all its digits rather than a
 * "hundreds digit" of 10 or more that has none.
 */
export function countDigits(count: number): number[] {
  const n = Math.max(0, Math.trunc(Number.isFinite(count) ? count : 0));
  if (n >= 1000) return [...String(n)].map(Number);
  const h = Math.trunc(n / 100);
  const t = Math.trunc(n / 10) % 10;
  const u = n % 10;
  const out: number[] = [];
  if (h >= 1) out.push(h);
  if (t >= 1 || h >= 1) out.push(t);
  out.push(u);
  return out;
}
