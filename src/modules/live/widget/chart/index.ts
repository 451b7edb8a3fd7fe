// The line chart engine: data classes, the `LineChart` widget and the pieces a caller may reuse.
export { Colors, darken, withOpacity, withAlpha, lerpColor, type Color } from './base/Color';
export { Curves, type Curve } from '@/widgets/animation/curves';
export { Alignment, Offset, Rect, Size, EdgeInsetsExtension, type EdgeInsets } from './base/geometry';
export { Border, BorderSide, LinearGradient, Shadow } from './base/styles';
export { Equatable } from './base/Equatable';
export { doubleToString } from './base/numbers';
export { FlSpot, nullSpot, LineBarSpot, TouchLineBarSpot } from './data/FlSpot';
export { FlDotPainter, FlDotCirclePainter, defaultGetDotPainter, defaultGetDotStrokeColor, dotLabel, type GetDotPainterCallback } from './data/FlDotPainter';
export { LineChartBarData, BarAreaData, BarAreaSpotsLine, FlLine, FlDotData, LineChartStepData, type LineChartBarDataOptions } from './data/LineChartBarData';
export { AxisSide } from './data/AxisSide';
export { FlGridData, FlTitlesData, AxisTitles, SideTitles, FlBorderData, type TitleMeta, type GetTitleWidgetFunction } from './data/axisData';
export { LineTouchData, LineTouchResponse, ShowingTooltipIndicators, type LineTouchCallback } from './data/touchData';
export * from './data/touchEvents';
export { AxisChartData, BaseChartData, LineChartData, type LineChartDataOptions } from './data/LineChartData';
export { Utils } from './util/Utils';
export { AxisChartHelper } from './util/AxisChartHelper';
export { LineChart, type LineChartProps } from './widget/LineChart';
export { SideTitleWidget, defaultGetTitle, type SideTitleWidgetProps } from './widget/SideTitleWidget';
