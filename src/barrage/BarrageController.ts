import { BarrageConfig } from './config/BarrageConfig';
import { BarrageManager } from './manager/BarrageManager';
import { BarrageTrackManager } from './manager/BarrageTrackManager';
import type { BarrageModel } from './model/BarrageModel';
import type { BarrageTrack } from './model/BarrageTrack';
import type { Size } from './model/Size';
import { BarrageUtils, stepOf, type MeasureContext } from './utils/BarrageUtils';
import { timerScheduler, type BarrageScheduler } from './utils/BarrageScheduler';

/** Milliseconds between two looks for a free track. */
export const RETRY_MS = 500;
/** Most items waiting for a track; beyond it the oldest is dropped. */
export const MAX_WAITING = 30;
/**
 * Waits that fall due this close after the last look wait for the next one: one timer
 * serves a busy room's waiting items a few times a second instead of each item's own
 * timer firing on its own (each a task of the page). A wait is at least 500 ms, as before.
 */
export const LOOK_GAP_MS = 100;

export interface BarrageControllerOptions {
  scheduler?: BarrageScheduler;
  maxWaiting?: number;
}

interface Pending<W> {
  widget: W;
  context: MeasureContext<W> | undefined;
  done: boolean;
  /** No track was free at the last look. */
  waiting: boolean;
  /** Measured once, at the first look that needs the size. */
  size?: Size;
  /** When its next look is due (the scheduler's clock). */
  due: number;
  resolve(model: BarrageModel<W> | undefined): void;
  reject(e: unknown): void;
}

/**
 * One barrage engine: items cross its area on tracks of 30, each moving width / 150 per
 * tick. The tick counts ticks, not time, so a late tick moves nothing further.
 *
 * An item that has left the area is reported once and then dropped, so a room left open
 * for hours does not grow the engine's work. Items waiting for a track are capped and are
 * cancelled by `cancelWaiting` and `dispose`.
 */
export class BarrageController<W = unknown> {
  /** The host's redraw, asked for after every tick that is not paused. */
  setState: (() => void) | undefined = undefined;
  /** An admitted item left the engine (it left the area, or the screen was cleared). */
  onRemove: ((model: BarrageModel<W>) => void) | undefined = undefined;
  /** An item was admitted to a track. */
  onAdmit: ((model: BarrageModel<W>) => void) | undefined = undefined;
  /** An item was never admitted (dropped from the wait, cancelled, or no track can ever hold it). */
  onDiscard: ((widget: W) => void) | undefined = undefined;

  isRunning = false;
  timer: (() => void) | undefined = undefined;
  readonly config = new BarrageConfig<W>();
  readonly barrageManager = new BarrageManager<W>(this.config);
  readonly trackManager = new BarrageTrackManager();

  private readonly scheduler: BarrageScheduler;
  private readonly maxWaiting: number;
  /** Items not yet admitted nor dropped, in the order they came. */
  private readonly pending: Pending<W>[] = [];
  /** Waiting items by when their next look is due (every wait is as long, so the order holds). */
  private waits: Pending<W>[] = [];
  private cancelLook: (() => void) | undefined;
  private lookAt = Infinity;
  private lastLook = -Infinity;
  private disposed = false;

  constructor(opts: BarrageControllerOptions = {}) {
    this.scheduler = opts.scheduler ?? timerScheduler;
    this.maxWaiting = opts.maxWaiting ?? MAX_WAITING;
  }

  /** Sets the area and lays out tracks; the first call starts the tick. */
  init(size: Size): void {
    this.config.areaSize = size;
    this.trackManager.buildTrackFullScreen(size);
    if (this.isRunning || this.disposed) return;
    this.isRunning = true;
    this.config.isPause = false;
    // The tick walks the map itself: no list is made per tick, and dropping an item while walking is safe.
    const all = (id: string) => this.allBarrageOffScreenCallBack(id);
    const single = (id: string) => this.singBarrageOffScreenCallBack(id);
    this.run(
      () => this.advance(this.barrageManager.barrageMap.values(), all, single),
      () => this.setState?.(),
    );
  }

  run(frame: () => void, redraw: () => void): void {
    this.timer = this.scheduler.every(this.config.unitTimer, () => {
      if (this.config.isPause) return;
      frame();
      redraw();
    });
  }

  /**
   * Measures the widget, then admits it to the first free track, looking again every 500 ms
   * while none is free. Resolves with the item, or with nothing when it was dropped or
   * cancelled; fails when measuring fails.
   */
  addBarrage(widget: W, opts: { context?: MeasureContext<W> } = {}): Promise<BarrageModel<W> | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    return new Promise<BarrageModel<W> | undefined>((resolve, reject) => {
      const p: Pending<W> = { widget, context: opts.context, done: false, waiting: false, due: 0, resolve, reject };
      this.pending.push(p);
      // No track takes an item of any size now: this look would fail whatever the item
      // measures, so it waits unmeasured (a busy room's items mostly leave the wait unshown).
      if (this.everyTrackBlocked()) this.wait(p);
      else this.look(p);
    });
  }

  /** Items waiting for a free track. */
  get waitingCount(): number {
    return this.pending.filter((p) => p.waiting).length;
  }

  /** One look for a track: measures the item the first time, then tries to admit it. */
  private look(p: Pending<W>): void {
    if (p.size) return this.tryInsert(p, p.size);
    BarrageUtils.getBarrageSizeByWidget(p.context, p.widget).then(
      (size) => {
        p.size = size;
        this.tryInsert(p, size);
      },
      (e: unknown) => {
        if (p.done) return;
        this.settle(p);
        p.reject(e);
      },
    );
  }

  /**
   * True when every track the area holds has a last item whose tail is still entering: such
   * a track takes no item, whatever its size (the first rule of `trackInsertBarrageHashMap`).
   */
  private everyTrackBlocked(): boolean {
    if (!this.isRunning) return false;
    const area = this.config.areaSize;
    let any = false;
    for (const track of this.trackManager.tracks) {
      if (track.bottom > area.height) break;
      any = true;
      const last = track.lastBarrageId === undefined ? undefined : this.barrageManager.barrageMap.get(track.lastBarrageId);
      if (!last || last.allOutRight) return false;
    }
    return any;
  }

  private wait(p: Pending<W>): void {
    if (!p.waiting) {
      p.waiting = true;
      const waiting = this.pending.filter((q) => q.waiting);
      for (let i = 0; i < waiting.length - this.maxWaiting; i++) this.discard(waiting[i]);
      if (p.done) return;
    }
    p.due = this.now() + RETRY_MS;
    this.waits.push(p);
    this.armLook();
  }

  private now(): number {
    return this.scheduler.time?.() ?? performance.now();
  }

  /** One timer for every wait: set for the first wait due, no sooner than LOOK_GAP_MS after the last look. */
  private armLook(): void {
    while (this.waits.length && this.waits[0].done) this.waits.shift();
    const head = this.waits[0];
    if (!head) {
      this.cancelLook?.();
      this.cancelLook = undefined;
      this.lookAt = Infinity;
      return;
    }
    const at = Math.max(head.due, this.lastLook + LOOK_GAP_MS);
    if (this.cancelLook && this.lookAt <= at) return;
    this.cancelLook?.();
    this.lookAt = at;
    this.cancelLook = this.scheduler.after(Math.max(0, at - this.now()), () => this.looksDue());
  }

  private looksDue(): void {
    this.cancelLook = undefined;
    this.lookAt = Infinity;
    const now = (this.lastLook = this.now());
    const due: Pending<W>[] = [];
    while (this.waits.length && this.waits[0].due <= now) due.push(this.waits.shift()!);
    for (const p of due) if (!p.done) this.look(p);
    this.armLook();
  }

  private tryInsert(p: Pending<W>, size: Size): void {
    if (p.done) return;
    // An area too low for any track can never take the item: nothing is kept waiting.
    if (this.isRunning && this.trackManager.fittingCount(this.config.areaSize) === 0) return this.discard(p);
    const track = this.findAllowInsertTrack(size);
    if (!track) return this.wait(p);
    this.settle(p);
    const model = this.barrageManager.initBarrage(size, p.widget, stepOf(size.width), track.offsetTop, 0);
    track.lastBarrageId = model.barrageId;
    this.onAdmit?.(model);
    p.resolve(model);
  }

  private settle(p: Pending<W>): void {
    p.done = true;
    const i = this.pending.indexOf(p);
    if (i >= 0) this.pending.splice(i, 1);
  }

  private discard(p: Pending<W>): void {
    this.settle(p);
    p.resolve(undefined);
    this.onDiscard?.(p.widget);
  }

  /** Ends every wait for a track, and every measuring under way: those items are never shown. */
  cancelWaiting(): void {
    for (const p of [...this.pending]) this.discard(p);
    this.waits = [];
    this.armLook();
  }

  /** The uppermost track that admits an item of this size, if any. */
  findAllowInsertTrack(size: Size): BarrageTrack | undefined {
    const area = this.config.areaSize;
    for (const track of this.trackManager.tracks) {
      if (track.bottom > area.height) return undefined;
      if (track.lastBarrageId === undefined) return track;
      const last = this.barrageManager.barrageMap.get(track.lastBarrageId);
      if (!last) return track;
      if (!BarrageUtils.trackInsertBarrageHashMap(size, last, this.config)) return track;
    }
    return undefined;
  }

  /** Moves every item one step; an item past the left edge is reported once and dropped. */
  renderNextFrameRate(
    list: BarrageModel<W>[],
    allOffScreen: (id: string) => void,
    singleOffScreen: (id: string) => void,
  ): BarrageModel<W>[] {
    const copy = [...list];
    this.advance(copy, allOffScreen, singleOffScreen);
    return copy;
  }

  private advance(items: Iterable<BarrageModel<W>>, allOffScreen: (id: string) => void, singleOffScreen: (id: string) => void): void {
    const areaWidth = this.config.areaSize.width;
    for (const m of items) {
      m.runDistance += m.step;
      if (m.runDistance > m.barrageSize.width + areaWidth) {
        singleOffScreen(m.barrageId);
        allOffScreen(m.barrageId);
        if (this.barrageManager.removeBarrage(m.barrageId)) this.onRemove?.(m);
      }
    }
  }

  singBarrageOffScreenCallBack(id: string): void {
    const m = this.barrageManager.barrageMap.get(id);
    if (m?.allOutLeave) this.config.onSingleBarrageOffScreen?.(m);
  }

  allBarrageOffScreenCallBack(id: string): void {
    if (id !== this.barrageManager.lastKey) return;
    const m = this.barrageManager.barrageMap.get(id);
    if (m) this.config.onAllBarrageOffScreen?.(m);
  }

  get barrages(): BarrageModel<W>[] {
    return this.barrageManager.barrages;
  }

  /** Removes every item; tracks keep their last ids, which no longer resolve, so all are free. */
  clearScreen(): void {
    for (const m of this.barrageManager.removeAllBarrage()) this.onRemove?.(m);
  }

  /** Stops the tick for good and ends every wait. */
  dispose(): void {
    this.disposed = true;
    this.timer?.();
    this.timer = undefined;
    this.cancelWaiting();
  }
}
