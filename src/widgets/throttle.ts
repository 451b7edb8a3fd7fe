/** Interval of the tap throttle, in ms. */
export const TAP_THROTTLE_MS = 1000;

/** A tap counts only when more than `interval` ms have passed since the last accepted one. */
export function acceptTap(lastAccepted: number, now: number, interval = TAP_THROTTLE_MS): boolean {
  return now - lastAccepted > interval;
}
