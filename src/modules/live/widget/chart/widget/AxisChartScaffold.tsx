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
});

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
