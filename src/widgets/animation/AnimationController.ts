import { observable, runInAction, type IObservableValue } from 'mobx';
import { Curves, type Curve } from './curves';
import { InterpolationSimulation, SpringSimulation, springWithDampingRatio, type Simulation } from './spring';
import { Ticker, type Frame } from './Ticker';

type Listener = () => void;

const FLING_SPRING = springWithDampingRatio(1, 500, 1);
const FLING_TOLERANCE = { distance: 0.01, velocity: Infinity };

export interface AnimationControllerOptions {
  lowerBound?: number;
  upperBound?: number;
  /** Where the value starts (the lower bound unless given). */
  value?: number;
  /** What `forward` and `reverse` take over the whole range. */
  durationMs?: number;
  /** The frame source (tests pass `timerFrame`). */
  frame?: Frame;
}

/**
 * A value between two bounds, moved by durations, springs or directly. Listeners hear every
 * change, and the value is observable, so an `observer` view that reads it redraws too.
 *
 * Every run settles its promise when it ends: `true` when it reached its end, `false` when it
 * was stopped, replaced by a new run or the controller was disposed. A chain of runs checks
 * the answer, so a chain whose run was taken over stops there.
 */
export class AnimationController {
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly durationMs: number;
  private readonly box: IObservableValue<number>;
  private simulation: Simulation | undefined;
  private readonly ticker: Ticker;
  private readonly listeners = new Set<Listener>();
  private done: ((completed: boolean) => void) | undefined;
  private disposed = false;

  constructor({ lowerBound = 0, upperBound = 1, value = lowerBound, durationMs = 0, frame }: AnimationControllerOptions = {}) {
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.durationMs = durationMs;
    this.box = observable.box(this.clamp(value));
    this.ticker = new Ticker((ms) => this.tick(ms), frame);
  }

  get value(): number {
    return this.box.get();
  }
  /** Jumps there, ending any move. */
  set value(v: number) {
    this.stop();
    this.set(v);
    this.notify();
  }

  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  /** To `target` in `durationMs`, or, without it, in the share of the controller's duration that the distance is of the range. */
  animateTo(target: number, durationMs?: number, curve: Curve = Curves.linear): Promise<boolean> {
    const to = this.clamp(target);
    const range = this.upperBound - this.lowerBound;
    const ms = durationMs ?? (range === 0 ? 0 : (this.durationMs * Math.abs(to - this.value)) / range);
    return this.run(new InterpolationSimulation(this.value, to, ms / 1000, curve));
  }

  /** To the upper bound in the controller's duration (a share of it from part way). */
  forward(): Promise<boolean> {
    return this.animateTo(this.upperBound);
  }

  /** To the lower bound in the controller's duration (a share of it from part way). */
  reverse(): Promise<boolean> {
    return this.animateTo(this.lowerBound);
  }

  animateWith(simulation: Simulation): Promise<boolean> {
    return this.run(simulation);
  }

  /** A critically damped spring towards the upper bound (or the lower one for a negative velocity). */
  fling(velocity = 1): Promise<boolean> {
    const target = velocity < 0 ? this.lowerBound - FLING_TOLERANCE.distance : this.upperBound + FLING_TOLERANCE.distance;
    return this.run(new SpringSimulation(FLING_SPRING, this.value, target, velocity, FLING_TOLERANCE));
  }

  /** Ends the move where it is; its promise settles with `false`. */
  stop(): void {
    this.finish(false);
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Stops for good: later runs settle at once with `false`. */
  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private run(sim: Simulation): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    this.simulation = sim;
    this.set(sim.x(0));
    return new Promise<boolean>((resolve) => {
      this.done = resolve;
      this.ticker.start();
    });
  }

  private finish(completed: boolean): void {
    this.ticker.stop();
    this.simulation = undefined;
    const done = this.done;
    this.done = undefined;
    done?.(completed);
  }

  private tick(ms: number): void {
    const sim = this.simulation;
    if (!sim) return;
    const t = ms / 1000;
    this.set(sim.x(t));
    if (sim.isDone(t)) this.finish(true);
    this.notify();
  }

  private set(v: number): void {
    const clamped = this.clamp(v);
    runInAction(() => this.box.set(clamped));
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
