/*
 * Converts chart values to pixels and paints the background and grid beneath the lines. `paint`
 * takes the data from the holder and the size from the canvas, and the two pixel methods place the
 * grid lines within that size. The paint objects are kept between calls and are set up again
 * before each use.
 */
import { Colors, isTransparent } from '../base/Color';
import { Offset, Rect, type Size } from '../base/geometry';
import type { CanvasWrapper } from '../canvas/CanvasWrapper';
import { Paint, PaintExtension } from '../canvas/Paint';
import type { LineChartData } from '../data/LineChartData';
import { AxisChartHelper } from '../util/AxisChartHelper';
import { Utils } from '../util/Utils';

/** The chart data handed to one paint or one touch query. */
export class PaintHolder {
  constructor(readonly data: LineChartData) {}
}

export abstract class BaseChartPainter {}

/** Style of every grid line. */
export const defaultGridLine = { color: Colors.blueGrey, strokeWidth: 0.4, dashArray: [8, 4] as readonly number[] };

/** Maps values to pixels of the chart rectangle and draws what lies under the lines. */
export class AxisChartPainter extends BaseChartPainter {
  private readonly gridPaint = new Paint('stroke');
  private readonly backgroundPaint = new Paint('fill');

  /**
   * The background has to come first, since it fills the whole rectangle and would cover the grid.
   */
  paint(canvas: CanvasWrapper, holder: PaintHolder): void {
    this.drawBackground(canvas, holder);
    this.drawGrid(canvas, holder);
  }

  /** Nothing is clamped: values outside the range map outside the rectangle. */
  getPixelX(x: number, size: Size, holder: PaintHolder): number {
    const { minX, maxX } = holder.data;
    const span = maxX - minX;
    // With a range of 0 to 4 and a width of 200, x = 1 gives 50. A zero span would divide by zero,
    // so every value then falls on the left edge.
    return span === 0 ? 0 : ((x - minX) / span) * size.width;
  }

  getPixelY(y: number, size: Size, holder: PaintHolder): number {
    const { minY, maxY } = holder.data;
    const span = maxY - minY;
    // Canvas y grows downwards, hence the subtraction: in a range of 0 to 4 and a height of 100, y
    // = 3 gives 25. A zero span puts every value on the bottom edge.
    return span === 0 ? size.height : size.height - ((y - minY) / span) * size.height;
  }

  protected drawBackground(canvas: CanvasWrapper, holder: PaintHolder): void {
    const color = holder.data.backgroundColor;
    if (isTransparent(color)) return;
    this.backgroundPaint.color = color;
    this.backgroundPaint.shader = undefined;
    canvas.drawRect(new Rect(0, 0, canvas.size.width, canvas.size.height), this.backgroundPaint);
  }

  protected drawGrid(canvas: CanvasWrapper, holder: PaintHolder): void {
    const data = holder.data;
    const grid = data.gridData;
    if (!grid.show) return;
    const size = canvas.size;
    const paint = this.gridPaint;
    // Runs before each line because the paint is shared and the last step can replace its colour.
    // No gradient is passed, so the empty rectangle plays no part.
    const prepare = () => {
      PaintExtension.setColorOrGradient(paint, defaultGridLine.color, undefined, new Rect(0, 0, 0, 0));
      paint.strokeWidth = defaultGridLine.strokeWidth;
      PaintExtension.transparentIfWidthIsZero(paint);
    };
    if (grid.drawVerticalLine) {
      // A calculated interval, based on the pixel width and the value span, is used only when none
      // is given.
      const interval = grid.verticalInterval ?? Utils.getEfficientInterval(size.width, data.maxX - data.minX);
      // Both ends are excluded, so no grid line is drawn on the chart's own edges.
      for (const v of AxisChartHelper.iterateThroughAxis({ min: data.minX, max: data.maxX, baseLine: data.baselineX, interval, minIncluded: false, maxIncluded: false })) {
        const x = this.getPixelX(v, size, holder);
        prepare();
        canvas.drawDashedLine(new Offset(x, 0), new Offset(x, size.height), paint, defaultGridLine.dashArray);
      }
    }
    // Horizontal lines have no switch of their own; they are drawn whenever the grid is shown.
    const interval = grid.horizontalInterval ?? Utils.getEfficientInterval(size.height, data.maxY - data.minY);
    for (const v of AxisChartHelper.iterateThroughAxis({ min: data.minY, max: data.maxY, baseLine: data.baselineY, interval, minIncluded: false, maxIncluded: false })) {
      const y = this.getPixelY(v, size, holder);
      prepare();
      canvas.drawDashedLine(new Offset(0, y), new Offset(size.width, y), paint, defaultGridLine.dashArray);
    }
  }
}
