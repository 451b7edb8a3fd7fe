/*
 * Checks the chart's value classes without a canvas: derived colours, spots, a line's extremes,
 * equality, copies and printed forms. Many cases build their input twice through the fixtures and
 * compare the results, so they show whether equality goes by content or by identity. `toBe` is
 * used where the very same object must come back, `toEqual` where equal content is enough.
 */
import { describe, expect, it } from 'vitest';
import { darken, withOpacity } from '../base/Color';
import { LinearGradient } from '../base/styles';
import { AxisSide } from './AxisSide';
import { defaultGetDotPainter, FlDotCirclePainter } from './FlDotPainter';
import { FlSpot, LineBarSpot, nullSpot, TouchLineBarSpot } from './FlSpot';
import { BarAreaData, FlDotData } from './LineChartBarData';
import { LineTouchData } from './touchData';
import { bar, chart, spots } from './fixtures';

describe('colours', () => {
  // In the first row 0x8c is 140, and 140 * 0.6 = 84 = 0x54, while 0xff becomes 153 = 0x99. The
  // second row shows that a half-transparent alpha of 0x80 is not scaled.
  it.each([
    [0xff008cff, 0xff005499],
    [0x80ffffff, 0x80999999],
    [0xff000000, 0xff000000],
    // 0x05 * 0.6 = 3.0, 0x03 * 0.6 = 1.8 → 2, 0x7b * 0.6 = 73.8 → 74
    [0x1205037b, 0x1203024a],
  ])('darken(%s) keeps alpha and scales the rest by 0.6', (c, expected) => {
    expect(darken(c)).toBe(expected);
  });

  it('gives an area without a colour blue-grey at half opacity, also when given as absent', () => {
    // 255 * 0.5 = 127.5, which is rounded up to 128, the 0x80 in front.
    expect(new BarAreaData().color).toBe(0x80607d8b);
    expect(new BarAreaData({ color: null }).color).toBe(withOpacity(0xff607d8b, 0.5));
  });
});

describe('FlSpot', () => {
  // Whole numbers gain ".0", numbers in exponent form do not, and a sum such as 0.1 + 0.2 is
  // printed with its full digits.
  it.each([
    [1, 2.5, '(1.0, 2.5)'],
    [0, -3, '(0.0, -3.0)'],
    [1e-7, 1e21, '(1e-7, 1e+21)'],
    [0.1 + 0.2, 12, '(0.30000000000000004, 12.0)'],
  ])('prints (%s, %s) as %s', (x, y, text) => {
    expect(new FlSpot(x, y).toString()).toBe(text);
  });

  it('is the null spot only as the one shared instance', () => {
    expect(nullSpot.isNull()).toBe(true);
    // A gap is recognised by identity, so NaN coordinates alone do not make one, and neither does
    // wrapping the null spot in a `LineBarSpot`.
    expect(new FlSpot(NaN, NaN).isNull()).toBe(false);
    const line = bar([nullSpot]);
    expect(new LineBarSpot(line, 0, nullSpot).isNull()).toBe(false);
  });

  it('compares NaN coordinates as never equal, except an object with itself', () => {
    const odd = new FlSpot(NaN, 1);
    // NaN differs from itself in JavaScript, so this can hold only if identity is tested before
    // the coordinates.
    expect(odd.equals(odd)).toBe(true);
    expect(odd.equals(new FlSpot(NaN, 1))).toBe(false);
    expect(nullSpot.equals(new FlSpot(NaN, NaN))).toBe(false);
    expect(new FlSpot(1, 2).equals(new FlSpot(1, 2))).toBe(true);
    // 0 === -0 in JavaScript, so a hash that told them apart could separate spots whose
    // coordinates compare equal.
    expect(new FlSpot(0, 0).hashCode).toBe(new FlSpot(-0, 0).hashCode);
  });
});

describe('line extremes', () => {
  it('are set once, the earliest spot winning a tie', () => {
    const line = bar(spots([0, 3], [1, 5], [2, 5], [3, 1]));
    expect([line.mostLeftSpot, line.mostRightSpot, line.mostTopSpot, line.mostBottomSpot]).toEqual([line.spots[0], line.spots[3], line.spots[1], line.spots[3]]);
    // Spots 1 and 2 both have y = 5; the extreme is the object from the line's own list, not a
    // copy.
    expect(line.mostTopSpot).toBe(line.spots[1]);
  });

  it('skip null spots and follow the list, not the x order', () => {
    // x runs 5 then 2, so the leftmost spot is the last entry, index 2, and index 0 is the gap.
    const line = bar([nullSpot, ...spots([5, 1], [2, 0])]);
    expect(line.mostLeftSpot).toBe(line.spots[2]);
    expect(line.mostTopSpot).toBe(line.spots[1]);
  });

  // Each row is an argument list holding one list of spots, hence the extra brackets.
  it.each([[[]], [[nullSpot, nullSpot]]])('stay unset for a line without real spots (%#)', (list) => {
    const line = bar(list);
    expect(line.hasExtremes).toBe(false);
    // The getters throw rather than return undefined, so callers have to ask `hasExtremes` first.
    expect(() => line.mostLeftSpot).toThrow();
  });

  it('are derived again by copyWith', () => {
    const line = bar(spots([0, 3], [1, 5])).copyWith({ showingIndicators: [1] });
    expect(line.showingIndicators).toEqual([1]);
    expect(line.mostTopSpot.y).toBe(5);
  });
});

describe('value equality', () => {
  it('holds for charts built alike, so a rebuild neither repaints nor restarts', () => {
    // Each call makes new arrays, a new area and a new gradient, so equality must descend through
    // all of them.
    const make = () => chart([bar(spots([0, 1], [1, 2]), { dashArray: [4, 2], belowBarData: new BarAreaData({ show: true, gradient: new LinearGradient({ colors: [1, 2] }) }) })]);
    const a = make();
    const b = make();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('tells lists, functions and NaN apart', () => {
    const base = chart([bar(spots([0, 1], [1, 2]))]);
    // Does the same as the default painter but is another function; functions compare by
    // reference, so the charts differ.
    const own = () => defaultGetDotPainter(new FlSpot(0, 0), 0, bar([]), 0);
    expect(base.equals(chart([bar(spots([0, 1], [1, 2], [2, 2]))]))).toBe(false);
    expect(base.equals(chart([bar(spots([0, 1], [1, 2]), { dotData: new FlDotData({ getDotPainter: own }) })]))).toBe(false);
    expect(base.equals(chart([bar(spots([0, 1], [1, 2]))], { lineTouchData: new LineTouchData({ touchCallback: () => {} }) }))).toBe(false);
    expect(base.equals(chart([bar(spots([0, 1], [1, 2]), { dashArray: [4] })]))).toBe(false);
    const withNaN = () => chart([bar([new FlSpot(NaN, 1)])]);
    expect(withNaN().equals(withNaN())).toBe(false);
    // The chart equals itself despite the NaN inside, because the same object is accepted before
    // its fields are looked at.
    const same = withNaN();
    expect(same.equals(same)).toBe(true);
  });

  it('ignores the derived extremes and a touched spot distance', () => {
    const line = bar(spots([0, 1], [1, 2]));
    expect(new TouchLineBarSpot(line, 0, line.spots[1], 3).equals(new TouchLineBarSpot(line, 0, line.spots[1], 9))).toBe(true);
    // The coordinates match, yet the classes differ, and that is enough to be unequal.
    expect(new LineBarSpot(line, 0, line.spots[1]).equals(new FlSpot(1, 2))).toBe(false);
    // The spot passed in is a new object, so its index is found by value rather than by identity.
    expect(new LineBarSpot(line, 0, new FlSpot(1, 2)).spotIndex).toBe(1);
  });

  it('compares dot painters by colour, radius and ring colour', () => {
    // An omitted radius counts as 4, which is why `p()` equals `p(4)`.
    const p = (radius?: number) => new FlDotCirclePainter({ color: 1, strokeColor: 2, radius });
    expect(p().equals(p(4))).toBe(true);
    expect(p().equals(p(5))).toBe(false);
    expect(defaultGetDotPainter(new FlSpot(0, 0), 0, bar([], { color: 0xff008cff }), 0)).toEqual(new FlDotCirclePainter({ color: 0xff008cff, radius: 4, strokeColor: 0xff005499 }));
  });
});

describe('copies and texts', () => {
  it('keeps the axis fields in LineChartData.copyWith', () => {
    const a = chart([bar(spots([0, 1]))], { minY: -5, maxY: 50, baselineX: 2, backgroundColor: 0xff112233 });
    const b = a.copyWith({ lineBarsData: [] });
    // Only the lines are replaced, here by an empty list; fields not named in the call must carry
    // over.
    expect([b.minY, b.maxY, b.baselineX, b.backgroundColor, b.lineBarsData.length]).toEqual([-5, 50, 2, 0xff112233, 0]);
    expect(b.lineTouchData).toBe(a.lineTouchData);
  });

  it('names the sides in order', () => {
    expect(AxisSide.values.map(String)).toEqual(['AxisSide.left', 'AxisSide.top', 'AxisSide.right', 'AxisSide.bottom']);
  });

  it('treats an absent background as transparent', () => {
    expect(chart([], { backgroundColor: null }).backgroundColor).toBe(0);
  });
});
