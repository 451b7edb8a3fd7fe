/*
 * Feeds hand-made pointers to ChartGestures and compares the exact order of the events it emits.
 * Time moves only through FakeTimers, so long presses need no real waiting. Each test gets its own
 * recogniser, clock and event list from setup, and reads the events as short strings.
 */
import { describe, expect, it } from 'vitest';
import { Offset } from '../base/geometry';
import type { FlTouchEvent } from '../data/touchEvents';
import { ChartGestures, LONG_PRESS_MS, type ChartPointer, type GestureTimers } from './ChartGestures';

class FakeTimers implements GestureTimers {
  private queue: { at: number; fn: () => void; id: number }[] = [];
  private now = 0;
  private next = 1;
  set(fn: () => void, ms: number) {
    const id = this.next++;
    this.queue.push({ at: this.now + ms, fn, id });
    return id;
  }
  clear(h: unknown) {
    this.queue = this.queue.filter((t) => t.id !== h);
  }
  /**
   * Due entries leave the queue before their callbacks run, so a timer set inside a callback waits
   * for the next advance. Callbacks run in the order they were set.
   */
  advance(ms: number) {
    this.now += ms;
    const due = this.queue.filter((t) => t.at <= this.now);
    this.queue = this.queue.filter((t) => t.at > this.now);
    due.forEach((t) => t.fn());
  }
}

function setup(enabled = true) {
  const events: FlTouchEvent[] = [];
  const timers = new FakeTimers();
  const g = new ChartGestures((e) => events.push(e), () => enabled, timers);
  const at = (x: number, y = 0, pointerType = 'touch', pointerId = 1): ChartPointer => ({ pointerId, pointerType, localPosition: new Offset(x, y), globalPosition: new Offset(x, y) });
  const kinds = () => events.map((e) => `${e.kind}${e.localPosition ? `@${e.localPosition.dx}` : ''}${e.isInterestedForInteractions ? '+' : '-'}`);
  return { g, at, timers, kinds, events };
}

describe('ChartGestures', () => {
  it('reports a tap as downs, then the pan cancelled and the tap up', () => {
    const { g, at, kinds } = setup();
    g.down(at(10));
    // 4 px is within the touch slop of 8, so this move reports nothing.
    g.move(at(14));
    g.up(at(14));
    expect(kinds()).toEqual(['FlPanDownEvent@10+', 'FlTapDownEvent@10+', 'FlPanCancelEvent-', 'FlTapUpEvent@14-']);
  });

  it('turns a press into a pan once it moves past the slop, following the finger until the end', () => {
    const { g, at, kinds, timers } = setup();
    g.down(at(10));
    g.move(at(30));
    g.move(at(40));
    // The pan stopped the timer when it began, so no long press may show up here.
    timers.advance(LONG_PRESS_MS);
    g.up(at(40));
    expect(kinds()).toEqual(['FlPanDownEvent@10+', 'FlTapDownEvent@10+', 'FlTapCancelEvent-', 'FlPanStartEvent@30+', 'FlPanUpdateEvent@40+', 'FlPanEndEvent-']);
  });

  it('turns a 500 ms hold into a long press that moves and ends', () => {
    const { g, at, kinds, timers } = setup();
    g.down(at(10));
    timers.advance(LONG_PRESS_MS - 1);
    expect(kinds()).toHaveLength(2);
    timers.advance(1);
    // A long press has no slop or pan any more; any move is reported as a move update.
    g.move(at(60));
    g.up(at(60));
    expect(kinds().slice(2)).toEqual(['FlTapCancelEvent-', 'FlPanCancelEvent-', 'FlLongPressStart@10+', 'FlLongPressMoveUpdate@60+', 'FlLongPressEnd@60-']);
  });

  it.each([
    ['before it moved', [] as number[], ['FlTapCancelEvent-', 'FlPanCancelEvent-']],
    ['while panning', [40], ['FlPanCancelEvent-']],
  ])('ends as a pan cancel when the browser takes the pointer %s', (_n, moves, tail) => {
    const { g, at, kinds } = setup();
    g.down(at(10));
    moves.forEach((x) => g.move(at(x)));
    g.cancel(1);
    // Only the end of the list is compared. While panning the tap is already cancelled, so a
    // single pan cancel remains.
    expect(kinds().slice(-tail.length)).toEqual(tail);
    expect(g.active).toBe(false);
  });

  it('follows one pointer at a time', () => {
    const { g, at, kinds } = setup();
    g.down(at(10, 0, 'touch', 1));
    // Ignored because a press is under way; the move and up of pointer 2 then fail the pointer id
    // check.
    g.down(at(50, 0, 'touch', 2));
    g.move(at(90, 0, 'touch', 2));
    g.up(at(90, 0, 'touch', 2));
    expect(kinds()).toEqual(['FlPanDownEvent@10+', 'FlTapDownEvent@10+']);
  });

  it('reports mouse enter and hover as interested and exit as not; no hover during a press', () => {
    const { g, at, kinds } = setup();
    g.enter(at(1, 0, 'mouse'));
    g.hover(at(5, 0, 'mouse'));
    g.down(at(5, 0, 'mouse'));
    g.hover(at(6, 0, 'mouse'));
    // 3 px passes the mouse slop of 2, though it would still be a tap for a finger.
    g.move(at(8, 0, 'mouse'));
    g.exit(at(8, 0, 'mouse'));
    expect(kinds()).toEqual(['FlPointerEnterEvent@1+', 'FlPointerHoverEvent@5+', 'FlPanDownEvent@5+', 'FlTapDownEvent@5+', 'FlTapCancelEvent-', 'FlPanStartEvent@8+', 'FlPointerExitEvent@8-']);
  });

  it('looks at no pointer while there is no touch callback', () => {
    const { g, at, kinds, timers } = setup(false);
    g.enter(at(1, 0, 'mouse'));
    g.down(at(10));
    // The refused down set no timer, so nothing is due.
    timers.advance(LONG_PRESS_MS);
    g.up(at(10));
    expect(kinds()).toEqual([]);
  });

  it('drops a gesture on reset without reporting it, and its long press never fires', () => {
    const { g, at, kinds, timers } = setup();
    g.down(at(10));
    g.reset();
    timers.advance(LONG_PRESS_MS);
    g.up(at(10));
    // The two events are those of the down; reset cleared the timer, and the later up finds no
    // active pointer.
    expect(kinds()).toHaveLength(2);
  });
});
