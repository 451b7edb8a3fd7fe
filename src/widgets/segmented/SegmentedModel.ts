import { AnimationController } from '../animation/AnimationController';
import { SpringSimulation } from '../animation/spring';
import type { TabController } from '../animation/TabController';
import { alignmentRanges, alignmentToIndex, dragAlignment, flexFactors, valueToAlignment, type DoubleRange } from './geometry';

const RELEASE_SPRING = { mass: 30, stiffness: 1, damping: 1 };

/**
 * The moving state of a segmented control: where its indicator is, which tab shows as
 * current and how the indicator is squeezed while pressed. Sizes are design px.
 */
export class SegmentedModel {
  alignment = -1;
  currentIndex = 0;
  squeeze = 0;
  version = 0;
  ranges: DoubleRange[] = [];
  readonly factors: number[];
  readonly internal = new AnimationController();
  private move: { from: number; to: number } | undefined;
  private controller: TabController | undefined;
  private unbindController: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly n: number,
    /** The width the control measured when it started; kept for its whole life. */
    readonly maxWidth: number,
    private readonly squeezeIntensity = 1,
  ) {
    this.factors = flexFactors(n);
    this.internal.addListener(() => {
      if (!this.move) return;
      this.alignment = this.move.from + (this.move.to - this.move.from) * this.internal.value;
      this.notify();
    });
  }

  get tabController(): TabController | undefined {
    return this.controller;
  }

  bind(controller: TabController): void {
    if (controller === this.controller) return;
    this.unbind();
    this.controller = controller;
    this.ranges = alignmentRanges(this.n, this.maxWidth);
    const offAnimation = controller.animation.addListener(() => this.onTabTick());
    const offIndex = controller.addListener(() => this.notify());
    this.unbindController = () => {
      offAnimation();
      offIndex();
    };
    this.alignment = this.alignmentFor(controller.index);
    this.notify();
  }

  unbind(): void {
    this.unbindController?.();
    this.unbindController = undefined;
    this.controller = undefined;
    this.internal.stop();
  }

  /** Whether press, drag and tap are taken in this build (not while the tabs are switching). */
  get interactive(): boolean {
    return !!this.controller && !this.controller.indexIsChanging;
  }

  press(): void {
    this.internal.stop();
    this.squeeze = this.squeezeIntensity;
    this.notify();
  }

  drag(dx: number): void {
    this.alignment = dragAlignment(this.alignment, dx, this.maxWidth, this.n);
    this.currentIndex = alignmentToIndex(this.alignment, this.factors);
    this.notify();
  }

  /** `vx`: release speed in design px per second. */
  release(vx: number): void {
    this.move = { from: this.alignment, to: this.alignmentFor(this.currentIndex) };
    void this.internal.animateWith(new SpringSimulation(RELEASE_SPRING, 0, 1, -Math.abs(vx / this.maxWidth)));
    if (this.controller) this.controller.index = this.currentIndex;
    this.squeeze = 0;
    this.notify();
  }

  tap(i: number): void {
    this.internal.stop();
    this.controller?.animateTo(i);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The tab animation moved: follow it (at once once the internal value has reached 1). */
  private onTabTick(): void {
    if (!this.controller) return;
    const to = this.alignmentFor(this.controller.animation.value);
    this.move = { from: this.alignment, to };
    void this.internal.fling();
    this.notify();
  }

  private alignmentFor(v: number): number {
    const { x, index } = valueToAlignment(v, this.n, this.maxWidth, this.ranges);
    this.currentIndex = index;
    return x;
  }

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
