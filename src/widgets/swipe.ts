const MIN_SWIPE = 50;

/** The page a horizontal swipe leads to, or null: not a swipe, or past either end. */
export function swipeTarget(index: number, count: number, dx: number, dy: number): number | null {
  if (Math.abs(dx) < MIN_SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = dx < 0 ? index + 1 : index - 1;
  return next < 0 || next >= count ? null : next;
}
