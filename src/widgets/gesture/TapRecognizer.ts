/** How long a first tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_MS = 300;

export interface TapHandlers {
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
}

/**
 * Tells single taps from double taps on one surface. With a double-tap handler a single tap
 * is reported once no second tap followed within 300 ms; without one, at once. `dispose`
 * drops a single tap still waiting, so nothing fires for a surface that is gone.
 */
export class TapRecognizer {
  private waiting: ReturnType<typeof setTimeout> | undefined;

  constructor(private handlers: TapHandlers) {}

  setHandlers(handlers: TapHandlers): void {
    this.handlers = handlers;
  }

  tap(): void {
    if (!this.handlers.onDoubleTap) {
      this.handlers.onSingleTap?.();
      return;
    }
    if (this.waiting !== undefined) {
      clearTimeout(this.waiting);
      this.waiting = undefined;
      this.handlers.onDoubleTap();
      return;
    }
    this.waiting = setTimeout(() => {
      this.waiting = undefined;
      this.handlers.onSingleTap?.();
    }, DOUBLE_TAP_MS);
  }

  dispose(): void {
    if (this.waiting !== undefined) clearTimeout(this.waiting);
    this.waiting = undefined;
  }
}
