/*
 * Pins down how a basketball box score is read and turned into table text: name labels, column
 * maxima, minutes and starter marks, and team figures. Most cases feed small JSON objects through
 * the `fromJson` readers, so the field tables and the getters are tested together; the first uses
 * a full fixture. The last group shows that one bad nested value fails the entire box score
 * instead of leaving a gap.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { matchFixtures as fx } from '../../../../standin/data/match/fixtures';
import { BkBallTameInfo, BkGoalScoreInfo, BKLineupModel } from './BKLineupModel';

/**
 * Builds lines through the real reader, so a key left out of a row ends up as it would from a
 * server answer.
 */
const lines = (...rows: Record<string, unknown>[]) => rows.map((r) => BkGoalScoreInfo.fromJson(r));

describe('basketball box score', () => {
  it('reads the stand-in box score with lines, totals, team figures and best players', () => {
    const m = BKLineupModel.fromJson(fx.boxScore());
    expect(m.homeList?.length).toBe(12);
    // 14 labels are the 12 players plus the heading in front and the totals label at the end.
    expect(m.homePlayersNameList).toHaveLength(14);
    expect(m.homePlayersNameList[0]).toBe('球员');
    expect(m.homePlayersNameList.at(-1)).toBe('合计');
    expect(m.bestPlayers?.map((b) => b.type)).toEqual([1, 2, 3, 4, 5, 6]);
    // Ties two separate parts of the answer together: the totals line and the team's own score
    // have to agree.
    expect(m.homeTotal?.points).toBe(m.home?.score);
  });

  // A missing list gives no labels at all, while an empty one still gives the heading and the
  // totals label. The named rows cover a name with one separator, one with two, one with none, and
  // a player without a number.
  it.each([
    ['missing', undefined, []],
    ['empty', [], ['球员', '合计']],
    [
      'named',
      [
        { playerNumber: '23', playerName: '卡维·贝萨' },
        { playerNumber: '7', playerName: 'A·B-C' },
        { playerNumber: '9', playerName: '林子墨' },
        { playerName: '伊万・费兰' },
      ],
      ['球员', '23 贝萨', '7 C', '9 林子墨', '费兰', '合计'],
    ],
  ])('first-column labels of a %s list', (_name, homeList, labels) => {
    expect(BKLineupModel.fromJson({ homeList }).homePlayersNameList).toEqual(labels);
    // The same rows go in as the away list, so both sides are held to the same labels.
    expect(BKLineupModel.fromJson({ awayList: homeList }).awayPlayersNameList).toEqual(labels);
  });

  it('finds the per-column maxima; ties all reach it', () => {
    const players = lines({ points: 20, assists: 5, personFoul: 3 }, { points: 20, assists: 7, rebounds: 9 }, { points: 3.0 });
    // Positions follow the column order of the box score: 20 points at 0, 9 rebounds at 3, 7
    // assists at 4 and 3 fouls at 8. Columns without any value give 0.
    expect(BKLineupModel.getMaxIndicator(players)).toEqual([20, 0, 0, 9, 7, 0, 0, 0, 3]);
    expect(players.filter((p) => p.points === 20)).toHaveLength(2);
  });

  it('gives no maxima for no lines, and no marks where no player has a value', () => {
    expect(BKLineupModel.getMaxIndicator([])).toEqual([]);
    expect(new BKLineupModel().getMaxIndicator(null)).toEqual([]);
    const players = lines({ points: 4 }, {});
    // Index 5 is the steals column; neither line has a value there.
    const steals = BKLineupModel.getMaxIndicator(players)[5];
    // Mended: an empty column's maximum is 0, not -Infinity; empty values are never marked.
    expect(steals).toBe(0);
    // The comparison is strict, so a line without steals does not equal the maximum of 0 and gets
    // no mark.
    expect(players.filter((p) => p.steals === steals)).toHaveLength(0);
  });

  // Only `isPlay` 1 counts as played: 0 and 2 both show "未" and no starter mark. A duration of 0
  // shows the same as none, and a played line without `isSubstitute` reads as a substitute.
  it.each([
    [{ isPlay: 1, duration: 32 }, "32'", '否'],
    [{ isPlay: 1, duration: 0 }, '', '否'],
    [{ isPlay: 1 }, '', '否'],
    [{ isPlay: 0, duration: 12 }, '未', ''],
    [{}, '', ''],
    [{ isPlay: 1, isSubstitute: 0 }, '', '是'],
    [{ isPlay: 1, isSubstitute: 1 }, '', '否'],
    [{ isPlay: 2, isSubstitute: 0 }, '未', ''],
  ])('line %j shows minutes %j and starter %j', (json, minutes, starter) => {
    const l = BkGoalScoreInfo.fromJson(json);
    expect([l.playTime, l.isSubstituteStr]).toEqual([minutes, starter]);
  });

  // An absent figure shows as "0", not as an empty cell.
  it.each([
    [{ twoPoint: 31, threePoint: 12 }, '31', '12'],
    [{}, '0', '0'],
  ])('team figures of %j', (json, two, three) => {
    const t = BkBallTameInfo.fromJson(json);
    expect([t.twoPoints, t.threePoints]).toEqual([two, three]);
  });

  // In order: text where an integer is due, a list where an object is due, a number in
  // `contribution`, which is type-checked although its value is dropped, and an object where a
  // list is due.
  it.each([
    [{ homeList: [{ points: '12' }] }],
    [{ home: [] }],
    [{ homeList: [{ contribution: 3 }] }],
    [{ bestPlayers: {} }],
  ])('fails the whole box score on %j', (json) => {
    expect(() => BKLineupModel.fromJson(json)).toThrow(ParseFailure);
  });
});
