import { colorToCss, type Color } from '../base/Color';
import type { Offset, Rect, Size } from '../base/geometry';
import { ChartPath } from './ChartPath';
import { DashedPath } from './dashPath';
import { ContextState } from './ContextState';
import type { DeviceGrid, GlyphAtlas } from './GlyphAtlas';
import type { Paint, Shader } from './Paint';
import type { LinearGradient } from '../base/styles';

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
  | 'createPattern'
  | 'imageSmoothingEnabled'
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

interface FontMetrics {
  readonly ascent: number;
  readonly height: number;
  readonly advances: Map<number, number>;
  readonly labels: Map<string, LabelMetrics>;
}

/**
 * Label sizes by font and text. While values move, every frame brings new label texts, so a
 * text is sized from the advance of each of its characters (each measured once per font) and
 * the font's line box (measured once); kerning between digits is not taken into account.
 */
export class TextCache {
  private readonly fonts = new Map<string, FontMetrics>();
  constructor(private readonly limit = 512) {}

  /** `setFont` puts the font on the context before anything is measured with it. */
  measure(ctx: ChartContext, font: string, text: string, setFont: (font: string) => void = (f) => (ctx.font = f)): LabelMetrics {
    const f = this.font(ctx, font, setFont);
    let m = f.labels.get(text);
    if (m === undefined) {
      let width = 0;
      for (let i = 0; i < text.length; i++) {
        const code = text.charCodeAt(i);
        let w = f.advances.get(code);
        if (w === undefined) {
          setFont(font);
          w = ctx.measureText(text.charAt(i)).width;
          f.advances.set(code, w);
        }
        width += w;
      }
      m = { width, ascent: f.ascent, height: f.height };
      if (f.labels.size >= this.limit) f.labels.clear();
      f.labels.set(text, m);
    }
    return m;
  }

  /** Advance of each character measured so far in `font` (every character of a measured text). */
  advancesOf(font: string): ReadonlyMap<number, number> | undefined {
    return this.fonts.get(font)?.advances;
  }

  private font(ctx: ChartContext, font: string, setFont: (font: string) => void): FontMetrics {
    let f = this.fonts.get(font);
    if (f === undefined) {
      setFont(font);
      const tm = ctx.measureText('0');
      const ascent = tm.fontBoundingBoxAscent ?? tm.actualBoundingBoxAscent ?? 0;
      const descent = tm.fontBoundingBoxDescent ?? tm.actualBoundingBoxDescent ?? 0;
      f = { ascent, height: ascent + descent, advances: new Map(), labels: new Map() };
      this.fonts.set(font, f);
    }
    return f;
  }
}

const DEFAULT_FONT_FAMILY = 'sans-serif';
/** Font texts by family and size, kept across paints: every frame asks for the same few. */
const fonts = new Map<string, Map<number, string>>();
// The platform's default miter limit for strokes.
const MITER_LIMIT = 4;

/** Labels copied from painted glyphs onto a context whose device pixels lie as `grid` says. */
export interface GlyphCopying extends DeviceGrid {
  readonly atlas: GlyphAtlas;
}

/** The canvas, already translated to the chart rectangle's top-left, and that rectangle's size. */
export class CanvasWrapper {

  constructor(
    readonly canvas: ChartContext,
    readonly size: Size,
    readonly text: TextCache = new TextCache(),
    readonly fontFamily: string = DEFAULT_FONT_FAMILY,
    /** What is in force on `canvas`; kept by the owner of the context across paints. */
    private readonly state: ContextState = new ContextState(),
    /** Where given, text is copied glyph by glyph instead of drawn. */
    private readonly glyphs?: GlyphCopying,
  ) {}

  drawPath(path: ChartPath, paint: Paint): void {
    if (paint.isInvisible || path.isEmpty) return;
    if (paint.shader && paint.style === 'fill') {
      this.fillWithGradient(path, paint, paint.shader);
      return;
    }
    if (!this.apply(paint)) return;
    const c = this.canvas;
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
    const family = style.fontFamily ?? this.fontFamily;
    let sizes = fonts.get(family);
    if (sizes === undefined) {
      sizes = new Map();
      if (fonts.size > 64) fonts.clear();
      fonts.set(family, sizes);
    }
    let font = sizes.get(style.fontSize);
    if (font === undefined) {
      font = `${style.fontSize}px ${family}`;
      sizes.set(style.fontSize, font);
    }
    return font;
  }

  measureText(text: string, style: TextStyle): LabelMetrics {
    return this.text.measure(this.canvas, this.fontOf(style), text, this.setFont);
  }

  private readonly setFont = (font: string) => this.state.setFont(this.canvas, font);

  /** Paints one line of text with its line box's top-left corner at (left, top). */
  drawText(text: string, style: TextStyle, left: number, top: number): void {
    const c = this.canvas;
    const font = this.fontOf(style);
    const m = this.text.measure(c, font, text, this.setFont);
    const color = colorToCss(style.color);
    const glyphs = this.glyphs;
    if (glyphs) {
      const advances = this.text.advancesOf(font);
      if (advances && glyphs.atlas.draw(c, glyphs, text, font, color, advances, m.ascent, m.height, left, top + m.ascent)) {
        // The copy filled with the glyph sheet.
        this.state.forgetFillStyle();
        return;
      }
    }
    this.setFont(font);
    this.state.setTextAlign(c, 'left');
    this.state.setTextBaseline(c, 'alphabetic');
    this.state.setFillStyle(c, color);
    c.fillText(text, left, top + m.ascent);
  }

  /** False when the paint cannot draw anything (a gradient over a bad box, a stroke without width). */
  private apply(paint: Paint): boolean {
    const c = this.canvas;
    const st = this.state;
    let style: string | CanvasGradient;
    if (paint.shader) {
      const g = this.gradient(paint.shader);
      if (!g) return false;
      style = g;
    } else {
      style = colorToCss(paint.color);
    }
    if (paint.style === 'fill') {
      st.setFillStyle(c, style);
    } else {
      if (!(paint.strokeWidth > 0)) return false;
      st.setStrokeStyle(c, style);
      st.setLineWidth(c, paint.strokeWidth);
      st.setLineCap(c, paint.strokeCap);
      st.setLineJoin(c, paint.strokeJoin);
      st.setMiterLimit(c, MITER_LIMIT);
    }
    st.setFilter(c, paint.blurSigma !== undefined && paint.blurSigma > 0 ? `blur(${paint.blurSigma}px)` : 'none');
    return true;
  }

  private finish(paint: Paint): void {
    if (paint.style === 'fill') this.canvas.fill();
    else this.canvas.stroke();
  }

  /** Canvas throws on non-finite gradient points; such a paint is left out. */
  private gradient(shader: Shader): CanvasGradient | undefined {
    const pts = shader.gradient.pointsIn(shader.bounds);
    if (!pts.every(Number.isFinite)) return undefined;
    const g = this.canvas.createLinearGradient(pts[0], pts[1], pts[2], pts[3]);
    addStops(g, shader.gradient);
    return g;
  }

  /**
   * An area's gradient moves with its top on every frame of an animation; making one per frame
   * costs more than the fill. So one gradient from (0, 0) to (1, 0) per gradient and context is
   * laid over the points by the transform in force while filling (the path is already placed).
   */
  private fillWithGradient(path: ChartPath, paint: Paint, shader: Shader): void {
    const pts = shader.gradient.pointsIn(shader.bounds);
    // Canvas throws on non-finite gradient points, and a gradient between equal points paints
    // nothing: such a fill is left out.
    if (!pts.every(Number.isFinite)) return;
    const ux = pts[2] - pts[0];
    const uy = pts[3] - pts[1];
    if (ux === 0 && uy === 0) return;
    const c = this.canvas;
    const st = this.state;
    st.setFillStyle(c, this.unitGradient(shader.gradient));
    st.setFilter(c, paint.blurSigma !== undefined && paint.blurSigma > 0 ? `blur(${paint.blurSigma}px)` : 'none');
    c.beginPath();
    path.replay(c);
    const { scale, dx, dy } = st;
    c.setTransform(scale * ux, scale * uy, -scale * uy, scale * ux, scale * pts[0] + dx, scale * pts[1] + dy);
    c.fill();
    c.setTransform(scale, 0, 0, scale, dx, dy);
  }

  private unitGradient(gradient: LinearGradient): CanvasGradient {
    let made = unitGradients.get(gradient);
    if (made === undefined || made.ctx !== this.canvas) {
      const g = this.canvas.createLinearGradient(0, 0, 1, 0);
      addStops(g, gradient);
      made = { ctx: this.canvas, made: g };
      unitGradients.set(gradient, made);
    }
    return made.made;
  }
}

function addStops(g: CanvasGradient, gradient: LinearGradient): void {
  const stops = gradient.impliedStops();
  gradient.colors.forEach((color, i) => {
    const s = stops[i];
    if (Number.isFinite(s)) g.addColorStop(Math.min(1, Math.max(0, s)), colorToCss(color));
  });
}

const unitGradients = new WeakMap<LinearGradient, { ctx: ChartContext; made: CanvasGradient }>();
