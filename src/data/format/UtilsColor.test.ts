/*
 * Pins the conversions between colour texts, ARGB numbers and CSS. The two hex readers get similar
 * inputs but part ways on malformed ones: `withHex` still yields a number, `withHexOr` gives the
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { UtilsColor } from './UtilsColor';

describe('withHex', () => {
  // Short digits are not doubled as in CSS: "#fff" is 0x000fff plus the opaque alpha, 0xff000fff.
  it.each([
    ['#FF5500', 0xffff5500],
    ['ff5500', 0xffff5500],
    ['#000000', 0xff000000],
    ['#80FF5500', 0x80ff5500],
    ['00FF5500', 0x00ff5500],
    ['#FFFF5500', 0xffff5500],
    ['#fff', 0xff000fff],
    ['#zzzzzz', 0xff000000],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%j is %s', (t, want) => expect(UtilsColor.withHex(t)).toBe(want));
});

describe('withHexOr', () => {
  const FALLBACK = 0xff6f006f;
  it.each([
    ['#1d4ed8', 0xff1d4ed8],
    ['1D4ED8', 0xff1d4ed8],
    [' #1d4ed8 ', 0xff1d4ed8],
    ['#801d4ed8', 0x801d4ed8],
    ['', FALLBACK],
    [null, FALLBACK],
    [undefined, FALLBACK],
    ['#fff', FALLBACK],
    ['#1d4ed', FALLBACK],
    ['#1d4ed8ff0', FALLBACK],
    ['#12345g', FALLBACK],
    ['red', FALLBACK],
    ['##1d4ed8', FALLBACK],
  ])('%j is %s', (t, want) => expect(UtilsColor.withHexOr(t, FALLBACK)).toBe(want));
});

describe('colour helpers', () => {
  // Alpha is divided by 255 and kept to three decimals: 128 / 255 gives 0.502.
  it.each([
    [0xff333333, 'rgb(51,51,51)'],
    [0x80000000, 'rgba(0,0,0,0.502)'],
    [0x00ffffff, 'rgba(255,255,255,0)'],
  ])('css of %s is %s', (c, want) => expect(UtilsColor.css(c)).toBe(want));

  // Halfway, alpha runs from 255 to 128, and 191.5 rounds up to 192, which is 0xc0.
  it.each([
    [0, 0xff6b7b92],
    [1, 0x806b7b92],
    [0.5, 0xc06b7b92],
  ])('lerp by %d channel by channel', (t, want) => expect(UtilsColor.lerp(0xff6b7b92, 0x806b7b92, t)).toBe(want));

  it('replaces the alpha', () => expect(UtilsColor.withOpacity(0xff6b7b92, 0.5)).toBe(0x806b7b92));
});
