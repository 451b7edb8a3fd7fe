import { BarrageTrack } from '../model/BarrageTrack';
import type { Size } from '../model/Size';

export const TRACK_HEIGHT = 30;
let nextId = 0;

/** The lanes of one engine, top to bottom; lanes are only ever appended. */
export class BarrageTrackManager {
  readonly tracks: BarrageTrack[] = [];

  /** Bottom of the last lane, 0 without lanes. */
  get allTrackHeight(): number {
    const last = this.tracks[this.tracks.length - 1];
    return last ? last.bottom : 0;
  }

  remainderHeight(area: Size): number {
    return area.height - this.allTrackHeight;
  }

  /**
   * Appends lanes of 30 while the lowest one ends above the area's height less 30: an area
   * 300 high gets 9 (tops 0 to 240), one 310 high 10, one 30 high or less none.
   */
  buildTrackFullScreen(area: Size): void {
    while (this.allTrackHeight < area.height - TRACK_HEIGHT) {
      this.tracks.push(new BarrageTrack(`track${++nextId}`, this.allTrackHeight, TRACK_HEIGHT));
    }
  }

  /** Lanes from the top that lie inside the area (the track choice stops at the first that does not). */
  fittingCount(area: Size): number {
    let n = 0;
    while (n < this.tracks.length && this.tracks[n].bottom <= area.height) n++;
    return n;
  }
}
