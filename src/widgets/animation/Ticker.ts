/** Calls back once per frame with the ms since it started, until stopped. */
export class Ticker {
  private handle: number | ReturnType<typeof setTimeout> | undefined;
  private startedAt: number | undefined;
  private running = false;

  constructor(private readonly onTick: (elapsedMs: number) => void) {}

  get isActive(): boolean {
    return this.running;
  }

  start(): void {
    this.stop();
    this.running = true;
    this.startedAt = undefined;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.handle === undefined) return;
    if (typeof cancelAnimationFrame === 'function' && typeof this.handle === 'number') cancelAnimationFrame(this.handle);
    else clearTimeout(this.handle as ReturnType<typeof setTimeout>);
    this.handle = undefined;
  }

  private schedule(): void {
    const frame = () => {
      this.handle = undefined;
      if (!this.running) return;
      const now = Date.now();
      // The first frame is time zero, as the toolkit's tickers count.
      this.startedAt ??= now;
      this.onTick(now - this.startedAt);
      if (this.running) this.schedule();
    };
    this.handle = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(frame) : setTimeout(frame, 16);
  }
}
