/**
 * Shortest round-trip text of a real that always shows a point for magnitudes from 1e-6 up to
 * 1e21 ("12.0", "2.5"); outside that range the exponent form ("1e-7"). JavaScript's own
 * printing drops the ".0" of whole numbers, which labels and spot texts must keep.
 */
export function doubleToString(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';
  if (x === 0) return Object.is(x, -0) ? '-0.0' : '0.0';
  const s = String(x);
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}
