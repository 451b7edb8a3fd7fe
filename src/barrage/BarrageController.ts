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

export interface BarrageControllerOptions {
  scheduler?: BarrageScheduler;
  maxWaiting?: number;
}

interface Pending<W> {
  widget: W;
  done: boolean;
  /** Measured, and no track was free at the last look. */
  waiting: boolean;
  cancelWait?: () => void;
  resolve(model: BarrageModel<W> | undefined): void;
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
  private readonly pending: Pending<W>[] = [];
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
      const p: Pending<W> = { widget, done: false, waiting: false, resolve };
      this.pending.push(p);
      BarrageUtils.getBarrageSizeByWidget(opts.context, widget).then(
        (size) => this.tryInsert(p, size),
        (e: unknown) => {
          if (p.done) return;
          this.settle(p);
          reject(e);
        },
      );
    });
  }

  /** Items waiting for a free track. */
  get waitingCount(): number {
    return this.pending.filter((p) => p.waiting).length;
  }

  private tryInsert(p: Pending<W>, size: Size): void {
    if (p.done) return;
    // An area too low for any track can never take the item: nothing is kept waiting.
    if (this.isRunning && this.trackManager.fittingCount(this.config.areaSize) === 0) return this.discard(p);
    const track = this.findAllowInsertTrack(size);
    if (!track) {
      if (!p.waiting) {
        p.waiting = true;
        const waiting = this.pending.filter((q) => q.waiting);
        for (let i = 0; i < waiting.length - this.maxWaiting; i++) this.discard(waiting[i]);
      }
      p.cancelWait = this.scheduler.after(RETRY_MS, () => {
        p.cancelWait = undefined;
        this.tryInsert(p, size);
      });
      return;
    }
    this.settle(p);
    const model = this.barrageManager.initBarrage(size, p.widget, stepOf(size.width), track.offsetTop, 0);
    track.lastBarrageId = model.barrageId;
    this.onAdmit?.(model);
    p.resolve(model);
  }

  private settle(p: Pending<W>): void {
    p.done = true;
    p.cancelWait?.();
    p.cancelWait = undefined;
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
