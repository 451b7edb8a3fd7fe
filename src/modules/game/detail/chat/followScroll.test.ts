/*
 * Drives the list's follow glide by hand, using a plain object for the element and timestamps
 * passed in by the test, so no browser frame or real clock takes part. Each case moves the end,
 * which is scrollHeight minus clientHeight, and checks that the glide still reaches it and then
 * rests with no frame queued.
 */
import { describe, expect, it } from 'vitest';
import { FOLLOW_MS, glideToEnd } from './followScroll';

/** A scroller whose content height the test sets, and frames the test runs. */
function scroller(height: number) {
  const el = { scrollTop: 0, scrollHeight: height, clientHeight: 100 };
  let queued: ((t: number) => void) | undefined;
  const raf = (cb: (t: number) => void) => {
    queued = cb;
    return 1;
  };
  const frame = (t: number) => {
    // Emptied before the call, because the step queues its successor while it runs; clearing
    // afterwards would lose that frame.
    const cb = queued;
    queued = undefined;
    cb?.(t);
  };
  return { el, raf, frame, pending: () => queued !== undefined };
}

describe('the follow glide', () => {
  it('eases out to the end in 300 ms, reaching lines that arrive meanwhile, and rests there', () => {
    const s = scroller(1100);
    const g = glideToEnd(s.el as unknown as HTMLElement, s.raf, () => undefined);
    s.frame(0);
    s.frame(FOLLOW_MS / 2);
    // Half the time, seven eighths of the way (1 − 0.5³).
    expect(s.el.scrollTop).toBe(875);
    s.el.scrollHeight = 1300;
    s.frame(FOLLOW_MS);
    expect(s.el.scrollTop).toBe(1200);
    s.frame(FOLLOW_MS + 16);
    expect(g.running).toBe(false);
    expect(s.pending()).toBe(false);
  });

  it('goes on when lines measured after the last step move the end, and stops at the end', () => {
    const s = scroller(1100);
    const g = glideToEnd(s.el as unknown as HTMLElement, s.raf, () => undefined);
    s.frame(0);
    s.frame(FOLLOW_MS);
    expect(s.el.scrollTop).toBe(1000);
    // The last lines were measured taller than guessed once drawn.
    s.el.scrollHeight = 1500;
    // The settling frame finds 400 px left (1500 − 100 − 1000), so a new glide starts from 1000
    // with its clock at this frame.
    s.frame(FOLLOW_MS + 16);
    expect(g.running).toBe(true);
    s.frame(2 * FOLLOW_MS + 16);
    expect(s.el.scrollTop).toBe(1400);
    s.frame(2 * FOLLOW_MS + 32);
    expect(g.running).toBe(false);
    expect(s.pending()).toBe(false);
  });
});
