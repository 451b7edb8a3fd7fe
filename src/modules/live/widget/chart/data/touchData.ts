import { Equatable } from '../base/Equatable';
import type { LineBarSpot, TouchLineBarSpot } from './FlSpot';
import type { FlTouchEvent } from './touchEvents';

/** What a touch resolved to: at most one spot per line, nearest first; absent when none is in reach. */
export class LineTouchResponse {
  constructor(readonly lineBarSpots: readonly TouchLineBarSpot[] | undefined) {}
}

export type LineTouchCallback = (event: FlTouchEvent, response: LineTouchResponse | undefined) => void;

/** Touches are always on; a spot is touched within 10 px horizontally. Only the callback varies. */
export class LineTouchData extends Equatable {
  readonly touchCallback: LineTouchCallback | undefined;
  constructor(o: { touchCallback?: LineTouchCallback } = {}) {
    super();
    this.touchCallback = o.touchCallback;
  }
  protected get props() {
    return [this.touchCallback];
  }
  copyWith(o: { touchCallback?: LineTouchCallback }): LineTouchData {
    return new LineTouchData({ touchCallback: o.touchCallback ?? this.touchCallback });
  }
}

/** Horizontal distance in logical pixels within which a spot counts as touched. */
export const TOUCH_SPOT_THRESHOLD = 10;

export class ShowingTooltipIndicators extends Equatable {
  readonly showingSpots: readonly LineBarSpot[];
  constructor(showingSpots: readonly LineBarSpot[]) {
    super();
    this.showingSpots = [...showingSpots];
  }
  protected get props() {
    return [this.showingSpots];
  }
}
