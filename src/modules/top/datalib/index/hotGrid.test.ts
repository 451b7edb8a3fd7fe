/*
 * Checks the hot grid's arithmetic and the gestures played on it, without drawing anything. The
 * first suite covers column counts, gaps, cell origins and hit tests. The second takes HotGridDrag
 * through down, move, timer and up over a layout from the same delegate. The two halves of a drop
 * must agree: slotOf places the cells during the drag, and ListUtils.move reorders the list
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ListUtils } from '@/utils/ListUtils';
import { HotGridDrag, LONG_PRESS_MS, type DragEnd } from './HotGridDrag';
import { hotGridDelegate as hotGrid } from './hotGridDelegate';
import { SliverGridDelegateWithFixedSize as Grid } from './SliverGridDelegateWithFixedSize';

describe('SliverGridDelegateWithFixedSize', () => {
  // The gap is the leftover width shared between the columns: at 347, (347 - 5 × 50) / 4 = 24.25.
  // One px under 250 the fifth cell no longer fits, so 249 takes four columns with gaps of 49 / 3.
  // Zero and NaN must still give a usable column, since useHotGridDrag asks for a layout at width
  // 0 until the box is measured.
  it.each([
    // width, columns, column gap
    [347, 5, 24.25],
    [292, 5, 10.5],
    [250, 5, 0],
    [249, 4, 49 / 3],
    [200, 4, 0],
    [199, 3, 24.5],
    [150, 3, 0],
    [149, 2, 49],
    [100, 2, 0],
    [99, 1, 0],
    [30, 1, 0],
    [0, 1, 0],
    [Number.NaN, 1, 0],
  ])('%d wide: %d columns, gap %d', (width, columns, gap) => {
    const l = hotGrid.getLayout(width);
    expect(l.columns).toBe(columns);
    expect(l.gap).toBeCloseTo(gap, 9);
    expect([l.itemWidth, l.itemHeight, l.rowStride]).toEqual([50, 58, 68]);
  });

  // The requested count is an upper limit, raised to at least one: 0 gives one column, and 3 stays
  // three at 200 although four cells would fit.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
  ])('a grid asking for %d columns gets %d at 200 wide and one at 10 wide', (count, expected) => {
    const g = new Grid({ itemWidth: 50, itemHeight: 58, crossAxisCount: count, mainAxisSpacing: 10, minCrossAxisSpacing: 0 });
    expect(g.getLayout(200).columns).toBe(expected);
    expect(g.getLayout(10).columns).toBe(1);
  });

  // Spacing lies between rows only, so seven cells take 2 × 68 - 10 = 126, and an empty list takes
  // no height.
  it.each([
    [0, 0, 0],
    [1, 1, 58],
    [5, 1, 58],
    [7, 2, 126],
    [11, 3, 194],
  ])('%d cells take %d rows, %d high', (n, rows, height) => {
    const l = hotGrid.getLayout(347);
    expect(Grid.rows(l, n)).toBe(rows);
    expect(Grid.height(l, n)).toBe(height);
  });

  it('lays seven cells out as a row of five and a second row of two in the first columns', () => {
    const l = hotGrid.getLayout(347);
    expect(Array.from({ length: 7 }, (_, i) => Grid.cellOrigin(l, i))).toEqual([
      { x: 0, y: 0 },
      { x: 74.25, y: 0 },
      { x: 148.5, y: 0 },
      { x: 222.75, y: 0 },
      { x: 297, y: 0 },
      { x: 0, y: 68 },
      { x: 74.25, y: 68 },
    ]);
    // With the second argument true the row fills from the right, so the first cell starts at 347
    // - 50 = 297.
    expect(Grid.cellOrigin(hotGrid.getLayout(347, true), 0)).toEqual({ x: 297, y: 0 });
  });

  // Points in a gap go to the nearer cell: cell 0 ends at 50 and cell 1 starts at 74.25, so 61
  // gives 0 and 63 gives 1. The point (200, 90) falls on slot 7, one past the last of seven cells.
  it.each([
    [{ x: 10, y: 10 }, 0],
    [{ x: 61, y: 10 }, 0],
    [{ x: 63, y: 10 }, 1],
    [{ x: 340, y: 60 }, 4],
    [{ x: 80, y: 70 }, 6],
    [{ x: 200, y: 90 }, undefined],
    [{ x: -20, y: 10 }, undefined],
    [{ x: 10, y: 200 }, undefined],
  ])('the cell under %o of seven: %s', (p, cell) => {
    expect(Grid.cellAt(hotGrid.getLayout(347), 7, p)).toBe(cell);
  });
});

/** A drag over ten leagues in a 347-wide grid, its timer run by hand. */
function dragOf(count = 10) {
  let timer: (() => void) | undefined;
  let changes = 0;
  const layout = hotGrid.getLayout(347);
  const drag = new HotGridDrag({
    grid: () => ({ layout, count }),
    // Cancelling clears the held callback, which is how pending() shows that a press no longer
    // waits to lift; fire() runs the callback without clearing it.
    schedule: (fn) => {
      timer = fn;
      return () => (timer = undefined);
    },
    onChange: () => changes++,
  });
  const centre = (i: number) => {
    const o = Grid.cellOrigin(layout, i);
    return { x: o.x + 25, y: o.y + 29 };
  };
  return { drag, centre, fire: () => timer?.(), pending: () => timer !== undefined, changes: () => changes };
}

describe('HotGridDrag', () => {
  it('a quick press is a tap; a press that moves is neither tap nor lift', () => {
    const d = dragOf();
    d.drag.down(2, d.centre(2));
    expect(d.drag.up(d.centre(2))).toEqual({ kind: 'tap', index: 2 });
    d.drag.down(2, d.centre(2));
    // A move of 20 ends the wait for a lift, while the 3 moved in the next test is tolerated.
    d.drag.move({ x: d.centre(2).x, y: d.centre(2).y + 20 });
    expect(d.pending()).toBe(false);
    expect(d.drag.phase).toBe('idle');
    // The grid's onClick reads this flag to swallow the click that follows such a press.
    expect(d.drag.moved).toBe(true);
    expect(d.drag.up(d.centre(2))).toEqual({ kind: 'none' });
    expect(d.changes()).toBe(0);
  });

  it(`lifts after ${LONG_PRESS_MS} ms, lets the others make room at the hovered cell, and drops onto it`, () => {
    const d = dragOf();
    d.drag.down(0, d.centre(0));
    d.drag.move({ x: d.centre(0).x + 3, y: d.centre(0).y });
    d.fire();
    expect(d.drag.phase).toBe('lifted');
    // The lifted cell is offset by the pointer's travel since the press, so the 3 moved before the
    // timer fired counts too.
    expect(d.drag.liftedOrigin()).toEqual({ x: 3, y: 0 });
    d.drag.move(d.centre(3));
    // League 0 takes slot 3, leagues 1 to 3 each step back one, and those from 4 on stay put.
    expect(Array.from({ length: 10 }, (_, i) => d.drag.slotOf(i))).toEqual([3, 0, 1, 2, 4, 5, 6, 7, 8, 9]);
    d.drag.move(d.centre(9));
    const end: DragEnd = d.drag.up(d.centre(9));
    expect(end).toEqual({ kind: 'drop', from: 0, to: 9 });
    expect(d.drag.phase).toBe('idle');
    expect(Array.from({ length: 10 }, (_, i) => d.drag.slotOf(i))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    [0, 3],
    [7, 2],
    [4, 5],
    [9, 0],
  ])('a drop of %d on %d leaves the list in the order the drag showed', (from, to) => {
    const d = dragOf();
    d.drag.down(from, d.centre(from));
    d.fire();
    d.drag.move(d.centre(to));
    const shown: number[] = [];
    // Turns league-to-slot into slot-to-league, the form a list has. For 7 on 2 both sides come to
    // 0, 1, 7, 2, 3, 4, 5, 6, 8, 9.
    for (let i = 0; i < 10; i++) shown[d.drag.slotOf(i)] = i;
    const end = d.drag.up(d.centre(to));
    expect(end).toEqual({ kind: 'drop', from, to });
    const list = Array.from({ length: 10 }, (_, i) => i);
    if (end.kind === 'drop') ListUtils.move(list, end.from, end.to);
    expect(list).toEqual(shown);
  });

  it('moving a later league back shifts the ones between forward', () => {
    const d = dragOf();
    d.drag.down(7, d.centre(7));
    d.fire();
    d.drag.move(d.centre(2));
    expect(Array.from({ length: 10 }, (_, i) => d.drag.slotOf(i))).toEqual([0, 1, 3, 4, 5, 6, 7, 2, 8, 9]);
  });

  // Ten leagues fill two rows, 126 high, so y = 400 is well below the last cell.
  it.each([
    ['on its own cell', (d: ReturnType<typeof dragOf>) => d.centre(4)],
    ['off the leagues', () => ({ x: 200, y: 400 })],
  ])('a lifted league let go %s drops nothing', (_, at) => {
    const d = dragOf();
    d.drag.down(4, d.centre(4));
    d.fire();
    d.drag.move(at(d));
    expect(d.drag.up(at(d))).toEqual({ kind: 'none' });
  });

  it('a cancelled lift drops nothing and redraws the grid in list order', () => {
    const d = dragOf();
    d.drag.down(1, d.centre(1));
    d.fire();
    d.drag.move(d.centre(5));
    const before = d.changes();
    d.drag.cancel();
    expect(d.changes()).toBe(before + 1);
    expect(d.drag.slotOf(1)).toBe(1);
    expect(d.drag.up(d.centre(5))).toEqual({ kind: 'none' });
  });
});
