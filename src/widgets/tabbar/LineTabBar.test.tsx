// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineTabBar } from './LineTabBar';
import { TabLineIndicator } from './TabLineIndicator';

describe('TabLineIndicator', () => {
  // The bars of the app: their line thickness, radius, colour and label inset.
  it.each([
    ['headlines and data library groups', 4, 2, '#0077D9', 5],
    ['league pages', 4, 2, '#FFFFFF', 2],
    ['a circle page', 3, 1.5, '#0077D9', 5],
  ])('%s: a %d-high line with round ends on the bottom edge of the label area, inset on both sides', (_, height, radius, color, inset) => {
    // No width is passed, so the line is sized by the inset and not by a fixed width.
    render(<TabLineIndicator height={height} radius={radius} color={color} inset={inset} />);
    const line = screen.getByTestId('tab-line');
    // Spells out the expected CSS length by hand; the 1px fallback applies where --dp is not set.
    const dp = (n: number) => `calc(${n} * var(--dp, 1px))`;
    expect(line.style.getPropertyValue('--line-height')).toBe(dp(height));
    expect(line.style.getPropertyValue('--line-radius')).toBe(dp(radius));
    expect(line.style.getPropertyValue('--line-inset')).toBe(dp(inset));
    expect(line.style.background.toUpperCase()).toBe(color);
    // An exact match, so it also shows that the fixed-width class is absent.
    expect(line.className).toBe('line');
  });
});

describe('LineTabBar', () => {
  // The spy sits on the shared HTMLElement prototype, so without this the made-up boxes would
  // reach later tests.
  afterEach(() => vi.restoreAllMocks());

  /** Labels laid out 80 wide from x = 10 + 100·i, the track at x = 0. */
  function layLabelsOut() {
    // happy-dom does no layout, so real boxes would tell nothing. A plain function is needed
    // because `this` is the element being measured; an arrow function would not receive it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = this.dataset.tabLabel;
      // Elements without a label index, the track among them, start at 0. Label 2 starts at 10 +
      // 100·2 = 210.
      const x = i === undefined ? 0 : 10 + 100 * Number(i);
      return { left: x, x, top: 0, y: 0, width: i === undefined ? 300 : 80, height: 44, right: 0, bottom: 44, toJSON: () => ({}) } as DOMRect;
    });
  }

  it('puts the line under the selected label, slides it only after the first placement, and reports taps', () => {
    layLabelsOut();
    const onSelect = vi.fn();
    const indicator = { height: 4, radius: 2, color: '#0077D9' };
    const labels = ['头条', '社区', '资料库'];
    const { rerender } = render(<LineTabBar labels={labels} index={0} onSelect={onSelect} indicator={indicator} indicatorInset={5} layout="fixed" name="头条" />);
    const area = () => screen.getByTestId('tab-line-area');
    expect(area().style.transform).toBe('translateX(10px)');
    expect(area().style.width).toBe('80px');
    // The first measurement stores slide as false, because nothing had been placed before it.
    expect(area().className).not.toContain('sliding');
    expect(screen.getByRole('tab', { name: '头条' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('tab', { name: '资料库' }));
    // The tap is only reported. The selected tab belongs to the parent, so the line stays put
    // until the rerender below passes index 2.
    expect(onSelect).toHaveBeenCalledWith(2);
    act(() => rerender(<LineTabBar labels={labels} index={2} onSelect={onSelect} indicator={indicator} indicatorInset={5} layout="fixed" name="头条" />));
    // The offset is the label's left less the track's left, 210 − 0.
    expect(area().style.transform).toBe('translateX(210px)');
    // The box now differs from the stored one and a placement came before it, so this move is
    // animated.
    expect(area().className).toContain('sliding');
    expect(screen.getByRole('tablist', { name: '头条' })).toHaveClass('fixed');
    expect(screen.getByRole('tab', { name: '资料库' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '头条' })).toHaveAttribute('aria-selected', 'false');
  });

  it('draws no line when the index has no tab', () => {
    // One label has only index 0, so the lookup for label 3 finds nothing and the box stays
    // undefined, which leaves out the whole area and not just the line.
    render(<LineTabBar labels={['足球']} index={3} onSelect={() => {}} indicator={{ height: 4, radius: 2, color: '#0077D9' }} indicatorInset={5} layout="centered" name="g" />);
    expect(screen.queryByTestId('tab-line-area')).toBeNull();
  });
});
