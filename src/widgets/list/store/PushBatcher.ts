import { runInAction } from 'mobx';

/** Runs `run` soon; returns its cancellation. */
export type Schedule = (run: () => void) => () => void;

/** The next frame, or 100 ms when no frame comes (a hidden tab, Node). */
const nextFrame: Schedule = (run) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, typeof requestAnimationFrame === 'function' ? 100 : 16);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once);
  return () => {
    done = true;
    clearTimeout(timer);
  };
};

/**
 * Gathers pushed messages and applies them together once a frame: a burst of pushes costs
 * one redraw pass instead of one each, and each pushed row still redraws once. Messages
 * without an id name no row and are dropped at once.
 */
export class PushBatcher<M extends { readonly id?: number | null }> {
  private queue: M[] = [];
  private cancel: (() => void) | undefined;

  constructor(
    private readonly apply: (msg: M) => void,
    private readonly schedule: Schedule = nextFrame,
  ) {}

  get pending(): number {
    return this.queue.length;
  }

  push(msg: M | null): void {
    if (msg?.id == null) return;
    this.queue.push(msg);
    this.cancel ??= this.schedule(() => this.flush());
  }

  /** Applies what has gathered, in arrival order. */
  flush(): void {
    this.cancel?.();
    this.cancel = undefined;
    const q = this.queue.splice(0);
    if (q.length) runInAction(() => q.forEach((m) => this.apply(m)));
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.queue = [];
  }
}
