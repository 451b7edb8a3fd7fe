/*
 * Checks the pace that `steadyListing` keeps, with the clock faked and frames run by hand. A
 * pushed line waits in the batcher for the gap timer, if one is due, and then for a queued step
 * that `frame()` runs. The last cases call the schedule directly, to cancel it in each of those
 * two waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushBatcher, type Schedule } from '@/widgets/list/store/PushBatcher';
import { steadyListing } from './lineSchedule';

afterEach(() => vi.useRealTimers());

/** A room's batcher over a steady listing whose "next frame" step waits for `frame()`. */
function room(gap = 250) {
  vi.useFakeTimers();
  const frames: (() => void)[] = [];
  const step: Schedule = (run) => {
    let live = true;
    frames.push(() => live && run());
    return () => void (live = false);
  };
  const listed: number[][] = [];
  let batch: number[] = [];
  const b = new PushBatcher<{ id: number }>((m) => batch.push(m.id), steadyListing(gap, step, () => Date.now()));
  const frame = () => {
    // The queue is emptied before its steps run, so a step queued by one of them waits for the
    // next `frame()`. A frame that delivers no line adds no entry to `listed`.
    for (const f of frames.splice(0)) f();
    if (batch.length) listed.push(batch);
    batch = [];
  };
  return { b, frame, listed, frames };
}

describe('a room lists its lines at a steady pace', () => {
  it('lists the first line after a quiet spell at the next frame, then at most once per gap, every line in order', () => {
    const { b, frame, listed } = room();
    b.push({ id: 1 });
    frame();
    expect(listed).toEqual([[1]]);
    // Busy now: what comes within the gap waits for it, however many frames pass.
    b.push({ id: 2 });
    vi.advanceTimersByTime(100);
    b.push({ id: 3 });
    frame();
    // 100 + 140 is 240 ms since the first listing, 10 short of the gap, so no step is queued yet.
    vi.advanceTimersByTime(140);
    frame();
    expect(listed).toEqual([[1]]);
    vi.advanceTimersByTime(10);
    b.push({ id: 4 });
    frame();
    expect(listed).toEqual([[1], [2, 3, 4]]);
    // Quiet for longer than the gap: the next line shows at the next frame again.
    vi.advanceTimersByTime(600);
    b.push({ id: 5 });
    frame();
    expect(listed).toEqual([[1], [2, 3, 4], [5]]);
  });

  it.each([
    ['while it waits for the gap', 100],
    ['while it waits for the frame', 300],
  ])('runs nothing cancelled %s', (_, after) => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    const schedule = steadyListing(250, (run) => {
      let live = true;
      frames.push(() => live && run());
      return () => void (live = false);
    }, () => Date.now());
    const ran: string[] = [];
    schedule(() => ran.push('first'));
    frames.shift()!();
    const cancel = schedule(() => ran.push('second'));
    // After 100 ms the 250 ms timer is still pending; after 300 it has fired and its step sits in
    // `frames`.
    vi.advanceTimersByTime(after);
    cancel();
    vi.advanceTimersByTime(1000);
    for (const f of frames.splice(0)) f();
    expect(ran).toEqual(['first']);
  });
});
