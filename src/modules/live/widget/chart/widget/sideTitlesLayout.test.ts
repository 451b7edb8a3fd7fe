/*
 * Checks the strip geometry and title positions that `layoutSideTitles` computes from chart data
 * and a box size, with no rendering. Each case builds a chart with an empty line, since the layout
 * reads the axis ranges and title settings, not the points.
 */
import { describe, expect, it } from 'vitest';
import { Size } from '../base/geometry';
import { AxisSide } from '../data/AxisSide';
import { AxisTitles, FlTitlesData, SideTitles } from '../data/axisData';
import { bar, chart } from '../data/fixtures';
import { layoutSideTitles } from './sideTitlesLayout';

/**
 * Leaving `interval` out makes the layout choose one from the axis length.
 */
const side = (reservedSize: number, interval?: number, showTitles = true) => new AxisTitles({ sideTitles: new SideTitles({ showTitles, reservedSize, interval }) });

describe('layoutSideTitles', () => {
  it('puts seven bottom titles of a 141 high box with a 30 strip at 0, W/6 … W under a W × 111 chart', () => {
    const data = chart([bar([])], { maxX: 6, titlesData: new FlTitlesData({ bottomTitles: side(30, 1) }) });
    expect(data.titlesData.allSidesPadding).toEqual({ left: 0, top: 0, right: 0, bottom: 30 });
    const strip = layoutSideTitles(AxisSide.bottom, data, new Size(300, 141))!;
    // The strip starts where the chart ends: 141 - 30 = 111.
    expect([strip.left, strip.top, strip.width, strip.height]).toEqual([0, 111, 300, 30]);
    expect(strip.titles.map((t) => [t.axisValue, t.axisPixelLocation, t.meta.formattedValue])).toEqual([0, 1, 2, 3, 4, 5, 6].map((v) => [v, v * 50, String(v)]));
    expect(strip.titles[0].meta.axisSide).toBe(AxisSide.bottom);
  });

  it('puts larger values higher on a left strip', () => {
    const data = chart([bar([])], { maxY: 100, titlesData: new FlTitlesData({ leftTitles: side(40, 50) }) });
    const strip = layoutSideTitles(AxisSide.left, data, new Size(300, 200))!;
    // Pixels run downwards, so the value 50 of 100 lies at (1 - 0.5) * 200 = 100 and the maximum
    // at 0.
    expect(strip.titles.map((t) => [t.axisValue, t.axisPixelLocation])).toEqual([[0, 200], [50, 100], [100, 0]]);
  });

  // A range of zero puts the single title at fraction 0: the bottom end of the left strip, 230 -
  // 30 = 200, and the start of the bottom strip.
  it.each([
    [AxisSide.left, 200],
    [AxisSide.bottom, 0],
  ])('shows one title at the far end of the %s strip when max equals min', (s, location) => {
    const titles = new FlTitlesData({ leftTitles: side(40), bottomTitles: side(30) });
    const data = chart([bar([])], { minX: 2, maxX: 2, minY: 3, maxY: 3, titlesData: titles });
    const strip = layoutSideTitles(s, data, new Size(340, 230))!;
    expect(strip.titles.map((t) => t.axisPixelLocation)).toEqual([location]);
  });

  it('reserves nothing for a side with titles on but no room', () => {
    // Two separate reasons for no strip: the top has titles on but a size of 0, the right has a
    // size of 20 but titles off.
    const data = chart([bar([])], { titlesData: new FlTitlesData({ topTitles: side(0), rightTitles: side(20, undefined, false) }) });
    expect(layoutSideTitles(AxisSide.top, data, new Size(100, 100))).toBeUndefined();
    expect(layoutSideTitles(AxisSide.right, data, new Size(100, 100))).toBeUndefined();
    expect(data.titlesData.allSidesPadding).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  it('indents the bottom strip by the left titles and chooses the interval from its own length', () => {
    const data = chart([bar([])], { maxX: 6, titlesData: new FlTitlesData({ leftTitles: side(40), bottomTitles: side(30) }) });
    const strip = layoutSideTitles(AxisSide.bottom, data, new Size(340, 141))!;
    // The left strip takes 40 of the 340 width, which leaves an axis of 300.
    expect([strip.left, strip.width]).toEqual([40, 300]);
    // 300 / 40 allows 7 titles: 6 / 7 rounds to an interval of 1.
    expect(strip.titles).toHaveLength(7);
  });
});
