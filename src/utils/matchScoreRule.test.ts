import { describe, expect, it } from 'vitest';
import { hasScore } from './matchScoreRule';

// Every state code of both sports, with whether a score is shown.
const football: [number, boolean][] = [
  [0, true], [1, false], [2, true], [3, true], [4, true], [5, true], [6, true], [7, true],
  [8, true], [9, false], [10, true], [11, true], [12, false], [13, false],
];
const basketball: [number, boolean][] = [
  [0, true], [1, false], [2, true], [3, true], [4, true], [5, true], [6, true], [7, true],
  [8, true], [9, true], [10, true], [11, true], [12, false], [13, false], [14, true], [15, false],
];

describe('whether a match shows its score', () => {
  it.each(football)('football state %i: %s', (code, shown) => {
    expect(hasScore(1, code)).toBe(shown);
  });
  it.each(basketball)('basketball state %i: %s', (code, shown) => {
    expect(hasScore(2, code)).toBe(shown);
  });
  it('shows none without a state, and reads an unknown sport as football', () => {
    expect([hasScore(1, null), hasScore(2, undefined), hasScore(1, 2.5), hasScore(null, 9), hasScore(undefined, 8)]).toEqual([false, false, false, false, true]);
  });
});
