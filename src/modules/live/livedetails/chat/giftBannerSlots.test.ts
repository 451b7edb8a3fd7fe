import { describe, expect, it } from 'vitest';
import { bannersShown } from './giftBannerSlots';

describe('gift banners shown', () => {
  it.each([
    // area px, scale, banners: the column starts 28 down, a banner and its gap take 66.
    [170, 1, 3],
    [160, 1, 2],
    [94, 1, 1],
    [20, 1, 1],
    [477, 1, 7],
    [340, 2, 3],
    [0, 1, Infinity],
    [Number.NaN, 1, Infinity],
    [300, 0, Infinity],
  ])('an area of %s px at scale %s shows %s', (px, scale, n) => {
    expect(bannersShown(px, scale)).toBe(n);
  });
});
