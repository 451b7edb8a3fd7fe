import { describe, expect, it } from 'vitest';
import { blocksOf, GUESS_PX, LineHeights, windowFor, windowGrown, windowHolds } from './chatWindow';
import { ChatWindowKeeper } from './chatWindowKeeper';

const heights = (...px: number[]) => {
  const h = new LineHeights();
  h.setCount(px.length);
  px.forEach((p, i) => h.measure(i, p));
  return h;
};

describe('line heights', () => {
  it('places lines by their measured height, a guess before, and finds the line at an offset', () => {
    const h = heights(10, 20, 30);
    h.setCount(4);
    expect([h.top(0), h.top(1), h.top(2), h.top(3), h.total]).toEqual([0, 10, 30, 60, 60 + GUESS_PX]);
    // A line measured again moves every line after it.
    expect(h.measure(1, 40)).toBe(true);
    expect(h.measure(1, 40.2)).toBe(false);
    expect([h.top(2), h.top(3)]).toEqual([50, 80]);
    expect([-5, 0, 9, 10, 49, 50, 1000].map((y) => h.indexAt(y))).toEqual([0, 0, 0, 1, 1, 2, 3]);
  });
});

describe('the mounted window', () => {
  // 100 lines of 20 px, a view of 200 px, a margin of 100 px.
  const h = heights(...Array.from({ length: 100 }, () => 20));
  const view = (top: number) => ({ top, height: 200 });

  it('mounts the lines within the margin of the view', () => {
    expect(windowFor(h, view(1000), 100)).toEqual({ first: 45, last: 66 });
    expect(windowFor(h, view(0), 100)).toEqual({ first: 0, last: 16 });
    expect(windowFor(h, view(1800), 100)).toEqual({ first: 85, last: 100 });
    // Nothing laid out yet: the newest lines.
    expect(windowFor(h, { top: 0, height: 0 }, 100, 30)).toEqual({ first: 70, last: 100 });
  });

  it.each([
    ['a small scroll inside the margin', 1040, true],
    ['less than half the margin left below', 1120, false],
    ['less than half the margin left above', 940, false],
    ['more than twice the margin above', 1000 + 160, false],
  ])('holds or not: %s', (_, top, holds) => {
    const w = windowFor(h, view(1000), 100);
    expect(windowHolds(h, w, view(top), 100)).toBe(holds);
  });

  it('takes new lines only when it reached the old end', () => {
    expect(windowGrown({ first: 80, last: 100 }, 100, 103)).toEqual({ first: 80, last: 103 });
    expect(windowGrown({ first: 40, last: 60 }, 100, 103)).toEqual({ first: 40, last: 60 });
  });
});

describe('the window keeper', () => {
  const keys = (from = 0) => (i: number) => `k${i + from}`;

  it('follows a growing list at its end and leaves lines behind as padding of their height', () => {
    const k = new ChatWindowKeeper(100);
    k.sync(10, keys());
    k.resized(200);
    for (let i = 0; i < 10; i++) k.measure(`k${i}`, 30);
    k.sync(40, keys());
    expect(k.scrolledTo(0)).toBe(false);
    // Scrolled far down: the lines above are padding, and the padding is their measured height.
    expect(k.scrolledTo(900)).toBe(true);
    const w = k.sync(40, keys());
    expect(w.first).toBeGreaterThan(0);
    expect(k.above).toBe(Math.min(w.first, 10) * 30 + Math.max(0, w.first - 10) * GUESS_PX);
    expect(k.above + k.below + (k.contentHeight - k.above - k.below)).toBe(k.contentHeight);
    // Every line stays reachable: back at the top the first line is mounted again.
    expect(k.scrolledTo(0)).toBe(true);
    expect(k.sync(40, keys()).first).toBe(0);
  });

  it('keeps each line its height by key when the list changes other than at its end', () => {
    const k = new ChatWindowKeeper(100);
    k.resized(100);
    k.sync(3, keys());
    k.measure('k0', 50);
    k.measure('k1', 60);
    // History put before the lines: the known lines keep their heights where they now stand.
    const before = (i: number) => (i < 2 ? `h${i}` : `k${i - 2}`);
    k.sync(5, before);
    expect(k.contentHeight).toBe(2 * GUESS_PX + 50 + 60 + GUESS_PX);
    expect(k.endOffset).toBe(k.contentHeight - 100);
  });
});

describe('lines dropped from the top', () => {
  it('leave their room above the line in view, which stays where it was, and their heights are forgotten', () => {
    const k = new ChatWindowKeeper(100);
    const keys = Array.from({ length: 100 }, (_, i) => `l${i}`);
    k.sync(100, (i) => keys[i]);
    k.resized(200);
    keys.forEach((key) => k.measure(key, 20));
    k.scrolledTo(1010);
    expect(k.takeMoved()).toBe(0);
    // The tip stays first; the 30 oldest lines after it go, 5 new ones come.
    const next = ['l0', ...keys.slice(31), ...['n0', 'n1', 'n2', 'n3', 'n4']];
    const w = k.sync(next.length, (i) => next[i]);
    // Nothing moves: line l50 is where it was, below the room of the 30 lines gone.
    expect(k.takeMoved()).toBe(0);
    expect(k.position).toBe(1010);
    expect(k.above).toBe(600 + w.first * 20);
    expect(k.contentHeight).toBe(600 + 70 * 20 + 5 * GUESS_PX);
    expect(k.endOffset).toBe(k.contentHeight - 200);
    expect(600 + next.indexOf('l50') * 20 - k.position).toBe(50 * 20 - 1010);
    expect(k.droppedLines).toBe(30);
    // A dropped line's height is not kept for a line of the same key listed later.
    k.sync(1, () => 'l5');
    expect(k.contentHeight).toBe(GUESS_PX);
  });

  it('close up their room once the view comes near it, the view moving with its line', () => {
    const k = new ChatWindowKeeper(100);
    const keys = Array.from({ length: 100 }, (_, i) => `l${i}`);
    k.sync(100, (i) => keys[i]);
    k.resized(200);
    keys.forEach((key) => k.measure(key, 20));
    k.scrolledTo(1800);
    const next = keys.slice(30);
    k.sync(next.length, (i) => next[i]);
    expect([k.takeMoved(), k.position]).toEqual([0, 1800]);
    // Still more than two margins below the room: it stays.
    k.scrolledTo(1000);
    expect([k.takeMoved(), k.position]).toEqual([0, 1000]);
    // Within two margins of it: the lines move up into it, the view with them.
    expect(k.scrolledTo(790)).toBe(true);
    expect([k.takeMoved(), k.position, k.above, k.contentHeight]).toEqual([600, 190, k.above, 70 * 20]);
    expect(k.above).toBeLessThanOrEqual(190);
  });

  it('too much room kept is closed up at the drop', () => {
    const k = new ChatWindowKeeper(100, 500);
    const keys = Array.from({ length: 100 }, (_, i) => `l${i}`);
    k.sync(100, (i) => keys[i]);
    k.resized(200);
    keys.forEach((key) => k.measure(key, 20));
    k.scrolledTo(1800);
    const next = keys.slice(30);
    k.sync(next.length, (i) => next[i]);
    expect([k.takeMoved(), k.position, k.contentHeight]).toEqual([600, 1200, 70 * 20]);
  });

  it('another list altogether leaves the view where it is', () => {
    const k = new ChatWindowKeeper(100);
    k.sync(50, (i) => `a${i}`);
    k.resized(200);
    k.scrolledTo(300);
    k.sync(50, (i) => `b${i}`);
    expect([k.takeMoved(), k.position]).toEqual([0, 300]);
  });
});

describe('the blocks a window is drawn in', () => {
  it.each([
    ['a window inside one block', { first: 2, last: 6 }, [[2, 6]]],
    ['a window across blocks, cut at both ends', { first: 5, last: 21 }, [[5, 8], [8, 16], [16, 21]]],
    ['a window starting and ending on block edges', { first: 8, last: 24 }, [[8, 16], [16, 24]]],
    ['an empty window', { first: 0, last: 0 }, []],
  ])('%s', (_, w, runs) => {
    expect(blocksOf(w, 8).map((b) => [b.first, b.last])).toEqual(runs);
  });

  it('keeps a block where it was as the window moves past it', () => {
    const before = blocksOf({ first: 3, last: 30 }, 8);
    const after = blocksOf({ first: 9, last: 37 }, 8);
    expect(after[1]).toEqual(before[2]);
    expect(after[2]).toEqual({ first: 24, last: 32, run: 3 });
  });

  it('keeps each run its lines when lines are dropped from the top', () => {
    const runs = (w: { first: number; last: number }, dropped: number) => blocksOf(w, 8, dropped).map((b) => [b.run, b.first + dropped, b.last + dropped]);
    // 100 lines and then 37 of them dropped: the same lines, by their place before the drop, run for run.
    expect(runs({ first: 63, last: 90 }, 37)).toEqual(runs({ first: 100, last: 127 }, 0));
    expect(runs({ first: 63, last: 90 }, 37)[0]).toEqual([12, 100, 104]);
  });
});
