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
  const x = a.axisChartData;
  const y = b.axisChartData;
  if (x === y) return true;
  const px = x.titlesData.allSidesPadding;
  const py = y.titlesData.allSidesPadding;
  if (px.left !== py.left || px.top !== py.top || px.right !== py.right || px.bottom !== py.bottom) return false;
  if (!x.titlesData.titlesOf(a.side).equals(y.titlesData.titlesOf(a.side))) return false;
  return a.side.isVertical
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
