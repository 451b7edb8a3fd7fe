// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../animation/TabController';
import { SegmentedTabControl, type SegmentTab } from './SegmentedTabControl';

/**
 * The three tabs differ only in their label, so the tests tell them apart by text alone.
 */
const tabs: SegmentTab[] = ['完整', '进行中', '赛程'].map((label) => ({
  label,
  icon: 'assets/images/back_icon.png',
  selectedIcon: 'assets/images/back_icon.png',
  textColor: 0xff2196f3,
  selectedTextColor: 0xffffffff,
}));

const indicator = () => screen.getByTestId('segment-indicator');
/**
 * Reads the factor out of a left such as "calc(90 * var(--dp, 1px))". When nothing matches, the
 * result is NaN and the comparison fails instead of passing by chance.
 */
const leftOf = (el: HTMLElement) => Number(/calc\((-?[\d.e-]+) \*/.exec(el.style.left)?.[1]);
/**
 * Searched inside the track only, because the control draws a second row of labels over the
 * indicator and those would be counted too.
 */
const cells = () => [...screen.getByTestId('segment-track').querySelectorAll<HTMLElement>('[data-tab]')];
const labelsShown = () => cells().map((t) => t.textContent);

describe('SegmentedTabControl', () => {
  // The tap test moves the clock by hand, so the fake timers must be in place before the control
  // is rendered.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is 280 by 58 with a 90-wide indicator over the current tab, which alone shows its label', () => {
    const tc = new TabController(3, 1);
    const { container } = render(<SegmentedTabControl tabs={tabs} controller={tc} maxWidth={280} />);
    const control = container.firstElementChild as HTMLElement;
    expect([control.style.width, control.style.height]).toEqual(['calc(280 * var(--dp, 1px))', 'calc(58 * var(--dp, 1px))']);
    // 270 is the 280 of the control less its 10 px inset; a third of it is 90.
    expect(indicator().style.width).toBe(`calc(${270 / 3} * var(--dp, 1px))`);
    // Tab 1 of three stands at alignment 0, so the left edge is (0 + 1) / 2 * (270 - 90) = 90.
    expect(leftOf(indicator())).toBeCloseTo(90, 6);
    expect(labelsShown()).toEqual(['', '进行中', '']);
  });

  it('a tap animates the tab controller there and the indicator follows', async () => {
    const tc = new TabController(3);
    render(<SegmentedTabControl tabs={tabs} controller={tc} maxWidth={280} />);
    // The click goes through the model's tap to animateTo, which moves the index at once while the
    // animation is still running.
    fireEvent.click(cells()[2]);
    expect(tc.index).toBe(2);
    expect(tc.indexIsChanging).toBe(true);
    // While the switch runs the tabs take no taps.
    fireEvent.click(cells()[0]);
    expect(tc.index).toBe(2);
    // The async advance inside act lets timers, promises and the renders they cause all run before
    // the checks.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(tc.indexIsChanging).toBe(false);
    expect(leftOf(indicator())).toBeCloseTo(180, 3);
    expect(labelsShown()).toEqual(['', '', '赛程']);
  });

  it('a drag stays within the ends and its release sets the index without the animation', () => {
    const tc = new TabController(3);
    const animated = vi.spyOn(tc, 'animateTo');
    render(<SegmentedTabControl tabs={tabs} controller={tc} maxWidth={280} />);
    // At a width scale of 1 the move is 880 px, over nine tab widths of 93.33, so the alignment is
    // held at 1 and the left edge at 180.
    fireEvent.pointerDown(indicator(), { clientX: 20, pointerId: 1 });
    fireEvent.pointerMove(indicator(), { clientX: 900, pointerId: 1 });
    expect(leftOf(indicator())).toBeCloseTo(180, 6);
    expect(labelsShown()).toEqual(['', '', '赛程']);
    fireEvent.pointerUp(indicator(), { clientX: 900, pointerId: 1 });
    // Setting the index directly puts the animation value on 2 at once, which is how it differs
    // from a tap.
    expect([tc.index, tc.animation.value, tc.indexIsChanging]).toEqual([2, 2, false]);
    expect(animated).not.toHaveBeenCalled();
  });

  it('a drag back past the start ends on the first tab', () => {
    const tc = new TabController(3, 2);
    render(<SegmentedTabControl tabs={tabs} controller={tc} maxWidth={280} />);
    fireEvent.pointerDown(indicator(), { clientX: 300, pointerId: 1 });
    // 50 px back takes the alignment from 1 to about 0.46, a share of 0.73 that is still above
    // 2/3, so the last tab stays current.
    fireEvent.pointerMove(indicator(), { clientX: 250, pointerId: 1 });
    expect(labelsShown()).toEqual(['', '', '赛程']);
    fireEvent.pointerMove(indicator(), { clientX: -900, pointerId: 1 });
    expect(leftOf(indicator())).toBeCloseTo(0, 6);
    fireEvent.pointerUp(indicator(), { clientX: -900, pointerId: 1 });
    expect(tc.index).toBe(0);
  });
});
