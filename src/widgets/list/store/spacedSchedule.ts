import type { Schedule } from './PushBatcher';

/**
 * `schedule`, but not before `gapMs` have passed since the run before it started: pushes
 * arriving a few a frame gather for a few frames, so fewer frames take the repaint of
 * pushed rows and the costs each such frame carries whatever it repaints.
 */
export function spaced(gapMs: number, schedule: Schedule, now: () => number = () => performance.now()): Schedule {
  let last = -Infinity;
  return (run) => {
    let cancelInner: (() => void) | undefined;
    const go = () => {
      cancelInner = schedule(() => {
        last = now();
        run();
      });
    };
    const wait = last + gapMs - now();
    const timer = wait > 0 ? setTimeout(go, wait) : undefined;
    if (timer === undefined) go();
    return () => {
      clearTimeout(timer);
      cancelInner?.();
    };
  };
}
