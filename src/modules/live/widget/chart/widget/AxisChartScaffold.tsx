import { memo, type CSSProperties, type ReactNode } from 'react';
import type { Size } from '../base/geometry';
import { AxisSide } from '../data/AxisSide';
import type { LineChartData } from '../data/LineChartData';
import { layoutSideTitles } from './sideTitlesLayout';

interface SideTitlesWidgetProps {
  side: AxisSide;
  axisChartData: LineChartData;
  parentSize: Size;
}

/** A strip depends only on its side's titles, its axis range, the reserved strips and the box. */
function sameStrip(a: SideTitlesWidgetProps, b: SideTitlesWidgetProps): boolean {
  if (a.side !== b.side || !a.parentSize.equals(b.parentSize)) return false;
  return sameSideTitles(a.side, a.axisChartData, b.axisChartData);
}

/** Whether two data draw every title strip alike (in a box of the same size). */
export function sameTitles(x: LineChartData, y: LineChartData): boolean {
  return STACK_ORDER.every((side) => sameSideTitles(side, x, y));
}

function sameSideTitles(side: AxisSide, x: LineChartData, y: LineChartData): boolean {
  if (x === y) return true;
  const px = x.titlesData.allSidesPadding;
  const py = y.titlesData.allSidesPadding;
  if (px.left !== py.left || px.top !== py.top || px.right !== py.right || px.bottom !== py.bottom) return false;
  const titles = x.titlesData.titlesOf(side);
  if (!titles.equals(y.titlesData.titlesOf(side))) return false;
  // A side without titles draws nothing, whatever its axis range.
  if (!titles.sideTitles.showTitles || titles.sideTitles.reservedSize === 0) return true;
  return side.isVertical
    ? x.minY === y.minY && x.maxY === y.maxY && x.baselineY === y.baselineY
    : x.minX === y.minX && x.maxX === y.maxX && x.baselineX === y.baselineX;
}

/** One side's strip; titles are centred on their values, may overflow the strip and overlap. */
export const SideTitlesWidget = memo(function SideTitlesWidget({ side, axisChartData, parentSize }: SideTitlesWidgetProps) {
  const strip = layoutSideTitles(side, axisChartData, parentSize);
  if (!strip) return null;
  const vertical = side.isVertical;
  const stripStyle: CSSProperties = { position: 'absolute', left: strip.left, top: strip.top, width: strip.width, height: strip.height };
  return (
    <div data-chart-role={`titles-${side.name}`} style={stripStyle}>
      {strip.titles.map((t, i) => (
        <div
          key={i}
          data-chart-role="title"
          style={
            vertical
              ? { position: 'absolute', left: 0, width: '100%', top: t.axisPixelLocation, transform: 'translateY(-50%)', whiteSpace: 'nowrap' }
              : { position: 'absolute', top: 0, height: '100%', left: t.axisPixelLocation, transform: 'translateX(-50%)', whiteSpace: 'nowrap' }
          }
        >
          {strip.sideTitles.getTitlesWidget(t.axisValue, t.meta)}
        </div>
      ))}
    </div>
  );
}, sameStrip);

// Painted from the bottom up: bottom, right, top and left titles, then the chart.
const STACK_ORDER = [AxisSide.bottom, AxisSide.right, AxisSide.top, AxisSide.left];

/** The chart rectangle is the box less the strips reserved for titles. */
export function AxisChartScaffold({ data, size, chart }: { data: LineChartData; size: Size | null; chart: ReactNode }) {
  return (
    <>
      {size && STACK_ORDER.map((side) => <SideTitlesWidget key={side.name} side={side} axisChartData={data} parentSize={size} />)}
      {chart}
    </>
  );
}
