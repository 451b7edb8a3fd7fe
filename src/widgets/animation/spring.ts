/** A position over time in seconds. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

export function springWithDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
  // The critical damping is 2·√(mass·stiffness), and the ratio scales it: mass 1 and stiffness 100
  // give 20 at ratio 1. Below 1 the spring swings past its end, above 1 it creeps in without
  // swinging.
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

export interface Tolerance {
  distance: number;
  velocity: number;
}

export const DEFAULT_TOLERANCE: Tolerance = { distance: 1e-3, velocity: 1e-3 };

type Solution = { x(t: number): number; dx(t: number): number };

function solve({ mass: m, stiffness: k, damping: c }: SpringDescription, distance: number, velocity: number): Solution {
  // The sign of this discriminant picks the form of motion. With m = 1 and k = 100, c = 20 gives 0
  // (critical), c = 25 gives 225 (overdamped) and c = 12 gives -256 (oscillating).
  const cmk = c * c - 4 * m * k;
  // A spring made from a damping ratio of 1 is critical up to rounding.
  if (Math.abs(cmk) <= 1e-9 * Math.max(c * c, 4 * m * k)) {
    // Both roots coincide here, so the second term carries a factor t; c2 is chosen so that dx(0)
    // = r·c1 + c2 equals the starting velocity.
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const e = Math.exp(r * t);
        return r * (c1 + c2 * t) * e + c2 * e;
      },
    };
  }
  if (cmk > 0) {
    // Two decaying exponentials: m = 1, k = 100, c = 25 give r1 = -20 and r2 = -5. The constants
    // solve c1 + c2 = distance and c1·r1 + c2·r2 = velocity.
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  // Complex roots: w is the angular frequency and r the decay rate, so m = 1, k = 100, c = 12 give
  // w = 8 and r = -6.
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

const nearZero = (v: number, tol: number) => -tol <= v && v <= tol;

/** A damped spring pulling from `start` to `end`, starting with `velocity` (units per second). */
export class SpringSimulation implements Simulation {
  private readonly solution: Solution;
  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
    readonly tolerance: Tolerance = DEFAULT_TOLERANCE,
  ) {
    // The solver works on the displacement from the resting point, so 0 to 100 starts at -100 and
    // decays to 0; x() adds the end back.
    this.solution = solve(spring, start - end, velocity);
  }
  x(t: number): number {
    return this.end + this.solution.x(t);
  }
  dx(t: number): number {
    return this.solution.dx(t);
  }
  isDone(t: number): boolean {
    // Both tests are needed: a swinging spring crosses its end at speed, and stands still for an
    // instant at each turning point away from it.
    return nearZero(this.solution.x(t), this.tolerance.distance) && nearZero(this.solution.dx(t), this.tolerance.velocity);
  }
}

/** From `start` to `end` over `seconds` along a curve. */
export class InterpolationSimulation implements Simulation {
  constructor(
    private readonly start: number,
    private readonly end: number,
    private readonly seconds: number,
    private readonly curve: (t: number) => number,
  ) {}
  x(t: number): number {
    // A duration of zero or less counts as complete, which also avoids dividing by zero; times
    // outside the run are clamped to its ends.
    const p = this.seconds <= 0 ? 1 : Math.min(1, Math.max(0, t / this.seconds));
    return this.start + (this.end - this.start) * this.curve(p);
  }
  dx(t: number): number {
    const h = 1e-3;
    // A central difference over 2 ms, because the curve comes as a plain function without a
    // derivative: a linear run from 0 to 100 in 1 s gives about 100 midway.
    return (this.x(t + h) - this.x(t - h)) / (2 * h);
  }
  isDone(t: number): boolean {
    return t >= this.seconds;
  }
}
