import type { BarrageController } from '../BarrageController';
import type { BarrageModel } from '../model/BarrageModel';
import { TapRecognizer } from '@/widgets/gesture/TapRecognizer';
import type { BarrageWidget } from './BarrageWidget';

/** Positions are written in quarter pixels: finer than any screen shows, short to write. */
const quarter = (v: number) => Math.round(v * 4) / 4;

/**
 * How items move on the stage.
 * - "compositor": one linear transform animation per item, made when it joins the stage and
 *   run off the main thread; a tick writes nothing. The engine's tick still decides where
 *   items are for admission; the animation is set back to the engine's place whenever it
 *   stops and goes again and whenever the area changes width.
 * - "writes": every tick writes each item's transform (where animations are not to be had).
 */
export type BarrageMotion = 'compositor' | 'writes';

interface Placed<W> {
  model: BarrageModel<W>;
  /** The position last written, so an item that has not moved is not written again. */
  x: number;
  animation: Animation | undefined;
  /** Made on the item's first tap: most items are never tapped. */
  taps: TapRecognizer | undefined;
}

const canAnimate = (el: HTMLElement) => typeof el.animate === 'function';


/** Runs a task when the main thread has nothing better to do; returns its cancel. */
export type IdleRunner = (task: () => void) => () => void;

const whenIdle: IdleRunner = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 50);
  return () => clearTimeout(id);
};

/**
 * Draws one engine's items in a clipping stage: an item sits on its track's top with its left
 * edge on the stage's right edge and moves left by its run distance. Items join the stage when
 * admitted and leave it as the engine drops them.
 */
export class BarrageView<W extends BarrageWidget = BarrageWidget> {
  private readonly placed = new Map<W, Placed<W>>();
  private readonly byElement = new Map<Element, Placed<W>>();
  /** Items past the left edge, out of sight, still to be taken out of the document. */
  private readonly gone: W[] = [];
  private cancelTakeOut: (() => void) | undefined;
  private takeOutAsked = false;
  private readonly idle: IdleRunner;
  private readonly motion: BarrageMotion;
  /** Area width the animations were made for. */
  private animatedWidth = 0;
  private disposed = false;

  constructor(
    readonly controller: BarrageController<W>,
    readonly stage: HTMLElement,
    opts: { motion?: BarrageMotion; idle?: IdleRunner } = {},
  ) {
    this.idle = opts.idle ?? whenIdle;
    this.motion = opts.motion ?? (canAnimate(stage) ? 'compositor' : 'writes');
    controller.setState = () => this.layout();
    controller.onRemove = (m) => this.leave(m);
    controller.onDiscard = (widget) => widget.dispose();
    // An item joins the stage when it is admitted, in the task that measured it, so the tick
    // itself does no DOM work for it.
    controller.onAdmit = (m) => {
      if (!this.disposed && !this.placed.has(m.widget)) this.place(m);
    };
    if (this.motion === 'compositor') controller.config.onPauseChange = (paused) => this.pauseAll(paused);
    // One listener for every item's taps, so that joining the stage adds none.
    stage.addEventListener('click', this.onStageClick);
  }

  private readonly onStageClick = (e: MouseEvent): void => {
    let node = e.target as Node | null;
    while (node && node.parentNode !== this.stage) node = node.parentNode;
    const p = node ? this.byElement.get(node as Element) : undefined;
    if (!p) return;
    // The tap is the item's own: it does not reach the layer beneath.
    e.stopImmediatePropagation();
    const config = this.controller.config;
    p.taps ??= new TapRecognizer({
      onSingleTap: () => config.barrageTapCallBack?.(p.model),
      onDoubleTap: () => config.barrageDoubleTapCallBack?.(p.model),
    });
    p.taps.tap();
  };

  /** Remakes the animations for a new area width; in "writes" motion writes every item's position. */
  layout(): void {
    if (this.disposed) return;
    if (this.motion === 'compositor') {
      const width = this.controller.config.areaSize.width;
      if (width !== this.animatedWidth) {
        this.animatedWidth = width;
        for (const m of this.controller.barrageManager.barrageMap.values()) {
          const p = this.placed.get(m.widget);
          if (p) this.animate(p, m);
        }
      }
      return;
    }
    for (const m of this.controller.barrageManager.barrageMap.values()) {
      const p = this.placed.get(m.widget) ?? this.place(m);
      const x = quarter(m.runDistance);
      if (p.x === x) continue;
      p.x = x;
      m.widget.element.style.transform = 'translateX(' + -x + 'px)';
    }
  }

  /**
   * An item left the engine. Cleared from the screen, it goes at once; past the left edge it is
   * out of sight already, and taking it out of the document (the costliest DOM work an item
   * brings) waits for idle time rather than weighing on a tick.
   */
  private leave(m: BarrageModel<W>): void {
    if (!m.allOutLeave || !this.placed.has(m.widget)) return this.unplace(m.widget);
    this.gone.push(m.widget);
    if (this.takeOutAsked) return;
    this.takeOutAsked = true;
    this.cancelTakeOut = this.idle(() => {
      this.takeOutAsked = false;
      this.cancelTakeOut = undefined;
      for (const w of this.gone.splice(0)) this.unplace(w);
    });
  }

  /** The item's whole crossing as one animation, started at the engine's place for it. */
  private animate(p: Placed<W>, m: BarrageModel<W>): void {
    p.animation?.cancel();
    p.animation = undefined;
    // An item without width never moves: it stays beyond the right edge.
    if (!(m.step > 0)) return;
    this.animatedWidth = this.controller.config.areaSize.width;
    const unit = this.controller.config.unitTimer;
    const distance = m.needRunDistance;
    const animation = m.widget.element.animate([{ transform: 'translateX(0px)' }, { transform: `translateX(${-distance}px)` }], {
      duration: (distance / m.step) * unit,
      easing: 'linear',
      fill: 'forwards',
    });
    animation.currentTime = (m.runDistance / m.step) * unit;
    if (this.controller.config.isPause) animation.pause();
    p.animation = animation;
  }

  private pauseAll(paused: boolean): void {
    if (this.disposed) return;
    const unit = this.controller.config.unitTimer;
    for (const m of this.controller.barrageManager.barrageMap.values()) {
      const a = this.placed.get(m.widget)?.animation;
      if (!a) continue;
      if (paused) {
        a.pause();
      } else {
        // Late ticks leave the engine behind the picture: going again starts from the engine's place.
        a.currentTime = (m.runDistance / m.step) * unit;
        a.play();
      }
    }
  }

  private place(m: BarrageModel<W>): Placed<W> {
    const el = m.widget.element;
    // Its track's top once, in one write; from then on only the run distance moves it.
    el.style.cssText += `;position:absolute;left:100%;top:${m.offsetY}px;will-change:transform;transform:translateX(0px)`;
    const p: Placed<W> = { model: m, x: 0, animation: undefined, taps: undefined };
    this.placed.set(m.widget, p);
    this.byElement.set(el, p);
    this.stage.appendChild(el);
    if (this.motion === 'compositor') this.animate(p, m);
    return p;
  }

  private unplace(widget: W): void {
    const p = this.placed.get(widget);
    if (p) {
      p.animation?.cancel();
      p.taps?.dispose();
      this.placed.delete(widget);
      this.byElement.delete(widget.element);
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
    this.cancelTakeOut?.();
    this.cancelTakeOut = undefined;
    this.takeOutAsked = false;
    this.gone.length = 0;
    this.controller.setState = undefined;
    this.controller.onRemove = undefined;
    this.controller.onAdmit = undefined;
    this.controller.config.onPauseChange = undefined;
    this.stage.removeEventListener('click', this.onStageClick);
  }
}
