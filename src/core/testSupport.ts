// Waits shared by the tests of every floor (imported by tests only).

/** Lets queued promise callbacks and pending I/O run. */
export function flush(ms = 20): Promise<void> {
  return new Promise((r) => realSetTimeout(r, ms));
}

/** The platform's setTimeout, kept before any test fakes the timers. */
export const realSetTimeout: typeof setTimeout = globalThis.setTimeout.bind(globalThis) as typeof setTimeout;

/** Waits (on real time, whatever the test did to the timers) until `cond` holds. */
export async function until(cond: () => boolean | Promise<boolean>, what = 'condition', ms = 3000): Promise<void> {
  const start = performance.now();
  while (!(await cond())) {
    if (performance.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await flush(5);
  }
}
