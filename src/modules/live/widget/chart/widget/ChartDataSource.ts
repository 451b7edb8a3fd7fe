import type { LineChartData } from '../data/LineChartData';

/**
 * Chart data that changes without a React render: a chart given a source hands each new
 * value straight to its animation, which paints from the next frame. Only a change of what
 * the title strips show redraws the chart's React tree.
 */
export class ChartDataSource {
  private readonly listeners = new Set<(data: LineChartData) => void>();

  constructor(private current: LineChartData) {}

  get value(): LineChartData {
    return this.current;
  }

  set(data: LineChartData): void {
    if (data === this.current) return;
    this.current = data;
    for (const l of [...this.listeners]) l(data);
  }

  /** Calls `listener` with every later value; returns the unsubscription. */
  subscribe(listener: (data: LineChartData) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
