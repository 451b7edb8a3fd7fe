/*
 * Checks dashing, measuring and cutting of chart paths with small shapes whose results can be
 * worked out by hand. Most cases build a path, dash or cut it, then replay the result into a
 * recording context and compare the commands that come out. The cubic cases compare points and arc
 * lengths instead, within a tolerance, because those come from numeric integration and repeated
 * interpolation.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext, type PathCommand } from '../testing/RecordingContext';
import { ChartPath, splitCubic } from './ChartPath';
import { CircularIntervalList, DashedPath, dashPath } from './dashPath';

/**
 * The path is read back from the first recorded fill, so the replay has to sit between beginPath
 * and fill.
 */
function commands(path: ChartPath): PathCommand[] {
  const ctx = new RecordingContext();
  ctx.beginPath();
  path.replay(ctx);
  ctx.fill();
  return ctx.fills()[0].path;
}

const round = (cmds: PathCommand[]) => cmds.map((c) => c.map((v) => (typeof v === 'number' ? Math.round(v * 1000) / 1000 : v)));

describe('dashPath', () => {
  it('draws [8, 4] over a 30 long line as 0-8, 12-20 and 24-30', () => {
    const line = new ChartPath().moveTo(0, 10).lineTo(30, 10);
    // The third dash would run 24-32; extraction clips it to the line's length of 30.
    expect(commands(DashedPath.toDashedPath(line, [8, 4]))).toEqual([
      ['M', 0, 10], ['L', 8, 10],
      ['M', 12, 10], ['L', 20, 10],
      ['M', 24, 10], ['L', 30, 10],
    ]);
  });

  it('carries the interval index into the next contour, which still starts with a dash', () => {
    // With an odd number of intervals, an entry's role is not fixed: 3 is a dash at 0-3 but a gap
    // at 6-9. Five reads leave the index at 5 mod 3 = 2, hence the second contour's opening dash
    // of 2.
    const two = new ChartPath().moveTo(0, 0).lineTo(10, 0).moveTo(0, 5).lineTo(10, 5);
    // The first contour reads 3, 1, 2, 3, 1 (drawing 0-3, 4-6, 9-10); the second goes on with 2, 3, 1, 2, 3.
    expect(commands(dashPath(two, new CircularIntervalList([3, 1, 2])))).toEqual([
      ['M', 0, 0], ['L', 3, 0],
      ['M', 4, 0], ['L', 6, 0],
      ['M', 9, 0], ['L', 10, 0],
      ['M', 0, 5], ['L', 2, 5],
      ['M', 5, 5], ['L', 6, 5],
      ['M', 8, 5], ['L', 10, 5],
    ]);
  });

  it('dashes across segment joins and along the closing line of a closed contour', () => {
    const corner = new ChartPath().moveTo(0, 0).lineTo(10, 0).lineTo(10, 10).close();
    // The 12 long dash spends 10 on the first side and 2 on the second, under one move, so the
    // corner stays joined.
    expect(round(commands(DashedPath.toDashedPath(corner, [12, 100])))).toEqual([['M', 0, 0], ['L', 10, 0], ['L', 10, 2]]);
    const metrics = corner.computeMetrics();
    expect(metrics[0].length).toBeCloseTo(20 + Math.SQRT2 * 10, 9);
  });

  it('returns the very path given when there is no dash list', () => {
    const p = new ChartPath().moveTo(0, 0).lineTo(1, 1);
    expect(DashedPath.toDashedPath(p, undefined)).toBe(p);
  });

  // Each dash list is wrapped once more because it.each spreads a row into arguments.
  it.each([[[]], [[0, 0]], [[4, -2]], [[NaN, 2]]])('leaves the line solid for a dash list that never advances: %j', (dashes) => {
    const p = new ChartPath().moveTo(0, 0).lineTo(30, 0);
    expect(DashedPath.toDashedPath(p, dashes)).toBe(p);
  });

  it('keeps a zero-length dash as a point that a round cap shows', () => {
    const p = new ChartPath().moveTo(0, 0).lineTo(10, 0);
    expect(commands(DashedPath.toDashedPath(p, [0, 5]))).toEqual([['M', 0, 0], ['L', 0, 0], ['M', 5, 0], ['L', 5, 0]]);
  });
});

describe('cubic measuring and splitting', () => {
  const curve = { kind: 'cubic' as const, x0: 0, y0: 100, c1x: 0, c1y: 100, c2x: 82.5, c2y: 17.5, x1: 100, y1: 0 };
  // Evaluates the Bernstein form directly, so the check shares no arithmetic with the split's
  // interpolation.
  const at = (c: { x0: number; y0: number; c1x: number; c1y: number; c2x: number; c2y: number; x1: number; y1: number }, t: number) => {
    const u = 1 - t;
    return [u ** 3 * c.x0 + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t ** 3 * c.x1, u ** 3 * c.y0 + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t ** 3 * c.y1];
  };

  it.each([
    [0.2, 0.7],
    [0, 0.5],
    [0.5, 1],
  ])('cuts exactly the part between t = %s and %s', (t0, t1) => {
    const piece = splitCubic(curve, t0, t1);
    expect(at(piece, 0)[0]).toBeCloseTo(at(curve, t0)[0], 10);
    for (const s of [0, 0.25, 0.5, 1]) {
      const [x, y] = at(piece, s);
      // The piece's own parameter maps linearly onto the original's: for 0.2 to 0.7, s = 0.5 is t
      // = 0.45.
      const [ex, ey] = at(curve, t0 + (t1 - t0) * s);
      expect(x).toBeCloseTo(ex, 10);
      expect(y).toBeCloseTo(ey, 10);
    }
  });

  it('measures a straight cubic as its chord and splits it at the asked distances', () => {
    // Evenly spaced control points give x = 30t, so distances 12 and 20 lie at t = 0.4 and 2/3.
    const straight = new ChartPath().moveTo(0, 0).cubicTo(10, 0, 20, 0, 30, 0);
    const [m] = straight.computeMetrics();
    expect(m.length).toBeCloseTo(30, 9);
    const out = new ChartPath();
    m.extractPath(12, 20, out);
    const cmds = commands(out);
    expect(cmds[0][0]).toBe('M');
    expect(cmds[0][1]).toBeCloseTo(12, 6);
    // Index 5 is the end point's x, after the command letter and two control points.
    expect((cmds[1] as number[])[5]).toBeCloseTo(20, 6);
  });

  it('dashes along a curve with pieces whose lengths add up to the drawn intervals', () => {
    const p = new ChartPath().moveTo(0, 100).cubicTo(0, 100, 82.5, 17.5, 100, 0);
    const total = p.computeMetrics()[0].length;
    const dashed = DashedPath.toDashedPath(p, [10, 5]);
    const lengths = dashed.computeMetrics().map((m) => m.length);
    // Every 15 units start one dash: these points lie on a straight line about 141.42 long, giving
    // 10 dashes.
    expect(dashed.contourCount).toBe(Math.ceil(total / 15));
    // The last dash is left out as the path's end may cut it short, here to about 6.42.
    lengths.slice(0, -1).forEach((l) => expect(l).toBeCloseTo(10, 1));
  });

  it('knows a one-point path has no length', () => {
    expect(new ChartPath().moveTo(3, 3).hasLength()).toBe(false);
    expect(new ChartPath().moveTo(3, 3).cubicTo(3, 3, 3, 3, 3, 3).hasLength()).toBe(false);
    expect(new ChartPath().moveTo(3, 3).lineTo(4, 3).hasLength()).toBe(true);
  });
});
