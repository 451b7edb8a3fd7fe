/*
 * Runs tables of number texts and colour texts through their readers. Rows are compared with toBe,
 * so a text that does not read must give exactly 0, the default or undefined.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './StringExtension';
import { toColor } from './StringColorExtension';

describe('number texts', () => {
  it.each([
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    ['0x1f', 31],
    ['1.5', 0],
    ['', 0],
    ['abc', 0],
  ])('parseInt %j is %d', (t, want) => expect(StringExtension.parseInt(t)).toBe(want));

  // Hexadecimal is where the two readers differ: parseInt takes 0x1f as 31, while 0x10 does not
  // match the decimal pattern here and gives 0.
  it.each([
    ['1.5', 1.5],
    [' 2 ', 2],
    ['.5', 0.5],
    ['1e3', 1000],
    ['0x10', 0],
    ['', 0],
    ['x1', 0],
  ])('parseDouble %j is %d', (t, want) => expect(StringExtension.parseDouble(t)).toBe(want));

  it.each([
    ['1.50', '1.5'],
    ['2.00', '2'],
    ['0.50', '0.5'],
    ['-0.250', '-0.25'],
    ['10', '10'],
    ['2.5/3', '2.5/3'],
    ['abc', 'abc'],
    ['', ''],
  ])('removeZero %j is %j', (t, want) => expect(StringExtension.removeZero(t)).toBe(want));
});

describe('toColor', () => {
  // Eight digits keep their own alpha, six get FF in front. A null text hands back the default
  // even when that is undefined, but zz without one gives 0.
  it.each([
    ['0x80112233', undefined, 0x80112233],
    ['#112233', undefined, 0xff112233],
    ['112233', undefined, 0xff112233],
    ['#0x112233', undefined, 0xff112233],
    ['ff112233', undefined, 0xff112233],
    ['zz', undefined, 0],
    ['zz', 0xff00ff00, 0xff00ff00],
    [null, 0xff0000ff, 0xff0000ff],
    [undefined, undefined, undefined],
  ])('%j (default %s) is %s', (t, d, want) => expect(toColor(t, d)).toBe(want));
});
