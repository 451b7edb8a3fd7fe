/**
 * The floating matches as another area sees them: a live room takes them off the screen while
 * it is open. The match area's `GlobalFloatingController` hands in the run's instance when it
 * makes it, so the room asks this without importing the match area.
 */
export interface FloatingWindow {
  readonly isShowing: boolean;
  readonly isClosed: boolean;
  hideOverlayEntry(): void;
}

let current: FloatingWindow | undefined;

/** The run's floating matches (`GlobalFloatingController.ensure`). */
export function setFloatingWindow(w: FloatingWindow | undefined): void {
  current = w;
}

/** Hides the floating matches when the run has them on the screen. */
export function hideFloatingWindow(): void {
  if (current && !current.isClosed && current.isShowing) current.hideOverlayEntry();
}
