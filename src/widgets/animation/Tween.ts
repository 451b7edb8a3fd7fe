import type { AnimationController } from './AnimationController';
import type { Curve } from './curves';

/** A number between `begin` and `end` that follows a 0..1 controller through a curve. */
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
