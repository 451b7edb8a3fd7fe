import { colorToCss, type Color } from '../base/Color';
import type { Offset, Rect, Size } from '../base/geometry';
import { ChartPath } from './ChartPath';
import { DashedPath } from './dashPath';
import type { Paint, Shader } from './Paint';

/** The part of a 2D context the chart uses; a recording fake stands in for it in tests. */
export type ChartContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'clearRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'closePath'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'miterLimit'
  | 'filter'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
>;

export interface TextStyle {
  readonly color: Color;
  readonly fontSize: number;
  readonly fontFamily?: string;
}

export interface LabelMetrics {
  readonly width: number;
  /** Height of the line box. */
  readonly height: number;
  /** Distance from the line box's top to the baseline. */
  readonly ascent: number;
}

/** Measured labels by font and text; the same few labels come back on every frame. */
export class TextCache {
  private readonly map = new Map<string, LabelMetrics>();
  constructor(private readonly limit = 512) {}

  measure(ctx: ChartContext, font: string, text: string): LabelMetrics {
    const key = `${font}\u0000${text}`;
    let m = this.map.get(key);
    if (m === undefined) {
      ctx.font = font;
      const tm = ctx.measureText(text);
      const ascent = tm.fontBoundingBoxAscent ?? tm.actualBoundingBoxAscent ?? 0;
      const descent = tm.fontBoundingBoxDescent ?? tm.actualBoundingBoxDescent ?? 0;
      m = { width: tm.width, ascent, height: ascent + descent };
      if (this.map.size >= this.limit) this.map.clear();
      this.map.set(key, m);
    }
    return m;
  }
}

const DEFAULT_FONT_FAMILY = 'sans-serif';
// The platform's default miter limit for strokes.
const MITER_LIMIT = 4;

/** The canvas, already translated to the chart rectangle's top-left, and that rectangle's size. */
export class CanvasWrapper {
  private lastFont = '';

  constructor(
    readonly canvas: ChartContext,
    readonly size: Size,
    readonly text: TextCache = new TextCache(),
    readonly fontFamily: string = DEFAULT_FONT_FAMILY,
  ) {}

  drawPath(path: ChartPath, paint: Paint): void {
    if (paint.isInvisible || path.isEmpty) return;
    const c = this.canvas;
    if (!this.apply(paint)) return;
    c.beginPath();
    path.replay(c);
    this.finish(paint);
  }

  drawRect(rect: Rect, paint: Paint): void {
    if (paint.isInvisible || !this.apply(paint)) return;
    const c = this.canvas;
    c.beginPath();
    c.moveTo(rect.left, rect.top);
    c.lineTo(rect.right, rect.top);
    c.lineTo(rect.right, rect.bottom);
    c.lineTo(rect.left, rect.bottom);
    c.closePath();
    this.finish(paint);
  }

  drawCircle(center: Offset, radius: number, paint: Paint): void {
    // A negative radius throws in canvas.
    if (!(radius >= 0) || paint.isInvisible || !this.apply(paint)) return;
    const c = this.canvas;
    c.beginPath();
    c.arc(center.dx, center.dy, radius, 0, Math.PI * 2);
    this.finish(paint);
  }

  drawDashedLine(from: Offset, to: Offset, paint: Paint, dashArray: readonly number[] | undefined): void {
    const path = new ChartPath().moveTo(from.dx, from.dy).lineTo(to.dx, to.dy);
    this.drawPath(DashedPath.toDashedPath(path, dashArray), paint);
  }

  fontOf(style: TextStyle): string {
    return `${style.fontSize}px ${style.fontFamily ?? this.fontFamily}`;
  }

  measureText(text: string, style: TextStyle): LabelMetrics {
    return this.text.measure(this.canvas, this.fontOf(style), text);
  }

  /** Paints one line of text with its line box's top-left corner at (left, top). */
  drawText(text: string, style: TextStyle, left: number, top: number): void {
    const c = this.canvas;
    const font = this.fontOf(style);
    const m = this.text.measure(c, font, text);
    if (this.lastFont !== font) {
      c.font = font;
      this.lastFont = font;
    }
    c.textAlign = 'left';
    c.textBaseline = 'alphabetic';
    c.fillStyle = colorToCss(style.color);
    c.fillText(text, left, top + m.ascent);
  }

  private apply(paint: Paint): boolean {
    const c = this.canvas;
    let style: string | CanvasGradient;
    if (paint.shader) {
      const g = this.gradient(paint.shader);
      if (!g) return false;
      style = g;
    } else {
      style = colorToCss(paint.color);
    }
    if (paint.style === 'fill') {
      c.fillStyle = style;
    } else {
      c.strokeStyle = style;
      c.lineWidth = paint.strokeWidth;
      c.lineCap = paint.strokeCap;
      c.lineJoin = paint.strokeJoin;
      c.miterLimit = MITER_LIMIT;
    }
    if (paint.blurSigma !== undefined && paint.blurSigma > 0) c.filter = `blur(${paint.blurSigma}px)`;
    return true;
  }

  private finish(paint: Paint): void {
    const c = this.canvas;
    if (paint.style === 'fill') c.fill();
    else c.stroke();
    if (paint.blurSigma !== undefined && paint.blurSigma > 0) c.filter = 'none';
  }

  /** Canvas throws on non-finite gradient points; such a fill is left out. */
  private gradient(shader: Shader): CanvasGradient | undefined {
    const pts = shader.gradient.pointsIn(shader.bounds);
    if (!pts.every(Number.isFinite)) return undefined;
    const g = this.canvas.createLinearGradient(pts[0], pts[1], pts[2], pts[3]);
    const stops = shader.gradient.impliedStops();
    shader.gradient.colors.forEach((color, i) => {
      const s = stops[i];
      if (Number.isFinite(s)) g.addColorStop(Math.min(1, Math.max(0, s)), colorToCss(color));
    });
    return g;
  }
}
