import type { ChartCanvasElement, FrameScheduler } from '../render/RenderLineChart';
import { RecordingContext } from './RecordingContext';

/** Animation frames run by hand, each with the time it is given. */
export class FakeFrames implements FrameScheduler {
  private callbacks = new Map<number, (t: number) => void>();
  private next = 1;
  request(cb: (t: number) => void): number {
    this.callbacks.set(this.next, cb);
    return this.next++;
  }
  cancel(h: number): void {
    this.callbacks.delete(h);
  }
  get pending(): number {
    return this.callbacks.size;
  }
  run(time = 0): void {
    const cbs = [...this.callbacks.values()];
    this.callbacks.clear();
    cbs.forEach((cb) => cb(time));
  }
}

export function fakeCanvas(ctx = new RecordingContext()): ChartCanvasElement & { ctx: RecordingContext } {
  return { ctx, width: 0, height: 0, style: { width: '', height: '', left: '', top: '' }, getContext: () => ctx };
}

/** An element over the chart rectangle at (left, top) of the page that keeps its listeners. */
export function fakeHitTarget(left = 0, top = 0) {
  const listeners = new Map<string, (e: unknown) => void>();
  const element = {
    addEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
    getBoundingClientRect: () => ({ left, top }),
    setPointerCapture: () => {},
  } as unknown as HTMLElement;
  return { element, listeners };
}
