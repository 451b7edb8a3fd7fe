import { Equatable } from '../base/Equatable';
import { doubleToString, lerpNum } from '../base/numbers';
import type { LineChartBarData } from './LineChartBarData';

/** Decimals of a value's round-trip text as its label shows it ("12.0" has none); none for the exponent form. */
function decimalsOf(y: number): number | null {
  const text = doubleToString(y);
  if (text.includes('e') || !Number.isFinite(y)) return null;
  const point = text.indexOf('.');
  return point < 0 || text.endsWith('.0') ? 0 : text.length - point - 1;
}

/** One point of a line. */
export class FlSpot extends Equatable {
  /** What `labelDecimals` found or was given; absent until asked. */
  private decimals: number | null | undefined;

  constructor(
    readonly x: number,
    readonly y: number,
    /**
     * For a spot between two others: the decimals its label is shown with, those of the ends
     * with the most. Absent for a spot as given, whose label is its exact value.
     */
    readonly labelDecimals?: number,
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

  /** The decimals of y as its label shows them, or those it was given; none for the exponent form. */
  shownDecimals(): number | null {
    if (this.labelDecimals !== undefined) return this.labelDecimals;
    if (this.decimals === undefined) this.decimals = decimalsOf(this.y);
    return this.decimals;
  }

  /**
   * A null spot at either end yields the other end, so gaps neither move nor smear. A moving
   * value keeps the decimals of its ends for its label: its exact value between them runs to
   * many digits ("29.639999999999997") that would change on every frame.
   */
  static lerp(a: FlSpot, b: FlSpot, t: number): FlSpot {
    if (a.isNull()) return b;
    if (b.isNull()) return a;
    if (a === b) return a;
    const y = lerpNum(a.y, b.y, t);
    if (Object.is(a.y, b.y)) return new FlSpot(lerpNum(a.x, b.x, t), y, a.labelDecimals);
    const da = a.shownDecimals();
    const db = b.shownDecimals();
    return new FlSpot(lerpNum(a.x, b.x, t), y, da === null || db === null ? undefined : Math.max(da, db));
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
