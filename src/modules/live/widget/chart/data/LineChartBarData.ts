/*
 * Describes one line of a chart as read-only value objects: its spots and colour, the fill above
 * and below it, its dots, dashes and shadow. Constructors fill in defaults and copy the lists they
 * are given, unless a spot list is already frozen. The fields a class is compared by are listed in
 * `props`. A transition runs through the static `lerp` methods, from the whole line down to its
 * nested parts; the parts hand back `b` itself when both ends are equal, so unchanged styling
 * keeps its object. The outermost spots are found once, while a line is being built, and read
 * through getters afterwards.
 */
import { Colors, lerpColor, withOpacity, type Color } from '../base/Color';
import { Equatable } from '../base/Equatable';
import { lerpIntList, lerpList, lerpNum } from '../base/numbers';
import { LinearGradient, Shadow } from '../base/styles';
import { defaultGetDotPainter, type GetDotPainterCallback } from './FlDotPainter';
import { FlSpot } from './FlSpot';

/** Carried for copies, interpolation and equality; the engine draws no step lines. */
export class LineChartStepData extends Equatable {
  readonly stepDirection: number;
  constructor(o: { stepDirection?: number } = {}) {
    super();
    this.stepDirection = o.stepDirection ?? 0.5;
  }
  protected get props() {
    return [this.stepDirection];
  }
  static lerp(a: LineChartStepData, b: LineChartStepData, t: number): LineChartStepData {
    // Returning `b` for equal ends avoids a new object per frame and lets the final object stand
    // in during the whole transition.
    return a.equals(b) ? b : new LineChartStepData({ stepDirection: lerpNum(a.stepDirection, b.stepDirection, t) });
  }
}

/** The style of a straight line. */
export class FlLine extends Equatable {
  readonly color: Color;
  readonly strokeWidth: number;
  readonly dashArray: readonly number[] | undefined;
  constructor(o: { color?: Color; strokeWidth?: number; dashArray?: readonly number[] } = {}) {
    super();
    this.color = o.color ?? Colors.black;
    this.strokeWidth = o.strokeWidth ?? 2;
    // Copied so that a caller changing its own array later cannot alter this style. An empty list
    // stays an empty list here, while undefined means no dash list was given.
    this.dashArray = o.dashArray ? [...o.dashArray] : undefined;
  }
  protected get props() {
    return [this.color, this.strokeWidth, this.dashArray];
  }
  static lerp(a: FlLine, b: FlLine, t: number): FlLine {
    if (a.equals(b)) return b;
    return new FlLine({ color: lerpColor(a.color, b.color, t), strokeWidth: lerpNum(a.strokeWidth, b.strokeWidth, t), dashArray: lerpIntList(a.dashArray, b.dashArray, t) });
  }
}

/** Lines from the spots to the area's edge; carried but not drawn by this engine. */
export class BarAreaSpotsLine extends Equatable {
  readonly lineStyle: FlLine;
  constructor(o: { lineStyle?: FlLine } = {}) {
    super();
    this.lineStyle = o.lineStyle ?? new FlLine({ color: Colors.black, strokeWidth: 2 });
  }
  protected get props() {
    return [this.lineStyle];
  }
  static lerp(a: BarAreaSpotsLine, b: BarAreaSpotsLine, t: number): BarAreaSpotsLine {
    return a.equals(b) ? b : new BarAreaSpotsLine({ lineStyle: FlLine.lerp(a.lineStyle, b.lineStyle, t) });
  }
}

/**
 * Made once and shared by the areas built without a colour of their own.
 */
const DEFAULT_AREA_COLOR = withOpacity(Colors.blueGrey, 0.5);

/** The filled area between a line and the chart's bottom or top edge. */
export class BarAreaData extends Equatable {
  readonly show: boolean;
  readonly color: Color;
  readonly gradient: LinearGradient | undefined;
  readonly spotsLine: BarAreaSpotsLine;
  readonly cutOffY: number;
  /**
   * `color` takes null as well as undefined, and both fall back to the default, so the result of
   * `lerpColor` can be passed in as it comes.
   */
  constructor(o: { show?: boolean; color?: Color | null; gradient?: LinearGradient; spotsLine?: BarAreaSpotsLine; cutOffY?: number } = {}) {
    super();
    this.show = o.show ?? false;
    this.color = o.color ?? DEFAULT_AREA_COLOR;
    this.gradient = o.gradient;
    this.spotsLine = o.spotsLine ?? new BarAreaSpotsLine();
    this.cutOffY = o.cutOffY ?? 0;
  }
  protected get props() {
    return [this.show, this.color, this.gradient, this.spotsLine, this.cutOffY];
  }
  static lerp(a: BarAreaData, b: BarAreaData, t: number): BarAreaData {
    if (a.equals(b)) return b;
    // `show` is a switch and cannot be interpolated, so it is taken from `b` at any `t`: an area
    // that `b` hides is hidden from the first interpolated object on, while its colour, gradient
    // and edge still move.
    return new BarAreaData({
      show: b.show,
      color: lerpColor(a.color, b.color, t),
      gradient: LinearGradient.lerp(a.gradient, b.gradient, t),
      spotsLine: BarAreaSpotsLine.lerp(a.spotsLine, b.spotsLine, t),
      cutOffY: lerpNum(a.cutOffY, b.cutOffY, t),
    });
  }
}

/** How the dot of each spot is drawn; every spot but the null spot gets one. */
export class FlDotData extends Equatable {
  readonly getDotPainter: GetDotPainterCallback;
  constructor(o: { getDotPainter?: GetDotPainterCallback } = {}) {
    super();
    // The default is one module-level function, so two objects built without a painter hold the
    // same reference. A callback written inline is a new function each time it is created and so a
    // different value in `props`.
    this.getDotPainter = o.getDotPainter ?? defaultGetDotPainter;
  }
  protected get props() {
    return [this.getDotPainter];
  }
}

/**
 * One shared object for lines without a shadow; its colour is transparent, so `shadow` is never
 * undefined and needs no check by readers.
 */
const TRANSPARENT_SHADOW = new Shadow({ color: Colors.transparent });

/**
 * Fields without a question mark have no default and must come from the caller; the constructor
 * fills in the others, apart from `dashArray`, which may stay undefined.
 */
export interface LineChartBarDataOptions {
  spots: readonly FlSpot[];
  color: Color;
  barWidth: number;
  belowBarData: BarAreaData;
  aboveBarData?: BarAreaData;
  dotData: FlDotData;
  showingIndicators: readonly number[];
  dashArray?: readonly number[];
  shadow?: Shadow;
  lineChartStepData?: LineChartStepData;
  preventCurveOvershootingThreshold?: number;
}

/** One line of the chart: always shown, always the smoothed curve, round caps, solid colour. */
export class LineChartBarData extends Equatable {
  readonly spots: readonly FlSpot[];
  readonly color: Color;
  readonly barWidth: number;
  readonly belowBarData: BarAreaData;
  readonly aboveBarData: BarAreaData;
  readonly dotData: FlDotData;
  readonly showingIndicators: readonly number[];
  readonly dashArray: readonly number[] | undefined;
  readonly shadow: Shadow;
  readonly lineChartStepData: LineChartStepData;
  readonly preventCurveOvershootingThreshold: number;

  /**
   * Undefined when the line has no real spot. It is derived from `spots` alone, so it is left out
   * of both `props` and `options()`.
   */
  private readonly extremes: { left: FlSpot; top: FlSpot; right: FlSpot; bottom: FlSpot } | undefined;

  constructor(o: LineChartBarDataOptions) {
    super();
    // A frozen list cannot change under the line, so copies and frames share it.
    this.spots = Object.isFrozen(o.spots) ? o.spots : Object.freeze([...o.spots]);
    this.color = o.color;
    this.barWidth = o.barWidth;
    this.belowBarData = o.belowBarData;
    this.aboveBarData = o.aboveBarData ?? new BarAreaData();
    this.dotData = o.dotData;
    // Copied, unlike a frozen spot list, so the caller's array stays its own.
    this.showingIndicators = [...o.showingIndicators];
    this.dashArray = o.dashArray ? [...o.dashArray] : undefined;
    this.shadow = o.shadow ?? TRANSPARENT_SHADOW;
    this.lineChartStepData = o.lineChartStepData ?? new LineChartStepData();
    this.preventCurveOvershootingThreshold = o.preventCurveOvershootingThreshold ?? 10;
    // Must come after `spots` is set, since it reads that field. The list is frozen by then, so
    // the result never needs computing again.
    this.extremes = findExtremes(this.spots);
  }

  protected get props() {
    return [
      this.spots,
      this.color,
      this.barWidth,
      this.preventCurveOvershootingThreshold,
      this.belowBarData,
      this.aboveBarData,
      this.dotData,
      this.showingIndicators,
      this.dashArray,
      this.shadow,
      this.lineChartStepData,
    ];
  }

  /** False for a line of no real spot; the extremes must not be read then. */
  get hasExtremes(): boolean {
    return this.extremes !== undefined;
  }
  get mostLeftSpot(): FlSpot {
    return this.extreme().left;
  }
  get mostTopSpot(): FlSpot {
    return this.extreme().top;
  }
  get mostRightSpot(): FlSpot {
    return this.extreme().right;
  }
  get mostBottomSpot(): FlSpot {
    return this.extreme().bottom;
  }
  /**
   * The four spot getters pass through here, so a line that is empty or made of gaps alone fails
   * with a clear error instead of handing out undefined. Check `hasExtremes` first.
   */
  private extreme() {
    if (!this.extremes) throw new Error('A line without spots has no extremes');
    return this.extremes;
  }

  /**
   * The constructor options that would rebuild this line. A field added to the class must be added
   * here too, or `copyWith` would drop it and, for an optional one, silently return to the
   * default.
   */
  private options(): LineChartBarDataOptions {
    return {
      spots: this.spots,
      color: this.color,
      barWidth: this.barWidth,
      belowBarData: this.belowBarData,
      aboveBarData: this.aboveBarData,
      dotData: this.dotData,
      showingIndicators: this.showingIndicators,
      dashArray: this.dashArray,
      shadow: this.shadow,
      lineChartStepData: this.lineChartStepData,
      preventCurveOvershootingThreshold: this.preventCurveOvershootingThreshold,
    };
  }

  /**
   * Leaving out `showingIndicators` keeps the present ones; an empty list clears them. The frozen
   * spots are shared with the copy, though the constructor scans them again for the extremes.
   */
  copyWith(o: { showingIndicators?: readonly number[] }): LineChartBarData {
    return new LineChartBarData({ ...this.options(), showingIndicators: o.showingIndicators ?? this.showingIndicators });
  }

  /**
   * Builds a new line on each call, even for equal ends; only the nested parts have a shortcut.
   * Freezing the interpolated spots lets the constructor adopt that list without copying it. The
   * dot painter and the indicators have no halfway state and come from `b`. The extremes are found
   * afresh from the interpolated spots.
   */
  static lerp(a: LineChartBarData, b: LineChartBarData, t: number): LineChartBarData {
    return new LineChartBarData({
      spots: Object.freeze(lerpList(a.spots, b.spots, t, FlSpot.lerp)!),
      color: lerpColor(a.color, b.color, t)!,
      barWidth: lerpNum(a.barWidth, b.barWidth, t),
      belowBarData: BarAreaData.lerp(a.belowBarData, b.belowBarData, t),
      aboveBarData: BarAreaData.lerp(a.aboveBarData, b.aboveBarData, t),
      dashArray: lerpIntList(a.dashArray, b.dashArray, t),
      shadow: Shadow.lerp(a.shadow, b.shadow, t),
      lineChartStepData: LineChartStepData.lerp(a.lineChartStepData, b.lineChartStepData, t),
      preventCurveOvershootingThreshold: lerpNum(a.preventCurveOvershootingThreshold, b.preventCurveOvershootingThreshold, t),
      dotData: b.dotData,
      showingIndicators: b.showingIndicators,
    });
  }
}

/** Set once: the first real spot takes all four; later ones replace only when strictly beyond. */
function findExtremes(spots: readonly FlSpot[]) {
  // For the spots (0, 5), (1, 9), a gap, (2, 9), (3, 1) this gives left (0, 5), top (1, 9), and
  // (3, 1) for both right and bottom. The second 9 is not strictly greater, so the earlier spot
  // stays on top.
  let e: { left: FlSpot; top: FlSpot; right: FlSpot; bottom: FlSpot } | undefined;
  for (const s of spots) {
    // The gap marker holds NaN in both coordinates. Taken as the first spot it would keep all four
    // places, because comparisons with NaN are false.
    if (s.isNull()) continue;
    if (!e) {
      e = { left: s, top: s, right: s, bottom: s };
      continue;
    }
    if (s.x < e.left.x) e.left = s;
    if (s.x > e.right.x) e.right = s;
    // Top means the greatest y in data units, not the smallest pixel position.
    if (s.y > e.top.y) e.top = s;
    if (s.y < e.bottom.y) e.bottom = s;
  }
  // Still undefined when no real spot was met, which is what `hasExtremes` tests.
  return e;
}
