/** Shortest text of a real that reads back the same, a whole number keeping one decimal zero. */
export function realText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

const quarter = (i: number): string => String(i / 4);
// Index i: i/4 for even i; for odd i its two neighbouring half lines joined by "/".
const GOALS: readonly string[] = Array.from({ length: 57 }, (_, i) =>
  i % 2 === 0 ? quarter(i) : `${quarter(i - 1)}/${quarter(i + 1)}`,
);

export const UtilsBallHead = {
  /** A goal handicap as its line text: 0.25 is "0/0.5", -0.75 is "-0.5/1", 15 is "15.0". */
  Goal2GoalCn2(x: number): string {
    if (Number.isNaN(x)) return 'NaN';
    if (x >= 0) return x > 14 ? realText(x) : GOALS[Math.trunc(x * 4)];
    if (x < -14) return realText(x);
    return `-${GOALS[Math.abs(Math.trunc(x * 4))]}`;
  },
};
