/*
 * Pins the arithmetic of the collapsing header: height by scroll offset, the collapse threshold,
 * and the offsets used on a tab switch.
 */
import { describe, expect, it } from 'vitest';
import { COLLAPSE_BELOW, COLLAPSE_RANGE, headerHeightAt, innerOffset, scrollTopForTab } from './collapse';

describe('collapsing header', () => {
  // The range is 170 - 56 - 48 = 66, so 400 stops at 104, and a negative overscroll stays at 170.
  it.each([
    [0, 170],
    [16, 154],
    [16.1, 153.9],
    [66, 104],
    [400, 104],
    [-30, 170],
  ])('at %s scrolled is %s high', (top, height) => {
    expect(headerHeightAt(top)).toBeCloseTo(height, 6);
  });

  // The comparison is strict: exactly 154 still counts as open.
  it('counts as collapsed once scrolled just past 16', () => {
    expect([headerHeightAt(16) < COLLAPSE_BELOW, headerHeightAt(16.1) < COLLAPSE_BELOW]).toEqual([false, true]);
  });

  it.each([
    ['an open header stays where it is', 10, undefined, 10],
    ['a collapsed one returns to the tab list kept offset', 200, 40, COLLAPSE_RANGE + 40],
    ['a tab never scrolled starts at its top', 200, undefined, COLLAPSE_RANGE],
  ])('on a tab switch %s', (_, top, kept, expected) => {
    expect(scrollTopForTab(top, COLLAPSE_RANGE, kept)).toBe(expected);
  });

  // 30 - 66 is negative and becomes 0; 100 leaves 34.
  it('keeps a tab list offset only below the collapsed header', () => {
    expect([innerOffset(30, COLLAPSE_RANGE), innerOffset(100, COLLAPSE_RANGE)]).toEqual([0, 100 - COLLAPSE_RANGE]);
  });
});
