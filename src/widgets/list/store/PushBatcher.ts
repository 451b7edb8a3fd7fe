import { runInAction } from 'mobx';

/** Runs `run` soon; returns its cancellation. */
export type Schedule = (run: () => void) => () => void;

/** A page that draws frames: one in view in a browser (a hidden tab draws none, Node has none). */
const drawsFrames = (): boolean => typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState !== 'hidden';

// Runs waiting for a frame when the page is hidden before the frame comes (it never would).
const waitingForFrame = new Set<() => void>();
let hidingWatched = false;
function watchHiding(): void {
  if (hidingWatched) return;
  hidingWatched = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'hidden') return;
    for (const run of [...waitingForFrame]) run();
  });
}

/**
 * The next frame; where no frame comes (a hidden tab, Node), 100 ms (16 in Node). A page in
 * view takes the frame alone: a fallback timer for every frame would cost more than the
 * pushes it gathers.
 */
const nextFrame: Schedule = (run) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    waitingForFrame.delete(once);
    run();
  };
  if (drawsFrames()) {
    watchHiding();
    waitingForFrame.add(once);
    const frame = requestAnimationFrame(once);
    return () => {
      done = true;
      waitingForFrame.delete(once);
      cancelAnimationFrame(frame);
    };
  }
  const timer = setTimeout(once, typeof requestAnimationFrame === 'function' ? 100 : 16);
  return () => {
    done = true;
    clearTimeout(timer);
  };
};

// Runs waiting for the task after their frame, in order, on one channel kept for the page's
// life: a channel made per frame cost more than the burst it carried.
const afterTasks: (() => void)[] = [];
let afterChannel: MessageChannel | undefined;
function postTask(run: () => void): void {
  if (!afterChannel) {
    afterChannel = new MessageChannel();
    afterChannel.port1.onmessage = () => {
      for (const r of afterTasks.splice(0)) {
        // One list's failure is reported without costing the others their turn.
        try {
          r();
        } catch (e) {
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    };
  }
  if (afterTasks.push(run) === 1) afterChannel.port2.postMessage(0);
}

/**
 * Just after the next frame has been drawn: a burst applied there is drawn by the frame after,
 * and the frame itself carries no redraw work (at 100 pushes a second on a slow phone, the
 * frame that applies them misses its deadline). Where no frame comes, as `nextFrame`.
 */
export const afterFrame: Schedule = (run) => {
  let cancelled = false;
  const cancelFrame = nextFrame(() => {
    if (typeof MessageChannel !== 'function' || !drawsFrames()) return run();
    postTask(() => {
      if (!cancelled) run();
    });
  });
  return () => {
    cancelled = true;
    cancelFrame();
  };
};

/** Takes gathered messages one at a time, or a whole burst at once (a store that merges a burst row by row). */
export type PushApply<M> = ((msg: M) => void) | { readonly burst: (burst: readonly M[]) => void };

/**
 * Gathers pushed messages and applies them together once a frame: a burst of pushes costs
 * one redraw pass instead of one each, and each pushed row still redraws once. Messages
 * without an id name no row and are dropped at once. It is a list's one stage of gathering:
 * what it hands on is applied as it comes.
 */
export class PushBatcher<M extends { readonly id?: number | null }> {
  private queue: M[] = [];
  private cancel: (() => void) | undefined;

  constructor(
    private readonly apply: PushApply<M>,
    private readonly schedule: Schedule = nextFrame,
    /** Runs the application of a burst (in one action, unless given another wrapper). */
    private readonly around: (applyAll: () => void) => void = runInAction,
    /** Most messages gathered at once (a page whose frames stall); beyond it the oldest go. */
    private readonly limit = Infinity,
  ) {}

  get pending(): number {
    return this.queue.length;
  }

  push(msg: M | null): void {
    if (msg?.id == null) return;
    if (this.queue.push(msg) > this.limit) this.queue.splice(0, this.queue.length - this.limit);
    this.cancel ??= this.schedule(() => this.flush());
  }

  /** Applies what has gathered, in arrival order. */
  flush(): void {
    this.cancel?.();
    this.cancel = undefined;
    const q = this.queue.splice(0);
    if (!q.length) return;
    const apply = this.apply;
    this.around(typeof apply === 'function' ? () => q.forEach((m) => apply(m)) : () => apply.burst(q));
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.queue = [];
  }
}
