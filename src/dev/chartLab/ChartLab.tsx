/*
 * Renders one chart page whose data can be swapped in place, and counts swaps and chart renders
 * for a script to read. The button calls LabSwitch.swap, which pushes new data into the chart's
 * source and writes the heading's DOM text directly. Touches take another road: the chart calls
 * labTouchCallback, and TouchedSpots, subscribed through its hook, renders the readout without
 * ChartLab rendering.
 */
import { Profiler, useState } from 'react';
import { ChartDataSource, FlSpot, LineTouchData } from '@/modules/live/widget/chart';
import { assetsChart, mainData } from '@/modules/live/interesting/widget/assetsChart';
import { HIT_RATES, RETURN_RATES } from './datasets';
import { labTouchCallback, useTouchReadout } from './touchReadout';

/**
 * renders counts React commits inside the Profiler, the mount included, so a swap that stays out
 * of React leaves it unchanged.
 */
export interface LabCounters {
  renders: number;
  swaps: number;
}

declare global {
  interface Window {
    __chartLab?: LabCounters;
  }
}

const counters: LabCounters = { renders: 0, swaps: 0 };
window.__chartLab = counters;

const params = new URLSearchParams(location.search);
/**
 * No duration parameter gives 150, while duration=0 stays 0, because ?? replaces only a missing
 * value.
 */
const duration = Number(params.get('duration') ?? 150);

const labData = (second: boolean) => {
  const values = second ? RETURN_RATES : HIT_RATES;
  // The index is x, so HIT_RATES runs from (0, 40) to (6, 66); each new data set carries the
  // callback, so touches still report after a swap.
  return mainData(values.map((v, i) => new FlSpot(i, v))).copyWith({ lineTouchData: new LineTouchData({ touchCallback: labTouchCallback }) });
};

const headingText = (second: boolean) => `战绩走势 · ${second ? '按回报' : '按胜率'}`;

/**
 * Which data set is shown. A swap reaches the chart through its source and the heading by its
 * text: nothing of the page renders again.
 */
class LabSwitch {
  second = false;
  readonly source = new ChartDataSource(labData(false));
  heading: HTMLElement | null = null;

  swap(): void {
    this.second = !this.second;
    this.source.set(labData(this.second));
    if (this.heading) this.heading.textContent = headingText(this.second);
  }
}

function TouchedSpots() {
  const r = useTouchReadout();
  return (
    <output data-testid="chart-touched" data-spots={r.spots.join(',')} data-event={r.event} style={{ display: 'block', padding: '8px 20px', fontSize: 13, color: '#333' }}>
      {r.text}
    </output>
  );
}

/** The assets chart of the expert area's plans tab, with a data swap and a readout of touched spots. */
export function ChartLab() {
  const [lab] = useState(() => new LabSwitch());
  return (
    <div style={{ minHeight: 2400, background: '#F9F9FD', fontFamily: 'sans-serif' }}>
      <div ref={(el) => void (lab.heading = el)} style={{ padding: '16px 20px', fontSize: 14, color: '#333' }}>
        {headingText(false)}
      </div>
      <div data-testid="chart-box" style={{ margin: '32px 20px 0', background: '#fff' }}>
        <Profiler id="assets-chart" onRender={() => counters.renders++}>
          {assetsChart(lab.source, duration)}
        </Profiler>
      </div>
      <div style={{ padding: '16px 20px' }}>
        <button
          data-testid="chart-swap"
          type="button"
          onClick={() => {
            counters.swaps++;
            lab.swap();
          }}
        >
          切换数据
        </button>
      </div>
      <TouchedSpots />
    </div>
  );
}
