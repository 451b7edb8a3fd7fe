// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FixedRows } from './FixedRows';
import { WINDOW_RULES } from './rowWindow';

const ROW = 80;
const VIEW = 800;
type Row = { id: number; score: number };

/**
 * Counts renders by row id across a whole test, so it has to be emptied between tests.
 */
const draws = new Map<number, number>();
/**
 * The score is read inside this observer, so a change to it redraws this component and not the
 * list around it.
 */
const RowView = observer(function RowView({ row }: { row: Row }) {
  draws.set(row.id, (draws.get(row.id) ?? 0) + 1);
  return <div data-row-id={row.id}>{`${row.id}: ${row.score}`}</div>;
});

/** A scroller of VIEW px with the list at its top; happy-dom lays nothing out, so its geometry is given here. */
function scrollerBox(): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { value: VIEW });
  el.getBoundingClientRect = () => ({ top: 0, bottom: VIEW, left: 0, right: 375, width: 375, height: VIEW, x: 0, y: 0, toJSON: () => ({}) });
  document.body.appendChild(el);
  return el;
}

function show(count: number, onEndReached?: () => void) {
  const rows = Array.from({ length: count }, (_, i) => observable({ id: i, score: 0 }));
  const scroller = scrollerBox();
  let scrollTop = 0;
  // The list's top moves up as the scroller scrolls.
  const realRect = HTMLElement.prototype.getBoundingClientRect;
  // Scrolling is simulated through the spacer's top alone: at scrollTop 240 it reports -240, and
  // the list works out a viewport from 240 to 1040, rows 3 to 12.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.fixedRows !== undefined) return { top: -scrollTop, bottom: count * ROW - scrollTop, left: 0, right: 375, width: 375, height: count * ROW, x: 0, y: -scrollTop, toJSON: () => ({}) };
    return realRect.call(this);
  });
  function List() {
    const [shown] = useState(rows);
    // renderRow is a new function on each render of List, but a moving window is state inside
    // FixedRows and does not render List. The memoised slots thus see the same props and keep
    // their rows undrawn.
    return <FixedRows rows={shown} rowKey={(r) => String(r.id)} renderRow={(r) => <RowView row={r} />} rowHeight={ROW} scroller={scroller} onEndReached={onEndReached} />;
  }
  const view = render(<List />, { container: scroller });
  // Gives the ids in document order, so the comparisons check order as well as membership.
  const mounted = () => [...scroller.querySelectorAll('[data-row-id]')].map((e) => Number((e as HTMLElement).dataset.rowId));
  const scrollTo = async (top: number) => {
    // Set before the event, because the list measures in the frame that follows it.
    scrollTop = top;
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll'));
      // The frame after the scroll, then the idle steps of a move.
      await new Promise((r) => setTimeout(r, 300));
    });
  };
  return { rows, view, mounted, scrollTo, scroller };
}

afterEach(() => {
  vi.restoreAllMocks();
  draws.clear();
  document.body.innerHTML = '';
});

/**
 * The end is exclusive, as in the list's own windows.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const { margin } = WINDOW_RULES;

describe('FixedRows', () => {
  it('mounts the rows on screen and a margin below them, each placed at its offset in a spacer of the whole list', () => {
    const { mounted, scroller } = show(200);
    // Ten rows of 80 fill the 800 px view, and nothing can be mounted above row 0.
    expect(mounted()).toEqual(range(0, VIEW / ROW + margin));
    const spacer = scroller.querySelector('[data-fixed-rows]') as HTMLElement;
    expect(spacer.style.height).toBe(`${200 * ROW}px`);
    // The parent is the slot that places the row: row 5 sits at 400px.
    const fifth = scroller.querySelector('[data-row-id="5"]')!.parentElement!;
    expect([fifth.style.position, fifth.style.top, fifth.style.height]).toEqual(['absolute', `${5 * ROW}px`, `${ROW}px`]);
  });

  it('keeps its rows while a scroll stays inside the margin, then moves them on in steps, keeping the rows that stay', async () => {
    const { mounted, scrollTo } = show(200);
    const before = mounted();
    await scrollTo(3 * ROW);
    expect(mounted()).toEqual(before);
    const kept = draws.get(margin);
    // At the lower edge: the window moves on, a step at a time, until the margin is whole again.
    await scrollTo(margin * ROW);
    // The steps may outlast the wait in scrollTo, so the final window is polled for. Its first row
    // is the top visible row, margin, less the margin: 0.
    await waitFor(() => expect(mounted()).toEqual(range(0, margin + VIEW / ROW + margin)), { timeout: 5000 });
    await scrollTo((2 * margin + 4) * ROW);
    await waitFor(() => expect(mounted()).toEqual(range(margin + 4, 2 * margin + 4 + VIEW / ROW + margin)), { timeout: 5000 });
    // A row that stayed mounted was not drawn again.
    expect(draws.get(2 * margin)).toBe(1);
    // Row margin has left the window by now, which starts at margin + 4, so this shows it was not
    // drawn again before it went.
    expect(draws.get(margin)).toBe(kept);
  });

  it('jumps to a far scroll position at once', async () => {
    const { mounted, scrollTo } = show(500);
    await scrollTo(300 * ROW);
    // No polling here: rows missing from the screen are drawn in the scroll's own frame, not in
    // idle steps.
    expect(mounted()).toEqual(range(300 - margin, 300 + VIEW / ROW + margin));
  });

  it('redraws only the row a push changes', () => {
    const { rows } = show(100);
    // A copy, because draws goes on counting in place.
    const before = new Map(draws);
    act(() => runInAction(() => (rows[3].score = 2)));
    const redrawn = [...draws.entries()].filter(([id, n]) => n !== before.get(id)).map(([id]) => id);
    expect(redrawn).toEqual([3]);
    expect(document.querySelector('[data-row-id="3"]')!.textContent).toBe('3: 2');
  });

  it('reports the end once per number of rows, when the last row comes near', async () => {
    const onEnd = vi.fn();
    // Five rows are 400 px, shorter than the view, so the first measurement on mount already
    // reaches the end.
    const short = show(5, onEnd);
    expect(onEnd).toHaveBeenCalledOnce();
    short.view.unmount();
    document.body.innerHTML = '';
    // Puts the real method back before show runs again; otherwise it would take the first list's
    // mock for the real one.
    vi.restoreAllMocks();

    const onEndLong = vi.fn();
    const long = show(40, onEndLong);
    expect(onEndLong).not.toHaveBeenCalled();
    // The list is 3200 px, so this scrolls to 2300 and the view ends at 3100, 20 px short of the
    // last row. The 150 px looked ahead reach 3250 and bring it in.
    await long.scrollTo(40 * ROW - VIEW - 100);
    expect(onEndLong).toHaveBeenCalledOnce();
    // The last row is now on screen, but the end was already reported for 40 rows and the count
    // has not changed.
    await long.scrollTo(40 * ROW - VIEW);
    expect(onEndLong).toHaveBeenCalledOnce();
  });
});
