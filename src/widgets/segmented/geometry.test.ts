/*
 * Checks the pure geometry of the segmented control with plain numbers, mostly for three tabs on a
 * width of 280. The cases cover tab values turned into alignments, drags, and the indicator's left
 * edge.
 */
import { describe, expect, it } from 'vitest';
import { alignmentRanges, alignmentToIndex, DoubleRange, dragAlignment, flexFactors, indicatorLeft, valueToAlignment } from './geometry';

const M = 280;
const ranges3 = alignmentRanges(3, M);

describe('segmented control geometry', () => {
  it('splits three tabs of 280 into half-way ranges', () => {
    expect(ranges3.map(String)).toEqual([
      `[0; ${M / 6}]`,
      `[${M / 6}; ${M / 3 + M / 6}]`,
      `[${M / 3 + M / 6}; ${(2 * M) / 3}]`,
    ]);
    expect(String(new DoubleRange(1, 2.5))).toBe('[1; 2.5]');
    // A single tab has no neighbour, so its range is one point.
    expect(alignmentRanges(1, M).map(String)).toEqual(['[0; 0]']);
  });

  // The current tab switches at 1.5, which rounds away from zero to 2, while the alignment runs on
  // evenly through it.
  it.each([
    [0, -1, 0],
    [0.4, -0.6, 0],
    [0.6, -0.4, 1],
    [1, 0, 1],
    [1.4, 0.4, 1],
    [1.5, 0.5, 2],
    [1.6, 0.6, 2],
    [2, 1, 2],
  ])('tab value %d gives alignment %d on tab %d', (v, x, index) => {
    const got = valueToAlignment(v, 3, M, ranges3);
    expect(got.x).toBeCloseTo(x, 9);
    expect(got.index).toBe(index);
  });

  it.each([
    [2, 0, -1],
    [2, 1, 1],
    [4, 1, -1 / 3],
  ])('%d tabs: value %d is alignment %d', (n, v, x) =>
    expect(valueToAlignment(v, n, M, alignmentRanges(n, M)).x).toBeCloseTo(x, 9),
  );

  // Alignment -0.34 is a share of 0.33, within 1/3; -0.3 is 0.35 and falls to the next tab.
  it.each([
    [-1, 0],
    [-0.34, 0],
    [-0.3, 1],
    [0, 1],
    [0.3, 1],
    [0.34, 2],
    [1, 2],
  ])('dragged to alignment %d is over tab %d', (x, want) => expect(alignmentToIndex(x, flexFactors(3))).toBe(want));

  // One tab is 93.33 px wide, so 93.3 px gives 0.9996; hence two decimals.
  it.each([
    [0, 93.3, 1],
    [0, 1000, 1],
    [0, -1000, -1],
    [-1, 46.67, -0.5],
  ])('dragging from %d by %d px ends at %d', (x, dx, want) => expect(dragAlignment(x, dx, M, 3)).toBeCloseTo(want, 2));

  it.each([
    [-1, 0],
    [0, 90],
    [1, 180],
  ])('alignment %d puts the 90-wide indicator %d from the left of the 270 track', (x, left) =>
    expect(indicatorLeft(x, M - 10, (M - 10) / 3)).toBeCloseTo(left, 9),
  );
});
