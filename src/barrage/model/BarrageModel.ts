import type { BarrageConfig } from '../config/BarrageConfig';
import { doubleText, sizeText, type Size } from './Size';

/** One item crossing the area from right to left. R is `runDistance`, W its width, A the area width. */
export class BarrageModel<W = unknown> {
  /** Always starts at 0: the item lies just outside the right edge. */
  runDistance = 0;

  constructor(
    readonly barrageId: string,
    readonly widget: W,
    /** Top of the item: the top of the track it was admitted to. */
    readonly offsetY: number,
    /** Distance per tick: width / 150. */
    readonly step: number,
    readonly barrageSize: Size,
    private readonly config: BarrageConfig<W>,
  ) {}

  private get areaWidth(): number {
    return this.config.areaSize.width;
  }

  /** R - W: the item's right edge measured in from the area's right edge. */
  get offsetX(): number {
    return this.runDistance - this.barrageSize.width;
  }
  /** A + W: after this distance the item has fully left at the left edge. */
  get needRunDistance(): number {
    return this.areaWidth + this.barrageSize.width;
  }
  get maxRunDistance(): number {
    return this.needRunDistance;
  }
  get remainderDistance(): number {
    return this.needRunDistance - this.runDistance;
  }
  /** Ticks until the item has fully left. */
  get leaveScreenRemainderTime(): number {
    return this.remainderDistance / this.step;
  }
  /** Its tail has passed the right edge. */
  get allOutRight(): boolean {
    return this.runDistance > this.barrageSize.width;
  }
  /** It has fully left the area. */
  get allOutLeave(): boolean {
    return this.runDistance > this.needRunDistance;
  }

  toString(): string {
    return `BarrageModel{barrageId: ${this.barrageId}, offsetX: ${doubleText(this.offsetX)}, offsetY: ${doubleText(this.offsetY)}, runDistance: ${doubleText(this.runDistance)}, barrageSize: ${sizeText(this.barrageSize)}}`;
  }
}
