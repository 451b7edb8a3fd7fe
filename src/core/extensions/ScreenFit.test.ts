import { afterEach, describe, expect, it } from 'vitest';
import { screenFit } from '@/app/ScreenFit';
import { DoubleFit, IntFit, dp, heightScale, widthScale } from './ScreenFit';

describe('design sizes scale to the app column', () => {
  afterEach(() => screenFit.resize(375, 812));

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
