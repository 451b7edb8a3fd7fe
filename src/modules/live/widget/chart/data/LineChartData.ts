/*
 * Gathers what one frame of a line chart needs into a single read-only value: axis ranges, grid,
 * titles, border, background, lines and touch state. The base class holds the part about axes, and
 * the line chart adds its lines and tooltips on top, extending the base's `props` instead of
 * replacing them. Changes are made by building a new object, through `copyWith` for touch and line
 * changes or through `lerp` for a frame between two data sets.
 */
import { Colors, lerpColor, type Color } from '../base/Color';
import { Equatable } from '../base/Equatable';
import { lerpList, lerpNum } from '../base/numbers';
import { FlBorderData, FlGridData, FlTitlesData } from './axisData';
import { LineChartBarData } from './LineChartBarData';
import { LineTouchData, ShowingTooltipIndicators } from './touchData';

export abstract class BaseChartData extends Equatable {}

/**
 * The four range limits are required, while the baselines fall back to 0 and the background to
 * transparent.
 */
export interface AxisChartDataOptions {
  borderData: FlBorderData;
  gridData: FlGridData;
  titlesData: FlTitlesData;
  minX: number;
  maxX: number;
  baselineX?: number;
  minY: number;
  maxY: number;
  baselineY?: number;
  backgroundColor?: Color | null;
}

/** The part of a chart about axes. The caller always gives the ranges; nothing derives them from spots. */
export abstract class AxisChartData extends BaseChartData {
  readonly borderData: FlBorderData;
  readonly gridData: FlGridData;
  readonly titlesData: FlTitlesData;
  readonly minX: number;
  readonly maxX: number;
  readonly baselineX: number;
  readonly minY: number;
  readonly maxY: number;
  readonly baselineY: number;
  readonly backgroundColor: Color;

  constructor(o: AxisChartDataOptions) {
    super();
    this.borderData = o.borderData;
    this.gridData = o.gridData;
    this.titlesData = o.titlesData;
    this.minX = o.minX;
    this.maxX = o.maxX;
    this.baselineX = o.baselineX ?? 0;
    this.minY = o.minY;
    this.maxY = o.maxY;
    this.baselineY = o.baselineY ?? 0;
    // Null is accepted beside undefined, so the result of `lerpColor` can be passed straight in.
    this.backgroundColor = o.backgroundColor ?? Colors.transparent;
  }

  // Numbers first: data of another frame or data set differs there, and the nested parts are
  // compared only for data equal so far.
  protected get props(): readonly unknown[] {
    return [this.minX, this.maxX, this.baselineX, this.minY, this.maxY, this.baselineY, this.backgroundColor, this.borderData, this.gridData, this.titlesData];
  }
}

export interface LineChartDataOptions extends AxisChartDataOptions {
  lineBarsData: readonly LineChartBarData[];
  lineTouchData?: LineTouchData;
  showingTooltipIndicators?: readonly ShowingTooltipIndicators[];
}

/**
 * A single frozen array can serve all three unused lists: its element type is `never`, and nothing
 * can be added to it.
 */
const NONE: readonly never[] = Object.freeze([]);

/** One frame of a line chart: the lines, drawn in list order, and everything round them. */
export class LineChartData extends AxisChartData {
  readonly lineBarsData: readonly LineChartBarData[];
  readonly lineTouchData: LineTouchData;
  readonly showingTooltipIndicators: readonly ShowingTooltipIndicators[];
  /** Features this engine does not have; always empty. */
  readonly betweenBarsData: readonly never[] = NONE;
  readonly rangeAnnotations: readonly never[] = NONE;
  readonly extraLinesData: readonly never[] = NONE;

  constructor(o: LineChartDataOptions) {
    super(o);
    // A shallow copy: the list is this object's own, while the line objects in it are shared with
    // the caller.
    this.lineBarsData = [...o.lineBarsData];
    this.lineTouchData = o.lineTouchData ?? new LineTouchData();
    this.showingTooltipIndicators = o.showingTooltipIndicators ? [...o.showingTooltipIndicators] : [];
  }

  protected override get props(): readonly unknown[] {
    // The base's values stay in front, so its numbers remain ahead of the lines, whose spot lists
    // can be long.
    return [...super.props, this.lineBarsData, this.lineTouchData, this.showingTooltipIndicators];
  }

  /**
   * Lists the full set of constructor options for `copyWith`. An optional field forgotten here
   * would fall back to its default in each copy without an error.
   */
  private options(): LineChartDataOptions {
    return {
      borderData: this.borderData,
      gridData: this.gridData,
      titlesData: this.titlesData,
      minX: this.minX,
      maxX: this.maxX,
      baselineX: this.baselineX,
      minY: this.minY,
      maxY: this.maxY,
      baselineY: this.baselineY,
      backgroundColor: this.backgroundColor,
      lineBarsData: this.lineBarsData,
      lineTouchData: this.lineTouchData,
      showingTooltipIndicators: this.showingTooltipIndicators,
    };
  }

  /**
   * An option left undefined keeps the present value, so tooltips are cleared with an empty list
   * and not with undefined. Ranges, grid, titles and border cannot be changed this way.
   */
  copyWith(o: { lineBarsData?: readonly LineChartBarData[]; lineTouchData?: LineTouchData; showingTooltipIndicators?: readonly ShowingTooltipIndicators[] }): LineChartData {
    return new LineChartData({
      ...this.options(),
      lineBarsData: o.lineBarsData ?? this.lineBarsData,
      lineTouchData: o.lineTouchData ?? this.lineTouchData,
      showingTooltipIndicators: o.showingTooltipIndicators ?? this.showingTooltipIndicators,
    });
  }

  /**
   * The ranges move together with the lines: with `maxY` going from 10 to 20, `t` 0.25 gives 12.5,
   * and the spots are interpolated by the same `t`. Touch settings and tooltips are taken from `b`
   * at once, as they have no state in between. A new object results even when both ends are equal.
   */
  static lerp(a: LineChartData, b: LineChartData, t: number): LineChartData {
    return new LineChartData({
      minX: lerpNum(a.minX, b.minX, t),
      maxX: lerpNum(a.maxX, b.maxX, t),
      baselineX: lerpNum(a.baselineX, b.baselineX, t),
      minY: lerpNum(a.minY, b.minY, t),
      maxY: lerpNum(a.maxY, b.maxY, t),
      baselineY: lerpNum(a.baselineY, b.baselineY, t),
      backgroundColor: lerpColor(a.backgroundColor, b.backgroundColor, t),
      borderData: FlBorderData.lerp(a.borderData, b.borderData, t),
      gridData: FlGridData.lerp(a.gridData, b.gridData, t),
      titlesData: FlTitlesData.lerp(a.titlesData, b.titlesData, t),
      lineBarsData: lerpList(a.lineBarsData, b.lineBarsData, t, LineChartBarData.lerp)!,
      lineTouchData: b.lineTouchData,
      showingTooltipIndicators: b.showingTooltipIndicators,
    });
  }
}
