import type { BarrageController } from '../BarrageController';
import type { BarrageModel } from '../model/BarrageModel';
import { TapRecognizer } from '@/widgets/gesture/TapRecognizer';
import type { BarrageWidget } from './BarrageWidget';

interface Placed {
  /** Last run distance written, so an unchanged item is not written again. */
  run: number;
  taps: TapRecognizer;
  onClick: (e: MouseEvent) => void;
}

/**
 * Draws one engine's items in a clipping stage. Each tick it writes every item's transform
 * (no transitions, no framework render): an item sits with its left edge on the stage's
 * right edge and moves left by its run distance, on its track's top. Items join the stage
 * on the first tick after admission and leave it as the engine drops them.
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
      let p = this.placed.get(m.widget);
      if (!p) p = this.place(m);
      if (p.run === m.runDistance) continue;
      p.run = m.runDistance;
      m.widget.element.style.transform = `translate3d(${-m.runDistance}px,${m.offsetY}px,0)`;
    }
  }

  private place(m: BarrageModel<W>): Placed {
    const el = m.widget.element;
    el.style.position = 'absolute';
    el.style.left = '100%';
    el.style.top = '0';
    el.style.willChange = 'transform';
    el.style.transform = `translate3d(0px,${m.offsetY}px,0)`;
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
    const p: Placed = { run: 0, taps, onClick };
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
