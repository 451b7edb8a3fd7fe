/*
 * Compares chineseNumber with written numerals, chiefly where zeros must collapse into one 零 or
 * give way to the unit of their group of four.
 */
import { describe, expect, it } from 'vitest';
import { chineseNumber } from './chineseNumber';
import { IntFit } from './ScreenFit';

describe('chineseNumber', () => {
  // In 1000100 the zero in the 万 place removes the 零 just written and adds 万, giving 一百万零一百.
  it.each([
    [0, ''],
    [1, '一'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [10000, '一万'],
    [10010, '一万零一十'],
    [10100, '一万零一百'],
    [100000, '十万'],
    [110000, '十一万'],
    [1000100, '一百万零一百'],
    [1001000, '一百万一千'],
    [20000000, '二千万'],
    [100000000, '一亿'],
    [100000001, '一亿零一'],
    [100010000, '一亿零一万'],
    [1000000000, '十亿'],
    [120003000400, '一千二百亿零三百万零四百'],
    [999999999999, '九千九百九十九亿九千九百九十九万九千九百九十九'],
  ])('%d is %s', (n, want) => expect(chineseNumber(n)).toBe(want));

  it('is offered on IntFit', () => expect(IntFit.chineseNumber(12)).toBe('十二'));
});
