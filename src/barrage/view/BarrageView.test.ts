// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BarrageController } from '../BarrageController';
import { ManualScheduler } from '../testSupport';
import { BarrageView, type BarrageMotion } from './BarrageView';
import type { BarrageWidget } from './BarrageWidget';
import { MeasurableWidget, PROBE_TOP } from './MeasurableWidget';

/** An item element that lays out `width` wide (happy-dom lays nothing out). */
function widget(width: number): BarrageWidget & { disposed: number } {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ width, height: 42 }) as DOMRect;
  const w = {
    element,
    disposed: 0,
    dispose() {
      w.disposed++;
      element.remove();
    },
  };
  return w;
}

/** What the view asked of one item's animation. */
class FakeAnimation {
  currentTime: number | null = 0;
  state: 'running' | 'paused' | 'cancelled' = 'running';
  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  pause() {
    this.state = 'paused';
  }
  play() {
    this.state = 'running';
  }
  cancel() {
    this.state = 'cancelled';
  }
}

/** An item whose element records its animations. */
function animatedWidget(width: number) {
  const w = widget(width);
  const animations: FakeAnimation[] = [];
  w.element.animate = ((k: Keyframe[], o: KeyframeAnimationOptions) => {
    const a = new FakeAnimation(k, o);
    animations.push(a);
    return a as unknown as Animation;
  }) as HTMLElement['animate'];
  return Object.defineProperties(w as typeof w & { animations: FakeAnimation[]; readonly animation: FakeAnimation }, {
    animations: { value: animations },
    animation: { get: () => animations[animations.length - 1] },
  });
}

/** Idle time on demand: `run()` does what waited for it. */
function idleOnDemand() {
  const tasks: (() => void)[] = [];
  return {
    idle: (task: () => void) => {
      tasks.push(task);
      return () => tasks.splice(tasks.indexOf(task), 1);
    },
    run: () => tasks.splice(0).forEach((t) => t()),
    get pending() {
      return tasks.length;
    },
  };
}

function setUp(area = { width: 375, height: 300 }, motion: BarrageMotion = 'writes') {
  const stage = document.createElement('div');
  const probe = MeasurableWidget.createProbe();
  document.body.append(stage, probe);
  const clock = new ManualScheduler();
  const c = new BarrageController<BarrageWidget>({ scheduler: clock });
  const idle = idleOnDemand();
  const view = new BarrageView(c, stage, { motion, idle: idle.idle });
  c.init(area);
  const context = new MeasurableWidget(probe);
  return { stage, probe, clock, c, view, context, idle };
}

describe('the barrage view', () => {
  it('writes each item’s transform every tick, starting just beyond the right edge', async () => {
    const { stage, clock, c, context } = setUp();
    const a = widget(150);
    const b = widget(300);
    await c.addBarrage(a, { context });
    await c.addBarrage(b, { context });
    await clock.advance(16);
    expect([...stage.children]).toEqual([a.element, b.element]);
    expect([a.element.style.left, a.element.style.top, b.element.style.top]).toEqual(['100%', '0px', '30px']);
    expect(a.element.style.transform).toBe('translateX(-1px)');
    expect(b.element.style.transform).toBe('translateX(-2px)');
    await clock.advance(16 * 9);
    expect(a.element.style.transform).toBe('translateX(-10px)');
    expect(a.element.style.transition).toBe('');
  });

  it('writes quarter pixels, and nothing for an item that has not moved by one', async () => {
    const { clock, c, context } = setUp();
    const slow = widget(15);
    await c.addBarrage(slow, { context });
    await clock.advance(16);
    const seen: string[] = [];
    const watch = new MutationObserver(() => seen.push(slow.element.style.transform));
    watch.observe(slow.element, { attributes: true, attributeFilter: ['style'] });
    // Step 0.1 a tick: 0.2 and 0.3 round to 0.25, 0.4 and 0.5 to 0.5.
    for (let i = 0; i < 4; i++) {
      await clock.advance(16);
      await Promise.resolve();
    }
    watch.disconnect();
    expect(seen).toEqual(['translateX(-0.25px)', 'translateX(-0.5px)']);
  });

  it('takes an item that has left the area out of the document in idle time, and everything on clearScreen at once', async () => {
    const { stage, clock, c, context, idle } = setUp({ width: 50, height: 300 });
    const a = widget(150);
    const b = widget(150);
    await c.addBarrage(a, { context });
    await clock.advance(16 * 150);
    await c.addBarrage(b, { context });
    await clock.advance(16 * 51);
    // Past the left edge: out of sight, still in the document until the main thread is idle.
    expect([[...stage.children], a.disposed, idle.pending]).toEqual([[a.element, b.element], 0, 1]);
    idle.run();
    expect([...stage.children]).toEqual([b.element]);
    expect(a.disposed).toBe(1);
    c.clearScreen();
    expect(stage.children).toHaveLength(0);
    expect(b.disposed).toBe(1);
  });

  it('puts an item on the stage as soon as it is admitted, before any tick', async () => {
    const { stage, clock, c, context } = setUp();
    const burst = Array.from({ length: 5 }, () => widget(150));
    await Promise.all(burst.map((w) => c.addBarrage(w, { context })));
    expect([...stage.children]).toEqual(burst.map((w) => w.element));
    expect(burst[4].element.style.transform).toBe('translateX(0px)');
    await clock.advance(16);
    expect(burst[4].element.style.transform).toBe('translateX(-1px)');
  });

  it('measures an item in the probe at its natural size and always takes it out again', async () => {
    const { probe, c, context } = setUp();
    const wide = widget(900);
    const model = await c.addBarrage(wide, { context });
    expect(model?.barrageSize).toEqual({ width: 900, height: 42 });
    expect(probe.style.top).toBe(`${PROBE_TOP}px`);
    expect(probe.children).toHaveLength(0);
    const broken = widget(10);
    broken.element.getBoundingClientRect = () => {
      throw new Error('layout failed');
    };
    await expect(c.addBarrage(broken, { context })).rejects.toThrow('layout failed');
    expect(probe.children).toHaveLength(0);
    probe.remove();
    await expect(c.addBarrage(widget(10), { context })).rejects.toThrow(/not in the document/);
  });

  it('hands a tap on an item to the tap setting with its record and keeps it from the layer below', async () => {
    vi.useFakeTimers();
    try {
      const { stage, clock, c, context } = setUp();
      const below = vi.fn();
      stage.addEventListener('click', below);
      const tapped: string[] = [];
      const doubled: string[] = [];
      c.config.barrageTapCallBack = (m) => tapped.push(m.barrageId);
      c.config.barrageDoubleTapCallBack = (m) => doubled.push(m.barrageId);
      const a = widget(150);
      const model = (await c.addBarrage(a, { context }))!;
      await clock.advance(16);
      a.element.click();
      vi.advanceTimersByTime(300);
      a.element.click();
      a.element.click();
      vi.advanceTimersByTime(300);
      expect([tapped, doubled]).toEqual([[model.barrageId], [model.barrageId]]);
      expect(below).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends the engine with the view: no tick, no items, no waits, nothing left for idle time', async () => {
    const { stage, clock, c, view, context, idle } = setUp({ width: 375, height: 31 });
    const a = widget(150);
    const waiting = widget(150);
    await c.addBarrage(a, { context });
    await clock.advance(16);
    const later = c.addBarrage(waiting, { context });
    view.dispose();
    expect(await later).toBeUndefined();
    expect([a.disposed, waiting.disposed, stage.children.length, clock.pendingCount, idle.pending]).toEqual([1, 1, 0, 0, 0]);
  });
});

describe('the barrage view on the compositor', () => {
  it('gives each item one linear animation over its whole crossing from its admission, and writes nothing per tick', async () => {
    const { clock, c, context } = setUp({ width: 375, height: 300 }, 'compositor');
    const a = animatedWidget(150);
    await c.addBarrage(a, { context });
    // Admitted: on the stage and running from the right edge before any tick.
    expect([a.animations.length, a.animation.currentTime]).toEqual([1, 0]);
    await clock.advance(16);
    expect(a.animations).toHaveLength(1);
    // 375 + 150 to cross at 1 a tick of 16 ms.
    expect(a.animation.keyframes).toEqual([{ transform: 'translateX(0px)' }, { transform: 'translateX(-525px)' }]);
    expect(a.animation.options).toEqual({ duration: 525 * 16, easing: 'linear', fill: 'forwards' });
    const writes: string[] = [];
    const watch = new MutationObserver(() => writes.push(a.element.style.cssText));
    watch.observe(a.element, { attributes: true });
    await clock.advance(16 * 20);
    await Promise.resolve();
    watch.disconnect();
    expect([writes, a.animations.length]).toEqual([[], 1]);
  });

  it('stops its items with the engine and, going again, puts them back where the engine has them', async () => {
    const { clock, c, context } = setUp({ width: 375, height: 300 }, 'compositor');
    const a = animatedWidget(150);
    const b = animatedWidget(300);
    await c.addBarrage(a, { context });
    await c.addBarrage(b, { context });
    await clock.advance(16 * 10);
    c.config.isPause = true;
    expect([a.animation.state, b.animation.state]).toEqual(['paused', 'paused']);
    await clock.advance(16 * 10);
    // The picture ran ahead of a late engine meanwhile.
    a.animation.currentTime = 999;
    c.config.isPause = false;
    expect([a.animation.state, a.animation.currentTime, b.animation.state, b.animation.currentTime]).toEqual(['running', 160, 'running', 160]);
  });

  it('makes its items’ animations again when the area changes width, and ends them as items leave', async () => {
    const { clock, c, context, view } = setUp({ width: 375, height: 300 }, 'compositor');
    const a = animatedWidget(150);
    await c.addBarrage(a, { context });
    await clock.advance(16 * 5);
    const first = a.animation;
    c.init({ width: 812, height: 300 });
    await clock.advance(16);
    expect([first.state, a.animations.length]).toEqual(['cancelled', 2]);
    expect(a.animation.keyframes[1]).toEqual({ transform: 'translateX(-962px)' });
    expect(a.animation.currentTime).toBe(96);
    view.dispose();
    expect(a.animation.state).toBe('cancelled');
  });
});
