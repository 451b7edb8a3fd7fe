/*
 * Checks how design sizes scale to the app column, whose width stops at 500 while its height
 * follows the view. The first group resizes the shared screenFit behind the helpers; the second
 * uses columnSize and a ScreenFit of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DoubleFit, IntFit, ScreenFit, columnSize, dp, heightScale, screenFit, widthScale } from './ScreenFit';

describe('design sizes scale to the app column', () => {
  // Puts the shared object back to scale 1 for the next case.
  afterEach(() => screenFit.resize(375, 812));

  // At 1920 wide the column is 500, so 10 becomes 10 * 500 / 375 = 13.333.
  it.each([
    // view width, view height, width of 10, height of 10
    [375, 812, 10, 10],
    [450, 974.4, 12, 12],
    [390, 844, 10.4, 10.394],
    [1920, 1080, 13.333, 13.3],
  ])('a %dx%d view', (w, h, wantW, wantH) => {
    screenFit.resize(w, h);
    expect(IntFit.width(10)).toBeCloseTo(wantW, 3);
    expect(DoubleFit.height(10)).toBeCloseTo(wantH, 1);
    expect(widthScale()).toBeCloseTo(wantW / 10, 3);
    expect(heightScale()).toBeCloseTo(h / 812, 5);
  });

  it('writes inline lengths in design pixels of the column', () => expect(dp(13)).toBe('calc(13 * var(--dp, 1px))'));
});

describe('design scaling', () => {
  it.each([
    ['a design-sized phone', 375, 812, 375, 812],
    ['a wider portrait phone', 414, 896, 414, 896],
    ['a phone turned sideways keeps a centred portrait column', 812, 375, 500, 375],
    ['a desktop window', 1920, 1080, 500, 1080],
    ['a narrow landscape window is not widened past itself', 360, 300, 360, 300],
  ])('%s', (_n, vw, vh, w, h) => {
    expect(columnSize(vw, vh)).toEqual({ width: w, height: h });
  });

  it('fits design sizes by the width and height ratios', () => {
    const f = new ScreenFit();
    f.resize(500, 1218);
    // 15 * 500 / 375 = 20 and 10 * 1218 / 812 = 15.
    expect([f.fitWidth(15), f.fitHeight(10), f.fitFont(15)]).toEqual([20, 15, 20]);
    f.resize(1024, 768);
    expect(f.fitWidth(375)).toBe(500);
    f.resize(414, 812);
    expect(f.fitWidth(375)).toBe(414);
    expect(f.fitHeight(812)).toBe(812);
    // The ratios are 1.104 and 1; the smaller one applies.
    expect(f.fitRadius(10)).toBe(10);
  });
});
