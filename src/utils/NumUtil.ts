/*
 * Adds, subtracts and divides decimals without rounding, or throws where a quotient cannot be
 * written out in full. Sums run in a private Decimal clone whose precision is set just before each
 * operation; quotients go through BigInt fractions. Results return as plain `Decimal` values, and
 * only the number variants at the end round, to the nearest double.
 */
import Decimal from 'decimal.js';

// Results must be exact whatever their length; precision is set per operation.
const Exact = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP, toExpNeg: -9e15, toExpPos: 9e15 });

/**
 * Digits enough for any sum of `xs`: from the highest place to one below the lowest, plus room for
 * a carry. 2.25 and 0.5 give hi 0, lo -3 and 5 digits.
 */
function digitsFor(...xs: Decimal[]): number {
  const hi = Math.max(...xs.map((x) => x.e));
  const lo = Math.min(...xs.map((x) => x.e - x.sd(true)));
  return Math.max(1, hi - lo + 2);
}

function exactSum(a: Decimal, b: Decimal, sign: 1 | -1): Decimal {
  const x = new Exact(a);
  const y = new Exact(b);
  // The clone is shared and rounds each result to its precision, so this must come right before
  // the operation.
  Exact.set({ precision: digitsFor(x, y) });
  return new Decimal((sign === 1 ? x.plus(y) : x.minus(y)).toFixed());
}

const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? a : gcd(b, a % b));

/** An exact quotient; refused when it has no finite decimal expansion. */
function exactQuotient(a: Decimal, b: Decimal): Decimal {
  if (b.isZero()) throw new RangeError('Division by zero');
  // Without a bound, `toFraction` gives the exact fraction, 2.25 as 9/4.
  const [p1, q1] = new Exact(a).toFraction().map((d) => BigInt(d.toFixed()));
  const [p2, q2] = new Exact(b).toFraction().map((d) => BigInt(d.toFixed()));
  let num = p1 * q2;
  let den = q1 * p2;
  // A negative divisor makes `den` negative; the sign moves to `num` so that the factor loops
  // below can end at 1.
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  // Reducing comes first, or a shared factor would look like an endless expansion: 0.3 / 0.6 is
  // 15/30 here, and only 1/2 shows that it ends.
  const g = gcd(num < 0n ? -num : num, den);
  num /= g;
  den /= g;
  let twos = 0;
  let fives = 0;
  let rest = den;
  while (rest % 2n === 0n) {
    rest /= 2n;
    twos++;
  }
  while (rest % 5n === 0n) {
    rest /= 5n;
    fives++;
  }
  // A reduced fraction ends as a decimal only if its denominator has no prime factors but 2 and 5.
  if (rest !== 1n) throw new RangeError('The quotient has no finite decimal expansion');
  // The number of decimals: 10^k is the smallest power of ten that `den` divides. 1/1024 has k =
  // 10 and scaled = 9765625.
  const k = Math.max(twos, fives);
  const scaled = num * (10n ** BigInt(k) / den);
  const neg = scaled < 0n;
  // Padding to k + 1 digits keeps one before the point: 9765625 becomes 00009765625, then
  // 0.0009765625.
  const digits = (neg ? -scaled : scaled).toString().padStart(k + 1, '0');
  const text = k === 0 ? digits : `${digits.slice(0, -k)}.${digits.slice(-k)}`;
  return new Decimal((neg ? '-' : '') + text);
}

/**
 * `String` gives the shortest decimal that reads back as `x`, so 0.1 counts as exactly 0.1.
 */
const dec = (x: number): Decimal => new Decimal(String(x));

/** Decimal arithmetic without the errors of binary fractions (odds lines). */
export const NumUtil = {
  addDecStr: (a: string, b: string): Decimal => exactSum(new Decimal(a), new Decimal(b), 1),
  subtractDecStr: (a: string, b: string): Decimal => exactSum(new Decimal(a), new Decimal(b), -1),
  divideDecStr: (a: string, b: string): Decimal => exactQuotient(new Decimal(a), new Decimal(b)),
  addDec: (a: number, b: number): Decimal => exactSum(dec(a), dec(b), 1),
  subtractDec: (a: number, b: number): Decimal => exactSum(dec(a), dec(b), -1),
  divideDec: (a: number, b: number): Decimal => exactQuotient(dec(a), dec(b)),
  add: (a: number, b: number): number => NumUtil.addDec(a, b).toNumber(),
  subtract: (a: number, b: number): number => NumUtil.subtractDec(a, b).toNumber(),
  divide: (a: number, b: number): number => NumUtil.divideDec(a, b).toNumber(),
};
