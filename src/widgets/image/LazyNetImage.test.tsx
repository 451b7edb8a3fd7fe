// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyNetImage, SETTLE_MS } from './LazyNetImage';

/** An observer the test drives: `show(el, visible)` reports an element entering or leaving the screen. */
const observed = new Set<Element>();
/**
 * Callback of the last observer built. The component's module builds one observer and keeps it for
 * later pictures, so this must not be cleared between tests: no second observer would come to set
 * it again.
 */
let notify: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | undefined;
class FakeObserver {
  constructor(cb: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    notify = cb;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {}
}
/**
 * Entries hold just the two fields the component reads; act lets React apply what the callback
 * changes.
 */
const show = (el: Element, isIntersecting: boolean) => act(() => notify?.([{ target: el, isIntersecting }]));
/**
 * Found by its https address, so the placeholder image doesn't count; undefined until the network
 * picture is asked for.
 */
const picture = (box: Element) => [...box.querySelectorAll('img')].find((i) => i.getAttribute('src')?.startsWith('https://'));

describe('LazyNetImage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for nothing until the picture has rested on screen, and nothing for one flung past', () => {
    const { container } = render(<LazyNetImage url="https://p.example/1.png" placeholder="assets/images/news_list_placeholder.png" />);
    const box = container.firstElementChild!;
    expect(picture(box)).toBeUndefined();
    show(box, true);
    // 150 of the 160 ms pass, then the picture leaves the screen and its timer is cleared, so
    // another 1000 ms bring nothing.
    act(() => vi.advanceTimersByTime(SETTLE_MS - 10));
    show(box, false);
    act(() => vi.advanceTimersByTime(1000));
    expect(picture(box)).toBeUndefined();
    show(box, true);
    // The wait starts again from zero on the second entry; the earlier 150 ms are not carried
    // over.
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(picture(box)?.getAttribute('src')).toBe('https://p.example/1.png');
    expect(box.getAttribute('data-lazy')).toBe('loading');
  });

  it('keeps the placeholder for a missing address and watches nothing once gone', () => {
    const { container, unmount } = render(<LazyNetImage url={null} placeholder="assets/images/news_list_placeholder.png" />);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    // Without an address the effect returns before watching. The set is shared by both tests, and
    // the first test's picture left it once it was wanted.
    expect(observed.size).toBe(0);
    unmount();
    const other = render(<LazyNetImage url="https://p.example/2.png" placeholder="assets/images/news_list_placeholder.png" />);
    expect(observed.size).toBe(1);
    other.unmount();
    // Unmounting runs the effect's cleanup, which unobserves the element.
    expect(observed.size).toBe(0);
  });
});
