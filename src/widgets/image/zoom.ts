/** Scales a picture may rest at, and how far a pinch may overshoot them before springing back. */
export const ZOOM_LIMITS = { min: 0.9, max: 3, overshootMin: 0.7, overshootMax: 3.5 };

/** The scale to draw: within the overshoot range while pinching, within the resting range after. */
export function clampZoom(scale: number, pinching: boolean): number {
  const lo = pinching ? ZOOM_LIMITS.overshootMin : ZOOM_LIMITS.min;
  const hi = pinching ? ZOOM_LIMITS.overshootMax : ZOOM_LIMITS.max;
  return Math.min(hi, Math.max(lo, scale));
}

/** Distance between the first two touches. */
export function touchDistance(touches: ArrayLike<{ clientX: number; clientY: number }>): number {
  if (touches.length < 2) return 0;
  return Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);
}
