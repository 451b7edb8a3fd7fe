import { Colors, darken, isTransparent, type Color } from '../base/Color';
import { Equatable } from '../base/Equatable';
import type { Offset } from '../base/geometry';
import { keptTexts } from '@/utils/keptTexts';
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

/** The label of a value: its round-trip text without a trailing ".0", then "%". */
function exactLabel(y: number): string {
  return `${doubleToString(y).replace(TRAILING_ZERO, '')}%`;
}

function roundedLabel(y: number, decimals: number): string {
  const v = Number(y.toFixed(decimals));
  // A value passing through zero shows no sign.
  return exactLabel(v === 0 ? 0 : v);
}

/** Labels of rounded values by their decimals, kept by scaled value: a moving dot shows each many times. */
const roundedLabels: ((n: number) => string)[] = [];

/**
 * The label of a dot: the value's round-trip text without a trailing ".0", then "%". Given
 * `decimals`, the value is first rounded to that many (a value on its way between two others).
 */
export function dotLabel(y: number, decimals?: number): string {
  if (decimals === undefined || !Number.isFinite(y)) return exactLabel(y);
  if (decimals > 15) return roundedLabel(y, decimals);
  const scaled = y * 10 ** decimals;
  const n = Math.round(scaled);
  // Away from a tie, every value scaling to n rounds to the same text as n's own decimal;
  // near one, the exact decimal rounding decides.
  if (!(Math.abs(scaled - n) < 0.49) || Math.abs(n) > 2 ** 50) return roundedLabel(y, decimals);
  return (roundedLabels[decimals] ??= keptTexts((k) => roundedLabel(k / 10 ** decimals, decimals), 1024))(n);
}

// Shared by all dots: every draw sets what it uses, and drawing is synchronous.
const ringPaint = new Paint('stroke');
const dotPaint = new Paint('fill');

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
      ringPaint.color = this.color;
      ringPaint.strokeWidth = 8;
      canvas.drawCircle(center, this.radius + 0.5, ringPaint);
      ringPaint.color = Colors.white;
      ringPaint.strokeWidth = 5;
      canvas.drawCircle(center, this.radius + 0.5, ringPaint);
    }
    dotPaint.color = this.color;
    canvas.drawCircle(center, this.radius, dotPaint);

    const label = dotLabel(spot.y, spot.labelDecimals);
    const m = canvas.measureText(label, DOT_LABEL_STYLE);
    canvas.drawText(label, DOT_LABEL_STYLE, center.dx - m.width / 2, center.dy - m.height - 10);
  }
}

export type GetDotPainterCallback = (spot: FlSpot, xPercentage: number, bar: LineChartBarData, index: number) => FlDotPainter;

const defaultPainters = new Map<string, FlDotCirclePainter>();
let lastPainter: FlDotCirclePainter | undefined;
let lastSize: number | undefined;

/**
 * The default dot: the line's colour, radius 4 (or `size`), a ring in the line's darkened colour.
 * Painters are immutable, so one per colour and size serves every spot of every frame.
 */
export function defaultGetDotPainter(_spot: FlSpot, _percentage: number, bar: LineChartBarData, _index: number, size?: number): FlDotPainter {
  // The spots of one line ask in turn: the last answer serves without a key being built.
  if (lastPainter && lastPainter.color === bar.color && lastSize === size) return lastPainter;
  const key = `${bar.color}|${size}`;
  let p = defaultPainters.get(key);
  if (p === undefined) {
    p = new FlDotCirclePainter({ color: bar.color, radius: size, strokeColor: defaultGetDotStrokeColor(bar) });
    if (defaultPainters.size > 256) defaultPainters.clear();
    defaultPainters.set(key, p);
  }
  lastPainter = p;
  lastSize = size;
  return p;
}

export function defaultGetDotStrokeColor(bar: LineChartBarData): Color {
  return darken(bar.color);
}
