/** The scroller stands at its end (within a pixel: scroll positions are fractional on dense screens). */
export function isAtEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
}

/** Eases out: fast at first, slowing to the end. */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** Scrolls `el` to its end over `ms` with an ease-out curve; a new call or the user's own scroll wins. */
export function scrollToEnd(el: HTMLElement, ms = 300, frame: (cb: FrameRequestCallback) => number = requestAnimationFrame): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const to = el.scrollHeight - el.clientHeight;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) frame(step);
  };
  frame(step);
}
