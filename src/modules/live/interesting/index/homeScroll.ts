import { Curves } from '@/widgets/animation/curves';
import type { HomeScroll } from './InterestingController';

/** The home list's scrolling over its scroller element: offset, where the sport row pins, eased moves. */
export function homeScroll(scroller: HTMLElement): HomeScroll & { cancel(): void } {
  let frame = 0;
  return {
    offset: () => scroller.scrollTop,
    // Where the in-list sport row's top meets the list's top edge (the app bar's bottom); 0 while it is not drawn.
    pinPosition: () => {
      const row = scroller.querySelector('[data-sport-row="list"]');
      if (!row) return 0;
      return row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    },
    animateTo: (target, durationMs) => {
      cancelAnimationFrame(frame);
      const from = scroller.scrollTop;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        scroller.scrollTop = from + (target - from) * Curves.ease(t);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
    cancel: () => cancelAnimationFrame(frame),
  };
}
