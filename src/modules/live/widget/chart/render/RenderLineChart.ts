import { Offset, Size } from '../base/geometry';
import { CanvasWrapper, TextCache, type ChartContext, type GlyphCopying } from '../canvas/CanvasWrapper';
import { GlyphAtlas } from '../canvas/GlyphAtlas';
import { ContextState } from '../canvas/ContextState';
import type { LineChartData } from '../data/LineChartData';
import { LineTouchResponse, type LineTouchCallback } from '../data/touchData';
import type { FlTouchEvent } from '../data/touchEvents';
import { PaintHolder } from '../painter/AxisChartPainter';
import { LineChartPainter } from '../painter/LineChartPainter';
import { ChartGestures, type ChartPointer, type GestureTimers } from './ChartGestures';

export interface FrameScheduler {
  request(cb: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

export type ChartCanvasElement = {
  width: number;
  height: number;
  readonly style: { width: string; height: string; left: string; top: string };
  getContext(contextId: '2d'): ChartContext | null;
};

/**
 * Nothing is clipped, so dots, labels and curve overshoot may paint beyond the chart rectangle:
 * the canvas reaches this far past it on every side.
 */
export const DEFAULT_PAINT_OVERFLOW = 32;

export interface RenderLineChartOptions {
  canvas: ChartCanvasElement;
  /** The element exactly over the chart rectangle that takes the pointers. */
  hitTarget: HTMLElement;
  data: LineChartData;
  targetData: LineChartData;
  /** The owner the touch callback is called on (`this`); the chart widget's state. */
  buildContext?: unknown;
  frames?: FrameScheduler;
  timers?: GestureTimers;
  overflow?: number;
  devicePixelRatio?: () => number;
  /** Where labels are copied from painted glyphs; by default one shared by the page's charts (none without off-screen canvases). */
  glyphs?: GlyphAtlas | null;
}

let sharedAtlas: GlyphAtlas | undefined;
const pageAtlas = () => (sharedAtlas ??= new GlyphAtlas());

/** Owns the canvas, the painter and the pointer handling of one chart rectangle. */
export class RenderLineChart {
  private currentData: LineChartData;
  private currentTarget: LineChartData;
  private context: unknown;
  private touchCallback: LineTouchCallback | undefined;
  private readonly painter = new LineChartPainter();
  private readonly textCache = new TextCache();
  private readonly contextState = new ContextState();
  private readonly gestures: ChartGestures;
  private readonly canvas: ChartCanvasElement;
  private readonly hitTarget: HTMLElement;
  private readonly frames: FrameScheduler;
  private readonly overflow: number;
  private readonly readDpr: () => number;
  private ctx: ChartContext | null = null;
  private readonly atlas: GlyphAtlas | null;
  private glyphs: GlyphCopying | undefined;
  private fontFamily = 'sans-serif';
  private chartSize = Size.zero;
  private dpr = 1;
  private paintHandle: number | undefined;
  private dirty = false;
  private attached = false;
  /** Paints so far; for tests and the lab page. */
  paintCount = 0;

  constructor(o: RenderLineChartOptions) {
    this.canvas = o.canvas;
    this.hitTarget = o.hitTarget;
    this.currentData = o.data;
    this.currentTarget = o.targetData;
    this.touchCallback = o.targetData.lineTouchData.touchCallback;
    this.context = o.buildContext;
    this.frames = o.frames ?? browserFrames;
    this.overflow = o.overflow ?? DEFAULT_PAINT_OVERFLOW;
    this.readDpr = o.devicePixelRatio ?? (() => (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1));
    this.atlas = o.glyphs === undefined ? (typeof OffscreenCanvas !== 'undefined' ? pageAtlas() : null) : o.glyphs;
    this.gestures = new ChartGestures((e) => this.notifyTouchEvent(e), () => this.touchCallback !== undefined, o.timers);
  }

  get data(): LineChartData {
    return this.currentData;
  }
  set data(d: LineChartData) {
    if (d.equals(this.currentData)) return;
    this.currentData = d;
    this.markNeedsPaint();
  }

  get targetData(): LineChartData {
    return this.currentTarget;
  }
  /** What the animation heads for: it gives the touch callback; only `data` is painted. */
  set targetData(d: LineChartData) {
    if (d.equals(this.currentTarget)) return;
    this.currentTarget = d;
    this.touchCallback = d.lineTouchData.touchCallback;
  }

  /**
   * An animation frame: takes both data at once and paints right away, without asking for
   * another frame. A frame is made afresh for a new time, so it is not compared with the last:
   * the comparison would cost more than it saves.
   */
  showFrame(data: LineChartData, targetData: LineChartData): void {
    this.targetData = targetData;
    this.currentData = data;
    this.dirty = true;
    this.flushPaint();
  }

  get buildContext(): unknown {
    return this.context;
  }
  set buildContext(c: unknown) {
    this.context = c;
    this.markNeedsPaint();
  }

  get size(): Size {
    return this.chartSize;
  }

  /** True while attached: mouse enter, hover and exit are reported only then. */
  get validForMouseTracker(): boolean {
    return this.attached;
  }

  /** Takes the whole size the parent gives: the chart rectangle. */
  layout(width: number, height: number): void {
    const size = new Size(Math.max(0, width), Math.max(0, height));
    const dpr = this.readDpr();
    if (size.equals(this.chartSize) && dpr === this.dpr && this.ctx) return;
    this.chartSize = size;
    this.dpr = dpr;
    const m = this.overflow;
    const c = this.canvas;
    c.width = Math.round((size.width + 2 * m) * dpr);
    c.height = Math.round((size.height + 2 * m) * dpr);
    c.style.width = `${size.width + 2 * m}px`;
    c.style.height = `${size.height + 2 * m}px`;
    c.style.left = `${-m}px`;
    c.style.top = `${-m}px`;
    // Resizing a canvas resets its context state, so it is taken afresh.
    this.ctx = c.getContext('2d');
    // Copied glyphs land on whole device pixels and are taken pixel for pixel.
    if (this.ctx) this.ctx.imageSmoothingEnabled = false;
    this.glyphs = this.atlas ? { atlas: this.atlas, dpr, originX: m * dpr, originY: m * dpr } : undefined;
    this.contextState.reset();
    this.markNeedsPaint();
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const t = this.hitTarget;
    t.addEventListener('pointerdown', this.onDown);
    t.addEventListener('pointermove', this.onMove);
    t.addEventListener('pointerup', this.onUp);
    t.addEventListener('pointercancel', this.onCancel);
    t.addEventListener('pointerenter', this.onEnter);
    t.addEventListener('pointerleave', this.onLeave);
    if (typeof Element !== 'undefined' && this.canvas instanceof Element) {
      this.fontFamily = getComputedStyle(this.canvas).fontFamily || this.fontFamily;
    }
    this.markNeedsPaint();
  }

  /** After this no event is handled and no frame is painted. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    const t = this.hitTarget;
    t.removeEventListener('pointerdown', this.onDown);
    t.removeEventListener('pointermove', this.onMove);
    t.removeEventListener('pointerup', this.onUp);
    t.removeEventListener('pointercancel', this.onCancel);
    t.removeEventListener('pointerenter', this.onEnter);
    t.removeEventListener('pointerleave', this.onLeave);
    this.gestures.reset();
    if (this.paintHandle !== undefined) this.frames.cancel(this.paintHandle);
    this.paintHandle = undefined;
    this.dirty = false;
  }

  /** Paints in the next frame unless something paints sooner. */
  markNeedsPaint(): void {
    if (!this.attached) return;
    this.dirty = true;
    if (this.paintHandle === undefined) {
      this.paintHandle = this.frames.request(() => {
        this.paintHandle = undefined;
        this.flushPaint();
      });
    }
  }

  /** Paints now when a change is waiting; an animation frame calls this right after setting its data. */
  flushPaint(): void {
    if (!this.dirty || !this.attached) return;
    this.dirty = false;
    if (this.paintHandle !== undefined) this.frames.cancel(this.paintHandle);
    this.paintHandle = undefined;
    this.paint();
  }

  private paint(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const dpr = this.dpr;
    const m = this.overflow;
    // The chart rectangle's top-left is the origin. No save and restore: the transform and the
    // styles in force stay known across paints and are not set again.
    this.contextState.setTransform(ctx, dpr, m * dpr, m * dpr);
    // One pixel more on every side covers the rounding of the canvas's pixel size.
    const { width, height } = this.chartSize;
    ctx.clearRect(-m - 1, -m - 1, width + 2 * m + 2, height + 2 * m + 2);
    this.painter.paint(new CanvasWrapper(ctx, this.chartSize, this.textCache, this.fontFamily, this.contextState, this.glyphs), new PaintHolder(this.currentData));
    this.paintCount++;
  }

  /** Resolved against the frame being shown. */
  getResponseAtLocation(position: Offset): LineTouchResponse {
    return new LineTouchResponse(this.painter.handleTouch(position, this.chartSize, new PaintHolder(this.currentData)));
  }

  notifyTouchEvent(event: FlTouchEvent): void {
    const cb = this.touchCallback;
    if (!cb || !this.attached) return;
    const pos = event.localPosition;
    cb.call(this.context, event, pos ? this.getResponseAtLocation(pos) : undefined);
  }

  private pointer(e: PointerEvent): ChartPointer {
    const r = this.hitTarget.getBoundingClientRect();
    return {
      pointerId: e.pointerId,
      pointerType: e.pointerType,
      localPosition: new Offset(e.clientX - r.left, e.clientY - r.top),
      globalPosition: new Offset(e.clientX, e.clientY),
    };
  }

  private readonly onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.gestures.active || !this.touchCallback) return;
    try {
      this.hitTarget.setPointerCapture(e.pointerId);
    } catch {
      /* capture is a nicety: moves outside the chart keep the pan going */
    }
    this.gestures.down(this.pointer(e));
  };

  private readonly onMove = (e: PointerEvent) => {
    if (this.gestures.isActivePointer(e.pointerId)) this.gestures.move(this.pointer(e));
    else if (e.pointerType !== 'touch' && e.buttons === 0) this.gestures.hover(this.pointer(e));
  };

  private readonly onUp = (e: PointerEvent) => this.gestures.up(this.pointer(e));

  private readonly onCancel = (e: PointerEvent) => this.gestures.cancel(e.pointerId);

  private readonly onEnter = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') this.gestures.enter(this.pointer(e));
  };

  private readonly onLeave = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && !this.gestures.isActivePointer(e.pointerId)) this.gestures.exit(this.pointer(e));
  };
}
