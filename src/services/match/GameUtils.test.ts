/*
 * Pins what the match helpers give for sample inputs: state predicates, status labels, and the
 * formatting of lines, names, colours, times and image paths. Most cases are table rows of input
 * and expected result, and the odd rows (null, empty text, unknown codes) fix the fallbacks that
 * views rely on. The football clock takes its current time as an argument, so the labels do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { BasketballGameState, FootballGameState, FormatError, GameUtils } from './GameUtils';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
/**
 * Kick-off times are in whole seconds since the epoch, while the current time passed beside them
 * is in milliseconds.
 */
const minutesAgo = (m: number) => Math.floor(NOW / 1000) - m * 60;

describe('state predicates', () => {
  // The predicates are not exclusive: code 4 is both playing and past the first half. A null code
  // counts as past the first half, yet as neither playing nor not started.
  it.each([
    [1, false, true, false],
    [2, true, false, false],
    [3, false, false, true],
    [4, true, false, true],
    [8, false, false, true],
    [9, false, true, false],
    [13, false, false, true],
    [null, false, false, true],
  ])('football %s: playing %s, not started %s, first half over %s', (code, playing, notStart, halfOver) => {
    expect([FootballGameState.isPlaying(code), FootballGameState.isNotStart(code), FootballGameState.isFirstHalfOver(code)]).toEqual([playing, notStart, halfOver]);
  });

  // Code 11 and a missing code are neither playing nor over, so one predicate cannot be taken as
  // the negation of the other.
  it.each([
    [1, false, false],
    [2, true, false],
    [3, true, false],
    [9, true, false],
    [10, false, true],
    [11, false, false],
    [undefined, false, false],
  ])('basketball %s: playing %s, over %s', (code, playing, over) => {
    expect([BasketballGameState.isPlaying(code), BasketballGameState.isOver(code)]).toEqual([playing, over]);
  });
});

describe('status labels', () => {
  // The minute shown is the one under way: 10 minutes after the start reads 11, and in state 4 it
  // reads 45 + 10 + 1 = 56. Past the end of a half the label stays at 45+ or 90+. A playing state
  // without a start time gives an empty label.
  it.each([
    [2, minutesAgo(50), '45+'],
    [2, minutesAgo(10), '11'],
    [4, minutesAgo(10), '56'],
    [4, minutesAgo(50), '90+'],
    [2, null, ''],
    [3, null, '中'],
    [1, null, '未'],
    [8, null, '完'],
    [9, null, '推迟'],
    [0, null, ''],
    [null, null, ''],
  ])('football state %s from %s is %j', (state, matchTimes, label) => {
    expect(GameUtils.footballStateStr({ state, matchTimes }, NOW)).toBe(label);
  });

  // The clock is in seconds: 425 is 7 × 60 + 5, shown as 07:05. Zero is a real clock value and
  // prints 00:00, while null in state 2 empties the whole label.
  it.each([
    [6, 425, '第三节 07:05'],
    [8, 0, '第四节 00:00'],
    [2, 720, '第一节 12:00'],
    [2, null, ''],
    [5, null, '第二节 完'],
    [9, 30, '加'],
    [1, null, '未'],
    [10, null, '完'],
    [11, null, ''],
    [undefined, null, ''],
  ])('basketball state %s with clock %s is %j', (state, progressTime, label) => {
    expect(GameUtils.basketballStateStr({ state, progressTime })).toBe(label);
  });
});

describe('texts and numbers', () => {
  // A quarter line is written as the two half-step lines around it, so 2.25 reads 2/2.5. A
  // negative line keeps a single sign in front of the pair. The split covers 9.75 but not 10.25,
  // which stays as it is, and tiny values are written out without an exponent.
  it.each([
    [0.25, '0/0.5'],
    [0.75, '0.5/1'],
    [2.25, '2/2.5'],
    [3.75, '3.5/4'],
    [9.25, '9/9.5'],
    [9.75, '9.5/10'],
    [10.25, '10.25'],
    [1.5, '1.5'],
    [2, '2'],
    [-0.25, '-0/0.5'],
    [-0.75, '-0.5/1'],
    [-2.25, '-2/2.5'],
    [-1.5, '-1.5'],
    [-10.25, '-10.25'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [null, ''],
  ])('line %s reads %j', (v, text) => {
    expect(GameUtils.tranferMiddleStr(v)).toBe(text);
  });

  // Entries that are not numbers are skipped. The all-negative row shows that 0 is only the result
  // when no number is found, not a lower bound.
  it.each([
    [[1, 2.5, 'x'], 2.5],
    [[3, 3, null], 3],
    [[-4, -2], -2],
    [['a', null, {}], 0],
    [[], 0],
  ])('largest number of %j is %s', (list, max) => {
    // Mended: no number at all gives 0, so widths and percentages stay finite.
    expect(GameUtils.findMaxNumber(list)).toBe(max);
  });

  // The short name is what follows the last separator, whichever kind it is; a name ending in a
  // separator gives an empty text.
  it.each([
    ['A·B', 'B'],
    ['A-B-C', 'C'],
    ['A・B', 'B'],
    ['卡维·贝萨-小', '小'],
    ['林子墨', '林子墨'],
    ['A·', ''],
    ['', ''],
  ])('short name of %j is %j', (name, short) => {
    expect(GameUtils.playerSuffixName(name)).toBe(short);
  });

  // The same code can differ by sport: G is a goalkeeper in football and a guard in basketball.
  // Codes are case-sensitive, and the toString row makes sure a name inherited by every object is
  // not taken for a position.
  it.each([
    ['F', '前锋', '前锋'],
    ['M', '中场', ''],
    ['D', '后卫', ''],
    ['G', '守门员', '后卫'],
    ['C', '', '中锋'],
    ['PG', '', '组织后卫'],
    ['SG', '', '得分后卫'],
    ['PF', '', '大前锋'],
    ['SF', '', '小前锋'],
    ['f', '', ''],
    ['toString', '', ''],
    ['', '', ''],
  ])('position %j is %j in football and %j in basketball', (code, football, basketball) => {
    expect([GameUtils.playerPositionName(code), GameUtils.basketballPlayerPositionName(code)]).toEqual([football, basketball]);
  });

  // Each result equals the parsed number plus 0xFF000000, kept to 32 bits: 80FFFFFF gives
  // 0x17FFFFFFF, which becomes 0x7FFFFFFF. Unreadable or missing text counts as 0 and gives opaque
  // black.
  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['80FFFFFF', 0x7fffffff],
    ['#00ff00', 0xff00ff00],
    ['', 0xff000000],
    ['#', 0xff000000],
    ['zz', 0xff000000],
    [null, 0xff000000],
  ])('colour of %j is %s', (hex, argb) => {
    expect(GameUtils.colorWithHex(hex)).toBe(argb);
  });

  it('gives the CSS form of a colour', () => {
    expect(GameUtils.cssColorWithHex('#FF0000')).toBe('rgba(255, 0, 0, 1)');
    expect(GameUtils.cssColorWithHex('00000000')).toBe('rgba(0, 0, 0, 1)');
  });

  // A time with an offset is turned into UTC, so 10:00 at +08:00 reads 02:00; a time without one
  // is shown as written. A date alone counts as midnight.
  it.each([
    ['2024-05-01 09:05:33', '09:05'],
    ['2024-05-01T23:59', '23:59'],
    ['2024-05-01', '00:00'],
    ['2024-05-01 10:00:00Z', '10:00'],
    ['2024-05-01T10:00:00+08:00', '02:00'],
  ])('hour and minute of %j is %j', (text, hm) => {
    expect(GameUtils.getDateHourMinute(text)).toBe(hm);
  });

  // Month 13 must be refused rather than rolled into the next year, and a time without a date is
  // not enough.
  it.each([['not a date'], [''], ['2024-13-01 10:00'], ['10:00']])('%j is no date-time', (text) => {
    expect(() => GameUtils.getDateHourMinute(text)).toThrow(FormatError);
  });

  // An extension is added only when the name has none: png by default, gif when asked for.
  it.each([
    ['logo', false, 'assets/images/game/logo.png'],
    ['logo.webp', false, 'assets/images/game/logo.webp'],
    ['goal', true, 'assets/images/game/goal.gif'],
  ])('image %j (gif %s) is %j', (name, isGif, path) => {
    expect(GameUtils.fullImagePath(name, { isGif })).toBe(path);
  });

  // At font size 12 each wide character takes a full 12, so two of them measure 24.
  it('measures wide characters wider than narrow ones without a canvas', () => {
    const style = { fontSize: 12 };
    expect(GameUtils.calculateTextWidth('岚超', style)).toBe(24);
    expect(GameUtils.calculateTextWidth('ab', style)).toBeLessThan(24);
    expect(GameUtils.calculateTextWidth('', style)).toBe(0);
  });
});
