import { describe, expect, it } from 'vitest';
import { estimateTextWidth, widestTextWidth } from './fitText';
import { sideNameFits } from './footballRowParts';

describe('the widest a line of text can be', () => {
  it.each([
    ['主队', 14, 28],
    ['123', 10, 21.6],
    ['[12]', 10, 34.4],
    ['FC Wy', 10, 50],
    ['', 14, 0],
    ['ＡＢ', 10, 20],
  ])('%j at %i px is at most %d', (text, size, width) => {
    expect(widestTextWidth(text, size)).toBeCloseTo(width, 5);
  });

  it.each(['⚽主队', 'Café́', 'ab\u200f', '𠀋'])('is not bounded for %j, which holds a character of unknown width', (text) => {
    expect(widestTextWidth(text, 14)).toBe(Infinity);
  });

  it.each(['主队123', 'Manchester City', 'ÅB', '巴塞罗那 B队'])('is never below the estimate for %j', (text) => {
    expect(widestTextWidth(text, 14)).toBeGreaterThanOrEqual(estimateTextWidth(text, 14, true));
  });
});

describe('a side name sure to fit unclipped', () => {
  it.each([
    [{ name: '主队123', rank: '12', red: 0, yellow: 1 }, true],
    [{ name: '主队123', rank: null, red: null, yellow: null }, true],
    [{ name: '曼彻斯特城', rank: '18', red: 0, yellow: 0 }, true],
    // The same name beside a rank and two badges may not fit.
    [{ name: '曼彻斯特城', rank: '18', red: 1, yellow: 2 }, false],
    // A long name is shrunk to fit; one still too long at the smallest size is cut.
    [{ name: '北京国安足球俱乐部', rank: null, red: 0, yellow: 0 }, true],
    [{ name: '北京国安足球俱乐部'.repeat(3), rank: null, red: 0, yellow: 0 }, false],
    [{ name: 'Borussia Mönchengladbach', rank: '3', red: 0, yellow: 0 }, false],
    [{ name: 'Manchester United', rank: '3', red: 0, yellow: 0 }, false],
    [{ name: '主队', rank: '第一', red: 0, yellow: 0 }, true],
    [{ name: '主队', rank: '⚽', red: 0, yellow: 0 }, false],
    [{ name: null, rank: null, red: null, yellow: null }, true],
  ])('%j: %s', (side, fits) => {
    expect(sideNameFits(side)).toBe(fits);
  });
});
