import { Equatable } from '../base/Equatable';
import { doubleToString, lerpNum } from '../base/numbers';
import type { LineChartBarData } from './LineChartBarData';

/** One point of a line. */
export class FlSpot extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.x, this.y];
  }

  /** True only for the one shared gap marker; a spot merely built of two NaNs is a real spot. */
  isNull(): boolean {
    return this === nullSpot;
  }

  copyWith(o: { x?: number; y?: number }): FlSpot {
    return new FlSpot(o.x ?? this.x, o.y ?? this.y);
  }

  override toString(): string {
    return `(${doubleToString(this.x)}, ${doubleToString(this.y)})`;
  }

  /** A null spot at either end yields the other end, so gaps neither move nor smear. */
  static lerp(a: FlSpot, b: FlSpot, t: number): FlSpot {
    if (a.isNull()) return b;
    if (b.isNull()) return a;
    if (a === b) return a;
    return new FlSpot(lerpNum(a.x, b.x, t), lerpNum(a.y, b.y, t));
  }
}

/** The shared gap marker: lines split at it and it gets no dot. */
export const nullSpot: FlSpot = new FlSpot(NaN, NaN);

/** A spot of a given line. */
export class LineBarSpot extends FlSpot {
  /** Index of the first spot of `bar` equal to the given one. */
  readonly spotIndex: number;
  constructor(
    readonly bar: LineChartBarData,
    readonly barIndex: number,
    spot: FlSpot,
  ) {
    super(spot.x, spot.y);
    this.spotIndex = bar.spots.findIndex((s) => s.equals(spot));
  }
  protected override get props(): readonly unknown[] {
    return [this.bar, this.barIndex, this.spotIndex, this.x, this.y];
  }
}

/** A touched spot with its horizontal pixel distance to the touch (not part of equality). */
export class TouchLineBarSpot extends LineBarSpot {
  constructor(
    bar: LineChartBarData,
    barIndex: number,
    spot: FlSpot,
    readonly distance: number,
  ) {
    super(bar, barIndex, spot);
  }
}
