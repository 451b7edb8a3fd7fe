import { describe, expect, it } from 'vitest';
import { nextWindow, targetWindow, touchedRows, type RowWindow, type WindowRules } from './rowWindow';

const RULES: WindowRules = { margin: 10, edge: 4, step: 3 };
const w = (start: number, end: number): RowWindow => ({ start, end });

describe('rows a viewport touches', () => {
  it.each([
    ['the top of the list', 0, 800, w(0, 10)],
    ['a viewport between row edges', 120, 800, w(1, 12)],
    ['a viewport above the list', -500, 300, w(0, 0)],
    ['a viewport reaching past the end', 7800, 800, w(97, 100)],
    ['a viewport below the list', 9000, 800, w(100, 100)],
  ])('%s', (_, from, height, seen) => {
    expect(touchedRows(from, height, 80, 100)).toEqual(seen);
  });

  it('an empty list or rows of no height touch nothing', () => {
    expect(touchedRows(0, 800, 80, 0)).toEqual(w(0, 0));
    expect(touchedRows(0, 800, 0, 10)).toEqual(w(0, 0));
  });
});

describe('the mounted window', () => {
  it('holds the rows on screen and a margin on each side, within the list', () => {
    expect(targetWindow(w(20, 30), 100, RULES)).toEqual(w(10, 40));
    expect(targetWindow(w(2, 12), 100, RULES)).toEqual(w(0, 22));
    expect(targetWindow(w(92, 100), 100, RULES)).toEqual(w(82, 100));
  });

  it('stays put while the viewport is well inside it', () => {
    expect(nextWindow(w(10, 40), w(20, 30), 100, false, RULES)).toBeNull();
    expect(nextWindow(w(12, 42), w(17, 27), 100, false, RULES)).toBeNull();
  });

  it('steps toward the viewport once it nears an edge, a few rows at a time, until caught up', () => {
    // Scrolled down: 3 rows left below the viewport.
    const first = nextWindow(w(10, 40), w(27, 37), 100, false, RULES);
    expect(first).toEqual({ window: w(13, 43), urgent: false, more: true });
    // The steps after the first go on toward the margin even though the edge is no longer near.
    const second = nextWindow(first!.window, w(27, 37), 100, true, RULES);
    expect(second).toEqual({ window: w(16, 46), urgent: false, more: true });
    const third = nextWindow(second!.window, w(27, 37), 100, true, RULES);
    expect(third).toEqual({ window: w(17, 47), urgent: false, more: false });
    expect(nextWindow(third!.window, w(27, 37), 100, true, RULES)).toBeNull();
    // Scrolled up near the top edge.
    expect(nextWindow(w(10, 40), w(12, 22), 100, false, RULES)).toEqual({ window: w(7, 37), urgent: false, more: true });
  });

  it('does not step toward an edge that is the list’s own', () => {
    expect(nextWindow(w(0, 25), w(0, 10), 100, false, RULES)).toBeNull();
    expect(nextWindow(w(80, 100), w(90, 100), 100, false, RULES)).toBeNull();
  });

  it('jumps at once to a viewport beyond the mounted rows', () => {
    expect(nextWindow(w(0, 25), w(60, 70), 100, false, RULES)).toEqual({ window: w(50, 80), urgent: true, more: false });
    // Partly beyond counts too: rows on screen would be blank.
    expect(nextWindow(w(0, 25), w(20, 30), 100, false, RULES)).toEqual({ window: w(10, 40), urgent: true, more: false });
  });

  it('follows a list that shrank or grew under it', () => {
    // Shrunk to 30 rows with the window past its end: clamped, and caught up at once when the viewport is beyond it.
    expect(nextWindow(w(50, 80), w(20, 30), 30, false, RULES)).toEqual({ window: w(10, 30), urgent: true, more: false });
    // Grew from 25 to 100 rows while the viewport was at the old end: the window steps on.
    expect(nextWindow(w(5, 25), w(15, 25), 100, false, RULES)).toEqual({ window: w(5, 28), urgent: false, more: true });
  });
});
