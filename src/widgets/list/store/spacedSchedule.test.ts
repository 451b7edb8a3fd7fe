import { afterEach, describe, expect, it, vi } from 'vitest';
import { spaced } from './spacedSchedule';
import type { Schedule } from './PushBatcher';

afterEach(() => vi.useRealTimers());

describe('a spaced schedule', () => {
  it('hands a run to its schedule at once, a run soon after that only once the gap has passed, and one cancelled in the wait never', () => {
    vi.useFakeTimers();
    // The inner schedule: the run goes when the test says (a frame).
    const frames: (() => void)[] = [];
    const frame: Schedule = (run) => {
      frames.push(run);
      return () => frames.splice(frames.indexOf(run) >>> 0, 1);
    };
    const s = spaced(100, frame, () => Date.now());
    const ran: string[] = [];
    s(() => ran.push('a'));
    expect(frames).toHaveLength(1);
    vi.advanceTimersByTime(10);
    frames.shift()!();
    expect(ran).toEqual(['a']);

    // 40 ms after "a" started: it waits the other 60 before asking for its frame.
    vi.advanceTimersByTime(40);
    s(() => ran.push('b'));
    vi.advanceTimersByTime(59);
    expect(frames).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(ran).toEqual(['a', 'b']);

    const cancel = s(() => ran.push('c'));
    vi.advanceTimersByTime(50);
    cancel();
    vi.advanceTimersByTime(100);
    expect([frames.length, vi.getTimerCount()]).toEqual([0, 0]);

    // Long after the last run: straight to the frame again.
    s(() => ran.push('d'));
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(ran).toEqual(['a', 'b', 'd']);
  });
});
