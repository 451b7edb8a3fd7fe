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

  it('writes only the steps that move the list by a device pixel, and always its last', () => {
    const s = scroller(110);
    const writes: number[] = [];
    glideToEnd(s.el as unknown as HTMLElement, s.raf, () => undefined, { pixelRatio: 2, moved: (top) => writes.push(top) });
    // Ten px in frames of 16 ms: the curve's tail moves less than half a px a frame.
    for (let t = 0; t <= FOLLOW_MS; t += 16) s.frame(t);
    s.frame(FOLLOW_MS + 16);
    const frames = Math.floor(FOLLOW_MS / 16) + 1;
    expect(writes.length).toBeLessThan(frames);
    expect(writes.at(-1)).toBe(10);
    expect(s.el.scrollTop).toBe(10);
    // Each write but the last put the list on another device pixel.
    const px = writes.slice(0, -1).map((w) => Math.round(w * 2));
    expect(new Set(px).size).toBe(px.length);
  });

  it('goes on when lines measured after the last step move the end, and stops at the end', () => {
    const s = scroller(1100);
    const g = glideToEnd(s.el as unknown as HTMLElement, s.raf, () => undefined);
    s.frame(0);
    s.frame(FOLLOW_MS);
    expect(s.el.scrollTop).toBe(1000);
    // The last lines were measured taller than guessed once drawn.
    s.el.scrollHeight = 1500;
    s.frame(FOLLOW_MS + 16);
    expect(g.running).toBe(true);
    s.frame(2 * FOLLOW_MS + 16);
    expect(s.el.scrollTop).toBe(1400);
    s.frame(2 * FOLLOW_MS + 32);
    expect(g.running).toBe(false);
    expect(s.pending()).toBe(false);
  });
});
