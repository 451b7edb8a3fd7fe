import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoubleFit, IntFit, MAX_COLUMN_WIDTH, heightScale, widthScale } from './ScreenFit';

describe('design sizes scale to the screen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps design sizes where there is no window', () => {
    expect(IntFit.width(16)).toBe(16);
    expect(DoubleFit.height(8.5)).toBe(8.5);
  });

  it.each([
    // innerWidth, innerHeight, width of 10, height of 10
    [375, 812, 10, 10],
    [450, 974.4, 12, 12],
    [390, 844, 10.4, 10.394],
    [1920, 1080, (MAX_COLUMN_WIDTH / 375) * 10, 13.3],
  ])('a %dx%d window', (w, h, wantW, wantH) => {
    vi.stubGlobal('window', { innerWidth: w, innerHeight: h });
    expect(IntFit.width(10)).toBeCloseTo(wantW, 3);
    expect(DoubleFit.height(10)).toBeCloseTo(wantH, 1);
    expect(widthScale()).toBeCloseTo(wantW / 10, 5);
    expect(heightScale()).toBeCloseTo(h / 812, 5);
  });
});
