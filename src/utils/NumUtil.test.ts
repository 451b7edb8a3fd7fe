/*
 * Pins three number helpers: exact decimal arithmetic, percentages and rates rounded to fixed
 * decimals, and the text of handicap lines. The arithmetic cases compare with `toBe`, so a binary
 * rounding error such as 0.1 + 0.2 giving 0.30000000000000004 fails.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './NumUtil';
import { UtilsMath } from './UtilsMath';
import { UtilsBallHead } from '@/data/game/UtilsBallHead';

describe('NumUtil', () => {
  it.each([
    [2.25, 0.25, 2.5, 2],
    [0.1, 0.2, 0.3, -0.1],
    [2.5, 0.25, 2.75, 2.25],
    [-0.75, 0.25, -0.5, -1],
  ])('%d and %d: sum %d, difference %d', (a, b, sum, diff) => {
    expect(NumUtil.add(a, b)).toBe(sum);
    expect(NumUtil.subtract(a, b)).toBe(diff);
  });

  it.each([
    [1.5, 0.5, 3],
    [2.25, 0.5, 4.5],
    [1, 8, 0.125],
    [-3, 0.5, -6],
  ])('%d / %d is exactly %d', (a, b, want) => expect(NumUtil.divide(a, b)).toBe(want));

  it('keeps every digit of long decimals', () => {
    expect(NumUtil.addDecStr('12345678901234567890.5', '0.25').toFixed()).toBe('12345678901234567890.75');
    expect(NumUtil.subtractDecStr('0.3', '0.1').toFixed()).toBe('0.2');
    expect(NumUtil.divideDecStr('1', '1024').toFixed()).toBe('0.0009765625');
  });

  // 1/3 and 2/0.7 = 20/7 never end as decimals, and a zero divisor throws the same error type.
  it.each([
    ['1', '3'],
    ['2', '0.7'],
    ['1', '0'],
  ])('refuses %s / %s', (a, b) => expect(() => NumUtil.divideDecStr(a, b)).toThrow(RangeError));
});

describe('UtilsMath', () => {
  // Null and undefined give a bare "0" whatever the decimals, while an unreadable text counts as 0
  // and is still formatted, "0.0".
  it.each([
    [0.125, 1, '12.5'],
    [0.5, 0, '50'],
    ['0.333', 1, '33.3'],
    [0.005, 0, '1'],
    [null, 1, '0'],
    [undefined, 2, '0'],
    ['x', 1, '0.0'],
  ])('mulToStr %j with %d decimals is %s', (v, fixed, want) => expect(UtilsMath.mulToStr(v, fixed)).toBe(want));

  it.each([
    [1, 3, 3, 0.333],
    [2, 3, 1, 0.7],
    [1, 0, 1, 0],
    [1, null, 1, 0],
    [5, 2, 0, 3],
  ])('div %d / %s with %d decimals is %d', (a, b, fixed, want) => expect(UtilsMath.div(a, b, fixed)).toBe(want));

  // 1.005 is stored slightly below its written value, so it rounds down to "1.00"; 0.125 is stored
  // exactly, a true tie, and goes up to "0.13".
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [1, 1, '1.0'],
  ])('toStrFixed rounds the exact value of %d to %d decimals: %s', (x, f, want) =>
    expect(UtilsMath.toStrFixed(x, f)).toBe(want),
  );
});

describe('Goal2GoalCn2', () => {
  // A quarter line is written as its two neighbouring half lines, 2.75 as "2.5/3", with one minus
  // sign in front for both.
  it.each([
    [0, '0'],
    [0.25, '0/0.5'],
    [0.3, '0/0.5'],
    [0.5, '0.5'],
    [1, '1'],
    [2.75, '2.5/3'],
    [13.75, '13.5/14'],
    [14, '14'],
    [14.5, '14.5'],
    [15, '15.0'],
    [20, '20.0'],
    [-0.1, '-0'],
    [-0.75, '-0.5/1'],
    [-1.25, '-1/1.5'],
    [-14, '-14'],
    [-20, '-20.0'],
    [-14.25, '-14.25'],
  ])('%d gives %s', (x, want) => expect(UtilsBallHead.Goal2GoalCn2(x)).toBe(want));
});
