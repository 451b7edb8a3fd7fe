/*
 * Pins down the number work behind chart axes: choosing an interval, rounding it, writing values
 * as text, and walking from one end of an axis to the other. Tables of inputs cover the ordinary
 * cases and the thresholds, and the last tests make sure the generator ends for unusable or tiny
 * intervals.
 */
import { describe, expect, it } from 'vitest';
import { AxisChartHelper } from './AxisChartHelper';
import { Utils } from './Utils';

/**
 * Spreading runs the generator to its end, so one that never finished would hang the test.
 */
const axis = (min: number, max: number, baseLine: number, interval: number, minIncluded = true, maxIncluded = true) => [
  ...AxisChartHelper.iterateThroughAxis({ min, max, baseLine, interval, minIncluded, maxIncluded }),
];

describe('Utils', () => {
  // At 40 pixels per interval, 300 allows 7, and 6 / 7 rounds to 1. Sizes 100 and 111 allow only
  // 2, where 5 / 2 is kept unrounded.
  it.each([
    [300, 6, 1],
    [70, 5, 5],
    [100, 5, 2.5],
    [400, 0, 1],
    [111, 5, 2.5],
    [400, 1000, 100],
  ])('getEfficientInterval(%s, %s) is %s', (size, diff, expected) => {
    expect(Utils.getEfficientInterval(size, diff)).toBe(expected);
  });

  // The leading figure decides: from 1.6 it becomes 2, from 2.6 it becomes 5, from 7.6 it becomes
  // 10. Values under 0.000001 come back unchanged.
  it.each([
    [1.5, 1],
    [1.6, 2],
    [3, 5],
    [7.6, 10],
    [150, 100],
    [0.0123, 0.01],
    [0.3, 0.5],
    [0.0000005, 0.0000005],
    [6 / 7, 1],
    [2600, 5000],
  ])('roundInterval(%s) is %s', (input, expected) => {
    expect(Utils.roundInterval(input)).toBe(expected);
  });

  // The unit is chosen before rounding, so 999.96 becomes '1000' and not '1K'; -0.04 rounds to
  // '-0', which loses its sign.
  it.each([
    [0, 6, 3, '3'],
    [0, 6, 2.5, '2.5'],
    [0, 0.5, 0.25, '0.25'],
    [0, 10000, 2500, '2.5K'],
    [0, 1, 1_500_000, '1.5M'],
    [0, 1, 3_000_000_000, '3B'],
    [0, 10, -0.04, '0'],
    [-2000, 0, -1200, '-1.2K'],
    [0, 0.05, 0.025, '0.025'],
    [0, 0, 3, '3'],
    [0, 1, 999.96, '1000'],
  ])('formatNumber(%s, %s, %s) is %s', (min, max, value, expected) => {
    expect(Utils.formatNumber(min, max, value)).toBe(expected);
  });

  // From -3 the distance to the grid through 0 is 1, giving -2. Between 0.2 and 0.4 no grid value
  // exists, so the minimum is returned.
  it.each([
    [0, 6, 1, 0, 0],
    [0.5, 3.2, 1, 0, 1],
    [3, 3, 1, 0, 3],
    [-3, 3, 2, 0, -2],
    [0.2, 0.4, 1, 0, 0.2],
  ])('getBestInitialIntervalValue(%s, %s, %s, %s) is %s', (min, max, interval, baseline, expected) => {
    expect(Utils.getBestInitialIntervalValue(min, max, interval, baseline)).toBeCloseTo(expected, 12);
  });
});

describe('AxisChartHelper.iterateThroughAxis', () => {
  it.each([
    ['the whole grid', [0, 6, 0, 1, true, true], [0, 1, 2, 3, 4, 5, 6]],
    ['both ends excluded', [0, 6, 0, 1, false, false], [1, 2, 3, 4, 5]],
    ['ends off the grid added', [0.5, 3.2, 0, 1, true, true], [0.5, 1, 2, 3, 3.2]],
    ['ends off the grid kept out', [0.5, 3.2, 0, 1, false, false], [1, 2, 3]],
    ['one value when max equals min', [3, 3, 0, 1, true, true], [3]],
    ['nothing inside an empty range', [3, 3, 0, 1, false, false], []],
  ] as const)('%s', (_name, [min, max, base, interval, minIn, maxIn], expected) => {
    expect(axis(min, max, base, interval, minIn, maxIn)).toEqual(expected);
  });

  it('accumulates by repeated addition and still reaches the end through the tolerance', () => {
    const values = axis(0, 1, 0, 0.1);
    expect(values).toHaveLength(11);
    // The expected value is the same running sum, which is not exactly 0.3 in floating point.
    expect(values[3]).toBe(0.1 + 0.1 + 0.1);
    // Ten additions of 0.1 end just below 1, hence the approximate comparison.
    expect(values[10]).toBeCloseTo(1, 12);
  });

  it.each([0, -1, NaN, Infinity])('stops at once for an interval of %s instead of looping for ever', (interval) => {
    expect(axis(0, 6, 0, interval)).toEqual([0, 6]);
    expect(axis(0, 6, 0, interval, false, false)).toEqual([]);
  });

  it('caps a caller interval that is far too small for the range', () => {
    // The limit is the cap of 10,000 steps plus one value for each end.
    expect(axis(0, 1e9, 0, 1e-3).length).toBeLessThanOrEqual(10_002);
  });
});
