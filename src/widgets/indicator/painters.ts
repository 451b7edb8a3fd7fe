/*
 * Paints the marks of a page indicator in one of nine layouts. A painter is made for one position
 * and holds the settings, the exact page, the whole page and a paint shared with other painters.
 * The base class draws the resting dots, then sets the active colour and hands over to `draw` for
 * the moving mark; layouts with bars, or with resting dots of another size, replace `paint` as a
 * whole. Colour travels only through the shared paint, so it must be set before each mark that
 * needs another one.
 */
import { UtilsColor } from '@/data/format/UtilsColor';

export enum VKPageIndicatorLayout {
  NONE = 'NONE',
  SLIDE = 'SLIDE',
  WARM = 'WARM',
  COLOR = 'COLOR',
  SCALE = 'SCALE',
  DROP = 'DROP',
  NIO = 'NIO',
  NIODIFFERENT = 'NIODIFFERENT',
  CONNECT = 'CONNECT',
}

export interface VKPageIndicatorSettings {
  /**
   * Diameter of a dot and length of a resting bar; also the height of the box, even for bars,
   * which are lower.
   */
  size: number;
  space: number;
  count: number;
  activeColor: number;
  color: number;
  layout: VKPageIndicatorLayout;
  /**
   * Size of a resting dot in SCALE, and of the dot at the top of its jump in DROP, as a share of
   * the full size.
   */
  scale: number;
  dropHeight: number;
  /**
   * Length of the current bar in NIODIFFERENT.
   */
  activeSize: number;
  /**
   * Only the first is read, for all corners of a bar.
   */
  radii: readonly [number, number, number, number];
}

export const INDICATOR_DEFAULTS: Omit<VKPageIndicatorSettings, 'count' | 'color'> = {
  size: 13,
  space: 3,
  activeColor: 0xff6b7b92,
  layout: VKPageIndicatorLayout.NIO,
  scale: 0.6,
  dropHeight: 3,
  activeSize: 20,
  radii: [10, 10, 10, 10],
};

/** Height of the bars of NIO, CONNECT and NIODIFFERENT. */
export const BAR_HEIGHT = 3;

/** The one fill paint the painters share; they set its colour while drawing. */
export class Paint {
  color = 0xff000000;
}

/** What the painters draw on, in design px with the origin at the box's top-left corner. */
export interface IndicatorCanvas {
  drawCircle(cx: number, cy: number, radius: number, paint: Paint): void;
  drawRRect(left: number, top: number, right: number, bottom: number, radius: number, paint: Paint): void;
}

/** Width and height of the box for `count` marks. */
export function indicatorBoxSize(s: Pick<VKPageIndicatorSettings, 'count' | 'size' | 'space'>): { width: number; height: number } {
  // The floor of 0 gives a box without marks a width of 0, not minus one gap.
  return { width: s.count * s.size + Math.max(0, s.count - 1) * s.space, height: s.size };
}

export abstract class BasePainter {
  constructor(
    readonly widget: VKPageIndicatorSettings,
    /** The controller's position when this painter was made (0 when absent). */
    readonly page: number,
    /** The whole page at the last notice. */
    readonly index: number,
    protected readonly _paint: Paint,
  ) {}

  protected get radius(): number {
    return this.widget.size / 2;
  }
  /**
   * From the start of one mark to the start of the next: 13 + 3 = 16 by default.
   */
  protected get pitch(): number {
    return this.widget.size + this.widget.space;
  }
  /** Progress from the current page towards the next. */
  protected get t(): number {
    // From 0 up to 1 while the index is the page rounded down: page 1.6 with index 1 gives 0.6.
    return this.page - this.index;
  }
  protected get isLast(): boolean {
    return this.widget.count === this.index + 1;
  }
  /** The mark after the current one, the first after the last. */
  protected get nextIndex(): number {
    return this.isLast ? 0 : this.index + 1;
  }

  paint(canvas: IndicatorCanvas): void {
    const { count, color, activeColor, space, size } = this.widget;
    const r = this.radius;
    this._paint.color = color;
    for (let i = 0; i < count; i++) {
      // A layout that draws some dots itself leaves them out here; otherwise the resting dot would
      // show beneath the moving one.
      if (!this._shouldSkip(i)) canvas.drawCircle(i * this.pitch + r, r, r, this._paint);
    }
    // The moving mark comes after the resting ones and so lies over them; `draw` may count on the
    // active colour being set.
    this._paint.color = activeColor;
    this.draw(canvas, space, size, r);
  }

  shouldRepaint(old: BasePainter): boolean {
    return old.page !== this.page;
  }

  /**
   * Draws the moving mark or marks; called by `paint` with the shared paint in the active colour.
   */
  abstract draw(canvas: IndicatorCanvas, space: number, size: number, radius: number): void;

  protected _shouldSkip(_i: number): boolean {
    return false;
  }
}

export class SlidePainter extends BasePainter {
  draw(canvas: IndicatorCanvas, _space: number, _size: number, r: number): void {
    // Does not wrap: at 2.5 of three pages the centre is 6.5 + 40 = 46.5, outside the box of 45.
    canvas.drawCircle(r + this.page * this.pitch, r, r, this._paint);
  }
}

export class NonePainter extends BasePainter {
  draw(canvas: IndicatorCanvas, _space: number, _size: number, r: number): void {
    // Jumps only once past the half: 1.5 still draws mark 1 and 1.6 draws mark 2. After the last
    // mark it goes to the first.
    const x = this.t <= 0.5 ? r + this.index * this.pitch : this.isLast ? r : r + (this.index + 1) * this.pitch;
    canvas.drawCircle(x, r, r, this._paint);
  }
}

export class WarmPainter extends BasePainter {
  draw(canvas: IndicatorCanvas, _space: number, size: number, r: number): void {
    const p = this.pitch;
    const s = this.index * p;
    const t = this.t;
    // In the first half the right edge moves on at double speed, in the second the left edge
    // follows. At 0.5 both branches give the same bar, from the current mark's start to the next
    // one's end, so there is no jump.
    if (t <= 0.5) canvas.drawRRect(s, 0, s + size + p * 2 * t, size, r, this._paint);
    else canvas.drawRRect(s + p * 2 * (t - 0.5), 0, s + size + p, size, r, this._paint);
  }
}

export class DropPainter extends BasePainter {
  draw(canvas: IndicatorCanvas, _space: number, _size: number, r: number): void {
    const { dropHeight, scale } = this.widget;
    // 1 at either page and 0 half-way, so the dot is full size and level at rest, and highest and
    // smallest in the middle.
    const q = Math.abs(0.5 - this.t) * 2;
    canvas.drawCircle(r + this.page * this.pitch, r - dropHeight * (1 - q), r * (scale + (1 - scale) * q), this._paint);
  }
}

/** The current and the next dot, which their painters draw themselves. */
function skipsPair(p: BasePainter, i: number): boolean {
  const last = p.widget.count === p.index + 1;
  // With four marks, index 1 gives marks 1 and 2, while index 3 gives 3 and 0. This must name the
  // same two marks as `index` and `nextIndex`, or a dot would be drawn twice or not at all.
  return last ? i === 0 || i === p.index : i === p.index || i === p.index + 1;
}

export class ColorPainter extends BasePainter {
  draw(canvas: IndicatorCanvas, _space: number, _size: number, r: number): void {
    const { color, activeColor } = this.widget;
    // The two blends run against each other: the current dot fades to the resting colour as the
    // next one takes the active colour.
    this._paint.color = UtilsColor.lerp(activeColor, color, this.t);
    canvas.drawCircle(r + this.index * this.pitch, r, r, this._paint);
    this._paint.color = UtilsColor.lerp(color, activeColor, this.t);
    canvas.drawCircle(r + this.nextIndex * this.pitch, r, r, this._paint);
  }
  protected override _shouldSkip(i: number): boolean {
    return skipsPair(this, i);
  }
}

export class ScalePainter extends BasePainter {
  /**
   * Replaces the base loop because the resting dots here are smaller, while their centres stay
   * where full-size dots would have them.
   */
  override paint(canvas: IndicatorCanvas): void {
    const { count, color, activeColor, scale, space, size } = this.widget;
    const r = this.radius;
    this._paint.color = color;
    for (let i = 0; i < count; i++) {
      if (!skipsPair(this, i)) canvas.drawCircle(i * this.pitch + r, r, r * scale, this._paint);
    }
    this._paint.color = activeColor;
    this.draw(canvas, space, size, r);
  }
  draw(canvas: IndicatorCanvas, _space: number, _size: number, r: number): void {
    const { color, activeColor, scale } = this.widget;
    const t = this.t;
    this._paint.color = UtilsColor.lerp(activeColor, color, t);
    // Shrinks from the full radius to the resting one as the next dot grows by the same amount: at
    // 0.5 both are 6.5 - 2.6 * 0.5 = 5.2.
    canvas.drawCircle(r + this.index * this.pitch, r, r + (r * scale - r) * t, this._paint);
    this._paint.color = UtilsColor.lerp(color, activeColor, t);
    canvas.drawCircle(r + this.nextIndex * this.pitch, r, r * scale + (r - r * scale) * t, this._paint);
  }
}

const barRadius = (w: VKPageIndicatorSettings) => w.radii[0];

export class NioPainter extends BasePainter {
  override paint(canvas: IndicatorCanvas): void {
    const { count, color, activeColor, size, space } = this.widget;
    const p = this.pitch;
    const rr = barRadius(this.widget);
    this._paint.color = color;
    for (let i = 0; i < count; i++) canvas.drawRRect(i * p, 0, i * p + size, BAR_HEIGHT, rr, this._paint);
    this._paint.color = activeColor;
    // How far the position is past the last page: at 3.5 of four pages 3.5 - 4 + 1 = 0.5. At 0 or
    // below the bar lies whole within the row.
    const w = this.page - count + 1;
    if (w <= 0) {
      canvas.drawRRect(this.page * p, 0, this.page * p + size, BAR_HEIGHT, rr, this._paint);
      return;
    }
    // Between the last page and the first, as the banner wraps: the bar leaves at the right and enters at the left.
    const e = count * p - space;
    canvas.drawRRect(0, 0, w * size, BAR_HEIGHT, rr, this._paint);
    // The left edge stops at the row's end: page 3.9 would start at 62.4, so the bar becomes empty
    // at 61.
    canvas.drawRRect(Math.min(this.page * p, e), 0, e, BAR_HEIGHT, rr, this._paint);
  }
  /**
   * The base class demands it, but `paint` above does all the drawing and does not call it.
   */
  draw(): void {}
}

export class ConnectPainter extends BasePainter {
  override paint(canvas: IndicatorCanvas): void {
    const { count, color, activeColor, size } = this.widget;
    const rr = barRadius(this.widget);
    this._paint.color = color;
    // One unbroken bar beneath, so a page is `size` wide with no gap: three pages take 39 px, less
    // than the box's 45.
    canvas.drawRRect(0, 0, count * size, BAR_HEIGHT, rr, this._paint);
    this._paint.color = activeColor;
    // Moves by `size` per page, not by the pitch, to match the bar beneath.
    canvas.drawRRect(this.page * size, 0, this.page * size + size, BAR_HEIGHT, rr, this._paint);
  }
  draw(): void {}
}

export class NioDifferentPainter extends BasePainter {
  /**
   * Follows the whole page only, so the long bar jumps from mark to mark and does not slide.
   */
  override paint(canvas: IndicatorCanvas): void {
    const { count, color, activeColor, size, space, activeSize } = this.widget;
    const rr = barRadius(this.widget);
    let x = 0;
    for (let i = 0; i < count; i++) {
      const current = i === this.index;
      const len = current ? activeSize : size;
      this._paint.color = current ? activeColor : color;
      canvas.drawRRect(x, 0, x + len, BAR_HEIGHT, rr, this._paint);
      // Starts are summed up, as the current bar is longer than the others. Three marks take 13 +
      // 20 + 13 + 6 = 52 px, more than the box's 45, so the canvas needs room beyond the box.
      x += len + space;
    }
    this._paint.color = activeColor;
  }
  draw(): void {}
}

/**
 * Typed over all layouts, so that adding a layout without its painter does not compile.
 */
const PAINTERS: Record<
  VKPageIndicatorLayout,
  new (w: VKPageIndicatorSettings, page: number, index: number, paint: Paint) => BasePainter
> = {
  NONE: NonePainter,
  SLIDE: SlidePainter,
  WARM: WarmPainter,
  COLOR: ColorPainter,
  SCALE: ScalePainter,
  DROP: DropPainter,
  NIO: NioPainter,
  NIODIFFERENT: NioDifferentPainter,
  CONNECT: ConnectPainter,
};

/**
 * Cheap enough to call for each position: a painter only keeps what it is given and computes its
 * geometry when it paints.
 */
export function createPainter(w: VKPageIndicatorSettings, page: number, index: number, paint: Paint): BasePainter {
  return new PAINTERS[w.layout](w, page, index, paint);
}
