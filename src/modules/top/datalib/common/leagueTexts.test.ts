/*
 * Checks the texts, shares and colours that league pages show in their rows, with no server or
 * page involved. Tables of small inputs go either straight into the functions of leagueTexts or
 * through fromJson into a response row, whose getters are then read. Many cases cover absent, null
 * or zero values, where a dash or a zero must appear in place of "null", NaN or the epoch's date.
 */
import { describe, expect, it } from 'vitest';
import { BaskterDetailVsItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsList';
import { RankList } from '@/data/response/top/datalib/baskter/BaskterDetailSort';
import { PointRanks } from '@/data/response/top/datalib/football/DetalibDetailPoint';
import { BAR_AWAY, BAR_HOME, barPair, fade, kickOffLines, oneDecimal, rateRing, shortestReal } from './leagueTexts';

describe('kick-off lines', () => {
  // The date is built from local parts and the texts are local too, so the case holds in any time
  // zone. Months count from 0, so 2 is March.
  it.each<[number | null | undefined, [string, string]]>([
    [new Date(2026, 2, 5, 19, 30).getTime(), ['03-05', '19:30']],
    // No time, or the 0 a server sends for none: "-", not the epoch's day.
    [null, ['-', '-']],
    [undefined, ['-', '-']],
    [0, ['-', '-']],
  ])('of %j are %j', (ms, lines) => {
    expect(kickOffLines(ms)).toEqual(lines);
  });
});

describe('rate circles', () => {
  // 7 of 9 is 0.7777…, kept as 0.778 and written "77.8%", so fill and text agree. Nothing played,
  // as 0 or null, gives 0 and not a division by zero, and a null count is taken as 0.
  it.each([
    [13, 20, 0.65, '65.0%'],
    [7, 9, 0.778, '77.8%'],
    [2, 3, 0.667, '66.7%'],
    [5, 0, 0, '0.0%'],
    [5, null, 0, '0.0%'],
    [null, 9, 0, '0.0%'],
    [9, 9, 1, '100.0%'],
  ])('%s of %s played fills %s and reads %s', (count, played, rate, text) => {
    expect(rateRing(count, played)).toEqual({ rate, text });
  });
});

describe('average bars', () => {
  // Shares are rounded to one decimal: 2 against 1.25 is 0.615 and 0.385, so 0.6 and 0.4. Strength
  // compares the unrounded values, so 110.4 against 99.6 has equal bars of 0.5 and still a strong
  // home side. The sport serves the test title alone.
  it.each([
    ['football', 1.5, 1, shortestReal, { home: 0.6, away: 0.4, homeText: '1.5', awayText: '1.0', homeStrong: true }],
    ['football', 1.2, 1.2, shortestReal, { home: 0.5, away: 0.5, homeText: '1.2', awayText: '1.2', homeStrong: false }],
    ['football', 2, 1.25, shortestReal, { home: 0.6, away: 0.4, homeText: '2.0', awayText: '1.25', homeStrong: true }],
    ['football', null, null, shortestReal, { home: 0, away: 0, homeText: '0.0', awayText: '0.0', homeStrong: false }],
    ['basketball', 110.4, 99.6, oneDecimal, { home: 0.5, away: 0.5, homeText: '110.4', awayText: '99.6', homeStrong: true }],
    ['basketball', 45.65, 54.7, oneDecimal, { home: 0.5, away: 0.5, homeText: '45.6', awayText: '54.7', homeStrong: false }],
    ['basketball', 0, 0, oneDecimal, { home: 0, away: 0, homeText: '0.0', awayText: '0.0', homeStrong: false }],
  ])('%s %s against %s', (_sport, h, a, write, pair) => {
    expect(barPair(h, a, write)).toEqual(pair);
  });

  it('fades a side to alpha 90 of 255', () => {
    // 90 is 5a in hex: it replaces the ff in front while the six colour digits stay.
    expect([fade(BAR_HOME), fade(BAR_AWAY)]).toEqual([0x5afc464a, 0x5a667bee]);
  });
});

describe('basketball schedule row texts', () => {
  // Close to BAR_HOME but not equal to it: this red ends in 4b, that one in 4a.
  const RED = 0xfffc464b;
  const BLUE = 0xff4f8efe;
  const GREEN = 0xff67c169;
  const GREY = 0x61000000;
  // An unknown code such as "9" reads "-" for the handicap but "小" for over/under, where just "3",
  // "1" and an absent value are told apart from the rest. An absent over/under is "-" and keeps
  // the green.
  it.each([
    [{ asia: '3', bs: '3' }, '赢', RED, '大', RED],
    [{ asia: '1', bs: '1' }, '走', BLUE, '走', BLUE],
    [{ asia: '0', bs: '0' }, '输', GREEN, '小', GREEN],
    [{ asia: '9', bs: '9' }, '-', GREY, '小', GREEN],
    [{}, '-', GREY, '-', GREEN],
  ])('%j: handicap %s, over/under %s', (json, asia, asiaColor, bs, bsColor) => {
    const m = BaskterDetailVsItem.fromJson(json);
    // The over/under colour is chosen from this text, whereas the handicap colour is chosen from
    // the code.
    const total = BaskterDetailVsItem.getBsText(m.bs);
    expect([BaskterDetailVsItem.getYingAndLose(m.asia), BaskterDetailVsItem.getWinAndLoseColor(m.asia), total, m.getSizeColor(total)]).toEqual([asia, asiaColor, bs, bsColor]);
  });

  // With both scores missing the text is a single "-". With one missing, that side alone becomes
  // "-", so 90 against nothing reads "90--": the score, the separator and the dash.
  it.each([
    [{ state: 10, homeScore: 88, awayScore: 90, homeHalfScore: 40, awayHalfScore: 47, rangFen: { middle: -5.5 }, zongFen: { middle: 210.5 } }, '88-90', '40-47', '-5.5', '210.5'],
    [{ homeScore: null, awayScore: null, rangFen: { middle: null } }, '-', '-', '-', '-'],
    [{ state: 10, homeScore: 90 }, '90--', '-', '-', '-'],
  ])('%j writes %s over %s, lines %s and %s, never "null"', (json, score, half, rang, zong) => {
    const m = BaskterDetailVsItem.fromJson(json);
    expect([m.scoreText, m.halfScoreText, m.rangLineText, m.zongLineText]).toEqual([score, half, rang, zong]);
  });
});

describe('standings row texts', () => {
  // The rate comes from wonRate and not from the record: 3 won and 6 lost with "0.6" is "60%". It
  // is rounded to a whole percent, 62.5 to 63. The sign of streaks picks the word and is then
  // dropped; 0 falls on the losing side, and an absent streak is "-".
  it.each([
    [{ won: 50, lost: 30, wonRate: '0.625', streaks: 4, gameBack: '0', lastTen: '7-3' }, '50/30', '63%', '4连胜'],
    [{ won: 3, lost: 6, wonRate: '0.6', streaks: -3 }, '3/6', '60%', '3连负'],
    [{ won: 8, lost: 2, wonRate: '0.8', streaks: 4 }, '8/2', '80%', '4连胜'],
    [{ won: 8, lost: 3, wonRate: '0.727', streaks: -1 }, '8/3', '73%', '1连负'],
    [{ streaks: 0 }, '-/-', '0%', '0连负'],
    [{}, '-/-', '0%', '-'],
  ])('basketball %j: %s, %s, %s', (json, record, rate, streak) => {
    const r = RankList.fromJson(json);
    expect([r.recordText, r.wonRateText, r.streakText]).toEqual([record, rate, streak]);
  });

  // A missing number becomes "-" in its own place while a real 0 stays "0", hence "0/-/-". The
  // goal difference is taken as sent, so -2 shows even when both goal counts are absent.
  it.each([
    [{ total: 10, win: 6, draw: 3, lose: 1, goals: 18, goalsAgainst: 7, goalDiff: 11, point: 21 }, ['10', '6/3/1', '18:7', '11', '21']],
    [{ total: 0, win: 0, goalDiff: -2 }, ['0', '0/-/-', '-:-', '-2', '-']],
  ])('football %j', (json, cells) => {
    const r = PointRanks.fromJson(json);
    expect([r.totalText, r.recordText, r.goalsText, r.goalDiffText, r.pointText]).toEqual(cells);
  });
});
