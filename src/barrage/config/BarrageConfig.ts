import { zeroSize, type Size } from '../model/Size';
import type { BarrageModel } from '../model/BarrageModel';

export type BarrageCallback<W> = (model: BarrageModel<W>) => void;

/**
 * The settings of one engine. Each `BarrageController` has its own, so the window layer and
 * the full-screen layer keep their own area and pause.
 */
export class BarrageConfig<W = unknown> {
  /** Tick period in milliseconds; also the factor that turns a step into the gap behind a track's last item. */
  unitTimer = 16;
  areaSize: Size = zeroSize;
  private paused = false;
  /** The view's hook: items it hands to the compositor stop and go with the engine. */
  onPauseChange?: (paused: boolean) => void;
  /** While true the tick neither moves items nor asks for a redraw. */
  get isPause(): boolean {
    return this.paused;
  }
  set isPause(paused: boolean) {
    if (paused === this.paused) return;
    this.paused = paused;
    this.onPauseChange?.(paused);
  }
  barrageTapCallBack?: BarrageCallback<W>;
  barrageDoubleTapCallBack?: BarrageCallback<W>;
  /** An item has fully left the area. */
  onSingleBarrageOffScreen?: BarrageCallback<W>;
  /** The most recently admitted item has fully left the area. */
  onAllBarrageOffScreen?: BarrageCallback<W>;
}
