import { createElement, type CSSProperties, type ReactNode } from 'react';
import { AxisSide } from '../data/AxisSide';
import type { TitleMeta } from '../data/axisData';

export interface SideTitleWidgetProps {
  axisSide: AxisSide;
  /** Gap between the title and the chart. */
  space?: number;
  children?: ReactNode;
}

function boxStyle(side: AxisSide, space: number): CSSProperties {
  // The title strip fixes the cross size; the title sits against the chart side, `space` away.
  switch (side) {
    case AxisSide.left:
      return { display: 'flex', justifyContent: 'flex-end', alignItems: 'center', width: '100%', boxSizing: 'border-box', paddingRight: space };
    case AxisSide.right:
      return { display: 'flex', justifyContent: 'flex-start', alignItems: 'center', width: '100%', boxSizing: 'border-box', paddingLeft: space };
    case AxisSide.top:
      return { display: 'flex', justifyContent: 'center', alignItems: 'flex-end', height: '100%', boxSizing: 'border-box', paddingBottom: space };
    default:
      return { display: 'flex', justifyContent: 'center', alignItems: 'flex-start', height: '100%', boxSizing: 'border-box', paddingTop: space };
  }
}

/** What a title builder returns: its child, kept `space` away from the chart; never rotated or shifted. */
export function SideTitleWidget({ axisSide, space = 8, children }: SideTitleWidgetProps) {
  return <div style={boxStyle(axisSide, space)}>{children}</div>;
}

/** The default title: the formatted value as plain text, 8 away from the chart. */
export function defaultGetTitle(_value: number, meta: TitleMeta): ReactNode {
  return createElement(SideTitleWidget, { axisSide: meta.axisSide, space: 8 }, meta.formattedValue);
}
