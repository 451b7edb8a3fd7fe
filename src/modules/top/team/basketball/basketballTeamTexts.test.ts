/*
 * Checks the pure functions that turn basketball survey, match and player models into display
 * text, shares and colours. Models are built with fromJson from partial records, or with an empty
 * constructor, so the cases mostly pin down what appears when a field is missing. The first group
 * covers the overview's rings, bars and facts, the second the schedule and roster rows.
 */
import { describe, expect, it } from 'vitest';
import { BasketballTeamSurveyModel, BasketballTeamPlayerItem } from '@/data/response/top/team/basketball/BasketballTeamSurveyModel';
import { BasketballTeamMatchItem } from '@/data/response/top/team/basketball/BasketballTeamInfoModel';
import { bbBars, bbPlayedText, bbRings, bbRosterCells, bbScheduleCells, bbTeamFacts } from './basketballTeamTexts';

const survey = (json: Record<string, unknown>) => BasketballTeamSurveyModel.fromJson(json);

describe('basketball team overview texts', () => {
  it('an empty survey: empty link, rings at 0.0%, empty bars, facts at their fallbacks', () => {
    const s = new BasketballTeamSurveyModel();
    expect(bbPlayedText(s)).toBe('已赛/场 >');
    expect(bbRings(s).map((r) => [r.label, r.count, r.percent])).toEqual([
      ['胜', 0, '0.0%'],
      ['赢盘', 0, '0.0%'],
      ['大分', 0, '0.0%'],
    ]);
    // One row is expected per label, six in all; fill repeats the same array, which is harmless
    // because toEqual compares by value. With both sides at 0 the shares must be 0 and not the NaN
    // of 0 / 0.
    expect(bbBars(s).map((b) => [b.leftText, b.rightText, b.leftShare, b.rightShare])).toEqual(new Array(6).fill(['0.0', '0.0', 0, 0]));
    expect(bbTeamFacts(s).map(([, , v]) => v)).toEqual(['-', '-年', '-', '-/-人', '0人', '-岁', '-cm', '-kg']);
  });

  // The divisor is finishNum, not totalNum: 30 wins of 40 played give 75.0%, whatever the 82 says.
  // A played count of 0 makes 0 / 0, which must still come out as 0.0%, while a missing count
  // skips the division, so its 3 wins also show 0.0%.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['30 wins over the 40 played of 82', { finishNum: 40, totalNum: 82, euro: { winNum: 30 } }, ['75.0%', '0.0%', '0.0%']],
    ['unbeaten in 8 of 30', { finishNum: 8, totalNum: 30, euro: { winNum: 8 }, asia: { winNum: 4 }, bs: { winNum: 6 } }, ['100.0%', '50.0%', '75.0%']],
    ['none played yet', { finishNum: 0, totalNum: 30, euro: { winNum: 0 } }, ['0.0%', '0.0%', '0.0%']],
    ['no played count', { totalNum: 30, euro: { winNum: 3 }, asia: { winNum: 2 } }, ['0.0%', '0.0%', '0.0%']],
  ])('rings: %s', (_, json, percents) => {
    expect(bbRings(survey(json)).map((r) => r.percent)).toEqual(percents);
  });

  it('reads the bars by position: a short list gives 0 on its side', () => {
    // The left list stops after three entries and the right has six, so labels from index 3 on
    // have a figure on the right only.
    const bars = bbBars(survey({ ownerStats: [110.5, 45, 25], otherStats: [99.5, 45, 20, 44, 36, 75] }));
    expect(bars.map((b) => b.label)).toEqual(['得分', '篮板', '助攻', '投篮', '三分', '罚球']);
    // Each share is the side's part of the sum: 110.5 + 99.5 = 210, hence 110.5 / 210 on the left
    // and 99.5 / 210 on the right.
    expect([bars[0].leftShare, bars[0].rightShare, bars[0].leftText, bars[0].rightText]).toEqual([110.5 / 210, 99.5 / 210, '110.5', '99.5']);
    expect([bars[1].leftShare, bars[1].rightShare]).toEqual([0.5, 0.5]);
    // At index 3 the left falls back to 0 against 44, so the right side takes the whole bar.
    expect([bars[3].leftShare, bars[3].rightShare, bars[3].leftText]).toEqual([0, 1, '0.0']);
  });

  it('writes the facts and the link', () => {
    const s = survey({ finishNum: 12, totalNum: 82, playerNum: 15, age: 27, height: 201, weight: 98 });
    // slice(4) skips the four rows whose values are constants and leaves the ones read from the
    // survey.
    expect([bbPlayedText(s), ...bbTeamFacts(s).slice(4).map(([, , v]) => v)]).toEqual(['已赛12/82场 >', '15人', '27岁', '201cm', '98kg']);
  });
});

describe('basketball schedule and roster rows', () => {
  // The state decides whether a score appears, not the figures: 0 and 0 give "vs" in state 1 but
  // "0 - 0" in state 10. The last case has no scores at all and still reads "0 - 0". Lines and
  // result words are independent of the state and fall back to "-".
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a future match', { state: 1, homeScore: 0, awayScore: 0, homeHalfScore: 0, awayHalfScore: 0 }, ['vs', '', '-', '-', '-', '-']],
    ['a row without a state', {}, ['vs', '', '-', '-', '-', '-']],
    ['a finished 0 - 0 is a score', { state: 10, homeScore: 0, awayScore: 0, homeHalfScore: 0, awayHalfScore: 0 }, ['0 - 0', '0 - 0', '-', '-', '-', '-']],
    ['covered and pushed', { state: 10, homeScore: 101, awayScore: 99, homeHalfScore: 50, awayHalfScore: 48, asiaMid: '-3.5', asiaResult: 3, bsMid: '200', bsResult: 1 }, ['101 - 99', '50 - 48', '-3.5', '赢', '200', '走']],
    ['lost and under', { state: 10, asiaMid: '5.5', asiaResult: 2, bsMid: '210.5', bsResult: 0 }, ['0 - 0', '0 - 0', '5.5', '输', '210.5', '小']],
  ])('%s', (_, json, texts) => {
    const c = bbScheduleCells(BasketballTeamMatchItem.fromJson(json));
    expect([c.score, c.half, c.handicap.line, c.handicap.word, c.total.line, c.total.word]).toEqual(texts);
  });

  it('colours the lines by their result codes', () => {
    const c = (asiaResult: number | null) => bbScheduleCells(BasketballTeamMatchItem.fromJson({ asiaResult })).handicap.color;
    // In order: no result, a push, won, lost. The absent code must be told apart first, or it
    // would take the colour of the final fallback.
    expect([c(null), c(1), c(3), c(2)]).toEqual([0x61000000, 0xff4f8efe, 0xfffc464b, 0xff67c169]);
  });

  it('shows the kick-off, "-" without one', () => {
    // Date counts months from zero, so 10 is November; the parts are local time, and the expected
    // text relies on the formatter reading local time too.
    const ms = new Date(2026, 10, 2, 20, 5).getTime();
    const c = bbScheduleCells(BasketballTeamMatchItem.fromJson({ matchTimes: ms }));
    expect([c.date, c.time, bbScheduleCells(new BasketballTeamMatchItem()).date]).toEqual(['11-02', '20:05', '-']);
  });

  // The age and the position share one line, so an unknown position leaves the separator and its
  // trailing space in place.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a shooting guard of 27', { age: 27, position: 'SG', shirtNumber: 3, height: 196, weight: 90, leagueCareerAge: 6 }, '27岁、 得分后卫', ['3', '196', '90', '6']],
    ['no age', { position: 'PG' }, '-岁、 组织后卫', ['-', '-', '-', '-']],
    ['an unknown position', { age: 22, position: 'X' }, '22岁、 ', ['-', '-', '-', '-']],
  ])('roster: %s', (_, json, sub, cells) => {
    const r = bbRosterCells(BasketballTeamPlayerItem.fromJson(json));
    expect([r.sub, r.number, r.height, r.weight, r.years]).toEqual([sub, ...cells]);
  });
});
