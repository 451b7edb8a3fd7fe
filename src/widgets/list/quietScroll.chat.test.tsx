// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietScroll } from './quietScroll';

afterEach(cleanup);

/** A list inside a React tree whose ancestor counts what React's root hands it. */
function page() {
  const seen: string[] = [];
  const note = (e: { type: string; target: EventTarget }) => seen.push(`${e.type} ${(e.target as HTMLElement).dataset.name}`);
  const view = render(
    <div onScrollCapture={note} onLoadCapture={note} onWheelCapture={note}>
      <div data-name="list" data-testid="list">
        <img data-name="emoji" data-emoji="[em_1]" alt="" />
        <img data-name="badge" alt="" />
      </div>
      <div data-name="other" data-testid="other" />
    </div>,
  );
  return { seen, list: view.getByTestId('list'), other: view.getByTestId('other') };
}
const fire = (el: Element, type: string) => el.dispatchEvent(new Event(type, { bubbles: type === 'wheel' }));

describe('a quiet chat scroller', () => {
  it('takes its scrolls to its own handler, and neither they nor its emoji loads reach React', () => {
    const { seen, list, other } = page();
    const onScroll = vi.fn();
    const undo = quietScroll(list, onScroll, { emojiLoads: true });
    fire(list, 'scroll');
    fire(list, 'scrollend');
    fire(list.querySelector('[data-emoji]')!, 'load');
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    // Everything else still reaches React: another element's scroll, another picture's load, and
    // a wheel turn over the list, which tells the list the user has taken it.
    fire(other, 'scroll');
    fire(list.querySelector('[data-name="badge"]')!, 'load');
    fire(list, 'wheel');
    expect(seen).toEqual(['scroll other', 'load badge', 'wheel list']);
    undo();
    fire(list, 'scroll');
    fire(list.querySelector('[data-emoji]')!, 'load');
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['scroll other', 'load badge', 'wheel list', 'scroll list', 'load emoji']);
  });
});
