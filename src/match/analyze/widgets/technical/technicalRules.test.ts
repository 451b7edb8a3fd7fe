/*
 * Pins the pure rules behind the technical widgets (bar fills, colours, texts, grid peaks)
 * together with the response models that feed them. The rule tests pass plain values straight in,
 * while the model tests parse small JSON records and check the rows, legends and rates that come
 * out. Several records are short or empty on purpose, to fix what an absent value turns into.
 */
import { describe, expect, it } from 'vitest';
import { BKGameScoreTechModel } from '@/data/response/game/analysis/BKGameScoreTechModel';
import { BKGameTechAnalyzeModel } from '@/data/response/game/analysis/BKGameTechAnalyzeModel';
import { FBTechGoalToatalModel } from '@/data/response/game/technical/FBTechGoalToatalModel';
import { FBTechHotScoreModel } from '@/data/response/game/technical/FBTechHotScoreModel';
import { FBTechPlantModel } from '@/data/response/game/technical/FBTechPlantModel';
import { GoalDataCustom } from '@/data/response/game/technical/GoalDataCustom';
import { gridRow, hotScoreColor, hotScoreRow, legendColors, orZeros, progressRow, TechColors as C } from './technicalRules';

describe('the technical statistics', () => {
  it.each([
    [60, 40, [0.6, C.leftStrong, '60.0%'], [0.4, C.rightPale, '40.0%']],
    [30, 10, [0.75, C.leftStrong, '30.0%'], [0.25, C.rightPale, '10.0%']],
    [110.5, 102, [110.5 / 212.5, C.leftStrong, '110.5%'], [102 / 212.5, C.rightPale, '102.0%']],
    [0, 0, [0, C.leftPale, '0.0%'], [0, C.rightStrong, '0.0%']],
    // A sum under 50 is its own scale.
    [5, 5, [0.5, C.leftPale, '5.0%'], [0.5, C.rightStrong, '5.0%']],
    [33.33, 20, [0.3333, C.leftStrong, '33.33%'], [0.2, C.rightPale, '20.0%']],
  ])('draws the bar row %d against %d', (l, r, left, right) => {
    // The pair 110.5 and 102 sums to 212.5, above 200, so each side is divided by that sum. The
    // pair 33.33 and 20 sums to 53.33, inside the 50 to 200 range, so the scale stays 100 and the
    // two bars together do not fill the width.
    const row = progressRow(new GoalDataCustom('x', l, r));
    // Fills are floating-point quotients, so they are compared to nine digits, while colour and
    // text must match exactly.
    expect([row.left.fill, row.left.color, row.left.text]).toEqual([expect.closeTo(left[0] as number, 9), left[1], left[2]]);
    expect([row.right.fill, row.right.color, row.right.text]).toEqual([expect.closeTo(right[0] as number, 9), right[1], right[2]]);
  });

  it.each([
    [0, 55, 45, [0.55, 0.45], ['55.0%', '45.0%'], [C.leftStrong, C.rightPale]],
    [4, 2, 2, [0.5, 0.5], ['2.0张', '2.0张'], [C.leftPale, C.rightStrong]],
    [1, 0, 0, [0, 0], ['0.0次', '0.0次'], [C.leftPale, C.rightStrong]],
  ])('draws hot-score statistics row %d of %d and %d', (i, l, r, fills, texts, colors) => {
    // With 5 as the row count, index 4 is the last row and takes 张, index 0 takes % on a scale of
    // 100, and index 1 takes 次. For 2 against 2 the total is 4, so both fills are 0.5; for 0
    // against 0 the divisor becomes 1 and both fills are 0.
    const row = hotScoreRow(new GoalDataCustom('x', l, r), i, 5);
    expect([[row.left.fill, row.right.fill], [row.left.text, row.right.text], [row.left.color, row.right.color]]).toEqual([fills, texts, colors]);
  });

  it('marks each grid row’s peak, ties too, never a row of zeros, and shows "-" for an absent value', () => {
    expect(gridRow([0, 2, 1, 0, 3, 1], 'scored', false).map((c) => c.color === C.scoredStrong)).toEqual([false, false, false, false, true, false]);
    expect(gridRow([1, 0, 0, 1, 1, 1], 'lost', false).map((c) => c.color === C.lostStrong)).toEqual([true, false, false, true, true, true]);
    // The peak here is 0, and a zero is never marked, so the whole row stays pale.
    expect(gridRow([0, 0], 'lost', false).every((c) => c.color === C.lostPale)).toBe(true);
    // With decimals on, 24 gains a digit and reads "24.0", while 26.25 keeps both of its own.
    expect(gridRow([25.5, 24, 26.25, null], 'scored', true).map((c) => [c.text, c.color === C.scoredStrong])).toEqual([
      ['25.5', false],
      ['24.0', false],
      ['26.25', true],
      ['-', false],
    ]);
    // An empty list counts as having no values, so it is replaced by zeros just as null would be.
    expect(orZeros([], 6)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('reads the plate and hot-score records for their rings, legends and rows', () => {
    // Four `concede` values give three legend texts and the rate 60. Two `bs` values give no texts
    // but still the rate 45, and an empty list gives the rate 0.
    const f = FBTechPlantModel.fromJson({ home: { concede: [6, 1, 3, 60], bs: [5, 45] }, away: { concede: [], bs: [] } });
    expect([f.homeWinText, f.homeWinPrence, f.homeBsText, f.homeBsPrence, f.awayWinPrence]).toEqual([['6赢', '1走', '3输'], 60, [], 45, 0]);
    // Colours go by position, and the number of texts decides whether blue is included: three
    // texts include it, two skip it.
    expect(legendColors(f.homeWinText)).toEqual([C.red, C.blue, C.green]);
    const b = BKGameScoreTechModel.fromJson({ homePlate: { csWin: 7, csLose: 3, csRate: 70 } });
    expect([b.homePlantWinText, legendColors(b.homePlantWinText), b.awayPlantWinText]).toEqual([['7赢', '3输'], [C.red, C.green], []]);
    // The number arrives as text and is parsed; "x" is no number and reads as 0, as do the fields
    // left out.
    const h = FBTechHotScoreModel.fromJson({ home: { control: '55', card: 'x' }, away: { control: '45' } });
    expect(h.progressDatas.map((r) => [r.label, r.home, r.away])).toEqual([
      ['控球', 55, 45],
      ['射门', 0, 0],
      ['射正', 0, 0],
      ['角球', 0, 0],
      ['罚牌', 0, 0],
    ]);
    // Only 0 and 1 have colours of their own, so null ends up red like 3.
    expect([hotScoreColor(3), hotScoreColor(1), hotScoreColor(0), hotScoreColor(null)]).toEqual([C.red, C.blue, C.green, C.red]);
  });

  it('lists the goal lines, the nine averages and the margin bands both teams have', () => {
    // Four goal lines come out although only three figures were given; the missing ones read as 0.
    expect(FBTechGoalToatalModel.fromJson({ home: { scored: [80, 60, 30], loss: [] } }).datas.map((r) => [r.label, r.home, r.away])).toEqual([
      ['0.5+', 80, 0],
      ['1.5+', 60, 0],
      ['2.5+', 30, 0],
      ['3.5+', 0, 0],
    ]);
    expect(new BKGameTechAnalyzeModel().datas.map((r) => [r.label, r.home, r.away])).toHaveLength(9);
    // Home has six bands and away four, so the result stops at the shorter list. Home band i
    // carries `sum` i and `win` 1, and the field left out becomes the 0 at the end of each triple.
    const d = BKGameScoreTechModel.fromJson({ homeDiff: Array.from({ length: 6 }, (_, i) => ({ sum: i, win: 1 })), awayDiff: Array.from({ length: 4 }, () => ({ sum: 2 })) });
    expect(d.differenceDatas.map((b) => [b.label, b.home, b.away])).toEqual([
      ['1-5', [0, 1, 0], [2, 0, 0]],
      ['6-10', [1, 1, 0], [2, 0, 0]],
      ['11-15', [2, 1, 0], [2, 0, 0]],
      ['16-20', [3, 1, 0], [2, 0, 0]],
    ]);
    expect(BKGameScoreTechModel.fromJson({}).differenceDatas).toEqual([]);
  });
});
