/*
 * Builds chart data for the tests from as few arguments as possible. `spots` feeds `bar`, whose
 * lines feed `chart`, and each builder starts from plain defaults that a test overrides field by
 * field.
 */
import { Colors, type Color } from '../base/Color';
import { AxisTitles, FlBorderData, FlGridData, FlTitlesData, SideTitles } from './axisData';
import { FlSpot } from './FlSpot';
import { BarAreaData, FlDotData, LineChartBarData, type LineChartBarDataOptions } from './LineChartBarData';
import { LineChartData, type LineChartDataOptions } from './LineChartData';

/** Small builders for tests: a line and a chart with 0..1 ranges and no titles unless given. */
export function spots(...pairs: [number, number][]): FlSpot[] {
  return pairs.map(([x, y]) => new FlSpot(x, y));
}

export function bar(s: readonly FlSpot[], o: Partial<LineChartBarDataOptions> & { color?: Color } = {}): LineChartBarData {
  // The overrides are spread last, so they win over the defaults above them. A key passed
  // explicitly as undefined also replaces its default.
  return new LineChartBarData({
    spots: s,
    color: Colors.black,
    barWidth: 2,
    belowBarData: new BarAreaData(),
    dotData: new FlDotData(),
    showingIndicators: [],
    ...o,
  });
}

export function chart(bars: readonly LineChartBarData[], o: Partial<LineChartDataOptions> = {}): LineChartData {
  // Grid and titles are off, so a painted chart records only what a test switches on. With both
  // ranges 0 to 1, a spot at 0.5 lies halfway across.
  return new LineChartData({
    borderData: new FlBorderData(),
    gridData: new FlGridData({ show: false, drawVerticalLine: false }),
    titlesData: new FlTitlesData({
      leftTitles: new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) }),
      topTitles: new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) }),
      rightTitles: new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) }),
      bottomTitles: new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) }),
    }),
    minX: 0,
    maxX: 1,
    minY: 0,
    maxY: 1,
    lineBarsData: bars,
    ...o,
  });
}
