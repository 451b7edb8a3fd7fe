/*
 * Runs RenderLineChart against a fake canvas, hit target and frame queue, checking canvas size,
 * repaint scheduling, context state and touch handling. setup attaches, lays out at 100 by 50 and
 * runs the pending frame, so each test starts after one paint. Later paints happen only when a
 * test calls frames.run().
 */
import { describe, expect, it } from 'vitest';
import { Offset } from '../base/geometry';
import { bar, chart, spots } from '../data/fixtures';
import { LineTouchData, type LineTouchResponse } from '../data/touchData';
import { FlPanEndEvent, FlTapDownEvent, type FlTouchEvent } from '../data/touchEvents';
import { FakeFrames, fakeCanvas, fakeHitTarget } from '../testing/fakes';
import { RenderLineChart } from './RenderLineChart';

function setup(touchCallback?: (e: FlTouchEvent, r: LineTouchResponse | undefined) => void) {
  const canvas = fakeCanvas();
  const ctx = canvas.ctx;
  // The target's origin is (100, 200), so a client position of (130, 210) becomes the local (30,
  // 10).
  const { element: hitTarget, listeners } = fakeHitTarget(100, 200);
  const frames = new FakeFrames();
  const data = chart([bar(spots([0, 0], [1, 1]))], { lineTouchData: new LineTouchData({ touchCallback }) });
  const render = new RenderLineChart({ canvas, hitTarget, data, targetData: data, frames, overflow: 10, devicePixelRatio: () => 2, buildContext: 'owner' });
  render.attach();
  render.layout(100, 50);
  frames.run();
  return { ctx, canvas, listeners, frames, render, data };
}

describe('RenderLineChart', () => {
  it('sizes the canvas past the chart rectangle by the overflow, scaled by the pixel ratio', () => {
    const { canvas, render } = setup();
    // Overflow counts on both sides: (100 + 2 * 10) * 2 = 240 and (50 + 2 * 10) * 2 = 140 device
    // pixels, while the style width stays at 120 CSS pixels.
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.left]).toEqual([240, 140, '120px', '-10px']);
    expect(render.paintCount).toBe(1);
  });

  it('repaints only for unequal data, once per frame', () => {
    const { render, frames } = setup();
    // A new object with equal content; the touch data is passed on so that it does not differ
    // either.
    render.data = chart([bar(spots([0, 0], [1, 1]))], { lineTouchData: render.data.lineTouchData });
    expect(frames.pending).toBe(0);
    render.data = chart([bar(spots([0, 0], [1, 0.5]))]);
    render.data = chart([bar(spots([0, 0], [1, 0.7]))]);
    expect(frames.pending).toBe(1);
    frames.run();
    // One paint from setup and one for both changes together.
    expect(render.paintCount).toBe(2);
  });

  it('sets transform, font and line styles once across paints, and again after a resize resets the canvas', () => {
    const { render, frames, ctx } = setup();
    const count = (what: string) => ctx.log.filter((l) => l === what).length;
    render.data = chart([bar(spots([0, 0], [1, 0.5]))]);
    frames.run();
    expect([count('setTransform'), count('set font'), count('set miterLimit'), count('clearRect'), count('save')]).toEqual([1, 1, 1, 2, 0]);
    // Resizing a canvas resets its context state, so the styles remembered as set have to be
    // applied again.
    render.layout(120, 50);
    frames.run();
    expect([count('setTransform'), count('set font'), count('set miterLimit')]).toEqual([2, 2, 2]);
  });

  it('resolves touches against the shown frame and calls the callback on its owner', () => {
    const calls: unknown[] = [];
    // Must be a function, not an arrow, or `this` would not be the buildContext passed in.
    const { render } = setup(function (this: unknown, e, r) {
      calls.push([this, e.kind, r?.lineBarSpots?.map((s) => s.spotIndex)]);
    });
    render.notifyTouchEvent(new FlTapDownEvent({ localPosition: new Offset(95, 0), globalPosition: new Offset(0, 0), pointerType: 'touch' }));
    render.notifyTouchEvent(new FlPanEndEvent());
    expect(calls).toEqual([['owner', 'FlTapDownEvent', [1]], ['owner', 'FlPanEndEvent', undefined]]);
  });

  it('turns pointer events into local positions and stops handling them once detached', () => {
    const seen: string[] = [];
    const { listeners, render, frames } = setup((e) => seen.push(`${e.kind}@${e.localPosition?.dx},${e.localPosition?.dy}`));
    listeners.get('pointerdown')!({ pointerId: 1, pointerType: 'touch', button: 0, clientX: 130, clientY: 210 });
    expect(seen).toEqual(['FlPanDownEvent@30,10', 'FlTapDownEvent@30,10']);
    // Fetched before detach, which empties the listener map, to show that the handler itself
    // ignores late events.
    const down = listeners.get('pointerdown')!;
    render.detach();
    down({ pointerId: 2, pointerType: 'touch', button: 0, clientX: 130, clientY: 210 });
    // Changing data after detach must not request a frame.
    render.data = chart([]);
    expect([seen.length, listeners.size, frames.pending]).toEqual([2, 0, 0]);
  });
});
