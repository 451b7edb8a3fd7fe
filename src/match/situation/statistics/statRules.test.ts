/*
 * Checks the pure rules behind the statistics views with small tables of inputs and expected
 * results. The leader cases compare the whole result object, so side, share, direction and colour
 * must agree with each other. The rest covers the two-sided shares, the text forms of a count, and
 * basketball points derived from baskets made.
 */
import { describe, expect, it } from 'vitest';
import { AWAY_FILL, HOME_FILL, basketPoints, figure, leaderFill, listValue, twinShares } from './statRules';

describe('leader bar and ring', () => {
  it.each([
    [3, 7, 'away', 0.7, 'rightToLeft', AWAY_FILL],
    [7, 3, 'home', 0.7, 'leftToRight', HOME_FILL],
    [5, 5, 'home', 0.5, 'leftToRight', HOME_FILL],
    [0, 0, 'home', 0, 'leftToRight', HOME_FILL],
    [0, 12, 'away', 1, 'rightToLeft', AWAY_FILL],
    [55, 45, 'home', 0.55, 'leftToRight', HOME_FILL],
    [null, 4, 'away', 1, 'rightToLeft', AWAY_FILL],
  ])('%s against %s fills %s by %s from %s', (home, away, side, share, direction, color) => {
    // For 3 against 7 the sum is 10 and away is ahead, so the share is 7 / 10 = 0.7. A null side
    // counts as 0, which makes null against 4 a full away bar.
    expect(leaderFill(home, away)).toEqual({ side, share, direction, color });
  });
});

describe('twin bars and figures', () => {
  it.each([
    [1, 3, 0.25, 0.75],
    [0, 0, 0, 0],
    [null, 2, 0, 1],
  ])('%s and %s share %s and %s', (h, a, hs, as) => {
    expect(twinShares(h, a)).toEqual({ home: hs, away: as });
  });

  it('an absent figure reads 0 in a summary and nothing in the technical list', () => {
    expect([figure(null), figure(undefined), figure(4)]).toEqual(['0', '0', '4']);
    expect([listValue(null), listValue(0), listValue(9)]).toEqual(['', '0', '9']);
  });
});

describe('basketball points by kind of basket', () => {
  it.each([
    ['threePoint', 4, 12],
    ['twoPoint', 43, 86],
    ['freeThrow', 8, 8],
    ['threePoint', 0, 0],
    ['twoPoint', null, 0],
    ['freeThrow', undefined, 0],
  ] as const)('%s made %s times scores %s', (kind, made, points) => {
    expect(basketPoints(kind, made)).toBe(points);
  });

  it('the three kinds add up to the team score', () => {
    expect(basketPoints('threePoint', 4) + basketPoints('twoPoint', 43) + basketPoints('freeThrow', 8)).toBe(106);
  });
});
