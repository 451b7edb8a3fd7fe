// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BarrageController } from '../BarrageController';
import { ManualScheduler } from '../testSupport';
import { BarrageView } from './BarrageView';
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

function setUp(area = { width: 375, height: 300 }) {
  const stage = document.createElement('div');
  const probe = MeasurableWidget.createProbe();
  document.body.append(stage, probe);
  const clock = new ManualScheduler();
  const c = new BarrageController<BarrageWidget>({ scheduler: clock });
  const view = new BarrageView(c, stage);
  c.init(area);
  const context = new MeasurableWidget(probe);
  return { stage, probe, clock, c, view, context };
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

  it('takes an item off the stage once it has left the area, and everything on clearScreen', async () => {
    const { stage, clock, c, context } = setUp({ width: 50, height: 300 });
    const a = widget(150);
    const b = widget(150);
    await c.addBarrage(a, { context });
    await clock.advance(16 * 150);
    await c.addBarrage(b, { context });
    await clock.advance(16 * 51);
    expect([...stage.children]).toEqual([b.element]);
    expect(a.disposed).toBe(1);
    c.clearScreen();
    expect(stage.children).toHaveLength(0);
    expect(b.disposed).toBe(1);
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

  it('ends the engine with the view: no tick, no items, no waits', async () => {
    const { stage, clock, c, view, context } = setUp({ width: 375, height: 31 });
    const a = widget(150);
    const waiting = widget(150);
    await c.addBarrage(a, { context });
    await clock.advance(16);
    const later = c.addBarrage(waiting, { context });
    view.dispose();
    expect(await later).toBeUndefined();
    expect([a.disposed, waiting.disposed, stage.children.length, clock.pendingCount]).toEqual([1, 1, 0, 0]);
  });
});
