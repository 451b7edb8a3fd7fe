/*
 * Pins the texts of the expert area's rows through tables of input and expected output. The cases
 * lean on the edges where a wrong word would mislead: quarter lines, negative lines, absent values
 * and prices of nothing. The functions are pure, so each row stands alone and can be added or
 * moved freely.
 */
import { describe, expect, it } from 'vitest';
import { endTimeText, expertTypeText, lineText, middleForUI, planPriceLabel, playTypeText, priceText, rateText, recordText, resultIcon } from './expertTexts';

describe('expert-area texts', () => {
  // 0.75 is no multiple of 0.5, so it splits into 0.75 - 0.25 and 0.75 + 0.25, "0.5/1". The sign
  // is lost here: "-0.25" and "0.25" show the same. 1.1 follows the same split and gives
  // "0.85/1.35".
  it.each([
    ['0', '0'],
    ['0.5', '0.5'],
    ['1', '1'],
    ['2.5', '2.5'],
    ['-1.0', '1'],
    ['0.75', '0.5/1'],
    ['0.25', '0/0.5'],
    ['-0.25', '0/0.5'],
    ['2.75', '2.5/3'],
    ['1.1', '0.85/1.35'],
    // No line is no pill, never a "0" line.
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('middleForUI(%j) is %j', (text, shown) => {
    expect(middleForUI(text)).toBe(shown);
  });

  // Here the sign is kept as "受": -0.75 becomes 0.5 "半" and 1 "一", hence "受半/一". A whole line
  // keeps its decimal ("3.0"), but half of a quarter line does not ("3/3.5").
  it.each<[number | null, number, string]>([
    [0, 1, '平手'],
    [-0.25, 1, '受平/半'],
    [0.5, 1, '半'],
    [0.75, 1, '半/一'],
    [-0.75, 1, '受半/一'],
    [-1, 1, '受一'],
    [1.25, 1, '一/1.5'],
    [1.5, 1, '1.5'],
    [2, 1, '2.0'],
    [3, 1, '3.0'],
    [3.25, 1, '3/3.5'],
    [2.75, 1, '2.5/3'],
    // An absent line is neither "平手" nor "0.0".
    [null, 1, '-'],
    [215.5, 2, '215.5'],
    [215, 2, '215.0'],
    [-5.5, 2, '-5.5'],
    [null, 2, '-'],
  ])('lineText(%j, tjType %j) is %j', (m, tjType, shown) => {
    expect(lineText(m, tjType)).toBe(shown);
  });

  // The two 1970 rows are the epoch written as UTC and as UTC+8; both must count as no time.
  it.each<[string | null | undefined, string]>([
    ['2026-01-07 21:20:00', '01-07 21:20'],
    // Absent, the epoch a server writes for none, or unreadable: no time, not "01-01 00:00".
    [undefined, ''],
    [null, ''],
    ['1970-01-01 00:00:00', ''],
    ['1970-01-01 08:00:00', ''],
    ['明天', ''],
  ])('endTimeText(%j) is %j', (text, shown) => {
    expect(endTimeText(text)).toBe(shown);
  });

  // Sort 2 multiplies the hit rate by 100; any other sort shows the return rate as it came, so a
  // missing one leaves a bare "%".
  it.each<[string | null, string | null, number, string]>([
    ['0.57', '120', 2, '57.0%'],
    ['0.5', null, 2, '50.0%'],
    ['0.675', null, 2, '67.5%'],
    ['1', null, 2, '100.0%'],
    [null, null, 2, '0.0%'],
    ['x', null, 2, '0.0%'],
    ['0.57', '156', 1, '156%'],
    ['0.57', null, 1, '%'],
  ])('rate of hit %j, return %j by sort %j is %j', (hit, repay, sort, shown) => {
    expect(rateText({ sevenHitRate: hit, sevenRepayRate: repay }, sort)).toBe(shown);
  });

  it('names grades, play types, prices, records and stamps', () => {
    // Grades count from 1 while the word list counts from 0, so 0 and 8 test both ends.
    expect([0, 1, 4, 7, 8, null].map(expertTypeText)).toEqual(['', '初级专家', '资深专家', '专业彩民', '', '']);
    expect([playTypeText(1, 2), playTypeText(1, 3), playTypeText(2, 2), playTypeText(null, 1)]).toEqual(['让球', '总进球', '让分', '大小分']);
    // A plan priced nothing is free to read, not "0.0币".
    expect([priceText(1, 18), priceText(0, 18), priceText(null, 28.8), priceText(null, null)]).toEqual(['免费查看', '18.0币', '28.8币', '免费查看']);
    expect([recordText(7, 5), recordText(null, undefined)]).toEqual(['近7中5', '近0中0']);
    // The stamp compares as text, which lets 0 and "3" both match; only the file name is checked,
    // not its folder.
    expect([resultIcon(0), resultIcon('3'), resultIcon(1), resultIcon(null)].map((p) => p.split('/').pop())).toEqual(['push_loss.png', 'push_win.png', 'push_go.png', 'push_go.png']);
  });
});

describe('the label of a plan row', () => {
  // The order of the rules matters: bought wins over free, and free wins over a price. A missing
  // `pay` counts as not bought.
  it.each<[string, { free: number | null; price: number | null; pay?: number | null }, string]>([
    ['a paid plan (R100014)', { free: 0, price: 58.8 }, '58.8币'],
    ['a whole price', { free: 0, price: 28 }, '28.0币'],
    ['a price without the free flag', { free: null, price: 18 }, '18.0币'],
    ['a free plan with a price', { free: 1, price: 58.8 }, '免费查看'],
    ['a plan priced 0', { free: 0, price: 0 }, '免费查看'],
    ['a plan without a price', { free: 0, price: null }, '免费查看'],
    ['a negative price', { free: 0, price: -5 }, '免费查看'],
    ['a bought paid plan', { free: 0, price: 58.8, pay: 1 }, '已购买'],
    ['a bought free plan', { free: 1, price: null, pay: 1 }, '已购买'],
    ['a plan not bought', { free: 0, price: 58.8, pay: 0 }, '58.8币'],
  ])('of %s is %s', (_n, plan, label) => {
    expect(planPriceLabel(plan)).toBe(label);
  });
});
