import { afterFrame, type Schedule } from '@/widgets/list/store/PushBatcher';

/**
 * Just after the frame after next (each step as `afterFrame`): a room's lines are listed at
 * most every other frame. A frame that lists lines pays for their style, layout and paint;
 * at fifty lines a second on a slow phone every frame did, and none of them kept its time.
 * Between listings the list only glides, which the compositor draws.
 */
export const afterTwoFrames: Schedule = (run) => {
  let second: (() => void) | undefined;
  const first = afterFrame(() => (second = afterFrame(run)));
  return () => {
    first();
    second?.();
  };
};

/** The least time between two listings of a busy room's lines. */
export const LINE_GAP_MS = 250;

/**
 * Listings at a steady pace: the first lines after a quiet spell are listed just after the
 * next frame (as `afterFrame`), and while lines keep coming each listing waits until `gapMs`
 * after the one before. A listing pays for its lines' render, style, layout and paint however
 * few they are; at fifty lines a second, four listings a second leave most frames to the
 * glide alone. One per chat: it keeps the time of that chat's last listing.
 */
export function steadyListing(gapMs = LINE_GAP_MS, step: Schedule = afterFrame, now: () => number = () => performance.now()): Schedule {
  let last = -Infinity;
  return (run) => {
    let cancelStep: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const list = () => {
      timer = undefined;
      cancelStep = step(() => {
        last = now();
        run();
      });
    };
    const wait = last + gapMs - now();
    if (wait > 0) timer = setTimeout(list, wait);
    else list();
    return () => {
      clearTimeout(timer);
      cancelStep?.();
    };
  };
}
