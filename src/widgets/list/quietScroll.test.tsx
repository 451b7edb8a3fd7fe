// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietScroll } from './quietScroll';

// Unmounts the test's tree; a list left in the document would make the next test's
// getByTestId('list') find two and throw.
afterEach(cleanup);

/** A list's scroller inside a React tree whose ancestor notes what React's root hands it. */
function page() {
  const seen: string[] = [];
  // Writes the event's type and the target's data-name, so a wheel turn over the row reads "wheel
  // row".
  const note = (e: { type: string; target: EventTarget }) => seen.push(`${e.type} ${(e.target as HTMLElement).dataset.name}`);
  const view = render(
    <div onScrollCapture={note} onWheelCapture={note}>
      <div data-name="list" data-testid="list">
        <div data-name="row" data-testid="row" />
      </div>
      <div data-name="other" data-testid="other" />
    </div>,
  );
  return { seen, list: view.getByTestId('list'), row: view.getByTestId('row'), other: view.getByTestId('other') };
}
/**
 * As in a browser, an element's scroll does not bubble while a wheel turn does; the capture
 * handlers in page() are reached by both.
 */
const fire = (el: Element, type: string) => el.dispatchEvent(new Event(type, { bubbles: type === 'wheel' }));

describe('a quiet scroller of rows', () => {
  it('takes its scrolls to its own handler, and neither they nor the wheel turns over it reach React', () => {
    const { seen, list, row, other } = page();
    const onScroll = vi.fn();
    const undo = quietScroll(list, onScroll, { wheel: true });
    fire(list, 'scroll');
    // Stopped at the document like the scroll, but it does not call onScroll, so two events leave
    // the count at one.
    fire(list, 'scrollend');
    fire(row, 'wheel');
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    // Everything else still reaches React: another element's scroll and wheel turns.
    fire(other, 'scroll');
    fire(other, 'wheel');
    expect(seen).toEqual(['scroll other', 'wheel other']);
    // With the list out of the map, the document's listener, which stays attached, lets its events
    // through to React.
    undo();
    fire(list, 'scroll');
    fire(row, 'wheel');
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['scroll other', 'wheel other', 'scroll list', 'wheel row']);
  });

  it('keeps a scroller quiet until the handler that made it so lets go', () => {
    const { list } = page();
    const first = vi.fn();
    const second = vi.fn();
    const undoFirst = quietScroll(list, first, { wheel: true });
    // The scroller is the map's key, so this entry replaces the first; undoFirst then finds a
    // record that is not its own and deletes nothing.
    const undoSecond = quietScroll(list, second, { wheel: true });
    // A handler replaced meanwhile (the list re-subscribed) is not dropped by the old undo.
    undoFirst();
    fire(list, 'scroll');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    undoSecond();
  });
});
