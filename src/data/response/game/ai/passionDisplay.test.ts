/*
 * Checks the texts, labels, colours and cell order that the prediction's getters build from the
 * server's maps. Each case makes a real `PassionDetailModel` from a few keys, so reading and
 * display code run together. Cells whose probability is absent from the map are expected to stay
 * in the layout with a zero text, which keeps the grid's shape independent of the data.
 */
import { describe, expect, it } from 'vitest';
import { PassionDetailModel } from './PassionDetailModel';
import { passionPercentText, poissonText } from './passionDisplay';

/**
 * Both forecast lists are required on reading, so empty ones are supplied first; a case overrides
 * them because its own keys are spread last.
 */
const model = (o: Record<string, unknown>) => PassionDetailModel.fromJson({ goalForecast: [], scoreForecast: [], ...o });

describe('the model tab’s texts', () => {
  it.each([
    [0.457, '45.7%'],
    [0.0625, '6.3%'],
    [1, '100.0%'],
    [0.001, '0.1%'],
    [0.0009, '<0.1%'],
    [0, '<0.1%'],
    [0.2345, '23.5%'],
  ])('writes the probability %d as %j', (v, out) => expect(passionPercentText(v)).toBe(out));

  // 0.0749 shows why the card rounds the exact value: 7.49 gives 7%, while rounding the grid's 7.5
  // again would give 8%. In plain floating point 0.29 * 100 falls just below 29, which `Decimal`
  // avoids. Zero reads "0%" on the card but "<0.1%" in the grid.
  it.each([
    [0.2641, '26%', '26.4%'],
    [0.1303, '13%', '13.0%'],
    [0.1002, '10%', '10.0%'],
    [0.123, '12%', '12.3%'],
    [0.125, '13%', '12.5%'],
    [0.0749, '7%', '7.5%'],
    [0.07, '7%', '7.0%'],
    [0.29, '29%', '29.0%'],
    [0.995, '100%', '99.5%'],
    [0, '0%', '<0.1%'],
  ])('rounds the Poisson probability %d half up on its exact value, as the grid does: %j beside %j', (v, card, grid) => {
    expect(poissonText(v)).toBe(card);
    expect(passionPercentText(v)).toBe(grid);
  });

  it('writes the result percentages, "<0.1%" for all three without the map', () => {
    // Key 3 is the home win, 1 the draw and 0 the away win. The draw's 0.04% falls under the 0.1%
    // limit.
    const m = model({ eruoMap: { '3': 0.452, '1': 0.0004, '0': 0.5476 } });
    expect([m.homeWinPercent, m.tieWinPercent, m.awayWinPercent]).toEqual(['45.2%', '<0.1%', '54.8%']);
    const none = model({});
    expect([none.homeWinPercent, none.tieWinPercent, none.awayWinPercent]).toEqual(['<0.1%', '<0.1%', '<0.1%']);
  });

  it('builds the Poisson grid: headings, forecasts, hits on the actual total and score only', () => {
    // A total of 3 has no entry in `goalNumMap`, so its cell reads "0%" and is still marked as the
    // hit: the mark depends on the result, not on the probability.
    const m = model({ goalForecast: [2, 3], scoreForecast: ['2-1', '1-1'], goalNumMap: { '2': 0.123 }, scoreMap: { '2-1': 0.07 }, goalNum: 3, score: '2-1' });
    expect(m.passionDisData.map((c) => [c.text, c.label, c.isHit])).toEqual([
      ['进球数', '', false],
      ['12%', '2球', false],
      ['0%', '3球', true],
      ['比分', '', false],
      ['7%', '2-1', true],
      ['0%', '1-1', false],
    ]);
    // An empty list still gets its heading; only the forecast cells disappear.
    expect(model({ scoreForecast: ['1-0'] }).passionDisData.map((c) => c.text)).toEqual(['进球数', '比分', '0%']);
    expect(model({}).passionDisData.map((c) => c.text)).toEqual(['进球数', '比分']);
  });

  it('lays the wins out as triangles with no 6-4 and no 4-6, colouring one to four goals of the winner', () => {
    const m = model({ scoreMap: { '1-0': 0.1 } });
    const home = m.homeScoreDisDatas;
    expect(home.map((col) => col.map((c) => c.label))).toEqual([
      ['6-0', '5-0', '4-0', '3-0', '2-0', '1-0'],
      ['6-1', '5-1', '4-1', '3-1', '2-1'],
      ['6-2', '5-2', '4-2', '3-2'],
      ['6-3', '5-3', '4-3'],
      ['5-4'],
    ]);
    // The cells run from 6 goals down to 1, so the four colours appear in reverse and 6 and 5 stay
    // uncoloured.
    expect(home[0].map((c) => c.color)).toEqual([undefined, undefined, 0xfffeeced, 0xfffec7c8, 0xfffda2a4, 0xfffb4649]);
    expect([home[0][5].percentText, home[4][0].color]).toEqual(['10.0%', undefined]);
    expect(m.awayScoreDisDatas.map((col) => col.map((c) => c.label))).toEqual([
      ['0-1', '0-2', '0-3', '0-4', '0-5', '0-6'],
      ['1-2', '1-3', '1-4', '1-5', '1-6'],
      ['2-3', '2-4', '2-5', '2-6'],
      ['3-4', '3-5', '3-6'],
      ['4-5'],
    ]);
  });

  it('lists the margins of both sides and the draws with their own cell', () => {
    // `letMap` is keyed by the margin without a sign, so this one entry serves both "+1" and "-1".
    const m = model({ letMap: { '1': 0.3 }, eruoMap: { '1': 0.25 } });
    expect(m.homeRightDatas.map((c) => [c.label, c.color])).toEqual([
      ['+6', undefined],
      ['+5', undefined],
      ['+4', 0xfffeeced],
      ['+3', 0xfffec7c8],
      ['+2', 0xfffda2a4],
      ['+1', 0xfffb4649],
    ]);
    expect(m.awayRightDatas.map((c) => [c.label, c.percentText])[0]).toEqual(['-1', '30.0%']);
    // Only three draw colours exist, leaving 3-3 and 4-4 without one. The last cell takes its
    // value from `eruoMap` and its colour from a constant.
    expect(m.tieScoreDisDatas.map((c) => [c.label, c.percentText, c.color])).toEqual([
      ['0-0', '<0.1%', 0xffc6dbff],
      ['1-1', '<0.1%', 0xff4185ff],
      ['2-2', '<0.1%', 0xffc6dbff],
      ['3-3', '<0.1%', undefined],
      ['4-4', '<0.1%', undefined],
      ['0', '25.0%', 0xff4185ff],
    ]);
  });

  it('draws eight goal bars, none without the map, a missing total without height', () => {
    expect(model({}).goalDatas).toEqual([]);
    // Key 7 stands for seven or more goals. Totals without an entry keep their bar with value 0,
    // though their text reads "<0.1%".
    const bars = model({ goalNumMap: { '0': 0.05, '7': 0.01 } }).goalDatas;
    expect(bars.map((b) => [b.title, b.value, b.percentText])).toEqual([
      ['总进0球', 0.05, '5.0%'],
      ['总进1球', 0, '<0.1%'],
      ['总进2球', 0, '<0.1%'],
      ['总进3球', 0, '<0.1%'],
      ['总进4球', 0, '<0.1%'],
      ['总进5球', 0, '<0.1%'],
      ['总进6球', 0, '<0.1%'],
      ['总进7+球', 0.01, '1.0%'],
    ]);
  });
});
