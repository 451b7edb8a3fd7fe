import type { BarrageConfig } from '../config/BarrageConfig';
import type { BarrageModel } from '../model/BarrageModel';
import type { Size } from '../model/Size';

/** Where items are measured before they are admitted: the host's off-stage overlay. */
export interface MeasureContext<W> {
  measure(widget: W): Size | Promise<Size>;
}

export class NoMeasureContextError extends Error {
  constructor() {
    super('a barrage item needs a context to be measured in');
  }
}

/** Speed of an item: its width over 150, per tick. */
export const stepOf = (width: number): number => width / 150;

export const BarrageUtils = {
  /**
   * The insertion rule: true when a track whose last item is `last` is blocked for a new item
   * of `size`. Blocked while the last item's tail has not entered the area or left a gap of
   * more than `unitTimer` × the new step behind it, and, for a faster new item, while it would
   * catch up with the last one before that has left.
   */
  trackInsertBarrageHashMap<W>(size: Size, last: BarrageModel<W>, config: BarrageConfig<W>): boolean {
    const s = stepOf(size.width);
    const gap = config.unitTimer * s;
    if (!last.allOutRight) return true;
    if (!BarrageUtils.hasInsertOffsetSpaceComputed(last, gap)) return true;
    if (!(s > last.step)) return false;
    const tNew = BarrageUtils.remainderTimeLeaveScreen(gap, s, config.areaSize.width);
    return tNew < last.leaveScreenRemainderTime;
  },

  /** R - W of the item exceeds the distance. */
  hasInsertOffsetSpaceComputed<W>(model: BarrageModel<W>, distance: number): boolean {
    return model.runDistance - model.barrageSize.width > distance;
  },

  /** Ticks a new item with step s needs to cross the area less d. */
  remainderTimeLeaveScreen(d: number, s: number, areaWidth: number): number {
    return (areaWidth - d) / s;
  },

  /** The item's size as the context lays it out; fails without a context. */
  async getBarrageSizeByWidget<W>(context: MeasureContext<W> | undefined, widget: W): Promise<Size> {
    if (!context) throw new NoMeasureContextError();
    return context.measure(widget);
  },
};
