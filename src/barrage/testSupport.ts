import type { BarrageScheduler } from './utils/BarrageScheduler';
import type { MeasureContext } from './utils/BarrageUtils';
import type { Size } from './model/Size';

interface Task {
  at: number;
  every?: number;
  run: () => void;
  live: boolean;
  seq: number;
}

/**
 * A clock moved by hand, for tests and the soak benchmark: `advance` runs every timer that
 * falls due, in time order, and lets pending promise reactions run between them.
 */
export class ManualScheduler implements BarrageScheduler {
  now = 0;
  private tasks: Task[] = [];
  private seq = 0;

  every(ms: number, run: () => void): () => void {
    return this.add(this.now + ms, run, ms);
  }
  after(ms: number, run: () => void): () => void {
    return this.add(this.now + ms, run);
  }
  time(): number {
    return this.now;
  }

  /** Timers that are still set. */
  get pendingCount(): number {
    return this.tasks.filter((t) => t.live).length;
  }

  private add(at: number, run: () => void, every?: number): () => void {
    const t: Task = { at, every, run, live: true, seq: this.seq++ };
    this.tasks.push(t);
    return () => {
      t.live = false;
    };
  }

  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    await flush();
    for (;;) {
      this.tasks = this.tasks.filter((t) => t.live);
      let next: Task | undefined;
      for (const t of this.tasks) if (t.at <= end && (!next || t.at < next.at || (t.at === next.at && t.seq < next.seq))) next = t;
      if (!next) break;
      this.now = next.at;
      if (next.every) {
        next.at += next.every;
        next.seq = this.seq++;
      } else next.live = false;
      next.run();
      await flush();
    }
    this.now = end;
  }
}

/** Lets every queued promise reaction run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Measures a text item as if each character were `charWidth` wide, plus the layer's margins. */
export function textMeasure(charWidth = 13, padding = 52, height = 42): MeasureContext<string> {
  return { measure: (text: string): Size => ({ width: text.length * charWidth + padding, height }) };
}
