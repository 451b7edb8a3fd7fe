import { Curves, type Curve } from './curves';
import { InterpolationSimulation, SpringSimulation, springWithDampingRatio, type Simulation } from './spring';
import { Ticker } from './Ticker';

type Listener = () => void;

const FLING_SPRING = springWithDampingRatio(1, 500, 1);
const FLING_TOLERANCE = { distance: 0.01, velocity: Infinity };

/** A value between two bounds, moved by durations, springs or directly; listeners hear every change. */
export class AnimationController {
  private _value: number;
  private simulation: Simulation | undefined;
  private readonly ticker = new Ticker((ms) => this.tick(ms));
  private readonly listeners = new Set<Listener>();
  private done: (() => void) | undefined;

  constructor(
    readonly lowerBound = 0,
    readonly upperBound = 1,
    value = lowerBound,
  ) {
    this._value = this.clamp(value);
  }

  get value(): number {
    return this._value;
  }
  /** Jumps there, ending any move. */
  set value(v: number) {
    this.stop();
    this._value = this.clamp(v);
    this.notify();
  }

  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  animateTo(target: number, durationMs: number, curve: Curve = Curves.linear): Promise<void> {
    return this.run(new InterpolationSimulation(this._value, this.clamp(target), durationMs / 1000, curve));
  }

  animateWith(simulation: Simulation): Promise<void> {
    return this.run(simulation);
  }

  /** A critically damped spring towards the upper bound (or the lower one for a negative velocity). */
  fling(velocity = 1): Promise<void> {
    const target = velocity < 0 ? this.lowerBound - FLING_TOLERANCE.distance : this.upperBound + FLING_TOLERANCE.distance;
    return this.run(new SpringSimulation(FLING_SPRING, this._value, target, velocity, FLING_TOLERANCE));
  }

  /** Ends the move where it is; its promise settles. */
  stop(): void {
    this.ticker.stop();
    this.simulation = undefined;
    const done = this.done;
    this.done = undefined;
    done?.();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(sim: Simulation): Promise<void> {
    this.stop();
    this.simulation = sim;
    this._value = this.clamp(sim.x(0));
    return new Promise<void>((resolve) => {
      this.done = resolve;
      this.ticker.start();
    });
  }

  private tick(ms: number): void {
    const sim = this.simulation;
    if (!sim) return;
    const t = ms / 1000;
    this._value = this.clamp(sim.x(t));
    const finished = sim.isDone(t);
    if (finished) this.stop();
    this.notify();
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
