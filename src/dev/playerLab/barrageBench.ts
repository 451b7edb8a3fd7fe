import { BarrageController, BarrageView, MeasurableWidget, type BarrageWidget, type BarrageScheduler } from '@/barrage';
import { createBarrageTextWidget } from '@/player/ui/barrage/barrageItem';
import { BarrageTextMeasure } from '@/player/ui/barrage/barrageMeasure';

/** What the barrage benchmark reads from the page. */
export interface BarrageBenchState {
  /** Script time of each tick (engine step and view writes), in ms, once recording. */
  ticks: number[];
  /** The view's part of each of those ticks (writing the items' positions). */
  draws: number[];
  /** Fewest items in flight while recording. */
  minInFlight: number;
  recording: boolean;
  ready: boolean;
  /** Items on the stage now. */
  placed: number;
}

declare global {
  interface Window {
    __barrageBench?: BarrageBenchState & { record(count: number): void };
  }
}

const TEXTS = ['好球！', '主播讲得好[em_3]', '下半场能扳回来吗', '666', '防守站位有问题，边路空了一大片', '裁判这哨子…', '进了进了[em_12][em_12]', '求主播分析一下阵容'];

/**
 * One barrage engine and its view with `count` items in flight on an area tall enough for
 * each to have a track of its own; every item that leaves is replaced on the next turn, so
 * the number in flight holds. The tick is timed around the engine's own task.
 */
export function runBarrageBench(count = 300): void {
  const width = Math.min(window.innerWidth, 375);
  const stage = document.createElement('div');
  stage.style.cssText = `position:relative;width:${width}px;height:100vh;overflow:hidden;background:#123`;
  document.getElementById('root')!.appendChild(stage);
  const probe = MeasurableWidget.createProbe();
  document.body.appendChild(probe);

  const state: BarrageBenchState = { ticks: [], draws: [], minInFlight: Infinity, recording: false, ready: false, placed: 0 };
  let draw = 0;
  let target = 0;
  const held = { count: () => 0 };
  const timed: BarrageScheduler = {
    every(ms, task) {
      const id = setInterval(() => {
        draw = 0;
        const t0 = performance.now();
        task();
        const t = performance.now() - t0;
        if (!state.recording) return;
        state.ticks.push(t);
        state.draws.push(draw);
        state.minInFlight = Math.min(state.minInFlight, held.count());
        if (state.ticks.length >= target) state.recording = false;
      }, ms);
      return () => clearInterval(id);
    },
    after(ms, task) {
      const id = setTimeout(task, ms);
      return () => clearTimeout(id);
    },
  };
  const c = new BarrageController<BarrageWidget>({ scheduler: timed });
  held.count = () => c.barrageManager.size;
  const view = new BarrageView(c, stage);
  const layout = c.setState;
  c.setState = () => {
    const t0 = performance.now();
    layout?.();
    draw = performance.now() - t0;
  };
  const context = new BarrageTextMeasure(probe);
  let n = 0;
  const add = () => {
    const text = `${TEXTS[n % TEXTS.length]} ${n++}`;
    void c.addBarrage(createBarrageTextWidget(text, { fontSize: 13, color: 0xffffffff }), { context });
  };
  // A leaving item is replaced outside the tick, as a new comment would arrive.
  c.config.onSingleBarrageOffScreen = () => setTimeout(add, 0);
  c.init({ width, height: (count + 1) * 30 });
  for (let i = 0; i < count; i++) add();
  state.ready = true;
  Object.defineProperty(state, 'placed', { get: () => view.placedCount });
  window.__barrageBench = Object.assign(state, {
    record(ticks: number) {
      state.ticks = [];
      state.draws = [];
      state.minInFlight = Infinity;
      target = ticks;
      state.recording = true;
    },
  });
}
