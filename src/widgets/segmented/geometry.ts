/** A span of pixels along the control. */
export class DoubleRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
  toString(): string {
    return `[${this.start}; ${this.end}]`;
  }
}

/** Share of the width up to each tab's right edge. */
export function flexFactors(n: number): number[] {
  return Array.from({ length: n }, (_, i) => (i + 1) / n);
}

/** Per tab, the pixels over which a position still belongs to it (half-way to each neighbour). */
export function alignmentRanges(n: number, maxWidth: number): DoubleRange[] {
  const w = maxWidth / n;
  const out: DoubleRange[] = [];
  let start = 0;
  for (let i = 0; i < n - 1; i++) {
    const end = i * w + w / 2;
    out.push(new DoubleRange(start, end));
    start = end;
  }
  out.push(new DoubleRange(n === 1 ? 0 : start, (n - 1) * w));
  return out;
}

const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * The indicator's alignment (−1 first tab, 1 last) for a tab position such as the tab
 * animation's value, and the tab shown as current there (it switches at half-way).
 */
export function valueToAlignment(v: number, n: number, maxWidth: number, ranges: readonly DoubleRange[]): { x: number; index: number } {
  const w = maxWidth / n;
  const index = Math.min(n - 1, Math.max(0, roundHalfAway(v)));
  const x = v - index;
  const a = index * w;
  const range = ranges[index];
  const target = x > 0 ? a + 2 * x * (range.end - a) : a + 2 * x * (a - range.start);
  return { x: (target - maxWidth / 2 + w / 2) / (maxWidth / 2 - w / 2), index };
}

/** The tab under the indicator while it is dragged. */
export function alignmentToIndex(x: number, factors: readonly number[]): number {
  const p = Math.round(((x + 1) / 2) * 100) / 100;
  const i = factors.findIndex((f) => p <= f);
  return i === -1 ? factors.length - 1 : i;
}

/** A drag of `dx` pixels moves the alignment by dx over one tab width, never past either end. */
export function dragAlignment(x: number, dx: number, maxWidth: number, n: number): number {
  return Math.min(1, Math.max(-1, x + dx / (maxWidth / n)));
}

/** The indicator's left edge inside the track for an alignment. */
export function indicatorLeft(x: number, innerWidth: number, indicatorWidth: number): number {
  return ((x + 1) / 2) * (innerWidth - indicatorWidth);
}
