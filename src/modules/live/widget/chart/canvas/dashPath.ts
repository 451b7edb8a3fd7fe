import { ChartPath } from './ChartPath';

/** Dash lengths read round and round; the read position survives from one contour to the next. */
export class CircularIntervalList {
  index = 0;
  constructor(readonly values: readonly number[]) {}
  get next(): number {
    if (this.index >= this.values.length) this.index = 0;
    return this.values[this.index++];
  }
}

/**
 * Every contour starts with a drawn dash while the interval index carries on across contours,
 * which `setLineDash` cannot express (it restarts per sub-path).
 */
export function dashPath(source: ChartPath, intervals: CircularIntervalList): ChartPath {
  const result = new ChartPath();
  for (const contour of source.computeMetrics()) {
    let distance = 0;
    let draw = true;
    while (distance < contour.length) {
      const length = intervals.next;
      if (draw) contour.extractPath(distance, distance + length, result);
      distance += length;
      draw = !draw;
    }
  }
  return result;
}

/**
 * Lengths that never advance (empty, all zero, negative or not finite) would loop for ever;
 * such a list leaves the line solid.
 */
function isUsableDashArray(dashArray: readonly number[]): boolean {
  let total = 0;
  for (const v of dashArray) {
    if (!Number.isFinite(v) || v < 0) return false;
    total += v;
  }
  return total > 0;
}

export const DashedPath = {
  /** No dash list: the very path given. */
  toDashedPath(path: ChartPath, dashArray: readonly number[] | undefined): ChartPath {
    if (dashArray === undefined || !isUsableDashArray(dashArray)) return path;
    return dashPath(path, new CircularIntervalList(dashArray.map(Number)));
  },
};
