/*
 * Pins down the texts, colours and bar shares that the analysis tables show. The first group feeds
 * JSON through the models' fromJson into the row, share and figure functions of historyRows; the
 * second checks the cell texts and future rows that the models build themselves. Many cases sit on
 * a boundary or leave a field out, because the fallbacks for missing values are part of what is
 * fixed here.
 */
import { describe, expect, it } from 'vitest';
import { BKAnalyModel, BKGameAnaly, BKStatueInfo } from '@/data/response/game/analysis/BKAnalyModel';
import { BKGameRankModel } from '@/data/response/game/analysis/BKGameRankModel';
import { Statistic } from '@/data/response/game/analysis/FBAnalyRankingModel';
import { HistoryGameModel, StatInfo } from '@/data/response/game/analysis/FBAnalyzeModel';
import { TeamMatch } from '@/data/response/game/analysis/FBFutureGameModel';
import { basketballFigures, basketballRow, basketballShares, bigSmallLine, footballFigures, footballRow, footballShares, formatNumber, RowColors } from './historyRows';

/**
 * The three lists start empty and o is spread last, so a case names only the fields it is about.
 */
const fbRow = (o: Record<string, unknown>) => HistoryGameModel.fromJson({ euro: [], asia: [], overDown: [], ...o });

describe('the history tables', () => {
  // Seconds are cut off, while a date without a clock time stays a plain date and gains no 00:00.
  it('dates a past match to the minute at most', () => {
    expect(footballRow(fbRow({ matchTime: '2024-05-01 19:30:00' })).date.top).toBe('2024/05/01 19:30');
    expect(basketballRow(BKGameAnaly.fromJson({ matchTime: '2024-05-01 19:30:00' })).date.top).toBe('2024/05/01 19:30');
    expect(footballRow(fbRow({ matchTime: '2024-05-01' })).date.top).toBe('2024/05/01');
  });

  // Real zeros are needed here: a null score is written as empty text, so a shown score without
  // them would read "-" instead of "0-0".
  const zero = { homeScore: 0, awayScore: 0, homeHalfScore: 0, awayHalfScore: 0 };
  // Each entry is the sport, the state and whether the score shows. The sports differ: state 9
  // hides a football score but shows a basketball one. A null state counts as played in both.
  const cases: [string, number | null, boolean][] = [
    ...[0, 2, 3, 4, 5, 6, 7, 8, 10, 11].map((s) => ['football', s, true] as [string, number, boolean]),
    ...[1, 9, 12, 13].map((s) => ['football', s, false] as [string, number, boolean]),
    ...[0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14].map((s) => ['basketball', s, true] as [string, number, boolean]),
    ...[1, 12, 13, 15].map((s) => ['basketball', s, false] as [string, number, boolean]),
    ['football', null, true],
    ['basketball', null, true],
  ];
  // Hiding the score hides the half-time score with it, so both are compared together.
  it.each(cases)('a %s 0-0 of state %j shows its score: %s', (sport, status, shown) => {
    const cell = sport === 'football' ? footballRow(fbRow({ ...zero, status })).match : basketballRow(BKGameAnaly.fromJson({ ...zero, status })).match;
    expect([cell.score, cell.half]).toEqual(shown ? ['0-0', '0-0'] : ['VS', '']);
  });

  // Text that is not a number must come back unchanged: "abc" becomes -999 inside formatNumber,
  // and that marker must not reach the table.
  it.each([
    ['2.0', '2'],
    ['-1.0', '-1'],
    ['2.5', '2.5'],
    ['abc', 'abc'],
    ['', ''],
  ])('formatNumber(%j) is %j', (text, out) => expect(formatNumber(text)).toBe(out));

  // 9.75 is the last value that is split, because its floor is 9. The floor of 10.25 is 10,
  // outside the range, so it stays a plain number, as do 2.5 and 3, which are not quarter lines.
  it.each([
    [0.25, '0/0.5'],
    [0.75, '0.5/1'],
    [2.25, '2/2.5'],
    [9.75, '9.5/10'],
    [2.5, '2.5'],
    [3, '3'],
    [10.25, '10.25'],
  ])('writes the over/under line %d as %j', (v, out) => expect(bigSmallLine(v)).toBe(out));

  // A missing result counts as 0 and reads as lost, but a missing concedeBall empties the cell and
  // drops its colour, whatever the result says.
  it.each([
    [{ winOrLose: 3, concedeBall: -0.5 }, '-0.5', '赢', RowColors.won],
    [{ winOrLose: 1, concedeBall: -0.5 }, '-0.5', '走', RowColors.push],
    [{ winOrLose: 0, concedeBall: 1 }, '1', '输', RowColors.lost],
    [{ concedeBall: 0.5 }, '0.5', '输', RowColors.lost],
    [{ winOrLose: 3 }, '', '', undefined],
  ])('a football handicap cell of %j: %j over %j', (o, top, bottom, color) => {
    expect(footballRow(fbRow(o)).handicap).toEqual({ top, bottom, ...(color ? { color } : {}) });
  });

  it('writes a football row: slashed date, over/under with its mark, corners, names dark for the row’s club', () => {
    // currentHomeTid is 6, the away side's id, so the away name gets the dark colour and the home
    // name the grey one. The corners add up to 4 + 3 = 7, and the absent team names become empty
    // texts.
    const r = footballRow(fbRow({ matchTime: '2024-05-01', leagueName: '联', bigOrSmall: 2.25, bs: 3, homeCorner: 4, awayCorner: 3, homeTeamId: 5, awayTeamId: 6, currentHomeTid: 6, homeScore: 1, awayScore: 2, homeHalfScore: 0, awayHalfScore: 1, winOrLose: 3 }));
    expect(r.date).toEqual({ top: '2024/05/01', bottom: '联' });
    expect(r.bigSmall).toEqual({ top: '2/2.5', bottom: '大', color: RowColors.won });
    expect(r.corner).toEqual({ top: '7', bottom: '4-3' });
    expect(r.match).toEqual({ home: '', away: '', score: '1-2', half: '0-1', homeColor: RowColors.other, awayColor: RowColors.own, scoreColor: RowColors.won });
    // One known corner count is not enough: 4 alone must not appear as a total.
    expect(footballRow(fbRow({ homeCorner: 4 })).corner).toEqual({ top: '', bottom: '' });
  });

  it('marks a basketball handicap only won or lost, and the total over from bs 1', () => {
    // The same codes read differently in football: there 1 is a push for both the handicap and the
    // total. Here winOrLose 1 is lost, since only 3 wins, and bs 1 already means over.
    const r = basketballRow(BKGameAnaly.fromJson({ winOrLose: 1, concedeBall: -0.5, bigPlate: 210.5, bs: 1, matchTime: '2024-05-01 19:30' }));
    expect([r.handicap, r.total, r.date.top]).toEqual([
      { top: '-0.5', bottom: '输', color: RowColors.lost },
      { top: '210.5', bottom: '大', color: RowColors.won },
      '2024/05/01 19:30',
    ]);
  });

  // Ten wins give rates 1, 0 and 0. The two zeros are raised to 0.2, which makes a sum of 1.4;
  // narrowing takes them to about 0.14, the floor lifts them back to 0.2, and dividing by 1.4
  // gives the expected ratios. 5, 0 and 5 goes the same way with 0.5 + 0.2 + 0.5 = 1.2, while 2, 3
  // and 5 already fits.
  it.each([
    ['ten wins', { count: 10, win: 10, flat: 0, lose: 0 }, [1 / 1.4, 0.2 / 1.4]],
    ['2, 3 and 5', { count: 10, win: 2, flat: 3, lose: 5 }, [0.2, 0.3]],
    ['5, 0 and 5', { count: 10, win: 5, flat: 0, lose: 5 }, [0.5 / 1.2, 0.2 / 1.2]],
  ])('shares the football bar of %s', (_, stat, [first, second]) => {
    const s = footballShares(StatInfo.fromJson(stat))!;
    expect(s.firstRatio).toBeCloseTo(first, 9);
    expect(s.secondRatio).toBeCloseTo(second, 9);
    // The labels keep the real counts, so a segment widened to fit its text still reads 0.
    expect([s.firstText, s.secondText, s.thirdText, s.segmentCount]).toEqual([`${stat.win}胜`, `${stat.flat}平`, `${stat.lose}负`, 3]);
  });

  // One win in ten is a rate of 0.1, drawn as 0.2 against 0.8; one loss in ten mirrors it. With
  // both rates above 0.2, as with 0.6 and 0.4, they are used as they are.
  it.each([
    [{ count: 10, win: 1, lose: 9 }, [0.2, 0.8]],
    [{ count: 10, win: 9, lose: 1 }, [0.8, 0.2]],
    [{ count: 10, win: 6, lose: 4 }, [0.6, 0.4]],
  ])('shares the basketball bar of %j', (stat, [first, second]) => {
    const s = basketballShares(BKStatueInfo.fromJson(stat))!;
    expect([s.firstRatio, s.secondRatio, s.segmentCount, s.thirdText]).toEqual([first, second, 2, undefined]);
  });

  it('draws no bar for a summary of no matches, never a width that is not a number', () => {
    expect(footballShares(StatInfo.fromJson({ count: 0, win: 0 }))).toBeUndefined();
    expect(basketballShares(BKStatueInfo.fromJson({ count: 0 }))).toBeUndefined();
    // Unlike a count of 0, an absent count falls back to 1. The absent results become rates of 0,
    // each raised to 0.2, so every segment gets a third of the bar.
    const absent = footballShares(StatInfo.fromJson({}))!;
    expect(Number.isFinite(absent.firstRatio) && Number.isFinite(absent.secondRatio)).toBe(true);
  });

  it('writes the figures under the bar', () => {
    // Only bigBall goes through realText, so 60 gains a decimal while the other two percentages
    // are printed as given.
    expect(footballFigures(StatInfo.fromJson({ goalsScored: 12, goalsAllowed: 8, winPlate: 40, csRate: 50, bigBall: 60 }))).toEqual({
      plain: ['进12', '失8球'],
      rich: [['40%', '胜'], ['50%', '赢'], ['60.0%', '大']],
    });
    // Absent averages become 0 and still get their decimal, whereas absent percentages print a
    // bare 0.
    expect(basketballFigures(BKStatueInfo.fromJson({ avgScore: 90.5 }))).toEqual({ plain: ['场均得90.5分', '失0.0分'], rich: [['0%', '胜'], ['0%', '赢'], ['0%', '大']] });
  });
});

describe('the standings and future rows', () => {
  it('writes a football and a basketball standings row', () => {
    expect(Statistic.fromJson({ position: 1, teamName: '甲', total: 10, won: 6, draw: 3, loss: 1, goals: 20, goalsAgainst: 8, point: 21 }).values).toEqual(['1', '甲', '10', '6/3/1', '20/8', '21']);
    // The absent away rank keeps its place in rankList as an empty entry, which is why the widget
    // that draws the standings has to skip such entries.
    expect(BKGameRankModel.fromJson({ homeRank: { seasonRank: 2, teamName: '乙', won: 30, lost: 10, wonRate: 62.5, pointsAvg: 110, againstAvg: 101.2, streaks: 3 } }).rankList.map((r) => r?.values)).toEqual([
      ['2', '乙', '30-10', '62.5%', '110.0', '101.2', '3连胜'],
      undefined,
    ]);
  });

  it.each([
    [3, '3连胜'],
    [-2, '2连负'],
  ])('writes a basketball streak of %i as %j, never a losing run as wins', (streaks, text) => {
    // The streak is the seventh cell, index 6. Its sign picks the word and the number is written
    // without it.
    expect(BKGameRankModel.fromJson({ homeRank: { streaks } }).homeRank?.values[6]).toBe(text);
  });

  // Future rows show the day only, so the clock time is cut; a null time gives empty text.
  it.each([
    ['2024-05-01 19:30', '2024/05/01'],
    ['2024-05-01', '2024/05/01'],
    [null, ''],
  ])('writes the future match time %j as %j', (matchTime, out) => expect(new TeamMatch({ matchTime }).formatTime).toBe(out));

  it('turns basketball coming matches into future rows of the team whose schedule they are', () => {
    // The list under awayFuture belongs to the model's away team, 2, even though that team plays
    // at home in the coming match. The absent home list must give an empty array.
    const m = BKAnalyModel.fromJson({ homeTeamId: 1, awayTeamId: 2, awayFuture: [{ matchTime: '2024-05-01 19:30', eventName: '联', homeTeamId: 2, awayTeamId: 3, day: 4 }] });
    expect(m.homeFutureDatas).toEqual([]);
    expect(m.awayFutureDatas.map((r) => [r.matchTime, r.leagueName, r.currentTeamId, r.day, r.formatTime])).toEqual([['2024/05/01 19:30', '联', 2, 4, '2024/05/01']]);
  });
});
