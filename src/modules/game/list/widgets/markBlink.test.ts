import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkBlinker } from './markBlink';

afterEach(() => vi.useRealTimers());

const mark = () => ({ style: { visibility: '' } }) as unknown as HTMLElement;
const shown = (el: HTMLElement) => el.style.visibility !== 'hidden';

/** A blinker on the fake clock whose frames run when the test says. */
function blinker(perFrame = 3) {
  const frames: (() => void)[] = [];
  const b = new MarkBlinker(1000, perFrame, () => Date.now(), (run) => {
    frames.push(run);
    return () => frames.splice(frames.indexOf(run) >>> 0, 1);
  });
  const drawFrames = (n = Infinity) => {
    for (let i = 0; i < n && frames.length; i++) frames.shift()!();
  };
  return { b, frames, drawFrames };
}

describe('the minute marks’ blinker', () => {
  it('shows a mark from its first draw, hides it a second later and shows it again after two, on one timer for all', () => {
    vi.useFakeTimers();
    const { b, drawFrames } = blinker();
    const first = mark();
    b.add(first);
    vi.advanceTimersByTime(400);
    const second = mark();
    b.add(second);
    expect([shown(first), shown(second), vi.getTimerCount()]).toEqual([true, true, 1]);
    vi.advanceTimersByTime(600);
    drawFrames();
    expect([shown(first), shown(second)]).toEqual([false, true]);
    vi.advanceTimersByTime(400);
    drawFrames();
    expect([shown(first), shown(second)]).toEqual([false, false]);
    vi.advanceTimersByTime(600);
    drawFrames();
    expect([shown(first), shown(second)]).toEqual([true, false]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('switches a few marks a frame, those waiting longest first, and the rest in the frames after', () => {
    vi.useFakeTimers();
    const { b, frames, drawFrames } = blinker(2);
    const early = [mark(), mark()];
    early.forEach((m) => b.add(m));
    vi.advanceTimersByTime(10);
    const late = [mark(), mark(), mark()];
    late.forEach((m) => b.add(m));
    vi.advanceTimersByTime(1000);
    expect(frames).toHaveLength(1);
    drawFrames(1);
    expect([...early, ...late].map(shown)).toEqual([false, false, true, true, true]);
    drawFrames(1);
    expect([...early, ...late].map(shown)).toEqual([false, false, false, false, true]);
    drawFrames(1);
    expect([...early, ...late].map(shown)).toEqual([false, false, false, false, false]);
    // All switched: the next switch waits for its second, not for frames.
    expect(frames).toHaveLength(0);
  });

  it('forgets a removed mark and stops with the last one', () => {
    vi.useFakeTimers();
    const { b, frames, drawFrames } = blinker();
    const kept = mark();
    const gone = mark();
    const stopKept = b.add(kept);
    const stopGone = b.add(gone);
    stopGone();
    stopGone();
    expect(b.count).toBe(1);
    vi.advanceTimersByTime(1000);
    drawFrames();
    expect([shown(kept), shown(gone)]).toEqual([false, true]);
    stopKept();
    expect([b.running, vi.getTimerCount(), frames.length]).toEqual([false, 0, 0]);
  });

  it('switches due marks with the turns that draw pushes, and takes a frame itself once turns stop', () => {
    vi.useFakeTimers();
    const { b, frames, drawFrames } = blinker();
    const m = mark();
    b.add(m);
    // Pushes drawn ten times a second: the mark goes with the turn nearest its second, no frame of its own.
    for (let t = 0; t < 1000; t += 100) {
      vi.advanceTimersByTime(100);
      b.turn();
      if (t === 800) expect(shown(m)).toBe(true);
    }
    expect([shown(m), frames.length]).toEqual([false, 0]);
    // A turn 40 ms before the second takes the mark early; the switch after it still keeps its own second.
    vi.advanceTimersByTime(960);
    b.turn();
    expect([shown(m), frames.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(40);
    expect([shown(m), frames.length]).toEqual([true, 0]);
    // The turns stop at 2.9 s: the mark, due at 3 s, waits a little for one, then switches in a frame.
    for (let t = 2100; t < 3000; t += 100) {
      vi.advanceTimersByTime(100);
      b.turn();
    }
    vi.advanceTimersByTime(100);
    expect([shown(m), frames.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(120);
    expect(frames).toHaveLength(1);
    drawFrames();
    expect(shown(m)).toBe(false);
    // Long after the last turn, a due mark takes its frame at once.
    vi.advanceTimersByTime(880);
    expect(frames).toHaveLength(1);
    drawFrames();
    expect([shown(m), vi.getTimerCount()]).toEqual([true, 1]);
  });

  it('lets a turn take a few of the marks due together, the longest waiting first, and the next turns the rest, with no frame of their own', () => {
    vi.useFakeTimers();
    const { b, frames } = blinker(2);
    const first = mark();
    b.add(first);
    vi.advanceTimersByTime(10);
    const together = [mark(), mark(), mark(), mark()];
    together.forEach((m) => b.add(m));
    const all = [first, ...together];
    vi.advanceTimersByTime(990);
    b.turn();
    expect(all.map(shown)).toEqual([false, false, true, true, true]);
    vi.advanceTimersByTime(100);
    b.turn();
    expect(all.map(shown)).toEqual([false, false, false, false, true]);
    vi.advanceTimersByTime(100);
    b.turn();
    expect([all.map(shown), frames.length]).toEqual([[false, false, false, false, false], 0]);
    // Each keeps its own second: the one switched last waits as long again, not a second from its late switch.
    vi.advanceTimersByTime(800);
    b.turn();
    expect(all.map(shown)).toEqual([true, true, false, false, false]);
  });

  it('lets no mark wait behind others for long: past half a second it goes with the next turn', () => {
    vi.useFakeTimers();
    const { b } = blinker(1);
    const marks = [mark(), mark(), mark(), mark(), mark(), mark(), mark(), mark()];
    marks.forEach((m) => b.add(m));
    vi.advanceTimersByTime(1000);
    for (let i = 0; i < 5; i++) {
      b.turn();
      vi.advanceTimersByTime(100);
    }
    expect(marks.filter(shown)).toHaveLength(3);
    b.turn();
    expect(marks.filter(shown)).toHaveLength(0);
  });

  it('takes marks whose switch is far off no earlier than their second', () => {
    vi.useFakeTimers();
    const { b } = blinker();
    const m = mark();
    b.add(m);
    vi.advanceTimersByTime(900);
    b.turn();
    expect(shown(m)).toBe(true);
    vi.advanceTimersByTime(60);
    b.turn();
    expect(shown(m)).toBe(false);
  });
});
