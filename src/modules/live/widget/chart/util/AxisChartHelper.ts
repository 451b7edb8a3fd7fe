import { Utils } from './Utils';

// A caller's tiny interval over a wide range would otherwise produce values without end.
const MAX_AXIS_VALUES = 10_000;

/**
 * The values of an axis in increasing order, by repeated addition from the first value on the
 * interval grid through `baseLine`; the ends are added when they are off the grid.
 */
function* iterateThroughAxis(o: { min: number; max: number; baseLine: number; interval: number; minIncluded?: boolean; maxIncluded?: boolean }): Generator<number> {
  const { min, max, baseLine, interval } = o;
  const minIncluded = o.minIncluded ?? true;
  const maxIncluded = o.maxIncluded ?? true;
  // Without a positive interval repeated addition never ends.
  if (!(interval > 0) || !Number.isFinite(interval) || !Number.isFinite(min) || !Number.isFinite(max)) {
    if (minIncluded && Number.isFinite(min)) yield min;
    if (maxIncluded && Number.isFinite(max) && max !== min) yield max;
    return;
  }
  const initial = Utils.getBestInitialIntervalValue(min, max, interval, baseLine);
  let seek = initial;
  const firstAtMin = initial === min;
  if (!minIncluded && firstAtMin) seek = initial + interval;
  const count = Math.trunc((max - min) / interval);
  const lastAtMax = initial + count * interval === max;
  const end = !maxIncluded && lastAtMax ? max - interval : max;
  if (minIncluded && !firstAtMin) yield min;
  let produced = 0;
  while (seek <= end + interval / 100000 && produced < MAX_AXIS_VALUES) {
    yield seek;
    seek += interval;
    produced++;
  }
  if (maxIncluded && !lastAtMax) yield max;
}

export const AxisChartHelper = { iterateThroughAxis };
