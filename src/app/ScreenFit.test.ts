/*
 * Checks the column's width cap and the scaling of design sizes, with window sizes chosen to give
 * round results.
 */
import { describe, expect, it } from 'vitest';
import { columnSize, ScreenFit } from './ScreenFit';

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
    // 500 / 375 turns 15 into 20, and 1218 / 812 is 1.5, so 10 becomes 15.
    expect([f.fitWidth(15), f.fitHeight(10), f.fitFont(15)]).toEqual([20, 15, 20]);
    f.resize(1024, 768);
    expect(f.fitWidth(375)).toBe(500);
    f.resize(414, 812);
    expect(f.fitWidth(375)).toBe(414);
    expect(f.fitHeight(812)).toBe(812);
    // The width ratio is 1.104 and the height ratio 1; the radius takes the smaller, so 10 stays
    // 10.
    expect(f.fitRadius(10)).toBe(10);
  });
});
