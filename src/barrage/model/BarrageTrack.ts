import { doubleText } from './Size';

/** One horizontal lane of the area. */
export class BarrageTrack {
  /** The item last admitted here; it may have left the engine since. */
  lastBarrageId: string | undefined = undefined;

  constructor(
    readonly trackId: string,
    readonly offsetTop: number,
    readonly trackHeight: number,
  ) {}

  get bottom(): number {
    return this.offsetTop + this.trackHeight;
  }

  toString(): string {
    return `BarrageTrack(trackId: ${this.trackId}, lastBarrageId: ${this.lastBarrageId ?? 'null'}, offsetTop: ${doubleText(this.offsetTop)}, trackHeight: ${doubleText(this.trackHeight)})`;
  }
}
