import type { BarrageController } from '../BarrageController';
import type { BarrageModel } from '../model/BarrageModel';
import { TapRecognizer } from '@/widgets/gesture/TapRecognizer';
import type { BarrageWidget } from './BarrageWidget';

/** The frame clock the view draws on: the page's animation frames, or a test's. */
export interface FrameRunner {
  request(draw: (now: number) => void): number;
  cancel(id: number): void;
}

const animationFrames: FrameRunner = {
  request: (draw) => requestAnimationFrame(draw),
  cancel: (id) => cancelAnimationFrame(id),
};

/** An item on the stage as whoever reads it sees it (tests, journeys): its box now, in CSS px. */
export interface BarrageItemBox {
  id: string;
  label: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The font its text is drawn in, for items of text. */
  font?: string;
}

/** The stage's canvas, with its items readable for tests and journeys. */
export interface BarrageCanvas extends HTMLCanvasElement {
  readonly barrageItems: () => BarrageItemBox[];
}

export interface BarrageViewOptions {
  frames?: FrameRunner;
  /** The clock items move by, in ms (the frame clock's own by default). */
  now?: () => number;
  /** Device pixels per CSS pixel. */
  dpr?: () => number;
  /** The canvas's 2D context; none (as in a DOM without canvas) keeps items and taps but draws nothing. */
  context?: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null;
}

interface Placed<W> {
  model: BarrageModel<W>;
  /** Run distance at `since`; the item moves on from there at its step per tick of time. */
  from: number;
  since: number;
  /** Made on the item's first tap: most items are never tapped. */
  taps: TapRecognizer | undefined;
}

const contextOf = (canvas: HTMLCanvasElement): CanvasRenderingContext2D | null => {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
};

/**
 * Draws one engine's items on one canvas over the stage: an item sits on its track's top with
 * its left edge on the stage's right edge and moves left by its run distance. Items move by
 * time from where the engine had them when they joined, went again or the area changed width
 * (the engine's tick only decides admission), and every frame draws them all in one pass.
 * Frames are asked for only while an item is in sight and the engine runs.
 *
 * One canvas instead of an element per item: each moving element was restyled on the main
 * thread and layerized every frame, whatever drew its motion.
 */
export class BarrageView<W extends BarrageWidget = BarrageWidget> {
  readonly canvas: BarrageCanvas;
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly placed = new Map<W, Placed<W>>();
  private readonly frames: FrameRunner;
  private readonly now: () => number;
  private readonly dpr: () => number;
  private frame: number | undefined;
  /** Something was drawn by the last frame, so the next one has to clear it. */
  private drawn = false;
  /** Canvas size in CSS px and the density its backing store was made at. */
  private width = 0;
  private height = 0;
  private density = 0;
  /** Area width the items' motion was set for. */
  private areaWidth = 0;
  private readonly resize: ResizeObserver | undefined;
  private disposed = false;

  constructor(
    readonly controller: BarrageController<W>,
    readonly stage: HTMLElement,
    opts: BarrageViewOptions = {},
  ) {
    this.frames = opts.frames ?? animationFrames;
    this.now = opts.now ?? (() => performance.now());
    this.dpr = opts.dpr ?? (() => (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1));
    const canvas = stage.ownerDocument.createElement('canvas') as BarrageCanvas;
    canvas.dataset.barrageCanvas = '';
    // The items are chat lines passing by: the chat itself is what assistive technology reads.
    canvas.setAttribute('aria-hidden', 'true');
    canvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:auto;';
    Object.defineProperty(canvas, 'barrageItems', { value: () => this.items() });
    stage.appendChild(canvas);
    this.canvas = canvas;
    this.ctx = (opts.context ?? contextOf)(canvas);
    controller.setState = () => this.layout();
    controller.onRemove = (m) => this.unplace(m.widget, !m.allOutLeave);
    controller.onDiscard = (widget) => widget.dispose();
    controller.onAdmit = (m) => {
      if (!this.disposed && !this.placed.has(m.widget)) this.place(m);
    };
    controller.config.onPauseChange = (paused) => this.pauseAll(paused);
    canvas.addEventListener('click', this.onClick);
    if (typeof ResizeObserver === 'function') {
      this.resize = new ResizeObserver(() => this.fit());
      this.resize.observe(stage);
    }
  }

  /** Run distance of an item at `now`: it stops once fully past the left edge, and while paused. */
  private distanceOf(p: Placed<W>, now: number): number {
    const m = p.model;
    if (this.controller.config.isPause || !(m.step > 0)) return p.from;
    return Math.min(m.needRunDistance, p.from + ((now - p.since) / this.controller.config.unitTimer) * m.step);
  }

  /** The items' boxes at `now`, in drawing order (the last on top). */
  items(now = this.now()): BarrageItemBox[] {
    const out: BarrageItemBox[] = [];
    for (const p of this.placed.values()) {
      const m = p.model;
      const { label, font } = m.widget;
      out.push({ id: m.barrageId, label, font, x: this.stageWidth() - this.distanceOf(p, now), y: m.offsetY, width: m.barrageSize.width, height: m.barrageSize.height });
    }
    return out;
  }

  private stageWidth(): number {
    return this.width || this.stage.clientWidth || this.controller.config.areaSize.width;
  }

  private readonly onClick = (e: MouseEvent): void => {
    const r = this.canvas.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    const now = this.now();
    const left = this.stageWidth();
    let hit: Placed<W> | undefined;
    // The item drawn last is on top.
    for (const p of this.placed.values()) {
      const m = p.model;
      const ix = left - this.distanceOf(p, now);
      if (x >= ix && x < ix + m.barrageSize.width && y >= m.offsetY && y < m.offsetY + m.barrageSize.height) hit = p;
    }
    if (!hit) return;
    // The tap is the item's own: it does not reach the layer beneath.
    e.stopImmediatePropagation();
    const p = hit;
    const m = p.model;
    // A link within the item opens, and the tap still counts as the item's.
    m.widget.tapAt?.(x - (left - this.distanceOf(p, now)), y - m.offsetY);
    const config = this.controller.config;
    p.taps ??= new TapRecognizer({
      onSingleTap: () => config.barrageTapCallBack?.(m),
      onDoubleTap: () => config.barrageDoubleTapCallBack?.(m),
    });
    p.taps.tap();
  };

  /** The engine ticked: only a new area width matters here, the items' motion is set for it again. */
  layout(): void {
    if (this.disposed) return;
    const width = this.controller.config.areaSize.width;
    if (width === this.areaWidth) return;
    this.areaWidth = width;
    this.fit();
    const now = this.now();
    for (const p of this.placed.values()) {
      p.from = p.model.runDistance;
      p.since = now;
    }
    this.redraw();
  }

  /** Sizes the backing store to the stage at the screen's density. */
  private fit(): void {
    if (this.disposed) return;
    const width = this.stage.clientWidth || this.controller.config.areaSize.width;
    const height = this.stage.clientHeight || this.controller.config.areaSize.height;
    const dpr = this.dpr();
    if (width === this.width && height === this.height && dpr === this.density) return;
    this.width = width;
    this.height = height;
    this.density = dpr;
    this.canvas.width = Math.round(width * dpr);
    this.canvas.height = Math.round(height * dpr);
    this.drawn = false;
    this.redraw();
  }

  private pauseAll(paused: boolean): void {
    if (this.disposed) return;
    const now = this.now();
    for (const p of this.placed.values()) {
      // Stopping keeps the picture where it is; going again starts from the engine's place,
      // which late ticks may have left behind the picture.
      if (paused) p.from = Math.min(p.model.needRunDistance, p.from + (p.model.step > 0 ? ((now - p.since) / this.controller.config.unitTimer) * p.model.step : 0));
      else p.from = p.model.runDistance;
      p.since = now;
    }
    this.redraw();
  }

  /** Asks for a frame, unless one is asked for already or nothing can be drawn. */
  private redraw(): void {
    if (this.disposed || !this.ctx || this.frame !== undefined) return;
    if (this.placed.size === 0 && !this.drawn) return;
    this.frame = this.frames.request(this.draw);
  }

  private readonly draw = (): void => {
    this.frame = undefined;
    const ctx = this.ctx;
    if (this.disposed || !ctx) return;
    if (!this.density) this.fit();
    const now = this.now();
    const dpr = this.density;
    const width = this.width;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (this.drawn) ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    let drawn = false;
    let moving = false;
    for (const p of this.placed.values()) {
      const m = p.model;
      const d = this.distanceOf(p, now);
      if (d >= m.needRunDistance || d <= 0) continue;
      const x = width - d;
      if (m.offsetY >= this.height) continue;
      // Whole device pixels: text moved by fractions of one blurs.
      m.widget.draw(ctx, Math.round(x * dpr) / dpr, m.offsetY, dpr);
      drawn = true;
      moving = true;
    }
    this.drawn = drawn;
    // Items still to come in from the right edge keep the frames going too.
    if (!moving) for (const p of this.placed.values()) if (p.model.step > 0 && this.distanceOf(p, now) < p.model.needRunDistance) moving = true;
    if (moving && !this.controller.config.isPause) this.frame = this.frames.request(this.draw);
  };

  private place(m: BarrageModel<W>): Placed<W> {
    const p: Placed<W> = { model: m, from: m.runDistance, since: this.now(), taps: undefined };
    this.placed.set(m.widget, p);
    if (!this.areaWidth) this.areaWidth = this.controller.config.areaSize.width;
    if (!this.density) this.fit();
    this.redraw();
    return p;
  }

  /** An item left the engine; cleared from sight, the canvas is drawn again without it. */
  private unplace(widget: W, inSight = true): void {
    const p = this.placed.get(widget);
    if (p) {
      p.taps?.dispose();
      this.placed.delete(widget);
    }
    widget.dispose();
    if (inSight) this.redraw();
  }

  /** Items on the stage now. */
  get placedCount(): number {
    return this.placed.size;
  }

  /** Whether a frame is asked for. */
  get drawing(): boolean {
    return this.frame !== undefined;
  }

  /** The view is gone: its items go with it and the engine stops for good. */
  dispose(): void {
    if (this.disposed) return;
    this.controller.dispose();
    for (const m of this.controller.barrageManager.removeAllBarrage()) this.unplace(m.widget, false);
    for (const w of [...this.placed.keys()]) this.unplace(w, false);
    this.disposed = true;
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.resize?.disconnect();
    this.controller.setState = undefined;
    this.controller.onRemove = undefined;
    this.controller.onAdmit = undefined;
    this.controller.config.onPauseChange = undefined;
    this.canvas.removeEventListener('click', this.onClick);
    this.canvas.remove();
  }
}
