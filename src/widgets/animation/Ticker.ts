/** Schedules one animation step; returns its cancel. */
export type Frame = (cb: () => void) => () => void;

/** A 16 ms task. */
export const timerFrame: Frame = (cb) => {
  const t = setTimeout(cb, 16);
  return () => clearTimeout(t);
};

/** The next display frame where there is one, else a 16 ms task. */
export const nextFrame: Frame = (cb) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => cb());
    return () => cancelAnimationFrame(id);
  }
  return timerFrame(cb);
};

/**
 * Calls back once per frame with the ms since `start` was called, until stopped. Time runs
 * from the call, not from the first frame, so a run of 150 ms is over 150 ms after it began.
 */
export class Ticker {
  private cancel: (() => void) | undefined;
  private startedAt = 0;
  private running = false;

  constructor(
    private readonly onTick: (elapsedMs: number) => void,
    private readonly frame: Frame = nextFrame,
  ) {}

  get isActive(): boolean {
    return this.running;
  }

  start(): void {
    this.stop();
    this.running = true;
    this.startedAt = Date.now();
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.cancel?.();
    this.cancel = undefined;
  }

  private schedule(): void {
    this.cancel = this.frame(() => {
      this.cancel = undefined;
      if (!this.running) return;
      this.onTick(Date.now() - this.startedAt);
      if (this.running) this.schedule();
    });
  }
}
