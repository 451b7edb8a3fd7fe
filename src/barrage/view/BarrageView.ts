import type { BarrageController } from '../BarrageController';
import type { BarrageModel } from '../model/BarrageModel';
import { TapRecognizer } from '@/widgets/gesture/TapRecognizer';
import type { BarrageWidget } from './BarrageWidget';

/** Positions are written in quarter pixels: finer than any screen shows, short to write. */
const quarter = (v: number) => Math.round(v * 4) / 4;

interface Placed {
  element: HTMLElement;
  /** The position last written, so an item that has not moved is not written again. */
  x: number;
  taps: TapRecognizer;
  onClick: (e: MouseEvent) => void;
}

/**
 * Draws one engine's items in a clipping stage. Each tick it writes every item's transform
 * (no transitions, no framework render): an item sits on its track's top with its left edge
 * on the stage's right edge and moves left by its run distance. Items join the stage on the
 * first tick after admission and leave it as the engine drops them.
 */
export class BarrageView<W extends BarrageWidget = BarrageWidget> {
  private readonly placed = new Map<W, Placed>();
  private disposed = false;

  constructor(
    readonly controller: BarrageController<W>,
    readonly stage: HTMLElement,
  ) {
    controller.setState = () => this.layout();
    controller.onRemove = (m) => this.unplace(m.widget);
    controller.onDiscard = (widget) => widget.dispose();
  }

  /** Writes every item's position. */
  layout(): void {
    if (this.disposed) return;
    for (const m of this.controller.barrageManager.barrageMap.values()) {
      const p = this.placed.get(m.widget) ?? this.place(m);
      const x = quarter(m.runDistance);
      if (p.x === x) continue;
      p.x = x;
      p.element.style.transform = 'translateX(' + -x + 'px)';
    }
  }

  private place(m: BarrageModel<W>): Placed {
    const el = m.widget.element;
    // Its track's top once; from then on only the run distance is written.
    el.style.position = 'absolute';
    el.style.left = '100%';
    el.style.top = `${m.offsetY}px`;
    el.style.willChange = 'transform';
    el.style.transform = 'translateX(0px)';
    const config = this.controller.config;
    // The tap is the item's own: it does not reach the layer beneath.
    const taps = new TapRecognizer({
      onSingleTap: () => config.barrageTapCallBack?.(m),
      onDoubleTap: () => config.barrageDoubleTapCallBack?.(m),
    });
    const onClick = (e: MouseEvent) => {
      e.stopPropagation();
      taps.tap();
    };
    el.addEventListener('click', onClick);
    const p: Placed = { element: el, x: 0, taps, onClick };
    this.placed.set(m.widget, p);
    this.stage.appendChild(el);
    return p;
  }

  private unplace(widget: W): void {
    const p = this.placed.get(widget);
    if (p) {
      p.taps.dispose();
      widget.element.removeEventListener('click', p.onClick);
      this.placed.delete(widget);
    }
    widget.dispose();
  }

  /** Items drawn now. */
  get placedCount(): number {
    return this.placed.size;
  }

  /** The view is gone: its items go with it and the engine stops for good. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.controller.dispose();
    for (const m of this.controller.barrageManager.removeAllBarrage()) this.unplace(m.widget);
    for (const w of [...this.placed.keys()]) this.unplace(w);
    this.controller.setState = undefined;
    this.controller.onRemove = undefined;
  }
}
