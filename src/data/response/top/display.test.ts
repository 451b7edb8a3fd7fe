/*
 * Pins the display helpers at their edges: missing, zero, negative and NaN inputs, counts above
 * the total, and rounding.
 */
import { describe, expect, it } from 'vitest';
import { millionsText, percentText, ratio, realText, share, sumAmounts } from './display';

describe('data-library display helpers', () => {
  // 12 of 9 would be about 1.33 and is held at 1.
  it.each([
    [13, 20, 0.65],
    [3, 0, 0],
    [3, null, 0],
    [null, 9, 0],
    [12, 9, 1],
    [-2, 9, 0],
    [2, -9, 0],
    [Number.NaN, 4, 0],
  ])('ratio(%j, %j) is %d, never outside 0..1', (count, total, r) => {
    expect(ratio(count, total)).toBe(r);
  });

  // In the last row -5 is raised to 0 first, so the share is 0 / 5 = 0.
  it.each([
    [3, 1, 0.75],
    [0, 0, 0],
    [null, undefined, 0],
    [-5, 5, 0],
  ])('share(%j, %j) is %d', (a, b, s) => {
    expect(share(a, b)).toBe(s);
  });

  // 0.0005 is 0.05%, a half at one decimal, so it rounds up to "0.1%".
  it.each([
    [0.778, '77.8%'],
    [0.65, '65.0%'],
    [0.0005, '0.1%'],
    [0, '0.0%'],
    [null, '0.0%'],
  ])('percentText(%j) is %s', (rate, text) => {
    expect(percentText(rate)).toBe(text);
  });

  it.each([
    [12_500_000, '12.5M€'],
    [0, '0.0M€'],
    [null, '0.0M€'],
    [30_000_000, '30.0M€'],
  ])('millionsText(%j) is %s', (amount, text) => {
    expect(millionsText(amount)).toBe(text);
  });

  it('prints reals as the server does and sums missing amounts as 0', () => {
    expect([realText(15), realText(14.5), realText(-0.25)]).toEqual(['15.0', '14.5', '-0.25']);
    expect(sumAmounts([1, null, undefined, 2])).toBe(3);
  });
});
