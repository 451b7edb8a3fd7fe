import type { Offset } from '../base/geometry';
import {
  FlLongPressEnd,
  FlLongPressMoveUpdate,
  FlLongPressStart,
  FlPanCancelEvent,
  FlPanDownEvent,
  FlPanEndEvent,
  FlPanStartEvent,
  FlPanUpdateEvent,
  FlPointerEnterEvent,
  FlPointerExitEvent,
  FlPointerHoverEvent,
  FlTapCancelEvent,
  FlTapDownEvent,
  FlTapUpEvent,
  type FlTouchEvent,
  type PointerDetails,
} from '../data/touchEvents';

export const LONG_PRESS_MS = 500;
/** Movement past this turns a press into a pan; a mouse is precise, a finger is not. */
export const TOUCH_SLOP = 8;
export const MOUSE_SLOP = 2;

export interface GestureTimers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const browserTimers: GestureTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export interface ChartPointer extends PointerDetails {
  readonly pointerId: number;
}

type Phase = 'idle' | 'pending' | 'panning' | 'longPress';

/**
 * Stands for the pan, tap and long-press recognisers and the mouse tracker: one pointer at a
 * time goes through down, then either a tap (up within the slop), a pan (moved past the slop)
 * or a long press (held 500 ms); the losers report their cancels, as in a gesture arena.
 */
export class ChartGestures {
  private phase: Phase = 'idle';
  private pointerId = -1;
  private downAt: Offset | undefined;
  private last: ChartPointer | undefined;
  private timer: unknown;

  constructor(
    private readonly emit: (event: FlTouchEvent) => void,
    /** False while there is no touch callback: then pointers are not even looked at. */
    private readonly enabled: () => boolean,
    private readonly timers: GestureTimers = browserTimers,
  ) {}

  get active(): boolean {
    return this.phase !== 'idle';
  }

  isActivePointer(pointerId: number): boolean {
    return this.phase !== 'idle' && pointerId === this.pointerId;
  }

  down(p: ChartPointer): void {
    if (this.phase !== 'idle' || !this.enabled()) return;
    this.phase = 'pending';
    this.pointerId = p.pointerId;
    this.downAt = p.localPosition;
    this.last = p;
    this.emit(new FlPanDownEvent(p));
    this.emit(new FlTapDownEvent(p));
    this.timer = this.timers.set(() => this.longPressFired(), LONG_PRESS_MS);
  }

  move(p: ChartPointer): void {
    if (!this.isActivePointer(p.pointerId)) return;
    this.last = p;
    switch (this.phase) {
      case 'pending': {
        const slop = p.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
        const d = Math.hypot(p.localPosition.dx - this.downAt!.dx, p.localPosition.dy - this.downAt!.dy);
        if (d <= slop) return;
        this.stopTimer();
        this.phase = 'panning';
        this.emit(new FlTapCancelEvent());
        this.emit(new FlPanStartEvent(p));
        return;
      }
      case 'panning':
        this.emit(new FlPanUpdateEvent(p));
        return;
      case 'longPress':
        this.emit(new FlLongPressMoveUpdate(p));
        return;
    }
  }

  up(p: ChartPointer): void {
    if (!this.isActivePointer(p.pointerId)) return;
    const phase = this.phase;
    this.finish();
    if (phase === 'pending') {
      // The tap wins: the pan that reported its down is cancelled first.
      this.emit(new FlPanCancelEvent());
      this.emit(new FlTapUpEvent(p));
    } else if (phase === 'panning') {
      this.emit(new FlPanEndEvent());
    } else {
      this.emit(new FlLongPressEnd(p));
    }
  }

  /** The browser took the pointer (it scrolls the page, say): whatever was going on ends as a pan cancel. */
  cancel(pointerId: number): void {
    if (!this.isActivePointer(pointerId)) return;
    const phase = this.phase;
    this.finish();
    if (phase === 'pending') this.emit(new FlTapCancelEvent());
    this.emit(new FlPanCancelEvent());
  }

  enter(p: PointerDetails): void {
    if (this.enabled()) this.emit(new FlPointerEnterEvent(p));
  }

  hover(p: PointerDetails): void {
    if (this.enabled() && this.phase === 'idle') this.emit(new FlPointerHoverEvent(p));
  }

  exit(p: PointerDetails): void {
    if (this.enabled()) this.emit(new FlPointerExitEvent(p));
  }

  /** Drops any gesture without reporting it (the chart went away). */
  reset(): void {
    this.finish();
  }

  private longPressFired(): void {
    this.timer = undefined;
    if (this.phase !== 'pending' || !this.last) return;
    this.phase = 'longPress';
    this.emit(new FlTapCancelEvent());
    this.emit(new FlPanCancelEvent());
    this.emit(new FlLongPressStart(this.last));
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
  }

  private finish(): void {
    this.stopTimer();
    this.phase = 'idle';
    this.pointerId = -1;
    this.downAt = undefined;
    this.last = undefined;
  }
}
