/** Interval choice and number texts for axes. */

/** About one grid line or title per this many logical pixels. */
const PIXELS_PER_INTERVAL = 40;

function integerDigits(n: number): number {
  // Counted exactly also where String() would switch to the exponent form.
  let k = Math.max(0, Math.floor(Math.log10(n)));
  while (10 ** (k + 1) <= n) k++;
  while (k > 0 && 10 ** k > n) k--;
  return k + 1;
}

function roundIntervalAboveOne(input: number): number {
  if (!Number.isFinite(input)) return input;
  const k = integerDigits(Math.trunc(input)) - 1;
  let scaled = input / 10 ** k;
  if (scaled >= 10) scaled = Math.round(scaled) / 10;
  if (scaled >= 7.6) return 10 * 10 ** k;
  if (scaled >= 2.6) return 5 * 10 ** k;
  if (scaled >= 1.6) return 2 * 10 ** k;
  return 10 ** k;
}

function roundIntervalBelowOne(input: number): number {
  if (input < 0.000001) return input;
  // Shortest round-trip text; fixed-point from 1e-6 up, e.g. "0.0123".
  const text = String(input);
  let precision = text.length - 2;
  const zeros = /^0\.(0*)/.exec(text)?.[1].length ?? 0;
  if (precision - zeros > 2) precision = zeros + 2;
  return roundIntervalAboveOne(input * 10 ** precision) / 10 ** precision;
}

function roundInterval(input: number): number {
  return input < 1 ? roundIntervalBelowOne(input) : roundIntervalAboveOne(input);
}

function getEfficientInterval(axisViewSize: number, diffInAxis: number): number {
  const allowed = Math.max(1, Math.trunc(axisViewSize / PIXELS_PER_INTERVAL));
  if (diffInAxis === 0) return 1;
  const accurate = diffInAxis / allowed;
  return allowed === 1 || allowed === 2 ? accurate : roundInterval(accurate);
}

const SPAN_LIMITS = [1, 0.1, 0.01, 0.001, 0.0001, 0.00001, 0.000001, 0.0000001, 0.00000001, 0.000000001];

/** Digits after the point by the axis span: 1 from a span of 1 up, one more per tenth, 1 below 1e-9. */
function digitsForSpan(d: number): number {
  const i = SPAN_LIMITS.findIndex((limit) => d >= limit);
  return i < 0 ? 1 : i + 1;
}

function formatNumber(axisMin: number, axisMax: number, axisValue: number): string {
  const negative = axisValue < 0;
  const v = Math.abs(axisValue);
  let text: string;
  let suffix = '';
  if (v >= 1_000_000_000) {
    text = (v / 1_000_000_000).toFixed(1);
    suffix = 'B';
  } else if (v >= 1_000_000) {
    text = (v / 1_000_000).toFixed(1);
    suffix = 'M';
  } else if (v >= 1_000) {
    text = (v / 1_000).toFixed(1);
    suffix = 'K';
  } else {
    text = v.toFixed(digitsForSpan(Math.abs(axisMin - axisMax)));
  }
  if (text.endsWith('.0')) text = text.slice(0, -2);
  if (negative) text = `-${text}`;
  if (text === '-0') text = '0';
  return text + suffix;
}

/** Euclidean remainder, always from 0 up to the divisor. */
function positiveMod(a: number, b: number): number {
  const m = a % b;
  return m < 0 ? m + Math.abs(b) : m;
}

function getBestInitialIntervalValue(min: number, max: number, interval: number, baseline = 0): number {
  const mod = positiveMod(baseline - min, interval);
  if (Math.abs(max - min) <= mod || mod === 0) return min;
  return min + mod;
}

export const Utils = {
  getEfficientInterval,
  roundInterval,
  formatNumber,
  getBestInitialIntervalValue,
};
