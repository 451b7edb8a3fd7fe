/*
 * Checks the rules that decide between a score, a booking button and a bare state label on a match
 * row. Two tables list the state codes of football (sport 1) and basketball (sport 2), and each
 * row is run through all three rule functions. The last group checks how cardResult combines them.
 */
import { describe, expect, it } from 'vitest';
import { cardResult, hasScore, isBookable, stateLabel } from './matchScoreRule';

// Every state code of both sports, with whether its score shows and whether it may be booked.
const FOOTBALL: [code: number, text: string, score: boolean, bookable: boolean][] = [
  [0, '比赛异常', true, false],
  [1, '未', false, true],
  [2, '上半场', true, false],
  [3, '中场', true, false],
  [4, '下半场', true, false],
  [5, '加时赛', true, false],
  [6, '(unused)', true, false],
  [7, '点球决战', true, false],
  [8, '完', true, false],
  [9, '推迟', false, false],
  [10, '中断', true, false],
  [11, '腰斩', true, false],
  [12, '取消', false, false],
  [13, '待定', false, false],
];
/**
 * The same code can mean different things in the two sports: 10 is an interrupted match in
 * football but a finished one here, so a code must be read together with its sport.
 */
const BASKETBALL: [code: number, text: string, score: boolean, bookable: boolean][] = [
  [0, '比赛异常', true, false],
  [1, '未', false, true],
  [2, '第一节', true, false],
  [3, '第一节 完', true, false],
  [4, '第二节', true, false],
  [5, '第二节 完', true, false],
  [6, '第三节', true, false],
  [7, '第三节 完', true, false],
  [8, '第四节', true, false],
  [9, '加时', true, false],
  [10, '完', true, false],
  [11, '中断', true, false],
  [12, '取消', false, false],
  [13, '延期', false, false],
  [14, '腰斩', true, false],
  [15, '待定', false, false],
];

describe('hasScore / isBookable', () => {
  it.each(FOOTBALL)('football %i (%s): score %s, bookable %s', (code, text, score, bookable) => {
    expect(hasScore(1, code)).toBe(score);
    // "(unused)" only fills the test title; the label of football code 6 is not compared.
    if (code !== 6) expect(stateLabel(1, code)).toBe(text);
    expect(isBookable(1, code)).toBe(bookable);
  });

  it.each(BASKETBALL)('basketball %i (%s): score %s, bookable %s', (code, text, score, bookable) => {
    expect(hasScore(2, code)).toBe(score);
    expect(stateLabel(2, code)).toBe(text);
    expect(isBookable(2, code)).toBe(bookable);
  });

  // The integer check turns away 2.5 and NaN before the state lookup, and booking needs exactly 1.
  it('a row without a readable state shows no score and offers no booking', () => {
    for (const code of [null, undefined, 2.5, Number.NaN]) {
      expect([hasScore(1, code), hasScore(2, code), isBookable(1, code), isBookable(2, code)]).toEqual([false, false, false, false]);
    }
  });
});

describe('cardResult', () => {
  // Null comes back only for the bookable state 1. A missing side counts as 0 once a score shows
  // (1 and null give "1-0"), while an unplayed state drops even a given 0-0.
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
