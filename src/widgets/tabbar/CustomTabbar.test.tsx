// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageController } from '../animation/PageController';
import { CustomTabbar } from './CustomTabbar';
import { cellIndex, pillAlignment, pillLeftShare } from './tabbarGeometry';

const pillLeft = () => screen.getByTestId('tabbar-pill').style.left;
/**
 * Every cell that shares the current title is marked, so a bar with repeated titles can give more
 * than one entry here.
 */
const currentTitle = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

describe('tab bar geometry', () => {
  // The left share is (x + 1) / 2 of the room beside the pill. For tab 1 of 3, x = 2·1/2 − 1 = 0,
  // so the share is 0.5 × (1 − 1/3) = 1/3. The single tab takes the n < 2 branch, which avoids a
  // division by zero.
  it.each([
    [0, 2, -1, 0],
    [1, 2, 1, 0.5],
    [1, 3, 0, 1 / 3],
    [2, 3, 1, 2 / 3],
    [0, 1, -1, 0],
  ])('tab %d of %d: alignment %d, left %d of the track', (i, n, x, left) => {
    expect(pillAlignment(i, n)).toBe(x);
    // Thirds are not exact in floating point, so the share is compared to nine decimals.
    expect(pillLeftShare(i, n)).toBeCloseTo(left, 9);
  });

  it('a repeated title acts as its first', () => expect(cellIndex(['A', 'B', 'A'], 'A')).toBe(0));
});

describe('CustomTabbar', () => {
  it('moves the pill and the pager on a tap of another tab only', () => {
    const onPressed = vi.fn();
    const pc = new PageController(0);
    const jump = vi.spyOn(pc, 'jumpToPage');
    render(<CustomTabbar tabs={['情报', '伤停']} radius={5} onPressed={onPressed} pageController={pc} />);
    expect(pillLeft()).toBe('0%');
    // Tab 0 is already current, so the tap must end before either the callback or the pager is
    // reached.
    fireEvent.click(screen.getByText('情报'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('伤停'));
    expect(pillLeft()).toBe('50%');
    expect(onPressed).toHaveBeenCalledWith(1);
    expect(jump).toHaveBeenCalledWith(1);
    expect(currentTitle()).toEqual(['伤停']);
  });

  it('starts on selectedIndex and follows a new one from the parent', () => {
    const { rerender } = render(<CustomTabbar tabs={['A', 'B', 'C']} radius={10} selectedIndex={2} />);
    expect(currentTitle()).toEqual(['C']);
    fireEvent.click(screen.getByText('A'));
    expect(currentTitle()).toEqual(['A']);
    // The change from 2 to 1 is what discards the tapped A; passing 2 again would have kept it.
    rerender(<CustomTabbar tabs={['A', 'B', 'C']} radius={10} selectedIndex={1} />);
    expect(currentTitle()).toEqual(['B']);
  });

  it('the third of A, B, A acts as the first', () => {
    const onPressed = vi.fn();
    render(<CustomTabbar tabs={['A', 'B', 'A']} radius={5} onPressed={onPressed} selectedIndex={1} />);
    // This is the third cell. Its title resolves to index 0, and starting on B makes the tap a
    // real change.
    fireEvent.click(screen.getAllByText('A')[1]);
    expect(onPressed).toHaveBeenCalledWith(0);
    expect(pillLeft()).toBe('0%');
  });
});
