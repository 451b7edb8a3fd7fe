// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageController } from '../animation/PageController';
import type { IndicatorCanvas } from './painters';
import { VKPageIndicator } from './VKPageIndicator';

/**
 * `paints` gets one entry each time a target is asked for, so its length counts the paints; the
 * entry itself is the number of marks drawn before that paint.
 */
function recorder() {
  const paints: number[] = [];
  let ops = 0;
  const target = (): IndicatorCanvas => {
    paints.push(ops);
    return { drawCircle: () => ops++, drawRRect: () => ops++ };
  };
  return { target, paints };
}

const box = (c: HTMLElement) => c.firstElementChild as HTMLElement;

describe('VKPageIndicator', () => {
  it('is as wide as its marks and passes touches through', () => {
    const { container } = render(<VKPageIndicator count={5} color={0x806b7b92} />);
    // Five marks of 13 with four gaps of 3: 65 + 12 = 77.
    expect(box(container).style.width).toBe('calc(77 * var(--dp, 1px))');
    expect(box(container).style.height).toBe('calc(13 * var(--dp, 1px))');
    expect(box(container).style.pointerEvents).toBe('none');
  });

  it('keeps index 0 until the first notice but paints the current position', () => {
    const pc = new PageController(2);
    const { container } = render(<VKPageIndicator count={4} color={0x806b7b92} controller={pc} renderTarget={recorder().target} />);
    // The position is read from the controller on each render, while the index is state that
    // starts at 0 and changes only in the listener.
    expect([box(container).dataset.index, box(container).dataset.page]).toEqual(['0', '2']);
    act(() => pc.setPage(2.5));
    expect([box(container).dataset.index, box(container).dataset.page]).toEqual(['2', '2.5']);
    // A controller without a position counts as page 0, for the index and the position alike.
    act(() => pc.setPage(null));
    expect([box(container).dataset.index, box(container).dataset.page]).toEqual(['0', '0']);
  });

  it('repaints only when the position moves', () => {
    const pc = new PageController(0);
    const rec = recorder();
    render(<VKPageIndicator count={3} color={0x806b7b92} controller={pc} renderTarget={rec.target} />);
    expect(rec.paints).toHaveLength(1);
    // Page 0 against page 0: the painter finds nothing moved, so no target is asked for.
    act(() => pc.setPage(0));
    expect(rec.paints).toHaveLength(1);
    act(() => pc.setPage(0.4));
    expect(rec.paints).toHaveLength(2);
  });

  it('follows a new controller and leaves the old one', () => {
    const a = new PageController(0);
    const b = new PageController(1);
    const { container, rerender } = render(<VKPageIndicator count={3} color={0} controller={a} renderTarget={recorder().target} />);
    rerender(<VKPageIndicator count={3} color={0} controller={b} renderTarget={recorder().target} />);
    act(() => a.setPage(2));
    // The old controller's listener went with the change, so its move to 2 is not heard; the index
    // also did not jump to the new controller's page 1, as that gave no notice yet.
    expect(box(container).dataset.index).toBe('0');
    act(() => b.setPage(1.2));
    expect(box(container).dataset.index).toBe('1');
  });
});
