import { Profiler, useMemo, useState } from 'react';
import { FlSpot, LineTouchData } from '@/modules/live/widget/chart';
import { assetsChart, mainData } from '@/modules/live/interesting/widget/assetsChart';
import { HIT_RATES, RETURN_RATES } from './datasets';
import { labTouchCallback, useTouchReadout } from './touchReadout';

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
const duration = Number(params.get('duration') ?? 150);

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
  const [second, setSecond] = useState(false);
  const data = useMemo(() => {
    const values = second ? RETURN_RATES : HIT_RATES;
    return mainData(values.map((v, i) => new FlSpot(i, v))).copyWith({ lineTouchData: new LineTouchData({ touchCallback: labTouchCallback }) });
  }, [second]);

  return (
    <div style={{ minHeight: 2400, background: '#F9F9FD', fontFamily: 'sans-serif' }}>
      <div style={{ padding: '16px 20px', fontSize: 14, color: '#333' }}>战绩走势 · {second ? '按回报' : '按胜率'}</div>
      <div data-testid="chart-box" style={{ margin: '32px 20px 0', background: '#fff' }}>
        <Profiler id="assets-chart" onRender={() => counters.renders++}>
          {assetsChart(data, duration)}
        </Profiler>
      </div>
      <div style={{ padding: '16px 20px' }}>
        <button
          data-testid="chart-swap"
          type="button"
          onClick={() => {
            counters.swaps++;
            setSecond((s) => !s);
          }}
        >
          切换数据
        </button>
      </div>
      <TouchedSpots />
    </div>
  );
}
