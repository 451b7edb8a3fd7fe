/*
 * Describes what surrounds the lines of a chart: the grid, the titles on its four sides and the
 * border. Titles are nested three deep, from the whole chart to a side to that side's builder and
 * strip size, and the strip sizes travel back up to become the padding round the chart rectangle.
 * Each `lerp` returns `b` when both ends are equal; otherwise sizes and intervals move with `t`,
 * while switches and callbacks are taken from `b` straight away.
 */
import type { ReactNode } from 'react';
import { Equatable } from '../base/Equatable';
import type { EdgeInsets } from '../base/geometry';
import { lerpDouble, lerpNum } from '../base/numbers';
import { Border } from '../base/styles';
import { defaultGetTitle } from '../widget/SideTitleWidget';
import type { AxisSide } from './AxisSide';

export { AxisSide } from './AxisSide';

/** Grid lines: horizontal ones whenever shown, vertical ones when asked for. */
export class FlGridData extends Equatable {
  readonly show: boolean;
  readonly horizontalInterval: number | undefined;
  readonly drawVerticalLine: boolean;
  readonly verticalInterval: number | undefined;
  /**
   * Both switches must be given, but an interval may be left out and then stays undefined here; no
   * default is put in its place.
   */
  constructor(o: { show: boolean; drawVerticalLine: boolean; horizontalInterval?: number; verticalInterval?: number }) {
    super();
    this.show = o.show;
    this.drawVerticalLine = o.drawVerticalLine;
    this.horizontalInterval = o.horizontalInterval;
    this.verticalInterval = o.verticalInterval;
  }
  protected get props() {
    return [this.show, this.horizontalInterval, this.drawVerticalLine, this.verticalInterval];
  }
  static lerp(a: FlGridData, b: FlGridData, t: number): FlGridData {
    if (a.equals(b)) return b;
    // The two switches come from `b`, so lines that `b` turns off are gone for the whole
    // transition and do not fade.
    return new FlGridData({
      show: b.show,
      drawVerticalLine: b.drawVerticalLine,
      horizontalInterval: lerpDouble(a.horizontalInterval, b.horizontalInterval, t),
      verticalInterval: lerpDouble(a.verticalInterval, b.verticalInterval, t),
    });
  }
}

/** What a title builder gets besides the value. */
export interface TitleMeta {
  readonly formattedValue: string;
  readonly axisSide: AxisSide;
}

/**
 * Gets the number itself as `value`; its text form and the side it stands on come in `meta`. The
 * result is React content, not text drawn on the canvas.
 */
export type GetTitleWidgetFunction = (value: number, meta: TitleMeta) => ReactNode;

/**
 * The titles along one side. Built without arguments they are hidden, yet `reservedSize` is still
 * 22, so read the room really taken from `AxisTitles.totalReservedSize`.
 */
export class SideTitles extends Equatable {
  readonly showTitles: boolean;
  readonly getTitlesWidget: GetTitleWidgetFunction;
  readonly reservedSize: number;
  readonly interval: number | undefined;
  constructor(o: { showTitles?: boolean; getTitlesWidget?: GetTitleWidgetFunction; reservedSize?: number; interval?: number } = {}) {
    super();
    this.showTitles = o.showTitles ?? false;
    this.getTitlesWidget = o.getTitlesWidget ?? defaultGetTitle;
    this.reservedSize = o.reservedSize ?? 22;
    this.interval = o.interval;
  }
  protected get props() {
    // A function equals only itself in JavaScript, so a builder written inline is a new value each
    // time. Pass a stable function if unchanged titles are to count as equal and take the shortcut
    // in `lerp`.
    return [this.showTitles, this.getTitlesWidget, this.reservedSize, this.interval];
  }
  static lerp(a: SideTitles, b: SideTitles, t: number): SideTitles {
    if (a.equals(b)) return b;
    // Because `showTitles` comes from `b`, a strip does not grow from nothing. Going from hidden
    // with size 22 to shown with size 40, `t` 0.5 gives a shown strip of 31, and the movement
    // starts near 22. Going from shown to hidden, the strip takes no room at any `t`.
    return new SideTitles({
      showTitles: b.showTitles,
      getTitlesWidget: b.getTitlesWidget,
      reservedSize: lerpNum(a.reservedSize, b.reservedSize, t),
      interval: lerpDouble(a.interval, b.interval, t),
    });
  }
}

/**
 * One side's titles with the room they need. Without arguments the side shows nothing and reserves
 * nothing.
 */
export class AxisTitles extends Equatable {
  /** Carried for interpolation and equality; no axis names are drawn. */
  readonly axisNameSize: number;
  readonly sideTitles: SideTitles;
  constructor(o: { axisNameSize?: number; sideTitles?: SideTitles } = {}) {
    super();
    this.axisNameSize = o.axisNameSize ?? 16;
    this.sideTitles = o.sideTitles ?? new SideTitles();
  }
  protected get props() {
    return [this.axisNameSize, this.sideTitles];
  }
  /** The strip's thickness when the side shows titles, else 0. */
  get totalReservedSize(): number {
    // With the default size of 22, a hidden side gives 0 and a shown one gives 22. `axisNameSize`
    // is not added.
    const s = this.sideTitles;
    return s.showTitles && s.reservedSize !== 0 ? s.reservedSize : 0;
  }
  static lerp(a: AxisTitles, b: AxisTitles, t: number): AxisTitles {
    if (a.equals(b)) return b;
    return new AxisTitles({ axisNameSize: lerpNum(a.axisNameSize, b.axisNameSize, t), sideTitles: SideTitles.lerp(a.sideTitles, b.sideTitles, t) });
  }
}

export class FlTitlesData extends Equatable {
  readonly leftTitles: AxisTitles;
  readonly topTitles: AxisTitles;
  readonly rightTitles: AxisTitles;
  readonly bottomTitles: AxisTitles;
  constructor(o: { leftTitles?: AxisTitles; topTitles?: AxisTitles; rightTitles?: AxisTitles; bottomTitles?: AxisTitles } = {}) {
    super();
    this.leftTitles = o.leftTitles ?? new AxisTitles();
    this.topTitles = o.topTitles ?? new AxisTitles();
    this.rightTitles = o.rightTitles ?? new AxisTitles();
    this.bottomTitles = o.bottomTitles ?? new AxisTitles();
  }
  protected get props() {
    return [this.leftTitles, this.topTitles, this.rightTitles, this.bottomTitles];
  }
  titlesOf(side: AxisSide): AxisTitles {
    // The array must keep the order of `AxisSide.index`: left 0, top 1, right 2, bottom 3.
    // Changing one order without the other would return the titles of a wrong side.
    return [this.leftTitles, this.topTitles, this.rightTitles, this.bottomTitles][side.index];
  }
  /** The strips reserved round the chart rectangle. */
  get allSidesPadding(): EdgeInsets {
    // Sides are independent: with only left titles of 40 and bottom titles of 22 shown, the
    // padding is 40 on the left, 22 at the bottom and 0 elsewhere.
    return {
      left: this.leftTitles.totalReservedSize,
      top: this.topTitles.totalReservedSize,
      right: this.rightTitles.totalReservedSize,
      bottom: this.bottomTitles.totalReservedSize,
    };
  }
  static lerp(a: FlTitlesData, b: FlTitlesData, t: number): FlTitlesData {
    if (a.equals(b)) return b;
    // Goes side by side, so a side that is the same at both ends keeps the object of `b` while the
    // others are rebuilt.
    return new FlTitlesData({
      leftTitles: AxisTitles.lerp(a.leftTitles, b.leftTitles, t),
      topTitles: AxisTitles.lerp(a.topTitles, b.topTitles, t),
      rightTitles: AxisTitles.lerp(a.rightTitles, b.rightTitles, t),
      bottomTitles: AxisTitles.lerp(a.bottomTitles, b.bottomTitles, t),
    });
  }
}

/** Carried, compared and interpolated; the engine neither draws it nor leaves room for it. */
export class FlBorderData extends Equatable {
  readonly border: Border;
  constructor(o: { border?: Border } = {}) {
    super();
    // A border left out is not the same as no border: `Border.all()` supplies one, and it takes
    // part in equality.
    this.border = o.border ?? Border.all();
  }
  protected get props() {
    return [this.border];
  }
  /**
   * Zero on all sides whatever the border is, in the same shape as the padding of the titles.
   */
  get allSidesPadding(): EdgeInsets {
    return { left: 0, top: 0, right: 0, bottom: 0 };
  }
  static lerp(a: FlBorderData, b: FlBorderData, t: number): FlBorderData {
    return a.equals(b) ? b : new FlBorderData({ border: Border.lerp(a.border, b.border, t) });
  }
}
