import { useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';

/**
 * One clock for every row in play: a single 1-second timer that runs while any row holds
 * it, instead of one timer per row. Rows read `tick` inside their observer to redraw.
 */
export class MatchClock {
  tick = 0;
  private holders = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly periodMs = 1000) {
    makeObservable<MatchClock, 'advance'>(this, { tick: observable, advance: action });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the clock for one holder; the returned release stops it with the last holder. */
  hold(): () => void {
    this.holders += 1;
    if (this.timer === undefined) this.timer = setInterval(() => this.advance(), this.periodMs);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      if (this.holders === 0 && this.timer !== undefined) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    };
  }

  private advance(): void {
    this.tick += 1;
  }
}

export const matchClock = new MatchClock();

/**
 * The row's own tick counter while `active` (0 at the first draw, +1 a second), or
 * undefined when not ticking. Call inside an observer: it redraws the row each second.
 */
export function useMatchTicker(active: boolean, clock: MatchClock = matchClock): number | undefined {
  const [start, setStart] = useState<number | undefined>(() => (active ? clock.tick : undefined));
  useEffect(() => (active ? clock.hold() : undefined), [active, clock]);
  if (!active) {
    if (start !== undefined) setStart(undefined);
    return undefined;
  }
  const now = clock.tick;
  if (start === undefined) {
    setStart(now);
    return 0;
  }
  return now - start;
}
