/** How long the list glides to its end. */
export const FOLLOW_MS = 300;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Glides a scroller to its end over 300 ms, easing out. The end is read again every frame,
 * so lines that arrive meanwhile are reached too, and the glide ends only at the end; a new
 * request while gliding restarts the clock from where the list is. Returns the cancel.
 */
export function glideToEnd(el: HTMLElement, raf: (cb: (t: number) => void) => number = requestAnimationFrame, caf: (id: number) => void = cancelAnimationFrame) {
  let start: number | undefined;
  let from = el.scrollTop;
  let id = 0;
  let running = true;
  let settling = false;
  const step = (now: number) => {
    // The frame after the time is up: lines measured once drawn may have moved the end.
    if (settling) {
      settling = false;
      if (el.scrollHeight - el.clientHeight - el.scrollTop <= 1) {
        running = false;
        return;
      }
      from = el.scrollTop;
      start = undefined;
    }
    start ??= now;
    const t = Math.min(1, (now - start) / FOLLOW_MS);
    const end = Math.max(0, el.scrollHeight - el.clientHeight);
    el.scrollTop = from + (end - from) * easeOut(t);
    if (t >= 1) settling = true;
    id = raf(step);
  };
  id = raf(step);
  return {
    get running() {
      return running;
    },
    cancel: () => {
      running = false;
      caf(id);
    },
    restart: () => {
      from = el.scrollTop;
      start = undefined;
      settling = false;
    },
  };
}
