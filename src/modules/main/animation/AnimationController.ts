import { makeObservable, observable, runInAction } from 'mobx';
import type { Curve } from '@/modules/live/widget/chart/base/Curves';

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
 * A 0..1 animation value run forward or back over its duration. A new run takes over from
 * the present value; the run it replaces never settles, so a chain waiting on it stops there.
 */
export class AnimationController {
  value = 0;
  private cancelFrame: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frame: Frame = nextFrame,
  ) {
    makeObservable(this, { value: observable });
  }

  forward(): Promise<void> {
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private animateTo(target: number): Promise<void> {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    if (this.disposed) return new Promise<void>(() => {});
    const from = this.value;
    const span = Math.abs(target - from) * this.durationMs;
    const start = Date.now();
    return new Promise<void>((resolve) => {
      const step = () => {
        const t = span === 0 ? 1 : Math.min(1, (Date.now() - start) / span);
        runInAction(() => (this.value = from + (target - from) * t));
        if (t >= 1) {
          this.cancelFrame = undefined;
          resolve();
        } else {
          this.cancelFrame = this.frame(step);
        }
      };
      this.cancelFrame = this.frame(step);
    });
  }
}

/** A number between `begin` and `end` that follows a controller through a curve. */
export class Tween {
  constructor(
    readonly controller: AnimationController,
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve,
  ) {}

  get value(): number {
    return this.begin + (this.end - this.begin) * this.curve(this.controller.value);
  }
}
