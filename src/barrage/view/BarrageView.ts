import type { BarrageController } from '../BarrageController';
import type { BarrageModel } from '../model/BarrageModel';
import { TapRecognizer } from '@/widgets/gesture/TapRecognizer';
import type { BarragePicture, BarrageWidget } from './BarrageWidget';
import { inkOf, type StageCommand, type StageReply } from './stageHost';
import { BarrageStageRenderer, distanceAt, type FrameRunner, type Sprite } from './stageRenderer';

export type { FrameRunner } from './stageRenderer';

const animationFrames: FrameRunner = {
  request: (draw) => requestAnimationFrame(draw),
  cancel: (id) => cancelAnimationFrame(id),
};

/** The page's clock, as a worker reads it too. */
const pageClock = () => performance.timeOrigin + performance.now();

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
  /** Drawn device pixels within a box of CSS px, as the last frame left them. */
  readonly barrageInk: (box: { x: number; y: number; width: number; height: number }) => Promise<number>;
}

/** Where the stage is drawn: by a worker holding its canvas, or by the page. */
export type BarrageSurfaceKind = 'worker' | 'page';

export interface BarrageViewOptions {
  /** The page's frame clock, where the page draws. */
  frames?: FrameRunner;
  /** The clock items move by, in ms. */
  now?: () => number;
  /** Device pixels per CSS pixel. */
  dpr?: () => number;
  /** The canvas's 2D context where the page draws; none (a DOM without canvas) keeps items and taps but draws nothing. */
  context?: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null;
  /** A worker wherever one can take the canvas, unless a context is given. */
  surface?: BarrageSurfaceKind;
}

/** Whoever draws the sprites: the same calls for the page's renderer and a worker's. */
interface StageSurface {
  resize(width: number, height: number, dpr: number): void;
  set(sprite: Sprite): void;
  move(moves: { id: string; from: number; since: number }[], paused: boolean): void;
  picture(id: string, picture: BarragePicture | undefined): void;
  remove(id: string): void;
  clear(): void;
  ink(x: number, y: number, width: number, height: number): Promise<number>;
  readonly drawing: boolean;
  dispose(): void;
}

function pageSurface(ctx: CanvasRenderingContext2D | null, canvas: HTMLCanvasElement, frames: FrameRunner, now: () => number, unit: number): StageSurface {
  if (!ctx) {
    const none = () => {};
    return { resize: none, set: none, move: none, picture: none, remove: none, clear: none, ink: () => Promise.resolve(0), drawing: false, dispose: none };
  }
  const r = new BarrageStageRenderer(ctx, canvas, frames, now, unit);
  return {
    resize: (w, h, dpr) => r.resize(w, h, dpr),
    set: (s) => r.set(s),
    move: (m, paused) => r.move(m, paused),
    picture: (id, p) => r.picture(id, p),
    remove: (id) => r.remove(id),
    clear: () => r.clear(),
    ink: (x, y, w, h) => Promise.resolve(inkOf(ctx, x, y, w, h)),
    get drawing() {
      return r.drawing;
    },
    dispose: () => r.dispose(),
  };
}

/** A stage drawn by a worker: the page posts what changes (a few times a second), the worker draws every frame. */
function workerSurface(canvas: HTMLCanvasElement, unit: number, onFail: () => void): StageSurface | undefined {
  let worker: Worker;
  let offscreen: OffscreenCanvas;
  try {
    offscreen = canvas.transferControlToOffscreen();
    worker = new Worker(new URL('./barrageStage.worker.ts', import.meta.url), { type: 'module', name: 'barrage' });
  } catch {
    return undefined;
  }
  const post = (c: StageCommand, transfer: Transferable[] = []) => worker.postMessage(c, transfer);
  const asks = new Map<number, (ink: number) => void>();
  let ask = 0;
  let live = true;
  worker.addEventListener('message', (e: MessageEvent<StageReply>) => {
    asks.get(e.data.ask)?.(e.data.ink);
    asks.delete(e.data.ask);
  });
  worker.addEventListener('error', () => {
    if (!live) return;
    live = false;
    worker.terminate();
    onFail();
  });
  post({ type: 'init', canvas: offscreen, unit }, [offscreen]);
  // Pictures still being copied for the worker, and whether their item is still on the stage.
  const copying = new Map<string, { count: number; wanted: boolean }>();
  const surface: StageSurface = {
    resize: (width, height, dpr) => post({ type: 'resize', width, height, dpr }),
    set: (sprite) => {
      const { picture, ...rest } = sprite;
      post({ type: 'set', sprite: rest });
      if (picture) surface.picture(sprite.id, picture);
    },
    move: (moves, paused) => post({ type: 'move', moves, paused }),
    picture(id, picture) {
      if (!picture) return;
      const c = copying.get(id) ?? { count: 0, wanted: true };
      c.count++;
      c.wanted = true;
      copying.set(id, c);
      const done = () => {
        if (--c.count === 0) copying.delete(id);
      };
      // A copy for the worker; the item keeps its own to copy again at another density.
      void createImageBitmap(picture).then(
        (bitmap) => {
          done();
          if (live && c.wanted) post({ type: 'picture', id, picture: bitmap }, [bitmap]);
          else bitmap.close();
        },
        done,
      );
    },
    remove: (id) => {
      const c = copying.get(id);
      if (c) c.wanted = false;
      post({ type: 'remove', id });
    },
    clear: () => post({ type: 'clear' }),
    ink: (x, y, width, height) =>
      new Promise((resolve) => {
        asks.set(++ask, resolve);
        post({ type: 'ink', ask, x, y, width, height });
      }),
    drawing: false,
    dispose() {
      live = false;
      post({ type: 'dispose' });
      worker.terminate();
      asks.clear();
    },
  };
  return surface;
}

const canTransfer = () => typeof Worker === 'function' && typeof createImageBitmap === 'function' && typeof HTMLCanvasElement !== 'undefined' && typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';

interface Placed<W> {
  model: BarrageModel<W>;
  /** Run distance at `since`; the item moves on from there at its step per tick of time. */
  from: number;
  since: number;
  /** Made on the item's first tap: most items are never tapped. */
  taps: TapRecognizer | undefined;
}

/**
 * Draws one engine's items on one canvas over the stage: an item sits on its track's top with
 * its left edge on the stage's right edge and moves left by its run distance. Items move by
 * time from where the engine had them when they joined, went again or the area changed width
 * (the engine's tick only decides admission), and every frame draws them all in one pass,
 * asked for only while an item is still to cross and the engine runs. Where a worker can take
 * the canvas, it draws the frames, so the page's own frames pay nothing for the stage.
 *
 * One canvas instead of an element per item: each moving element was restyled on the main
 * thread and layerized every frame, whatever drew its motion.
 */
export class BarrageView<W extends BarrageWidget = BarrageWidget> {
  canvas: BarrageCanvas;
  private surface: StageSurface;
  private readonly placed = new Map<W, Placed<W>>();
  private readonly opts: BarrageViewOptions;
  private readonly now: () => number;
  private readonly dpr: () => number;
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
    this.opts = opts;
    this.now = opts.now ?? pageClock;
    this.dpr = opts.dpr ?? (() => (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1));
    const kind = opts.surface ?? (!opts.context && canTransfer() ? 'worker' : 'page');
    this.canvas = this.makeCanvas();
    this.surface = (kind === 'worker' && workerSurface(this.canvas, controller.config.unitTimer, () => this.onPage())) || this.pageSurfaceOf(this.canvas);
    controller.setState = () => this.layout();
    controller.onRemove = (m) => this.unplace(m.widget);
    controller.onDiscard = (widget) => widget.dispose();
    controller.onAdmit = (m) => {
      if (!this.disposed && !this.placed.has(m.widget)) this.place(m);
    };
    controller.config.onPauseChange = (paused) => this.pauseAll(paused);
    if (typeof ResizeObserver === 'function') {
      this.resize = new ResizeObserver(() => this.fit());
      this.resize.observe(stage);
    }
  }

  private makeCanvas(): BarrageCanvas {
    const canvas = this.stage.ownerDocument.createElement('canvas') as BarrageCanvas;
    canvas.dataset.barrageCanvas = '';
    // The items are chat lines passing by: the chat itself is what assistive technology reads.
    canvas.setAttribute('aria-hidden', 'true');
    // A layer of its own: a new frame of the stage then repaints nothing of the page around it.
    canvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:auto;will-change:transform;';
    Object.defineProperty(canvas, 'barrageItems', { value: () => this.items() });
    Object.defineProperty(canvas, 'barrageInk', {
      value: (b: { x: number; y: number; width: number; height: number }) => this.surface.ink(b.x * this.density, b.y * this.density, b.width * this.density, b.height * this.density),
    });
    canvas.addEventListener('click', this.onClick);
    this.stage.appendChild(canvas);
    return canvas;
  }

  private pageSurfaceOf(canvas: HTMLCanvasElement): StageSurface {
    let ctx: CanvasRenderingContext2D | null;
    try {
      ctx = (this.opts.context ?? ((c) => c.getContext('2d')))(canvas);
    } catch {
      ctx = null;
    }
    return pageSurface(ctx, canvas, this.opts.frames ?? animationFrames, this.now, this.controller.config.unitTimer);
  }

  /** The worker failed: a new canvas drawn by the page takes the stage over, with every item. */
  private onPage(): void {
    if (this.disposed) return;
    this.canvas.removeEventListener('click', this.onClick);
    this.canvas.remove();
    this.canvas = this.makeCanvas();
    this.surface = this.pageSurfaceOf(this.canvas);
    const sized = this.width > 0;
    this.width = this.height = this.density = 0;
    if (sized) this.fit();
    for (const p of this.placed.values()) this.surface.set(this.spriteOf(p));
    this.surface.move([], this.controller.config.isPause);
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

  private distanceOf(p: Placed<W>, now: number): number {
    return distanceAt({ step: p.model.step, need: p.model.needRunDistance, from: p.from, since: p.since }, now, this.controller.config.unitTimer, this.controller.config.isPause);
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
    this.moveAll();
  }

  private moveAll(): void {
    this.surface.move(
      [...this.placed.values()].map((p) => ({ id: p.model.barrageId, from: p.from, since: p.since })),
      this.controller.config.isPause,
    );
  }

  /** Sizes the backing store to the stage at the screen's density; at a new density the pictures are drawn again. */
  private fit(): void {
    if (this.disposed) return;
    const width = this.stage.clientWidth || this.controller.config.areaSize.width;
    const height = this.stage.clientHeight || this.controller.config.areaSize.height;
    const dpr = this.dpr();
    if (width === this.width && height === this.height && dpr === this.density) return;
    const redraw = dpr !== this.density && this.density !== 0;
    this.width = width;
    this.height = height;
    this.density = dpr;
    this.surface.resize(width, height, dpr);
    if (redraw) for (const p of this.placed.values()) this.surface.picture(p.model.barrageId, p.model.widget.picture(dpr));
  }

  private pauseAll(paused: boolean): void {
    if (this.disposed) return;
    const now = this.now();
    const unit = this.controller.config.unitTimer;
    for (const p of this.placed.values()) {
      // Stopping keeps the picture where it is; going again starts from the engine's place,
      // which late ticks may have left behind the picture.
      if (paused) p.from = distanceAt({ step: p.model.step, need: p.model.needRunDistance, from: p.from, since: p.since }, now, unit, false);
      else p.from = p.model.runDistance;
      p.since = now;
    }
    this.moveAll();
  }

  private spriteOf(p: Placed<W>): Sprite {
    const m = p.model;
    return { id: m.barrageId, y: m.offsetY, step: m.step, need: m.needRunDistance, from: p.from, since: p.since, picture: m.widget.picture(this.density || this.dpr()) };
  }

  private place(m: BarrageModel<W>): void {
    const p: Placed<W> = { model: m, from: m.runDistance, since: this.now(), taps: undefined };
    this.placed.set(m.widget, p);
    if (!this.areaWidth) this.areaWidth = this.controller.config.areaSize.width;
    if (!this.density) this.fit();
    m.widget.onPictureChange = () => {
      if (this.placed.has(m.widget)) this.surface.picture(m.barrageId, m.widget.picture(this.density));
    };
    this.surface.set(this.spriteOf(p));
  }

  /** An item left the engine; the stage is drawn again without it. */
  private unplace(widget: W): void {
    const p = this.placed.get(widget);
    if (p) {
      p.taps?.dispose();
      this.placed.delete(widget);
      this.surface.remove(p.model.barrageId);
    }
    widget.onPictureChange = undefined;
    widget.dispose();
  }

  /** Items on the stage now. */
  get placedCount(): number {
    return this.placed.size;
  }

  /** Whether the page has a frame asked for (a worker's frames are its own). */
  get drawing(): boolean {
    return this.surface.drawing;
  }

  /** The view is gone: its items go with it and the engine stops for good. */
  dispose(): void {
    if (this.disposed) return;
    this.controller.dispose();
    for (const m of this.controller.barrageManager.removeAllBarrage()) this.unplace(m.widget);
    for (const w of [...this.placed.keys()]) this.unplace(w);
    this.disposed = true;
    this.surface.dispose();
    this.resize?.disconnect();
    this.controller.setState = undefined;
    this.controller.onRemove = undefined;
    this.controller.onAdmit = undefined;
    this.controller.config.onPauseChange = undefined;
    this.canvas.removeEventListener('click', this.onClick);
    this.canvas.remove();
  }
}
