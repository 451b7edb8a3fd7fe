// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BarrageController } from '../BarrageController';
import { ManualScheduler } from '../testSupport';
import { BarrageView, type BarrageCanvas, type FrameRunner } from './BarrageView';
import type { BarragePicture, BarrageWidget } from './BarrageWidget';
import { MeasurableWidget, PROBE_TOP } from './MeasurableWidget';

/** An item `width` wide whose picture records where the stage drew it, frame by frame. */
function widget(width: number, label = `w${width}`) {
  const pictures: number[] = [];
  const w = {
    label,
    disposed: 0,
    draws: [] as [number, number, number][],
    taps: [] as [number, number][],
    pictures,
    onPictureChange: undefined as (() => void) | undefined,
    measure: () => ({ width, height: 42 }),
    picture(dpr: number) {
      pictures.push(dpr);
      return { width: width * dpr, height: 42 * dpr, owner: w, dpr } as unknown as BarragePicture;
    },
    tapAt(x: number, y: number) {
      w.taps.push([x, y]);
      return false;
    },
    dispose() {
      w.disposed++;
    },
  };
  return w satisfies BarrageWidget;
}

/** Animation frames on demand: `run(t)` draws the frame asked for, at time t. */
function framesOnDemand(clock: { now: number }) {
  let next = 1;
  const asked = new Map<number, (now: number) => void>();
  const frames: FrameRunner = {
    request(draw) {
      asked.set(next, draw);
      return next++;
    },
    cancel(id) {
      asked.delete(id);
    },
  };
  return {
    frames,
    get pending() {
      return asked.size;
    },
    /** Moves the clock to `t` and draws the frame asked for, if any. */
    run(t: number) {
      clock.now = t;
      const draws = [...asked.values()];
      asked.clear();
      draws.forEach((d) => d(t));
    },
  };
}

/** A 2D context that records what the stage does to the canvas; a picture drawn is told to its item. */
function recordingContext() {
  const calls: string[] = [];
  const ctx = {
    setTransform: (...a: number[]) => calls.push(`setTransform ${a.join(',')}`),
    clearRect: (...a: number[]) => calls.push(`clearRect ${a.join(',')}`),
    drawImage: (p: { owner: ReturnType<typeof widget>; dpr: number; width: number }, x: number, y: number, w: number) => {
      p.owner.draws.push([x, y, p.dpr]);
      calls.push(`drawImage ${p.owner.label} ${w}`);
    },
  } as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

function setUp(area = { width: 375, height: 300 }, dpr = 1) {
  const stage = document.createElement('div');
  const probe = MeasurableWidget.createProbe();
  document.body.append(stage, probe);
  const scheduler = new ManualScheduler();
  const c = new BarrageController<BarrageWidget>({ scheduler });
  const time = { now: 0 };
  const frames = framesOnDemand(time);
  const { ctx, calls } = recordingContext();
  const view = new BarrageView(c, stage, { frames: frames.frames, now: () => time.now, dpr: () => dpr, context: () => ctx });
  c.init(area);
  const context = new MeasurableWidget(probe);
  const click = (x: number, y: number) => {
    const e = new MouseEvent('click', { bubbles: true, clientX: x, clientY: y });
    view.canvas.dispatchEvent(e);
  };
  return { stage, probe, scheduler, c, view, context, frames, time, calls, click };
}

describe('the barrage view on one canvas', () => {
  it('draws every item on its track’s top, from the right edge, moved by its step for each 16 ms since it joined', async () => {
    const { view, c, context, frames } = setUp();
    const a = widget(150);
    const b = widget(300);
    await c.addBarrage(a, { context });
    await c.addBarrage(b, { context });
    expect(view.canvas.parentElement).toBe(view.stage);
    frames.run(16);
    // Steps: width / 150 a tick.
    expect([a.draws.at(-1), b.draws.at(-1)]).toEqual([
      [374, 0, 1],
      [373, 30, 1],
    ]);
    frames.run(160);
    expect(a.draws.at(-1)).toEqual([365, 0, 1]);
    // What the canvas reads back: the same boxes.
    expect((view.canvas as BarrageCanvas).barrageItems().map((i) => [i.label, i.x, i.y, i.width, i.height, i.font])).toEqual([
      ['w150', 365, 0, 150, 42, undefined],
      ['w300', 355, 30, 300, 42, undefined],
    ]);
  });

  it('draws at the screen’s density, clearing the last frame first, on whole device pixels', async () => {
    const { view, c, context, frames, calls } = setUp({ width: 375, height: 300 }, 2);
    const slow = widget(15);
    await c.addBarrage(slow, { context });
    expect([view.canvas.width, view.canvas.height]).toEqual([750, 600]);
    // Step 0.1 a tick: 0.3 in, 374.7, at 2 device pixels a CSS pixel is 374.5.
    frames.run(48);
    frames.run(64);
    expect(slow.draws).toEqual([
      [374.5, 0, 2],
      [374.5, 0, 2],
    ]);
    // A picture inside it has loaded: it is made again and drawn from the next frame on.
    slow.onPictureChange?.();
    frames.run(80);
    expect(slow.pictures).toEqual([2, 2]);
    slow.pictures.pop();
    slow.draws.pop();
    calls.splice(-4);
    // Its picture was made once, at the density, and is copied at its CSS size.
    expect(slow.pictures).toEqual([2]);
    expect(calls).toEqual(['setTransform 1,0,0,1,0,0', 'setTransform 2,0,0,2,0,0', 'drawImage w15 15', 'setTransform 1,0,0,1,0,0', 'clearRect 0,0,750,600', 'setTransform 2,0,0,2,0,0', 'drawImage w15 15']);
  });

  it('asks for frames only while an item is in sight and the engine runs', async () => {
    const { view, c, context, frames, scheduler } = setUp({ width: 50, height: 300 });
    expect(view.drawing).toBe(false);
    const a = widget(150);
    await c.addBarrage(a, { context });
    expect(view.drawing).toBe(true);
    // 200 to cross at 1 a tick: fully past the left edge after 3200 ms, the next frame clears it.
    frames.run(3184);
    expect(view.drawing).toBe(true);
    const drawn = a.draws.length;
    frames.run(3216);
    expect([view.drawing, a.draws.length]).toEqual([false, drawn]);
    // The engine drops it later, out of sight: nothing to draw again.
    await scheduler.advance(16 * 201);
    expect([c.barrageManager.size, view.placedCount, a.disposed, view.drawing]).toEqual([0, 0, 1, false]);
  });

  it('stops drawing while paused, keeping the picture, and going again starts from the engine’s place', async () => {
    const { view, c, context, frames, time, scheduler } = setUp();
    const a = widget(150);
    const b = widget(300);
    await c.addBarrage(a, { context });
    await c.addBarrage(b, { context });
    await scheduler.advance(16 * 5);
    frames.run(160);
    time.now = 160;
    c.config.isPause = true;
    // One last frame puts them where they stopped; none after it.
    frames.run(170);
    expect([view.drawing, a.draws.at(-1)]).toEqual([false, [365, 0, 1]]);
    time.now = 500;
    // A late engine is behind the picture: 5 ticks in, not 10.
    c.config.isPause = false;
    expect(view.drawing).toBe(true);
    frames.run(500);
    expect([a.draws.at(-1), b.draws.at(-1)]).toEqual([
      [370, 0, 1],
      [365, 30, 1],
    ]);
  });

  it('sets the items’ motion again from the engine’s place when the area changes width', async () => {
    const { c, context, frames, time, scheduler } = setUp();
    const a = widget(150);
    await c.addBarrage(a, { context });
    await scheduler.advance(16 * 5);
    time.now = 400;
    c.init({ width: 812, height: 300 });
    await scheduler.advance(16);
    frames.run(400);
    // The canvas is as wide as the new area (the stage lays out nothing here); 6 ticks in.
    expect(a.draws.at(-1)).toEqual([812 - 6, 0, 1]);
  });

  it('hands a tap on an item to it and to the tap settings with its record, and keeps it from the layer below', async () => {
    vi.useFakeTimers();
    try {
      const { stage, c, context, frames, time, click } = setUp();
      const below = vi.fn();
      stage.addEventListener('click', below);
      const tapped: string[] = [];
      const doubled: string[] = [];
      c.config.barrageTapCallBack = (m) => tapped.push(m.barrageId);
      c.config.barrageDoubleTapCallBack = (m) => doubled.push(m.barrageId);
      const a = widget(150);
      const b = widget(150);
      const ma = (await c.addBarrage(a, { context }))!;
      await c.addBarrage(b, { context });
      frames.run(1600);
      time.now = 1600;
      // a spans 275 to 425 on the track at 0; b the same on the track at 30.
      click(300, 10);
      vi.advanceTimersByTime(300);
      click(290, 20);
      click(290, 20);
      vi.advanceTimersByTime(300);
      expect([tapped, doubled, a.taps, b.taps]).toEqual([[ma.barrageId], [ma.barrageId], [[25, 10], [15, 20], [15, 20]], []]);
      expect(below).not.toHaveBeenCalled();
      // Beside the items, and where an item was before it moved on: the layer's.
      click(270, 10);
      time.now = 6400;
      click(300, 10);
      expect([below.mock.calls.length, tapped.length]).toEqual([2, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('clears the canvas of every item on clearScreen at once', async () => {
    const { view, c, context, frames, calls } = setUp();
    const a = widget(150);
    await c.addBarrage(a, { context });
    frames.run(16);
    c.clearScreen();
    expect([view.placedCount, a.disposed, view.drawing]).toEqual([0, 1, true]);
    const drawn = a.draws.length;
    calls.length = 0;
    frames.run(32);
    expect([a.draws.length, calls.includes('clearRect 0,0,375,300'), view.drawing]).toEqual([drawn, true, false]);
  });

  it('measures an item by its own size, only with the probe in the document', async () => {
    const { probe, c, context } = setUp();
    const model = await c.addBarrage(widget(900), { context });
    expect(model?.barrageSize).toEqual({ width: 900, height: 42 });
    expect(probe.style.top).toBe(`${PROBE_TOP}px`);
    probe.remove();
    await expect(c.addBarrage(widget(10), { context })).rejects.toThrow(/not in the document/);
  });

  it('ends the engine with the view: no frame, tick, wait or listener, and the canvas goes', async () => {
    const { stage, scheduler, c, view, context, frames, click } = setUp({ width: 375, height: 31 });
    c.config.barrageTapCallBack = vi.fn();
    const a = widget(150);
    const waiting = widget(150);
    await c.addBarrage(a, { context });
    await scheduler.advance(16);
    const later = c.addBarrage(waiting, { context });
    const canvas = view.canvas;
    view.dispose();
    expect(await later).toBeUndefined();
    expect([a.disposed, waiting.disposed, stage.childElementCount, scheduler.pendingCount, frames.pending, view.drawing]).toEqual([1, 1, 0, 0, 0, false]);
    stage.appendChild(canvas);
    click(370, 10);
    expect(a.taps).toEqual([]);
  });

  it('keeps items and taps without a 2D context, and asks for no frame', async () => {
    const stage = document.createElement('div');
    document.body.append(stage);
    const c = new BarrageController<BarrageWidget>({ scheduler: new ManualScheduler() });
    const frames = framesOnDemand({ now: 0 });
    const view = new BarrageView(c, stage, { frames: frames.frames, now: () => 0, context: () => null, surface: 'page' });
    c.init({ width: 375, height: 300 });
    await c.addBarrage(widget(150), { context: { measure: (w) => w.measure() } });
    expect([view.placedCount, frames.pending]).toEqual([1, 0]);
    view.dispose();
  });
});
