/*
 * Builds the line chart of a seven-day record. mainData turns the spots into axis bounds, date
 * titles and a single curve, and assetsChart draws that data at a fixed height. The x of a spot is
 * a day index from 0 to 6, which getTitles turns into a date, so callers must number their spots
 * that way.
 */
import {
  Alignment,
  AxisTitles,
  BarAreaData,
  Border,
  Colors,
  Curves,
  FlBorderData,
  FlDotData,
  FlGridData,
  FlSpot,
  FlTitlesData,
  LinearGradient,
  LineChart,
  LineChartBarData,
  type ChartDataSource,
  LineChartData,
  SideTitles,
  SideTitleWidget,
  type TitleMeta,
} from '@/modules/live/widget/chart';
import { format, subDays } from 'date-fns';

/**
 * The expert area's record curve: seven days, oldest on the left, each dot labelled with its
 * value and "%". Data that changes through a source animates without a render of the page.
 */
export function assetsChart(data: LineChartData | ChartDataSource, duration = 150) {
  return (
    <div style={{ height: 141 }}>
      <LineChart data={data} duration={duration} curve={Curves.linear} />
    </div>
  );
}

/**
 * Left, top and right axes all use this untitled setup; only the bottom axis shows text.
 */
const hidden = () => new AxisTitles({ axisNameSize: 16, sideTitles: new SideTitles({ showTitles: false, reservedSize: 22 }) });

export function mainData(spots: readonly FlSpot[]): LineChartData {
  // Sorts a copy, highest y first, because the curve still needs the spots in the caller's order.
  // With y of 40, 70 and 55 the chart runs from 40 to 70; with no spots it runs from 0 to 5.
  const sorted = [...spots].sort((a, b) => b.y - a.y);
  return new LineChartData({
    gridData: new FlGridData({ show: false, drawVerticalLine: true }),
    titlesData: new FlTitlesData({
      leftTitles: hidden(),
      topTitles: hidden(),
      rightTitles: hidden(),
      bottomTitles: new AxisTitles({ axisNameSize: 16, sideTitles: new SideTitles({ showTitles: true, getTitlesWidget: bottomTitleWidgets, reservedSize: 30, interval: 1 }) }),
    }),
    borderData: new FlBorderData({ border: Border.all() }),
    minX: 0,
    maxX: 6,
    minY: sorted.length ? sorted[sorted.length - 1].y : 0,
    maxY: sorted.length ? sorted[0].y : 5,
    lineBarsData: [linesBarData1(spots)],
  });
}

/**
 * Built once and shared by every curve made here, so changing it changes them all.
 */
const AREA = new BarAreaData({
  show: true,
  color: Colors.white,
  gradient: new LinearGradient({ begin: Alignment.topCenter, end: Alignment.bottomCenter, colors: [0xff81c7ff, 0xffc8e7fe] }),
});
const DOTS = new FlDotData();

export function linesBarData1(spots: readonly FlSpot[]): LineChartBarData {
  // An empty list is replaced by one spot at (1, 1), which lies inside the 0 to 5 range mainData
  // falls back to.
  return new LineChartBarData({
    spots: spots.length ? spots : [new FlSpot(1, 1)],
    color: 0xff0077d9,
    barWidth: 2,
    belowBarData: AREA,
    dotData: DOTS,
    showingIndicators: [1],
  });
}

export function bottomTitleWidgets(value: number, meta: TitleMeta) {
  return (
    <SideTitleWidget axisSide={meta.axisSide} space={12}>
      <span style={{ fontSize: 11, color: '#6B7B92' }}>{getTitles(value)}</span>
    </SideTitleWidget>
  );
}

/** 0 is six days ago and 6 is today, from the device's date. */
export function getTitles(value: number): string {
  // Fractions are cut off, so 2.9 counts as day 2. If today is 12-27, 0 gives "12-21" and 6 gives
  // "12-27"; a value outside the week gives an empty label.
  const i = Math.trunc(value);
  return i >= 0 && i <= 6 ? format(subDays(new Date(), 6 - i), 'MM-dd') : '';
}
