/*
 * Draws the bars of a line chart onto a canvas and finds the spots near a touch. Once the base
 * class has painted, each bar's spots are cut into segments at the null ones, and a segment's
 * smoothed path is built once and reused for the areas, the shadow and the stroke, in that order,
 * so the line lies on top. Dots follow their own bar's line, and a later bar covers an earlier
 * one. Touch lookup uses the same x mapping as drawing, so it must get the same size and holder to
 * match what is on screen.
 */
import { isTransparent } from '../base/Color';
import { Offset, Rect, type Size } from '../base/geometry';
import type { CanvasWrapper } from '../canvas/CanvasWrapper';
import { ChartPath } from '../canvas/ChartPath';
import { DashedPath } from '../canvas/dashPath';
import { Paint, PaintExtension } from '../canvas/Paint';
import { TouchLineBarSpot, type FlSpot } from '../data/FlSpot';
import type { LineChartBarData } from '../data/LineChartBarData';
import { TOUCH_SPOT_THRESHOLD } from '../data/touchData';
import { AxisChartPainter, type PaintHolder } from './AxisChartPainter';

/**
 * Share of half the distance between a spot's neighbours by which its control points stand off
 * from it. At 0 the control points would fall on the spots and the pieces would be straight.
 */
const SMOOTHNESS = 0.35;

export const FlSpotListExtension = {
  /** Segments between null spots; none is empty, and leading, trailing or repeated gaps add none. */
  splitByNullSpots(spots: readonly FlSpot[]): FlSpot[][] {
    // Starts with one open segment so that there is a last one to push to. For null, a, b, null,
    // null, c, null the second null in a row finds an empty segment and adds nothing, giving [a,
    // b] and [c].
    const segments: FlSpot[][] = [[]];
    for (const spot of spots) {
      const last = segments[segments.length - 1];
      if (!spot.isNull()) last.push(spot);
      else if (last.length > 0) segments.push([]);
    }
    // Only the last segment can still be empty, after a trailing null or for an empty list.
    // Dropping it matters because closeToEdge reads the first and last spot of a segment
    // unchecked.
    if (segments[segments.length - 1].length === 0) segments.pop();
    return segments;
  },
};

/** Areas, shadow, smoothed line and dots of every line; nothing is drawn for touches. */
export class LineChartPainter extends AxisChartPainter {
  private readonly barPaint = new Paint('stroke');
  private readonly barAreaPaint = new Paint('fill');

  override paint(canvas: CanvasWrapper, holder: PaintHolder): void {
    const bars = holder.data.lineBarsData;
    // Without bars the base class painting is skipped as well.
    if (bars.length === 0) return;
    super.paint(canvas, holder);
    for (const bar of bars) {
      this.drawBarLine(canvas, bar, holder);
      this.drawDots(canvas, bar, holder);
    }
  }

  drawBarLine(canvas: CanvasWrapper, bar: LineChartBarData, holder: PaintHolder): void {
    const size = canvas.size;
    for (const segment of FlSpotListExtension.splitByNullSpots(bar.spots)) {
      const path = this.generateNormalBarPath(size, segment, holder);
      // An area that is not shown needs no outline.
      if (bar.belowBarData.show) this.drawBelowBar(canvas, this.generateBelowBarPath(size, path, segment, holder), bar, holder);
      if (bar.aboveBarData.show) this.drawAboveBar(canvas, this.generateAboveBarPath(size, path, segment, holder), bar, holder);
      this.drawBarShadow(canvas, path, bar);
      this.drawBar(canvas, path, bar);
    }
  }

  private pixel(spot: FlSpot, size: Size, holder: PaintHolder): Offset {
    return new Offset(this.getPixelX(spot.x, size, holder), this.getPixelY(spot.y, size, holder));
  }

  /** A cubic spline through the spots, tangents from the neighbours at a fixed smoothness. */
  generateNormalBarPath(size: Size, segment: readonly FlSpot[], holder: PaintHolder): ChartPath {
    const path = new ChartPath();
    const n = segment.length;
    if (n === 0) return path;
    const points = segment.map((s) => this.pixel(s, size, holder));
    path.moveTo(points[0].dx, points[0].dy);
    // Offset of the control point leaving the previous spot. It starts at zero, so the curve
    // leaves the first spot without a tangent of its own.
    let carriedX = 0;
    let carriedY = 0;
    for (let i = 1; i < n; i++) {
      const previous = points[i - 1];
      const current = points[i];
      const next = i + 1 < n ? points[i + 1] : current;
      // For x pixels 0, 100 and 200, the middle spot gets (200 - 0) / 2 * 0.35 = 35, so its
      // control points sit at 65 and 135. The last spot stands in for its own missing neighbour
      // and gets (200 - 100) / 2 * 0.35 = 17.5.
      const ox = ((next.dx - previous.dx) / 2) * SMOOTHNESS;
      const oy = ((next.dy - previous.dy) / 2) * SMOOTHNESS;
      path.cubicTo(previous.dx + carriedX, previous.dy + carriedY, current.dx - ox, current.dy - oy, current.dx, current.dy);
      // The offset subtracted before this spot is added after it in the next round. Both control
      // points then lie on one straight line through the spot, which keeps the join free of a
      // kink.
      carriedX = ox;
      carriedY = oy;
    }
    return path;
  }

  generateBelowBarPath(size: Size, path: ChartPath, segment: readonly FlSpot[], holder: PaintHolder): ChartPath {
    return this.closeToEdge(size, path, segment, holder, size.height);
  }

  generateAboveBarPath(size: Size, path: ChartPath, segment: readonly FlSpot[], holder: PaintHolder): ChartPath {
    return this.closeToEdge(size, path, segment, holder, 0);
  }

  /**
   * Needs a non-empty segment. For a curve from (10, 40) to (90, 20) and edge 100, the outline
   * goes on to (90, 100), (10, 100) and back to (10, 40). It extends a copy because the caller
   * still strokes the open path afterwards.
   */
  private closeToEdge(size: Size, path: ChartPath, segment: readonly FlSpot[], holder: PaintHolder, edgeY: number): ChartPath {
    const first = this.pixel(segment[0], size, holder);
    const lastX = this.getPixelX(segment[segment.length - 1].x, size, holder);
    return path.copy().lineTo(lastX, edgeY).lineTo(first.dx, edgeY).lineTo(first.dx, first.dy).close();
  }

  /** Gradient bounds come from the whole line's extremes, not the segment's. */
  drawBelowBar(canvas: CanvasWrapper, below: ChartPath, bar: LineChartBarData, holder: PaintHolder): void {
    const area = bar.belowBarData;
    if (!area.show) return;
    const size = canvas.size;
    const bounds = new Rect(
      this.getPixelX(bar.mostLeftSpot.x, size, holder),
      this.getPixelY(bar.mostTopSpot.y, size, holder),
      this.getPixelX(bar.mostRightSpot.x, size, holder),
      size.height,
    );
    PaintExtension.setColorOrGradient(this.barAreaPaint, area.color, area.gradient, bounds);
    canvas.drawPath(below, this.barAreaPaint);
  }

  drawAboveBar(canvas: CanvasWrapper, above: ChartPath, bar: LineChartBarData, holder: PaintHolder): void {
    const area = bar.aboveBarData;
    if (!area.show) return;
    const size = canvas.size;
    // Mirror of the area below: the gradient spans from the top edge, 0, down to the lowest spot.
    const bounds = new Rect(
      this.getPixelX(bar.mostLeftSpot.x, size, holder),
      0,
      this.getPixelX(bar.mostRightSpot.x, size, holder),
      this.getPixelY(bar.mostBottomSpot.y, size, holder),
    );
    PaintExtension.setColorOrGradient(this.barAreaPaint, area.color, area.gradient, bounds);
    canvas.drawPath(above, this.barAreaPaint);
  }

  drawBarShadow(canvas: CanvasWrapper, path: ChartPath, bar: LineChartBarData): void {
    const shadow = bar.shadow;
    if (isTransparent(shadow.color) || !path.hasLength()) return;
    // The same paint object strokes the line right after the shadow, so whatever is set here stays
    // on it until drawBar overwrites it.
    const p = this.barPaint;
    p.strokeCap = 'round';
    p.strokeJoin = 'miter';
    p.color = shadow.color;
    p.shader = undefined;
    p.strokeWidth = bar.barWidth;
    p.blurSigma = shadow.blurSigma;
    // Dashed from the same path and array as the line and shifted only afterwards, so the shadow's
    // dashes match the line's.
    const dashed = DashedPath.toDashedPath(path, bar.dashArray);
    canvas.drawPath(dashed.shift(shadow.offset.dx, shadow.offset.dy), p);
  }

  drawBar(canvas: CanvasWrapper, path: ChartPath, bar: LineChartBarData): void {
    const p = this.barPaint;
    p.strokeCap = 'round';
    p.strokeJoin = 'miter';
    p.color = bar.color;
    p.shader = undefined;
    // Clears the blur left by drawBarShadow; otherwise the line itself would be drawn blurred.
    p.blurSigma = undefined;
    p.strokeWidth = bar.barWidth;
    // Has to come after colour and width are set, as it judges the width and a later colour
    // assignment would undo it.
    PaintExtension.transparentIfWidthIsZero(p);
    // Invisible lines skip the dash work too.
    if (p.isInvisible) return;
    canvas.drawPath(DashedPath.toDashedPath(path, bar.dashArray), p);
  }

  /**
   * Signed horizontal distance in pixels from the first spot to the last, not the length of the
   * curve: 10 and 210 give 200. It is 0 without spots.
   */
  getBarLineXLength(bar: LineChartBarData, size: Size, holder: PaintHolder): number {
    const spots = bar.spots;
    if (spots.length === 0) return 0;
    return this.getPixelX(spots[spots.length - 1].x, size, holder) - this.getPixelX(spots[0].x, size, holder);
  }

  drawDots(canvas: CanvasWrapper, bar: LineChartBarData, holder: PaintHolder): void {
    const spots = bar.spots;
    if (spots.length === 0) return;
    const size = canvas.size;
    const length = this.getBarLineXLength(bar, size, holder);
    for (let i = 0; i < spots.length; i++) {
      const spot = spots[i];
      // Skipped spots still count in i, so the dot painter gets the spot's index in bar.spots, not
      // its rank among the drawn dots.
      if (spot.isNull()) continue;
      const px = this.getPixelX(spot.x, size, holder);
      const painter = bar.dotData.getDotPainter(spot, (px / length) * 100, bar, i);
      painter.draw(canvas, spot, new Offset(px, this.getPixelY(spot.y, size, holder)));
    }
  }

  /** The nearest spot of every line within reach, nearest first; absent when there is none. */
  handleTouch(position: Offset, size: Size, holder: PaintHolder): TouchLineBarSpot[] | undefined {
    const found: TouchLineBarSpot[] = [];
    holder.data.lineBarsData.forEach((bar, i) => {
      const s = this.getNearestTouchedSpot(size, position, bar, i, holder);
      if (s) found.push(s);
    });
    // The sort is stable, so lines at equal distance stay in the order of lineBarsData.
    found.sort((a, b) => a.distance - b.distance);
    return found.length ? found : undefined;
  }

  /** Only the horizontal distance counts; on a tie the earliest spot wins. */
  getNearestTouchedSpot(size: Size, position: Offset, bar: LineChartBarData, barIndex: number, holder: PaintHolder): TouchLineBarSpot | undefined {
    let best: FlSpot | undefined;
    let bestDistance = Infinity;
    for (const spot of bar.spots) {
      if (spot.isNull()) continue;
      // NaN compares false with everything, hence the negated test below: d > TOUCH_SPOT_THRESHOLD
      // would let NaN through. It could then become the best distance, and no later spot could
      // beat it.
      const d = Math.abs(position.dx - this.getPixelX(spot.x, size, holder));
      // A spot with a NaN coordinate has no place to be touched at.
      if (!(d <= TOUCH_SPOT_THRESHOLD)) continue;
      // With spots at 20 and 40 and a touch at 30, both distances are 10; 10 < 10 fails, so the
      // spot at 20 stays.
      if (best === undefined || d < bestDistance) {
        best = spot;
        bestDistance = d;
      }
    }
    return best === undefined ? undefined : new TouchLineBarSpot(bar, barIndex, best, bestDistance);
  }
}
