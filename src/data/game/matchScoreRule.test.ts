/*
 * Pins which state codes show a score, which allow booking and what a match card says. The two
 * tables drive both the score tests and the card tests. Expected values are written out here
 * rather than read from the state classes, so a change in those classes cannot move the
 * expectation with it.
 */
import { describe, expect, it } from 'vitest';
import { cardResult, hasScore, isBookable, stateLabel } from './matchScoreRule';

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
/**
 * The numbering differs between the sports: 8 is the end in football but the fourth quarter here,
 * and 10 is an interruption there but the end here.
 */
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
    // State 9 is the telling case: postponed in football, so false, while basketball's overtime
    // would give true.
    expect([hasScore(null, 9), hasScore(undefined, 8), hasScore(7, 10)]).toEqual([false, true, true]);
  });
});

describe('the cards: booking before kick-off only, then the score and the state', () => {
  it.each(FOOTBALL)('football %i (%s)', (code, text) => {
    expect(isBookable(1, code)).toBe(code === 1);
    // The table text of code 6 only describes it in the test title, so it is not compared.
    if (code !== 6) expect(stateLabel(1, code)).toBe(text);
  });
  it.each(BASKETBALL)('basketball %i (%s)', (code, text) => {
    expect(isBookable(2, code)).toBe(code === 1);
    expect(stateLabel(2, code)).toBe(text);
  });
  it('a row without a readable state offers no booking', () => {
    for (const code of [null, undefined, 2.5, Number.NaN]) expect([isBookable(1, code), isBookable(2, code)]).toEqual([false, false]);
  });
  // A missing number counts as 0, so 1 and null at half time give "1-0"; an unplayed state leaves
  // the score empty even for 0 and 0.
  it.each([
    [1, 1, 0, 0, null],
    [1, 8, 0, 0, { score: '0-0', state: '完' }],
    [1, 3, 1, null, { score: '1-0', state: '中场' }],
    [1, 9, null, null, { score: '', state: '推迟' }],
    [2, 1, 0, 0, null],
    [2, 4, 30, 28, { score: '30-28', state: '第二节' }],
    [2, 10, 101, 99, { score: '101-99', state: '完' }],
    [2, 13, 0, 0, { score: '', state: '延期' }],
  ] as const)('sport %i state %i with %j-%j: %j', (sport, state, home, away, result) => {
    expect(cardResult(sport, state, home, away)).toEqual(result);
  });
});
