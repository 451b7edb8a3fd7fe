import { describe, expect, it } from 'vitest';
import { hasScore } from './matchScoreRule';

// Every state code of each sport: started or ended shows a score, not played shows none.
const FOOTBALL: [number, string, boolean][] = [
  [0, '比赛异常', true],
  [1, '未', false],
  [2, '上半场', true],
  [3, '中场', true],
  [4, '下半场', true],
  [5, '加时赛', true],
  [6, '(no text)', true],
  [7, '点球决战', true],
  [8, '完', true],
  [9, '推迟', false],
  [10, '中断', true],
  [11, '腰斩', true],
  [12, '取消', false],
  [13, '待定', false],
];
const BASKETBALL: [number, string, boolean][] = [
  [0, '比赛异常', true],
  [1, '未', false],
  [2, '第一节', true],
  [3, '第一节 完', true],
  [4, '第二节', true],
  [5, '第二节 完', true],
  [6, '第三节', true],
  [7, '第三节 完', true],
  [8, '第四节', true],
  [9, '加时', true],
  [10, '完', true],
  [11, '中断', true],
  [12, '取消', false],
  [13, '延期', false],
  [14, '腰斩', true],
  [15, '待定', false],
];

describe('which matches show a score', () => {
  it.each(FOOTBALL)('football %i (%s): %s', (code, _text, shown) => {
    expect(hasScore(1, code)).toBe(shown);
    expect(hasScore('football', code)).toBe(shown);
  });
  it.each(BASKETBALL)('basketball %i (%s): %s', (code, _text, shown) => {
    expect(hasScore(2, code)).toBe(shown);
    expect(hasScore('basketball', code)).toBe(shown);
  });
  it.each([null, undefined, 1.5, Number.NaN])('an unknown state %s shows none', (code) => {
    expect(hasScore(1, code)).toBe(false);
    expect(hasScore(2, code)).toBe(false);
  });
});

describe('the sport of a record without one', () => {
  it('reads an unknown or missing sport id as football', () => {
    expect([hasScore(null, 9), hasScore(undefined, 8), hasScore(7, 10)]).toEqual([false, true, true]);
  });
});
