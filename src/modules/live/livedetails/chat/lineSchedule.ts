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
