/**
 * Frame intervals as the vsyncs they took. Headless Chromium draws to a 60 Hz clock whose
 * timestamps wander by a few tenths of a millisecond: an empty page's intervals read 16.5 to
 * 16.8 ms, so the raw 95th percentile of a page that never misses a frame reads 16.7 or 16.8
 * by chance. Counting each interval in whole vsyncs, after allowing that jitter, reads such a
 * page as one vsync and any frame that took longer as two or more.
 */

/** One vsync of the 60 Hz frame clock. */
export const VSYNC_MS = 1000 / 60;

/** How far the clock's timestamps wander: an interval up to this beyond n vsyncs is n vsyncs. */
export const CLOCK_JITTER_MS = 1;

/** The whole vsyncs an interval took (at least one). */
export function vsyncsOf(intervalMs: number): number {
  return Math.max(1, Math.ceil((intervalMs - CLOCK_JITTER_MS) / VSYNC_MS));
}

/** The 95th percentile of ascending frame intervals, as they come. */
export const rawP95 = (sorted: readonly number[]): number => sorted[Math.floor(sorted.length * 0.95)] ?? 0;

/** The 95th percentile of ascending frame intervals in whole vsyncs, in ms (0 for no frames). */
export function frameP95(sorted: readonly number[]): number {
  if (sorted.length === 0) return 0;
  // Counting in vsyncs keeps the order, so the percentile of the counts is the count of the percentile.
  return vsyncsOf(rawP95(sorted)) * VSYNC_MS;
}
