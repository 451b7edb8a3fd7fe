/*
 * Checks how charts, lines, spots and plain values are blended at a fraction t between an old and
 * a new state. The cases run from single numbers and colours up to lines and whole charts, which
 * rest on the same rules: numbers move gradually, while flags, callbacks and dot settings come
 * from the new state. A further group follows the decimals a blended spot carries to its label, so
 * that in-between frames do not show long fractions.
 */
import { describe, expect, it } from 'vitest';
import { lerpColor } from '../base/Color';
import { doubleToString, lerpDouble, lerpInt, lerpIntList } from '../base/numbers';
import { LinearGradient, Shadow } from '../base/styles';
import { AxisTitles, FlGridData, FlTitlesData, SideTitles } from './axisData';
import { FlDotData, LineChartBarData } from './LineChartBarData';
import { LineChartData } from './LineChartData';
import { dotLabel } from './FlDotPainter';
import { FlSpot, nullSpot } from './FlSpot';
import { LineTouchData } from './touchData';
import { bar, chart, spots } from './fixtures';

/**
 * Reduces a line to plain pairs for `toEqual`; gaps become a word because they have no coordinates
 * worth comparing.
 */
const xy = (l: LineChartBarData) => l.spots.map((s) => (s.isNull() ? 'null' : [s.x, s.y]));

describe('lerp of reals and integers', () => {
  // A missing end counts as 0: from nothing to 4 at 0.25 gives 1, and from 4 to nothing gives 3.
  // Only when both are missing does the result stay undefined. `toBe` uses `Object.is`, so NaN
  // matches NaN.
  it.each([
    [1, 3, 0.5, 2],
    [undefined, 4, 0.25, 1],
    [4, undefined, 0.25, 3],
    [undefined, undefined, 0.5, undefined],
    [NaN, NaN, 0.5, NaN],
    [2, 2, 0.7, 2],
  ])('lerpDouble(%s, %s, %s) is %s', (a, b, t, expected) => {
    expect(lerpDouble(a, b, t)).toBe(expected);
  });

  // The halfway value of 0 and -5 is -2.5, expected as -3; `Math.round` alone would give -2.
  it.each([
    [0, 5, 0.5, 3],
    [0, -5, 0.5, -3],
    [8, 4, 0.25, 7],
    [1, 2, 0.49, 1],
  ])('lerpInt(%s, %s, %s) rounds half away from zero to %s', (a, b, t, expected) => {
    expect(lerpInt(a, b, t)).toBe(expected);
  });

  it('interpolates colours per ARGB channel', () => {
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    // Alpha rises from 0 to 0x80 while red falls and blue rises to 0x80, each on its own and
    // without weighting by alpha.
    expect(lerpColor(0x00ff0000, 0xff0000ff, 0.5)).toBe(0x80800080);
    // A missing start keeps the other colour's red, green and blue and fades in only the alpha.
    expect(lerpColor(undefined, 0xff0000ff, 0.5)).toBe(0x800000ff);
  });

  it('takes the new dash list when the lengths differ or one is absent', () => {
    expect(lerpIntList([8, 4], [4, 2], 0.5)).toEqual([6, 3]);
    // The two shared places blend to 6 and 3; the third has no partner, so the new list's 6 is
    // used as it is.
    expect(lerpIntList([8, 4], [4, 2, 6], 0.5)).toEqual([6, 3, 6]);
    expect(lerpIntList(undefined, [4, 2], 0.5)).toEqual([4, 2]);
    // The dashes vanish at once when the new line has none, even at t = 0.5.
    expect(lerpIntList([4, 2], undefined, 0.5)).toBeUndefined();
  });
});

describe('LineChartBarData.lerp', () => {
  it('moves the first three of five new spots and shows the last two at once', () => {
    const from = bar(spots([0, 0], [1, 0], [2, 0]));
    const to = bar(spots([0, 10], [1, 10], [2, 10], [3, 10], [4, 10]));
    // Indices 0 to 2 have a partner and move from y = 0 to 5; indices 3 and 4 have none and appear
    // at their final 10.
    expect(xy(LineChartBarData.lerp(from, to, 0.5))).toEqual([[0, 5], [1, 5], [2, 5], [3, 10], [4, 10]]);
  });

  it('drops spots beyond the new length at once', () => {
    const from = bar(spots([0, 0], [1, 0], [2, 0], [3, 0], [4, 0]));
    const to = bar(spots([0, 10], [1, 10], [2, 10]));
    expect(xy(LineChartBarData.lerp(from, to, 0.5))).toEqual([[0, 5], [1, 5], [2, 5]]);
  });

  it('shows the new spot where the old list had a gap, and keeps the old spot where the new one has', () => {
    const from = bar([...spots([0, 0], [1, 0]), nullSpot]);
    const to = bar([new FlSpot(0, 10), nullSpot, new FlSpot(2, 10)]);
    const mid = LineChartBarData.lerp(from, to, 0.5);
    // Index 1 is a gap in the new list, so the old (1, 0) stays; index 2 was a gap in the old one,
    // so (2, 10) appears unblended.
    expect(xy(mid)).toEqual([[0, 5], [1, 0], [2, 10]]);
    // The extremes are derived from the blended spots with y = 5, 0 and 10, not copied from either
    // end.
    expect(mid.mostTopSpot.y).toBe(10);
  });

  it('interpolates colour, width and the areas, and takes dots and indicators from the new line', () => {
    // Serves only to be recognised by identity below; its painter is not called here.
    const dots = new FlDotData({ getDotPainter: () => null as never });
    const from = bar(spots([0, 0]), { color: 0xff000000, barWidth: 0, shadow: new Shadow({ blurRadius: 0 }), showingIndicators: [0] });
    const to = bar(spots([0, 0]), { color: 0xffffffff, barWidth: 4, shadow: new Shadow({ blurRadius: 8 }), dotData: dots, showingIndicators: [] });
    const mid = LineChartBarData.lerp(from, to, 0.5);
    expect([mid.color, mid.barWidth, mid.shadow.blurRadius]).toEqual([0xff808080, 2, 4]);
    expect(mid.dotData).toBe(dots);
    expect(mid.showingIndicators).toEqual([]);
  });

  it('blends gradients stop by stop', () => {
    const a = new LinearGradient({ colors: [0xff000000, 0xff000000] });
    const b = new LinearGradient({ colors: [0xffffffff, 0xffffffff] });
    expect(LinearGradient.lerp(a, b, 0.5)!.colors).toEqual([0xff808080, 0xff808080]);
  });
});

describe('FlSpot.lerp and the labels between its ends', () => {
  // A label between two values shows no more decimals than the end with the most.
  it.each([
    [29.64, 31.5, 0.3, 2, '30.2%'],
    [40, 12, 0.4, 0, '29%'],
    [40, 12, 0.5, 0, '26%'],
    [0.1, 0.2, 0.3, 1, '0.1%'],
    [1, -1, 0.55, 0, '0%'],
    [12.5, 13, 0.5, 1, '12.8%'],
    [100, 0.125, 0.2, 3, '80.025%'],
    [1e-7, 5, 0.5, undefined, '2.50000005%'],
    [1e21, 1, 0.5, undefined, '500000000000000000000%'],
  ])('between %s and %s at %s: %s decimals, %s', (a, b, t, decimals, text) => {
    // In the first row y is 29.64 + 1.86 * 0.3 = 30.198, rounded to the two decimals of 29.64 as
    // 30.20 and shown without the closing zero. With 1 and -1 at 0.55, y is about -0.1 and must
    // print as 0, not -0. Ends written with an exponent give no decimal count, so the value is
    // shown in full.
    const mid = FlSpot.lerp(new FlSpot(0, a), new FlSpot(1, b), t);
    expect(mid.labelDecimals).toBe(decimals);
    expect(dotLabel(mid.y, mid.labelDecimals)).toBe(text);
  });

  it('labels a rounded value as its rounded decimal, kept or not, near ties too', () => {
    let seed = 7;
    // A seeded sequence instead of `Math.random`, so every run tests the same 2000 values, spread
    // between -100 and 200.
    const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 300 - 100;
    // The values added by hand sit on or near rounding ties, and -0.4 rounds to negative zero at 0
    // decimals.
    const values = [...Array.from({ length: 2000 }, next), 0.5, 1.5, 2.5, -2.5, 1.005, 1.045, 80.025, 0.125, 49.99999999, -0.4];
    for (const decimals of [0, 1, 2, 3, 17]) {
      for (const y of values) {
        const rounded = Number(y.toFixed(decimals));
        // The expected text is built independently of any stored result. Negative zero is turned
        // into 0, and the pattern drops a zero, with its point, only where no digit follows:
        // "100.0" becomes "100" and keeps its own zeros.
        const text = `${doubleToString(rounded === 0 ? 0 : rounded).replace(/([.]*0)(?!.*\d)/g, '')}%`;
        // Twice: the second answer comes from what the first kept.
        expect([dotLabel(y, decimals), dotLabel(y, decimals)]).toEqual([text, text]);
      }
    }
  });

  it('labels a spot as given, and one whose value does not move, with its exact value', () => {
    expect(new FlSpot(0, 29.639999999999997).labelDecimals).toBeUndefined();
    expect(dotLabel(29.639999999999997)).toBe('29.639999999999997%');
    // x moves to 0.5 but y is the same at both ends, so no rounding applies and the label keeps
    // every digit.
    const still = FlSpot.lerp(new FlSpot(0, 29.639999999999997), new FlSpot(1, 29.639999999999997), 0.5);
    expect([still.x, still.labelDecimals, dotLabel(still.y, still.labelDecimals)]).toEqual([0.5, undefined, '29.639999999999997%']);
  });

  it('keeps the decimals of the first ends when an animation restarts from a frame between them', () => {
    const mid = FlSpot.lerp(new FlSpot(0, 29.64), new FlSpot(0, 31.5), 0.37);
    // `mid.y` is about 30.3282, but the spot remembers two decimals. Counting the digits of y
    // instead would lengthen the labels each time an animation is interrupted.
    const next = FlSpot.lerp(mid, new FlSpot(0, 10), 0.5);
    expect(next.labelDecimals).toBe(2);
    expect(dotLabel(next.y, next.labelDecimals)).toBe(dotLabel(Number(next.y.toFixed(2))));
  });

  it('ends on the exact values: the last frame is the end data itself', () => {
    const a = bar(spots([0, 29.64], [1, 40]));
    const b = bar(spots([0, 31.5], [1, 12.25]));
    expect(LineChartBarData.lerp(a, b, 1).spots.map((s) => dotLabel(s.y, s.labelDecimals))).toEqual(['31.5%', '12.25%']);
  });
});

describe('LineChartData.lerp', () => {
  it('interpolates ranges and lines and takes touch data from the end', () => {
    const touch = new LineTouchData({ touchCallback: () => {} });
    const a = chart([bar(spots([0, 0]))], { minY: 0, maxY: 10 });
    const b = chart([bar(spots([0, 10])), bar(spots([1, 1]))], { minY: 10, maxY: 20, lineTouchData: touch });
    const mid = LineChartData.lerp(a, b, 0.5);
    expect([mid.minY, mid.maxY, mid.lineBarsData.length, mid.lineTouchData]).toEqual([5, 15, 2, touch]);
    expect(xy(mid.lineBarsData[0])).toEqual([[0, 5]]);
    expect(LineChartData.lerp(a, b, 1).equals(b)).toBe(true);
  });

  it('interpolates grid intervals and reserved sizes, an absent end counting as 0', () => {
    const titles = (reservedSize: number, interval?: number) =>
      new FlTitlesData({ bottomTitles: new AxisTitles({ sideTitles: new SideTitles({ showTitles: true, reservedSize, interval }) }) });
    const a = chart([], { gridData: new FlGridData({ show: true, drawVerticalLine: false, horizontalInterval: 4 }), titlesData: titles(20) });
    const b = chart([], { gridData: new FlGridData({ show: false, drawVerticalLine: true }), titlesData: titles(30, 2) });
    const mid = LineChartData.lerp(a, b, 0.5);
    // The interval goes from 4 towards an absent end, 4 * 0.5 = 2, while both flags switch to the
    // new values immediately.
    expect([mid.gridData.horizontalInterval, mid.gridData.show, mid.gridData.drawVerticalLine]).toEqual([2, false, true]);
    expect([mid.titlesData.bottomTitles.sideTitles.reservedSize, mid.titlesData.bottomTitles.sideTitles.interval]).toEqual([25, 1]);
  });
});
