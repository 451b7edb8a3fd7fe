import { AnimationController } from './AnimationController';
import { Curves, type Curve } from './curves';

type Listener = () => void;

/** Time a tab switch takes unless told otherwise. */
export const TAB_SCROLL_DURATION_MS = 300;

/**
 * The current tab of a tab bar and its pages, with an animation whose value runs from one
 * tab's index to another's while they change.
 */
export class TabController {
  private _index: number;
  private _previousIndex: number;
  private changing = 0;
  private readonly listeners = new Set<Listener>();
  readonly animation: AnimationController;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
    this._previousIndex = initialIndex;
    this.animation = new AnimationController({ upperBound: Math.max(0, length - 1), value: initialIndex });
  }

  get index(): number {
    return this._index;
  }
  /** Switches at once, without the animation. */
  set index(value: number) {
    this.change(value);
  }
  get previousIndex(): number {
    return this._previousIndex;
  }
  /** True while an animated switch runs. */
  get indexIsChanging(): boolean {
    return this.changing !== 0;
  }
  /** The pages' drag away from the current index, between -1 and 1. */
  get offset(): number {
    return this.animation.value - this._index;
  }
  set offset(value: number) {
    if (value === this.offset) return;
    this.animation.value = value + this._index;
  }

  animateTo(value: number, durationMs = TAB_SCROLL_DURATION_MS, curve: Curve = Curves.ease): void {
    this.change(value, durationMs, curve);
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.animation.dispose();
    this.listeners.clear();
  }

  private change(value: number, durationMs?: number, curve?: Curve): void {
    if (value === this._index || this.length < 2) return;
    this._previousIndex = this._index;
    this._index = value;
    this.changing++;
    if (durationMs !== undefined && durationMs > 0) {
      this.notify();
      // Settles whether it ends or is taken over by the next switch.
      void this.animation.animateTo(value, durationMs, curve).then(() => {
        this.changing--;
        this.notify();
      });
    } else {
      this.animation.value = value;
      this.changing--;
      this.notify();
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
