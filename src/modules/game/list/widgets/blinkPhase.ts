import { useEffect } from 'react';

/**
 * One beat for the lists' pulsing hot marks: a 500 ms step written to the document as
 * `data-blink-phase` (0 to 3), which the marks' styles read. A CSS animation on each mark
 * would have the page restyle them on every frame; this restyles the marks twice a second.
 * Runs while anything holds it.
 */
export class BlinkPhase {
  phase = 0;
  private holders = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly periodMs = 500,
    private readonly root: () => HTMLElement | undefined = () => (typeof document === 'undefined' ? undefined : document.documentElement),
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the beat for one holder; the returned release stops it with the last holder. */
  hold(): () => void {
    this.holders += 1;
    if (this.timer === undefined) {
      this.write();
      this.timer = setInterval(() => this.step(), this.periodMs);
    }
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

  private step(): void {
    this.phase = (this.phase + 1) % 4;
    this.write();
  }

  private write(): void {
    const root = this.root();
    if (root) root.dataset.blinkPhase = String(this.phase);
  }
}

export const blinkPhase = new BlinkPhase();

/** Holds the beat while mounted and `active`. */
export function useBlinkBeat(active = true): void {
  useEffect(() => (active ? blinkPhase.hold() : undefined), [active]);
}
