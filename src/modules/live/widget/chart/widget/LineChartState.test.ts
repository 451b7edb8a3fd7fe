/*
 * Drives `LineChartState` and a real `RenderLineChart` without React, on a fake canvas, a fake hit
 * target and frames that run only when a test gives them a time. `mount` wires the two together
 * and settles the first data. The animation tests then call `update`, run frames at chosen times
 * and read the y values handed to the render object. The touch tests send events through the
 * render object, which reach the state by way of the shared handler, and check the spots it keeps.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../base/Color';
import { Curves } from '@/widgets/animation/curves';
import { Offset } from '../base/geometry';
import { bar, chart, spots } from '../data/fixtures';
import { LineTouchData, type LineTouchResponse } from '../data/touchData';
import { FlPanEndEvent, FlPanUpdateEvent, FlTapUpEvent, type FlTouchEvent } from '../data/touchEvents';
import { RenderLineChart } from '../render/RenderLineChart';
import { FakeFrames, fakeCanvas, fakeHitTarget } from '../testing/fakes';
import type { LineChartData } from '../data/LineChartData';
import { handleBuiltInTouch, LineChartState } from './LineChartState';

/**
 * Builds new objects on each call, so equality between two results rests on their values. With
 * `maxX` 3 on the 300 wide layout of `mount`, neighbouring points stand 100 pixels apart.
 */
const data = (...ys: number[]) => chart([bar(spots(...ys.map((y, i) => [i, y] as [number, number])), { color: Colors.black })], { maxX: 3, maxY: 10 });

/**
 * The state and the render object share one scheduler, so `frames.pending` counts animation ticks
 * and queued paints alike. The first `update` has no earlier target, so it shows its data without
 * animating.
 */
function mount(first: LineChartData, duration = 100) {
  const frames = new FakeFrames();
  const state = new LineChartState(frames);
  const animating: boolean[] = [];
  state.onAnimatingChange = (a) => animating.push(a);
  const showing = state.showingFor(first);
  const render = new RenderLineChart({ canvas: fakeCanvas(), hitTarget: fakeHitTarget().element, data: showing, targetData: showing, buildContext: state, frames });
  render.attach();
  render.layout(300, 100);
  state.attach(render);
  state.update(first, duration, Curves.linear);
  // Runs what the set-up queued, so the counts a test reads afterwards come from its own steps.
  frames.run(0);
  const ys = () => render.data.lineBarsData[0].spots.map((s) => s.y);
  const touch = (e: FlTouchEvent) => render.notifyTouchEvent(e);
  return { frames, state, render, ys, animating, touch };
}

/**
 * Touches differ only in x here; y stays 0.
 */
const pointer = (x: number) => ({ localPosition: new Offset(x, 0), globalPosition: new Offset(x, 0), pointerType: 'touch' });

describe('LineChartState animation', () => {
  it('animates from the shown frame to unequal data and ends exactly on the target', () => {
    const { state, frames, ys, animating, render } = mount(data(0, 0, 0));
    state.update(data(10, 10, 10), 100, Curves.linear);
    // The first frame starts the clock on the frame on show: nothing new to paint.
    const paints = render.paintCount;
    // This tick only records 1000 as the start time and requests the next one, hence no new paint
    // and one pending frame.
    frames.run(1000);
    expect([ys(), render.paintCount, frames.pending]).toEqual([[0, 0, 0], paints, 1]);
    // 50 of 100 ms is progress 0.5, so 0 to 10 stands at 5.
    frames.run(1050);
    expect(ys()).toEqual([5, 5, 5]);
    // 120 of 100 ms is capped at progress 1, so the values do not run past 10.
    frames.run(1120);
    expect(ys()).toEqual([10, 10, 10]);
    // At the end the target itself is handed over as the frame, not an interpolated copy, so both
    // share the same spots list.
    expect(render.data.lineBarsData[0].spots).toBe(render.targetData.lineBarsData[0].spots);
    expect(frames.pending).toBe(0);
    expect(animating).toEqual([true, false]);
  });

  it('starts nothing for equal data built afresh', () => {
    const { state, frames, render } = mount(data(1, 2, 3));
    const paints = render.paintCount;
    state.update(data(1, 2, 3), 100, Curves.linear);
    expect(frames.pending).toBe(0);
    expect(render.paintCount).toBe(paints);
  });

  it('restarts from the frame on show when retargeted mid-way', () => {
    const { state, frames, ys } = mount(data(0, 0, 0));
    state.update(data(10, 10, 10), 100, Curves.linear);
    frames.run(0);
    frames.run(50);
    // The shown frame stands at 5 and becomes the new start. A tick is already pending, so no
    // second one is requested.
    state.update(data(0, 0, 0), 100, Curves.linear);
    // The clock restarts at 60, so this frame still shows 5, and 110 is halfway from 5 to 0: 2.5.
    frames.run(60);
    expect(ys()).toEqual([5, 5, 5]);
    frames.run(110);
    expect(ys()).toEqual([2.5, 2.5, 2.5]);
  });

  it('jumps at once with no duration', () => {
    const { state, frames, ys } = mount(data(0, 0, 0));
    state.update(data(4, 4, 4), 0, Curves.linear);
    // With no duration the state requests no tick; the one pending frame is the render object's
    // paint.
    expect(frames.pending).toBe(1);
    frames.run(0);
    expect(ys()).toEqual([4, 4, 4]);
  });

  it('stops the animation once unmounted', () => {
    const { state, frames, ys } = mount(data(0, 0, 0));
    state.update(data(10, 10, 10), 100, Curves.linear);
    // The pending tick is cancelled before it ever ran, so the values stay at the start.
    state.detach();
    frames.run(50);
    expect([frames.pending, ys()]).toEqual([0, [0, 0, 0]]);
  });

  it('gives charts built alike equal data, the shared handler included', () => {
    const a = new LineChartState().showingFor(data(1, 2));
    const b = new LineChartState().showingFor(data(1, 2));
    expect(a.equals(b)).toBe(true);
    // The caller's callback is swapped for one module-level function; a closure made per state
    // would keep these two results from being equal.
    expect(a.lineTouchData.touchCallback).toBe(handleBuiltInTouch);
  });
});

describe('LineChartState touches', () => {
  it('records the touched spots, passes the event on, and clears on a touch that ends', () => {
    const seen: string[] = [];
    const own = (e: FlTouchEvent, r: LineTouchResponse | undefined) => seen.push(`${e.kind}:${r?.lineBarSpots?.length ?? 'none'}`);
    const two = chart([bar(spots([0, 1], [1, 9])), bar(spots([0, 5], [1, 2]))], { maxX: 1, maxY: 10, lineTouchData: new LineTouchData({ touchCallback: own }) });
    const { render, touch } = mount(two);
    // On an axis from 0 to 1 over 300 pixels, 298 is about x 0.99, so both lines are touched at
    // spot index 1.
    touch(new FlPanUpdateEvent(pointer(298)));
    expect(render.data.lineBarsData.map((b) => b.showingIndicators)).toEqual([[1], [1]]);
    // Tooltip spots are sorted by y, highest first: 9 before 2.
    expect(render.data.showingTooltipIndicators[0].showingSpots.map((s) => [s.barIndex, s.y])).toEqual([[0, 9], [1, 2]]);
    expect(render.targetData.showingTooltipIndicators).toHaveLength(1);
    // A tap up clears the spots although its response still carries two of them, as the event kind
    // decides. The chart's own callback gets that response regardless.
    touch(new FlTapUpEvent(pointer(298)));
    expect(render.data.showingTooltipIndicators).toEqual([]);
    expect(render.data.lineBarsData.map((b) => b.showingIndicators)).toEqual([[], []]);
    expect(seen).toEqual(['FlPanUpdateEvent:2', 'FlTapUpEvent:2']);
  });

  it('clears on an event without a position and keeps nothing for a touch out of reach', () => {
    const { render, touch } = mount(data(1, 2, 3, 4));
    touch(new FlPanUpdateEvent(pointer(100)));
    expect(render.data.showingTooltipIndicators).toHaveLength(1);
    touch(new FlPanEndEvent());
    expect(render.data.showingTooltipIndicators).toEqual([]);
    // Points stand at 0, 100, 200 and 300, so 50 is midway between two and out of reach of both.
    touch(new FlPanUpdateEvent(pointer(50)));
    expect(render.data.showingTooltipIndicators).toEqual([]);
  });

  it('ignores touches once unmounted', () => {
    const seen: string[] = [];
    const withCallback = data(1, 2).copyWith({ lineTouchData: new LineTouchData({ touchCallback: (e) => seen.push(e.kind) }) });
    const { state } = mount(withCallback);
    state.detach();
    // Called directly with the state as `this`, because `detach` has dropped the render object.
    // The mounted check comes before the callback, so nothing is recorded or passed on.
    handleBuiltInTouch.call(state, new FlPanUpdateEvent(pointer(0)), undefined);
    expect([seen, state.touchedTooltips]).toEqual([[], []]);
  });
});
