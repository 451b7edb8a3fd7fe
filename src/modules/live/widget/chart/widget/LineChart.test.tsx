// @vitest-environment happy-dom
import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxisTitles, FlTitlesData, SideTitles, type TitleMeta } from '../data/axisData';
import { bar, chart, spots } from '../data/fixtures';
import { ChartDataSource } from './ChartDataSource';
import { LineChart } from './LineChart';
import { SideTitleWidget } from './SideTitleWidget';

/**
 * One spy shared by every chart that `make` builds, so charts built apart carry the same title
 * builder. Its recorded calls show whether titles were built again and for which values.
 */
const titleBuilder = vi.fn((value: number, meta: TitleMeta) => (
  <SideTitleWidget axisSide={meta.axisSide} space={12}>
    <span>d{value}</span>
  </SideTitleWidget>
));

/**
 * Each y takes its index as x, while `maxX` sets the axis apart from the number of points: three
 * points with the default `maxX` of 6 still give seven titles, 0 to 6, at interval 1.
 */
const make = (ys: number[], maxX = 6) =>
  chart([bar(spots(...ys.map((y, i) => [i, y] as [number, number])))], {
    maxX,
    maxY: 10,
    titlesData: new FlTitlesData({ bottomTitles: new AxisTitles({ sideTitles: new SideTitles({ showTitles: true, reservedSize: 30, interval: 1, getTitlesWidget: titleBuilder }) }) }),
  });

describe('LineChart', () => {
  beforeEach(() => {
    // The test DOM does no layout, so the sizes the chart measures on its root are supplied here:
    // 300 wide, and 141 high, which leaves 111 for the plot above the 30 strip.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(141);
    titleBuilder.mockClear();
  });
  // The getters are replaced on the shared prototype, so they must be put back before another test
  // runs.
  afterEach(() => vi.restoreAllMocks());

  it('lays the chart over the box less the title strip and centres each title on its value', () => {
    const { container } = render(<LineChart data={make([1, 2, 3, 4, 5, 6, 7])} duration={150} />);
    const plot = container.querySelector<HTMLElement>('[data-chart-role="plot"]')!;
    expect([plot.style.bottom, plot.style.top, plot.style.touchAction]).toEqual(['30px', '0px', 'pan-y']);
    const titles = [...container.querySelectorAll<HTMLElement>('[data-chart-role="titles-bottom"] [data-chart-role="title"]')];
    // With no side padding the axis is 300 long for a range of 6, which is 50px per unit: value 2
    // stands at 2 / 6 * 300 = 100px.
    expect(titles.map((t) => [t.textContent, t.style.left])).toEqual([0, 1, 2, 3, 4, 5, 6].map((v) => [`d${v}`, `${v * 50}px`]));
    // `left` marks the title's centre, so the title is pulled back by half its own width.
    expect(titles[0].style.transform).toBe('translateX(-50%)');
  });

  it('builds the bottom titles again only when their axis or settings change', () => {
    const { rerender } = render(<LineChart data={make([1, 2, 3])} duration={150} />);
    // A baseline, not a fixed count, because mounting renders a second time once the measured size
    // is set.
    const calls = titleBuilder.mock.calls.length;
    rerender(<LineChart data={make([1, 2, 3])} duration={150} />);
    rerender(<LineChart data={make([3, 2, 1])} duration={150} />);
    expect(titleBuilder.mock.calls.length).toBe(calls);
    // Shortening the axis from 6 to 3 changes the title values, so they must be built again.
    rerender(<LineChart data={make([3, 2, 1], 3)} duration={150} />);
    // Dropping the calls counted before leaves just those of the last rerender, one for each value
    // from 0 to 3.
    expect(titleBuilder.mock.calls.map((c) => c[0]).slice(calls)).toEqual([0, 1, 2, 3]);
  });

  it('marks the root while it animates and leaves nothing running once unmounted', () => {
    // These spies still call through, so the recorded results are real frame handles.
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const { container, rerender, unmount } = render(<LineChart data={make([1, 2, 3])} duration={150} />);
    act(() => rerender(<LineChart data={make([3, 2, 1])} duration={150} />));
    const root = container.querySelector<HTMLElement>('[data-chart-role="root"]')!;
    expect(root.dataset.animating).toBe('true');
    const requested = raf.mock.results.map((r) => r.value);
    unmount();
    // The last handle requested belongs to the frame still pending at unmount, and `detach` has to
    // cancel that one. Other cancellations are allowed.
    expect(cancel.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining([requested[requested.length - 1]]));
  });
  it('animates a source\'s new data without a render, and renders once when its titles change', () => {
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    const source = new ChartDataSource(make([1, 2, 3]));
    const renders = vi.fn();
    const { container } = render(
      <Profiler id="chart" onRender={renders}>
        <LineChart data={source} duration={150} />
      </Profiler>,
    );
    const root = container.querySelector<HTMLElement>('[data-chart-role="root"]')!;
    const before = renders.mock.calls.length;
    const frames = raf.mock.calls.length;
    // Same axis, different points: the subscriber retargets the state synchronously and finds the
    // titles unchanged, so it sets no React state.
    act(() => source.set(make([3, 2, 1])));
    // The animation runs from the next frame; React did not draw anything.
    expect([root.dataset.animating, raf.mock.calls.length > frames, renders.mock.calls.length - before]).toEqual(['true', true, 0]);
    // Queries afresh on each call, since a render may replace the title elements.
    const titles = () => [...container.querySelectorAll('[data-chart-role="titles-bottom"] [data-chart-role="title"]')].map((t) => t.textContent);
    expect(titles()).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6']);
    act(() => source.set(make([3, 2, 1], 3)));
    // `before` still dates from the mount, so the 1 covers both `set` calls: none for the first
    // and one for the second.
    expect(renders.mock.calls.length - before).toBe(1);
    expect(titles()).toEqual(['d0', 'd1', 'd2', 'd3']);
  });
});
