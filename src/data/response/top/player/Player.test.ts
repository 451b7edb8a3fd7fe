/*
 * Pins how the basketball and football player records convert, reject and write back JSON, and
 * what their display texts say. The cases feed small literal objects to the static readers and
 * compare fields, getters and toJson output. They fix which fields are tolerant, turning a bad
 * value into a default, and which are strict, raising ParseFailure. The key counts catch a field
 * added to or dropped from a table.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { BasketballPlayerCareerMode, BasketballPlayerInfoMode, BasketballPlayerMatchModel, PlayerCareerMatchItem, PlayerCareerModelItem, Seasons, Stats } from './BasketballPlayerPageModel';
import { PlayerInfoModel, PlayerStatisticsModel, PlayerTransferModel, PlayerYearModel, StatisticsItem, TransferItem } from './FootballPlayerInfoModel';
import { PlayerLeagueItem, PlayerLeagueModel, PlayerMatchStatisticsItem, PlayerMatchStatisticsModel } from './FootballPlayerMatchModel';

describe('basketball player', () => {
  it('reads the facts with tolerant seasons', () => {
    const p = BasketballPlayerInfoMode.fromJson({ playerId: 31, playerName: '周星野', salary: 3_000_000, teamName: '青峰雷霆', seasons: [{ seasonId: 25, year: null, leagueId: '201' }] });
    // The tolerant season texts take a number as its digits, 25 becoming '25', and turn both the
    // null year and the missing leagueName into ''.
    expect(p.firstSeason?.toJson()).toEqual({ seasonId: '25', year: '', leagueId: '201', leagueName: '' });
    expect(Object.keys(p.toJson())).toHaveLength(19);
    expect(BasketballPlayerInfoMode.fromJson({ seasons: [] }).toJson().seasons).toEqual([]);
    // An absent list is left out of the written JSON, whereas the empty list above is written as
    // [], so the two cases stay distinguishable.
    expect('seasons' in BasketballPlayerInfoMode.fromJson({}).toJson()).toBe(false);
    expect(() => BasketballPlayerInfoMode.fromJson({ seasons: 'x' })).toThrow(ParseFailure);
    expect(Seasons.fromJson({}).seasonId).toBe('');
  });

  it('reads career rows tolerantly', () => {
    const c = BasketballPlayerCareerMode.fromJson([{ matchs: 30.5, points: '21.5', rebounds: 8, year: 2025 }]);
    // matchs is an integer field, so 30.5 gives 0 instead of being rounded, while points holds
    // reals and takes the text '21.5' as 21.5.
    expect(c.data?.[0]).toMatchObject({ matchs: 0, points: 21.5, rebounds: 8, year: '2025', teamName: '' });
    expect(Object.keys(PlayerCareerModelItem.fromJson({}).toJson())).toHaveLength(18);
    expect(new BasketballPlayerCareerMode().data).toBeNull();
  });

  it('reads matches with their box scores', () => {
    const m = BasketballPlayerMatchModel.fromJson([{ id: 5, homeScore: 98, awayScore: 90, stats: { duration: 34, points: 28, contribution: '31' } }, { id: 6 }]);
    const [a, b] = m.data ?? [];
    expect([a.durationText, a.pointsText, a.scoreText]).toEqual(['34', '28', '98-90']);
    // Match 6 came without a stats object, so its texts fall back to '-' instead of failing or
    // showing 0.
    expect([b.durationText, b.pointsText]).toEqual(['-', '-']);
    expect('stats' in b.toJson()).toBe(false);
    expect(Object.keys(a.toJson())).toHaveLength(25);
    expect(Object.keys(new Stats().toJson())).toHaveLength(21);
    expect(BasketballPlayerMatchModel.fromJson([]).data).toEqual([]);
  });

  // Match rows are strict at both levels: a fraction in the integer points, a number in the text
  // contribution, an array in place of the stats object and a text teamId each fail the read.
  it.each([[{ stats: { points: 12.5 } }], [{ stats: { contribution: 31 } }], [{ stats: [] }], [{ teamId: '3' }]])('fails a match on %j', (json) => {
    expect(() => PlayerCareerMatchItem.fromJson(json)).toThrow(ParseFailure);
  });
});

describe('football player', () => {
  const info = { playerId: 71, nameZh: '林远航', position: 'F', shirtNumber: 9, marketValue: 12_500_000, height: 181, weight: 75, birthday: '2000-01-01' };

  it('reads and writes all 25 facts', () => {
    const p = PlayerInfoModel.fromJson(info);
    expect([p.marketValueText, p.sizeText, p.birthdayText]).toEqual(['12.5M€', '181cm/75kg', '2000-01-01']);
    const empty = new PlayerInfoModel();
    expect(Object.values(empty.toJson())).toEqual(new Array(25).fill(null));
    // sizeText puts '-' in for each missing measure and keeps the units, whereas the other two
    // texts shrink to a lone '-'.
    expect([empty.marketValueText, empty.sizeText, empty.birthdayText]).toEqual(['-', '-cm/-kg', '-']);
    expect(() => PlayerInfoModel.fromJson({ shirtNumber: '10' })).toThrow(ParseFailure);
  });

  it('reads transfers tolerantly and totals their fees', () => {
    const t = PlayerTransferModel.fromJson([{ age: 25, height: '181', transferFee: 'abc', type: 3 }, { transferFee: 2_000_000, type: 7 }]);
    expect(t.data[0]).toMatchObject({ age: '25', height: 181, transferFee: 0, nameZh: '', fromId: 0 });
    // The fee 'abc' was read as 0, so the total is 0 + 2,000,000, shown as '2.0M€'; a NaN there
    // would spoil the whole sum.
    expect([t.data[0].kindText, t.data[1].kindText, t.data[1].feeText, t.totalFeeText]).toEqual(['转会', '已签约', '2.0M€', '2.0M€']);
    expect(Object.keys(TransferItem.fromJson({}).toJson())).toHaveLength(18);
    expect(PlayerTransferModel.fromJson([]).data).toEqual([]);
  });

  it('reads statistics and writes totalNumber, list, total', () => {
    const s = PlayerStatisticsModel.fromJson({ total: 3, totalNumber: 3, list: [{ year: '2025', goals: 14, rating: 7, ratingDecimal: '7.35' }] });
    // The text comes from ratingDecimal, not from rating 7, and rounds halves up. A plain
    // toFixed(1) would give '7.3', because the double nearest to 7.35 lies slightly below it.
    expect(s.list?.[0].ratingText).toBe('7.4');
    expect(Object.keys(s.toJson())).toEqual(['totalNumber', 'list', 'total']);
    // Without input the two numbers are written as null, but the list key is omitted altogether.
    expect(PlayerStatisticsModel.fromJson({}).toJson()).toEqual({ totalNumber: null, total: null });
    expect([StatisticsItem.fromJson({}).ratingDecimal, StatisticsItem.fromJson({}).ratingText]).toEqual([0, '0.0']);
    expect(Object.keys(new StatisticsItem().toJson())).toHaveLength(31);
    expect(() => StatisticsItem.fromJson({ rating: 7.5 })).toThrow(ParseFailure);
  });

  it('reads the year texts and offers the non-empty ones', () => {
    const y = PlayerYearModel.fromList(['2024', '', '2023']);
    // data must keep the empty text in its place; leaving it out is the job of selectableYears.
    expect([y.data, y.selectableYears[0]]).toEqual([['2024', '', '2023'], '2024']);
    expect(() => PlayerYearModel.fromList([2024])).toThrow(ParseFailure);
    expect(new PlayerYearModel().data).toEqual([]);
  });

  it('reads leagues tolerantly', () => {
    const l = PlayerLeagueModel.fromJson([{ id: '36', leagueId: 36 }]);
    expect([l.data[0].id, l.data[0].leagueId, l.data[0].leagueName]).toEqual([36, '36', '']);
    expect(Object.keys(PlayerLeagueItem.fromJson({}).toJson())).toHaveLength(14);
  });

  it('reads match rows and their date, time and score texts', () => {
    const [m] = PlayerMatchStatisticsModel.fromJson([{ matchId: 5, winRate: '60', rating: '7.1', homeScore: 2, awayHalfScore: 1, matchTime: '2025-10-03 19:35' }]).data;
    // The input has no awayScore and no homeHalfScore, and each counts as 0, hence '2 - 0' and '0
    // - 1'.
    expect([m.winRate, m.dateText, m.timeText, m.scoreText, m.halfScoreText]).toEqual([60, '10-03', '19:35', '2 - 0', '0 - 1']);
    expect(Object.keys(m.toJson())).toHaveLength(74);
    expect([PlayerMatchStatisticsItem.fromJson({}).winRate, new PlayerMatchStatisticsItem().dateText]).toEqual([0, '']);
    expect(() => PlayerMatchStatisticsItem.fromJson({ rating: 7.1 })).toThrow(ParseFailure);
    // An element that is not an object fails the whole list; it is not skipped.
    expect(() => PlayerMatchStatisticsModel.fromJson([1])).toThrow(ParseFailure);
  });
});
