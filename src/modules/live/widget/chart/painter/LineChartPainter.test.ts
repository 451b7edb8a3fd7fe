/*
 * Paints charts into a recording context and checks the paths, styles, transforms and texts that
 * come out. The helper `paint` runs a new painter over a chart of 100 by 100 pixels unless told
 * otherwise, so with the fixtures' 0 to 1 ranges a value of 0.5 lands on pixel 50. Later groups
 * test the dot painter, the paint helpers and the splitting at gaps directly, and the last one
 * asks the painter which spots a touch reaches. Expected y values look inverted because canvas y
 * grows downwards.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../base/Color';
import { Alignment, Offset, Size } from '../base/geometry';
import { LinearGradient, Shadow } from '../base/styles';
import { CanvasWrapper, TextCache } from '../canvas/CanvasWrapper';
import { ContextState } from '../canvas/ContextState';
import { Paint, PaintExtension } from '../canvas/Paint';
import { FlGridData } from '../data/axisData';
import { dotLabel, FlDotCirclePainter, FlDotPainter } from '../data/FlDotPainter';
import { FlSpot, nullSpot } from '../data/FlSpot';
import { BarAreaData, FlDotData, LineChartBarData } from '../data/LineChartBarData';
import type { LineChartData } from '../data/LineChartData';
import { bar, chart, spots } from '../data/fixtures';
import { RecordingContext, type DrawOp } from '../testing/RecordingContext';
import { PaintHolder } from './AxisChartPainter';
import { FlSpotListExtension, LineChartPainter } from './LineChartPainter';

function paint(data: LineChartData, size = new Size(100, 100)) {
  const ctx = new RecordingContext();
  new LineChartPainter().paint(new CanvasWrapper(ctx, size), new PaintHolder(data));
  return ctx;
}

/**
 * Draws nothing, so the recorded strokes and fills belong to the line and its area alone.
 */
class NoDot extends FlDotPainter {
  protected get props() {
    return [];
  }
  draw() {}
}
const noDot = new NoDot();
const noDots = new FlDotData({ getDotPainter: () => noDot });
/**
 * Picks out the data lines by their round caps; grid lines and dot rings are stroked without them.
 */
const lineStrokes = (ctx: RecordingContext) => ctx.strokes().filter((s) => s.lineCap === 'round');

describe('LineChartPainter.paint', () => {
  it('draws nothing at all without lines, not even background or grid', () => {
    const ctx = paint(chart([], { backgroundColor: 0xffff0000, gridData: new FlGridData({ show: true, drawVerticalLine: true }) }));
    // The whole log is compared, so even setting a style would fail here. The tests of background
    // and grid below therefore pass an empty line rather than no line.
    expect(ctx.log).toEqual([]);
  });

  it('draws two spots as one cubic leaving the first spot along its chord', () => {
    const ctx = paint(chart([bar(spots([0, 0], [1, 1]), { color: 0xff008cff, dotData: noDots })]));
    const [line] = lineStrokes(ctx);
    // The first control point is the start itself, as no tangent precedes it. The offset at the
    // end is ((100, 0) - (0, 100)) / 2 * 0.35 = (17.5, -17.5), and subtracting it from (100, 0)
    // gives (82.5, 17.5).
    expect(line.path).toEqual([['M', 0, 100], ['C', 0, 100, 82.5, 17.5, 100, 0]]);
    expect([line.style, line.lineWidth, line.lineJoin, line.filter]).toEqual(['rgb(0,140,255)', 2, 'miter', 'none']);
  });

  it('carries each tangent into the next segment', () => {
    const ctx = paint(chart([bar(spots([0, 0], [0.5, 1], [1, 0]), { dotData: noDots })]));
    // Offset at the middle spot: ((100, 100) - (0, 100)) / 2 * 0.35 = (17.5, 0).
    expect(lineStrokes(ctx)[0].path).toEqual([
      ['M', 0, 100],
      ['C', 0, 100, 32.5, 0, 50, 0],
      // Last offset: ((100, 100) - (50, 0)) / 2 * 0.35 = (8.75, 17.5).
      ['C', 67.5, 0, 91.25, 82.5, 100, 100],
    ]);
  });

  it.each([
    ['top to bottom', Alignment.topCenter, Alignment.bottomCenter, [50, 25, 50, 100]],
    ['corner to corner', Alignment.topLeft, Alignment.bottomRight, [0, 25, 100, 100]],
    ['right to left', Alignment.centerRight, Alignment.centerLeft, [100, 62.5, 0, 62.5]],
  ])('lays an area gradient %s over the line\'s bounds under the chart\'s scale and offset', (_, begin, end, points) => {
    const gradient = new LinearGradient({ colors: [0xff81c7ff, 0xffc8e7fe], begin, end });
    // With both ranges at 4, y = 1 lies at pixel 75 and y = 3 at 25. The bounds run from that top,
    // 25, down to the chart's bottom, 100, so their vertical middle is 62.5.
    const line = bar(spots([0, 1], [4, 3]), { belowBarData: new BarAreaData({ show: true, color: Colors.white, gradient }), dotData: noDots });
    const ctx = new RecordingContext();
    const state = new ContextState();
    // Scale 2 and offset (10, 20) make a point x appear at 2x + 10, which is how the expected
    // gradient points are computed below.
    state.setTransform(ctx, 2, 10, 20);
    new LineChartPainter().paint(new CanvasWrapper(ctx, new Size(100, 100), new TextCache(), 'sans-serif', state), new PaintHolder(chart([line], { maxX: 4, maxY: 4 })));
    const [x0, y0, x1, y1] = points as number[];
    // Rounded to nine decimals, since mapping the points through the gradient's transform leaves
    // small floating-point errors.
    expect(ctx.gradientPoints(ctx.fills()[0]).map((v) => Math.round(v * 1e9) / 1e9)).toEqual([2 * x0 + 10, 2 * y0 + 20, 2 * x1 + 10, 2 * y1 + 20]);
    // Bands of one colour run square to the gradient: the second axis is the first turned a quarter.
    const [a, b, c, d] = ctx.transforms[1];
    expect([c, d]).toEqual([-b, a]);
    // The area's path is placed by the chart's transform, which is back for the line.
    expect(ctx.transforms.at(-1)).toEqual([2, 0, 0, 2, 10, 20]);
    expect(ctx.strokes()[0].path[0]).toEqual(['M', 0, 75]);
  });

  it('splits a line at a null spot into two segments whose areas take the whole line as gradient bounds', () => {
    const gradient = new LinearGradient({ colors: [0xff81c7ff, 0xffc8e7fe], begin: Alignment.topCenter, end: Alignment.bottomCenter });
    // The first segment alone would have its top at pixel 50, since its highest y is 2. The
    // expected 25 comes from y = 3 in the second segment, so the bounds must be taken before
    // splitting.
    const line = bar([...spots([0, 1], [1, 2]), nullSpot, ...spots([3, 2], [4, 3])], { belowBarData: new BarAreaData({ show: true, color: Colors.white, gradient }), dotData: noDots });
    const ctx = paint(chart([line], { maxX: 4, maxY: 4 }));
    const areas = ctx.fills();
    expect(areas).toHaveLength(2);
    for (const area of areas) expect(ctx.gradientPoints(area)).toEqual([50, 25, 50, 100]);
    // One gradient serves both areas, and the transform is the chart's again after each.
    expect(ctx.log.filter((l) => l === 'createLinearGradient')).toHaveLength(1);
    // Transforms are recorded in pairs, one for the gradient and one restoring the chart's; the
    // odd indices are the restoring ones.
    expect(ctx.transforms.filter((_, i) => i % 2 === 1)).toEqual([
      [1, 0, 0, 1, 0, 0],
      [1, 0, 0, 1, 0, 0],
    ]);
    expect(areas[1].path[0]).toEqual(['M', 75, 50]);
    // The area leaves the curve's last spot straight down to the bottom, runs back below the first
    // spot, climbs to it and closes.
    expect(areas[1].path.slice(-4)).toEqual([['L', 100, 100], ['L', 75, 100], ['L', 75, 50], ['Z']]);
    expect(lineStrokes(ctx).map((s) => s.path[0])).toEqual([['M', 0, 75], ['M', 75, 50]]);
    // Each segment: its area, then its line; the second area covers the first line.
    expect(ctx.ops.map((o) => o.op)).toEqual(['fill', 'stroke', 'fill', 'stroke']);
  });

  it('leaves a line of width 0 invisible while its dots still show', () => {
    const ctx = paint(chart([bar(spots([0, 0], [1, 1]), { barWidth: 0 })]));
    expect(lineStrokes(ctx)).toEqual([]);
    // The two fills are the dots; the line leaves no stroke at all, rather than an invisible one.
    expect(ctx.fills()).toHaveLength(2);
    expect(ctx.texts().map((t) => t.text)).toEqual(['0%', '1%']);
  });

  it('dashes the line and its shadow alike, the shadow shifted and blurred', () => {
    const shadow = new Shadow({ color: 0x80000000, offset: new Offset(0, 3), blurRadius: 4 });
    const ctx = paint(chart([bar(spots([0, 0.5], [1, 0.5]), { dashArray: [4, 2], shadow, dotData: noDots })]));
    const [shade, line] = lineStrokes(ctx);
    // Takes the end point of each command: a move has just that, a curve has it in its last two
    // numbers. Rounding hides the small errors of cutting a curve by length.
    const ends = line.path.map((c) => (c[0] === 'M' ? c.slice(1) : c.slice(-2)).map((v) => Math.round(Number(v) * 1e6) / 1e6));
    expect(ends.slice(0, 6)).toEqual([[0, 50], [4, 50], [6, 50], [10, 50], [12, 50], [16, 50]]);
    // The line is 100 long and a dash with its gap takes 6, so 16 whole rounds cover 96 and a 17th
    // dash fills the rest.
    expect(line.path.filter((c) => c[0] === 'M')).toHaveLength(17);
    expect(shade.path[0]).toEqual(['M', 0, 53]);
    expect(shade.path.filter((c) => c[0] === 'M')).toHaveLength(17);
    // The blur radius is converted to the filter's deviation: 4 * 0.57735 + 0.5 = 2.8094 pixels.
    expect(shade.filter).toBe(`blur(${4 * 0.57735 + 0.5}px)`);
    expect(line.filter).toBe('none');
  });

  it('draws a single-spot segment as its dot and label only', () => {
    const ctx = paint(chart([bar(spots([0.5, 0.5]), { color: 0xff008cff })]));
    // Both strokes are the dot's rings; a line through the single spot would have added a third.
    expect(ctx.strokes().map((s) => s.lineWidth)).toEqual([8, 5]);
    expect(ctx.fills().map((f) => f.path)).toEqual([[['A', 50, 50, 4]]]);
    expect(ctx.texts().map((t) => t.text)).toEqual(['0.5%']);
  });

  it('draws a background only when its alpha is not 0', () => {
    const count = (c: number) => paint(chart([bar([])], { backgroundColor: c })).fills().length;
    // The colour is white in both cases, so only the alpha decides: 0 skips the fill and 1 is
    // already enough to draw.
    expect([count(0x00ffffff), count(0x01ffffff)]).toEqual([0, 1]);
  });

  it('draws dashed grid lines inside the ranges only', () => {
    const ctx = paint(chart([bar([])], { maxX: 6, gridData: new FlGridData({ show: true, drawVerticalLine: true }) }), new Size(300, 100));
    const grid = ctx.strokes();
    expect(grid.map((g) => g.path[0])).toEqual([['M', 50, 0], ['M', 100, 0], ['M', 150, 0], ['M', 200, 0], ['M', 250, 0], ['M', 0, 50]]);
    expect(grid[0].path.slice(0, 4)).toEqual([['M', 50, 0], ['L', 50, 8], ['M', 50, 12], ['L', 50, 20]]);
    expect(grid.every((g) => g.lineWidth === 0.4 && g.style === 'rgb(96,125,139)')).toBe(true);
  });

  it('maps a zero span to the left or bottom edge without clamping other values', () => {
    const ctx = paint(chart([bar(spots([3, 7], [5, 2]), { dotData: noDots })], { minX: 3, maxX: 3, minY: 2, maxY: 2 }));
    // Both spans are 0, so even the spot (5, 2) goes to x = 0 and y = 100.
    expect(lineStrokes(ctx)[0].path.at(-1)!.slice(-2)).toEqual([0, 100]);
    const wide = paint(chart([bar(spots([2, -1]), { color: 0xff000000 })], { minX: 0, maxX: 1 }));
    // x = 2 and y = -1 lie one full range outside, so the dot is placed at (200, 200) on a chart
    // of 100.
    expect(wide.fills()[0].path).toEqual([['A', 200, 200, 4]]);
  });

  it('passes each dot painter the spot, its x share of the line, the line and the index, skipping gaps', () => {
    const seen: unknown[] = [];
    const dots = new FlDotData({
      getDotPainter: (spot, pct, _bar, i) => {
        seen.push([spot.x, pct, i]);
        return new FlDotCirclePainter({ color: 0, strokeColor: 0 });
      },
    });
    paint(chart([bar([new FlSpot(0.25, 0), nullSpot, new FlSpot(0.75, 0)], { dotData: dots })]));
    // The spots lie at pixels 25 and 75 and the line is 50 wide, giving 50 and 150, so the share
    // can exceed 100. The index counts the gap, hence 2 for the second dot.
    expect(seen).toEqual([[0.25, 50, 0], [0.75, 150, 2]]);
  });
});

describe('FlDotCirclePainter', () => {
  it.each([
    [50.0, '50%'],
    [5.25, '5.25%'],
    [12, '12%'],
    [12.5, '12.5%'],
    [0, '0%'],
    [100, '100%'],
    [10.05, '10.05%'],
    [-3, '-3%'],
    [1e-7, '1e-7%'],
  ])('labels %s as %s', (y, text) => {
    expect(dotLabel(y)).toBe(text);
  });

  it('draws two rings, the dot and a centred label 10 above the dot', () => {
    const ctx = new RecordingContext();
    new FlDotCirclePainter({ color: 0xff008cff, strokeColor: 0xff005499 }).draw(new CanvasWrapper(ctx, new Size(100, 100)), new FlSpot(0, 12), new Offset(40, 60));
    // Both rings have radius 4.5, the dot's 4 plus 0.5. The 8 wide one reaches from 0.5 to 8.5 and
    // the white one from 2 to 7, so the line's colour shows outside as a band of 1.5.
    expect(ctx.strokes().map((s) => [s.path, s.lineWidth, s.style])).toEqual([
      [[['A', 40, 60, 4.5]], 8, 'rgb(0,140,255)'],
      [[['A', 40, 60, 4.5]], 5, 'rgb(255,255,255)'],
    ]);
    expect(ctx.fills().map((f) => f.path)).toEqual([[['A', 40, 60, 4]]]);
    // "12%" is 3 × 13 × 0.6 = 23.4 wide and 13 high in the fake; its baseline sits 0.8 × 13 below its top.
    const [label] = ctx.texts();
    expect(label.text).toBe('12%');
    // Centring moves the left edge back by half the text's width.
    expect(label.x).toBeCloseTo(40 - 23.4 / 2, 9);
    expect(label.y).toBeCloseTo(60 - 13 - 10 + 10.4, 9);
    expect([label.font, label.fillStyle]).toEqual(['13px sans-serif', 'rgb(33,150,243)']);
  });

  it('labels the dots of a frame between two lines with the decimals of their ends', () => {
    const from = bar(spots([0, 40], [0.5, 29.64], [1, 7]));
    const to = bar(spots([0, 12], [0.5, 31.5], [1, 7]));
    const texts = (t: number) => paint(chart([LineChartBarData.lerp(from, to, t)], { maxY: 50 })).texts().map((x) => x.text);
    // At 0.3 the first dot is at 40 - 28 * 0.3 = 31.6, shown without decimals as both ends are
    // whole. The second is at 30.198 and keeps up to two. The third does not move.
    expect(texts(0.3)).toEqual(['32%', '30.2%', '7%']);
    expect(texts(1)).toEqual(['12%', '31.5%', '7%']);
  });

  it('draws only the dot and label when the ring colour is transparent', () => {
    const ctx = new RecordingContext();
    new FlDotCirclePainter({ color: 0xff008cff, strokeColor: Colors.transparent }).draw(new CanvasWrapper(ctx, new Size(100, 100)), new FlSpot(0, 7), new Offset(1, 1));
    expect(ctx.strokes()).toEqual([]);
    expect(ctx.fills()).toHaveLength(1);
    expect(ctx.texts().map((t) => t.text)).toEqual(['7%']);
  });

  it('measures the font once and each character once, however many labels and paints follow', () => {
    const ctx = new RecordingContext();
    // One cache is shared by the four draws although each gets a new wrapper, so measurements have
    // to live in the cache.
    const cache = new TextCache();
    const p = new FlDotCirclePainter({ color: 0xff008cff, strokeColor: Colors.transparent });
    for (const y of [7, 7, 17, 71.7]) p.draw(new CanvasWrapper(ctx, new Size(100, 100), cache), new FlSpot(0, y), new Offset(50, 50));
    // "0" for the line box, then "7", "%", "1" and ".".
    expect(ctx.log.filter((l) => l === 'measureText')).toHaveLength(5);
    expect(ctx.log.filter((l) => l === 'set font')).toHaveLength(4);
    // Each character is 7.8 wide in the fake: "7%" is 15.6, "17%" is 23.4 and "71.7%" is 39. The
    // text is centred on 50 by summing its cached characters.
    expect(ctx.texts().map((t) => t.x)).toEqual([50 - 15.6 / 2, 50 - 15.6 / 2, 50 - 23.4 / 2, 50 - 39 / 2]);
  });
});

describe('paint helpers', () => {
  it('strokes drawDashedLine from (0, 10) to (30, 10) with [8, 4] as 0-8, 12-20 and 24-30', () => {
    const ctx = new RecordingContext();
    const p = new Paint('stroke');
    p.strokeWidth = 1;
    new CanvasWrapper(ctx, new Size(100, 100)).drawDashedLine(new Offset(0, 10), new Offset(30, 10), p, [8, 4]);
    // The third dash would reach 32 and is cut at the line's end, 30.
    expect(ctx.strokes().map((s) => s.path)).toEqual([[['M', 0, 10], ['L', 8, 10], ['M', 12, 10], ['L', 20, 10], ['M', 24, 10], ['L', 30, 10]]]);
  });

  it('makes a 0-width paint with a gradient shaderless and fully transparent', () => {
    const p = new Paint('stroke');
    // The cast lets a plain object stand where a rectangle is expected; only the resulting paint
    // is examined.
    PaintExtension.setColorOrGradient(p, 0xff123456, new LinearGradient({ colors: [1, 2] }), { left: 0, top: 0, right: 1, bottom: 1 } as never);
    expect(p.color).toBe(0xff000000);
    PaintExtension.transparentIfWidthIsZero(p);
    // The gradient has to go as well as the colour, since a shader left in place would still give
    // the paint something to draw with.
    expect([p.shader, p.color]).toEqual([undefined, 0x00000000]);
  });

  // In the third row the gaps leave one segment with a single spot and one with two. A spot with
  // NaN coordinates is not the shared null spot, so it does not split the list.
  it.each([
    ['no spots', [], 0],
    ['only gaps', [nullSpot, nullSpot], 0],
    ['leading, repeated and trailing gaps', [nullSpot, new FlSpot(0, 0), nullSpot, nullSpot, new FlSpot(1, 1), new FlSpot(2, 2), nullSpot], 2],
    ['a NaN spot that is no gap', [new FlSpot(0, 0), new FlSpot(NaN, NaN), new FlSpot(1, 1)], 1],
  ])('splitByNullSpots: %s', (_n, list, segments) => {
    const out = FlSpotListExtension.splitByNullSpots(list);
    expect(out).toHaveLength(segments);
    // Neighbouring gaps and gaps at the ends must not yield empty segments.
    expect(out.every((s) => s.length > 0)).toBe(true);
  });
});

describe('touch resolution', () => {
  const painter = new LineChartPainter();
  // On a 100 wide chart with x from 0 to 100, a spot's pixel x is its x.
  const touch = (x: number, ...lines: LineChartBarData[]) =>
    painter.handleTouch(new Offset(x, 50), new Size(100, 100), new PaintHolder(chart(lines, { maxX: 100, maxY: 100 })))?.map((s) => [s.barIndex, s.spotIndex, Math.round(s.distance * 1e9) / 1e9]);

  // Touching at 52, the spots at 40, 55 and 60 are 12, 3 and 8 away, so index 1 wins. The reach
  // includes its limit: 10 still counts, 20 does not.
  it.each([
    ['the nearest spot within reach', 52, [[0, 1, 3]]],
    ['nothing when the nearest is 20 away', 20, undefined],
    ['a spot exactly 10 away', 30, [[0, 0, 10]]],
  ])('touches %s', (_n, x, expected) => {
    expect(touch(x, bar(spots([40, 0], [55, 0], [60, 0])))).toEqual(expected);
  });

  // Only the horizontal distance matters, so a spot at the touched height gains nothing. A later
  // spot has to be strictly nearer to replace an earlier one.
  it('takes the earlier of two spots at the same distance, whatever their height', () => {
    expect(touch(50, bar(spots([46, 0], [54, 100], [54, 0])))).toEqual([[0, 0, 4]]);
    expect(touch(54, bar(spots([10, 0], [54, 100], [54, 0])))).toEqual([[0, 1, 0]]);
  });

  // The result is sorted by distance rather than by line, and the spot index still counts the gap
  // before it.
  it('lists the nearest line first and skips gaps', () => {
    expect(touch(50, bar(spots([46, 90])), bar([nullSpot, new FlSpot(51, 10)]))).toEqual([[1, 1, 1], [0, 0, 4]]);
  });

  // The NaN spot comes first on purpose: comparisons with a NaN distance are false, so taking it
  // as the first candidate would keep the spot at 45 from replacing it.
  it('ignores a spot with a NaN coordinate', () => {
    expect(touch(50, bar([new FlSpot(NaN, 1), new FlSpot(45, 1)]))).toEqual([[0, 1, 5]]);
  });
});

export type { DrawOp };
