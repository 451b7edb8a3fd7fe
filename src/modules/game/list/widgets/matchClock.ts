import { useEffect, useMemo } from 'react';
import { action, computed, makeObservable, observable } from 'mobx';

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
 * A value read against the running clock: recomputed each second (and whenever `deps`
 * change), while the observer that reads it redraws only when the value itself changes
 * (a minute, not every second). Holds the clock while mounted.
 */
export function useClocked<T>(read: () => T, deps: readonly unknown[], clock: MatchClock = matchClock): T {
  useEffect(() => clock.hold(), [clock]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what `read` reads
  const value = useMemo(() => computed(() => (void clock.tick, read())), [clock, ...deps]);
  return value.get();
}
