/*
 * Works out where the titles of one chart side go, as plain numbers without drawing anything. The
 * side's settings decide whether there is a strip at all; the box less the padding gives the axis
 * length, and the axis range gives the values to label. Each value becomes a position along the
 * strip, and the side then fixes the strip's rectangle within the box.
 */
import type { EdgeInsets, Size } from '../base/geometry';
import { AxisSide } from '../data/AxisSide';
import type { SideTitles, TitleMeta } from '../data/axisData';
import type { LineChartData } from '../data/LineChartData';
import { AxisChartHelper } from '../util/AxisChartHelper';
import { Utils } from '../util/Utils';

export interface SideTitlePlacement {
  readonly axisValue: number;
  /** Logical pixels along the strip where the title's centre stands. */
  readonly axisPixelLocation: number;
  readonly meta: TitleMeta;
}

export interface SideTitlesStrip {
  readonly side: AxisSide;
  readonly sideTitles: SideTitles;
  /** The strip's rectangle inside the chart's box. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly titles: readonly SideTitlePlacement[];
}

/**
 * Left and right strips label the y range, top and bottom ones the x range.
 */
function axisRange(side: AxisSide, data: LineChartData) {
  return side.isVertical ? { min: data.minY, max: data.maxY, baseLine: data.baselineY } : { min: data.minX, max: data.maxX, baseLine: data.baselineX };
}

/**
 * One side's strip and its titles: values with both ends included, each title centred on its
 * value's position along the strip (larger values higher on the left and right).
 */
export function layoutSideTitles(side: AxisSide, data: LineChartData, parentSize: Size): SideTitlesStrip | undefined {
  const axisTitles = data.titlesData.titlesOf(side);
  const sideTitles = axisTitles.sideTitles;
  // Callers must handle `undefined`: a side with titles off or no reserved size has no strip.
  if (!sideTitles.showTitles || sideTitles.reservedSize === 0) return undefined;
  const padding: EdgeInsets = data.titlesData.allSidesPadding;
  const reserved = sideTitles.reservedSize;
  const vertical = side.isVertical;
  const fullLength = vertical ? parentSize.height : parentSize.width;
  const paddingStart = vertical ? padding.top : padding.left;
  const paddingEnd = vertical ? padding.bottom : padding.right;
  // The padding at both ends is what the neighbouring sides reserve, so the strip spans the plot
  // alone and its titles line up with the plotted values.
  const axisLength = fullLength - paddingStart - paddingEnd;
  const { min, max, baseLine } = axisRange(side, data);
  // A set interval wins; otherwise it depends on the room, so resizing the chart can change which
  // values are labelled.
  const interval = sideTitles.interval ?? Utils.getEfficientInterval(axisLength, max - min);
  const titles: SideTitlePlacement[] = [];
  for (const v of AxisChartHelper.iterateThroughAxis({ min, max, baseLine, interval, minIncluded: true, maxIncluded: true })) {
    // Guards against dividing by zero when max equals min; the title then sits at fraction 0. For
    // 50 on an axis from 0 to 100, the fraction is 0.5.
    const fraction = max - min > 0 ? (v - min) / (max - min) : 0;
    titles.push({
      axisValue: v,
      axisPixelLocation: vertical ? (1 - fraction) * axisLength : fraction * axisLength,
      meta: { formattedValue: Utils.formatNumber(min, max, v), axisSide: side },
    });
  }
  const strip = (left: number, top: number, width: number, height: number): SideTitlesStrip => ({ side, sideTitles, left, top, width, height, titles });
  switch (side) {
    case AxisSide.left:
      return strip(0, paddingStart, reserved, axisLength);
    case AxisSide.right:
      // Flush with the far edge: in a 300 wide box, a 40 wide strip starts at 260.
      return strip(parentSize.width - reserved, paddingStart, reserved, axisLength);
    case AxisSide.top:
      return strip(paddingStart, 0, axisLength, reserved);
    // The bottom side, flush with the lower edge.
    default:
      return strip(paddingStart, parentSize.height - reserved, axisLength, reserved);
  }
}
