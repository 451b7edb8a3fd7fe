import { Colors, darken, isTransparent, type Color } from '../base/Color';
import { Equatable } from '../base/Equatable';
import type { Offset } from '../base/geometry';
import { doubleToString } from '../base/numbers';
import type { CanvasWrapper, TextStyle } from '../canvas/CanvasWrapper';
import { Paint } from '../canvas/Paint';
import type { FlSpot } from './FlSpot';
import type { LineChartBarData } from './LineChartBarData';

/** Draws the dot of one spot. */
export abstract class FlDotPainter extends Equatable {
  abstract draw(canvas: CanvasWrapper, spot: FlSpot, center: Offset): void;
}

/** A zero, with any points right before it, after which no digit follows: strips a trailing ".0". */
const TRAILING_ZERO = /([.]*0)(?!.*\d)/g;

export const DOT_LABEL_STYLE: TextStyle = { color: Colors.blue, fontSize: 13 };

/** The label of a dot: the value's round-trip text without a trailing ".0", then "%". */
export function dotLabel(y: number): string {
  return `${doubleToString(y).replace(TRAILING_ZERO, '')}%`;
}

/** A filled dot with two rings and its value as a percentage above it. */
export class FlDotCirclePainter extends FlDotPainter {
  readonly color: Color;
  readonly radius: number;
  readonly strokeColor: Color;
  readonly strokeWidth = 1.0;

  constructor(o: { color: Color; radius?: number | null; strokeColor: Color }) {
    super();
    this.color = o.color;
    this.radius = o.radius ?? 4;
    this.strokeColor = o.strokeColor;
  }

  protected get props() {
    return [this.color, this.radius, this.strokeColor, this.strokeWidth];
  }

  draw(canvas: CanvasWrapper, spot: FlSpot, center: Offset): void {
    if (!isTransparent(this.strokeColor)) {
      const outer = new Paint('stroke');
      outer.color = this.color;
      outer.strokeWidth = 8;
      canvas.drawCircle(center, this.radius + 0.5, outer);
      const ring = new Paint('stroke');
      ring.color = Colors.white;
      ring.strokeWidth = 5;
      canvas.drawCircle(center, this.radius + 0.5, ring);
    }
    const fill = new Paint('fill');
    fill.color = this.color;
    canvas.drawCircle(center, this.radius, fill);

    const label = dotLabel(spot.y);
    const m = canvas.measureText(label, DOT_LABEL_STYLE);
    canvas.drawText(label, DOT_LABEL_STYLE, center.dx - m.width / 2, center.dy - m.height - 10);
  }
}

export type GetDotPainterCallback = (spot: FlSpot, xPercentage: number, bar: LineChartBarData, index: number) => FlDotPainter;

/** The default dot: the line's colour, radius 4 (or `size`), a ring in the line's darkened colour. */
export function defaultGetDotPainter(_spot: FlSpot, _percentage: number, bar: LineChartBarData, _index: number, size?: number): FlDotPainter {
  return new FlDotCirclePainter({ color: bar.color, radius: size, strokeColor: defaultGetDotStrokeColor(bar) });
}

export function defaultGetDotStrokeColor(bar: LineChartBarData): Color {
  return darken(bar.color);
}
