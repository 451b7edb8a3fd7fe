// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import { acceptTap } from './throttle';
import { VKGestureDetector } from './VKGestureDetector';

// With the default interval a gap must exceed 1000 ms, so exactly 1000 is refused and 1001 passes.
// The last row has the clock going backwards, a negative gap that is refused as well.
describe('acceptTap', () => {
  it.each([
    [0, 600, false],
    [0, 1000, false],
    [0, 1001, true],
    [5000, 4000, false],
  ])('last %d, now %d: %s', (last, now, want) => expect(acceptTap(last, now)).toBe(want));
});

describe('throttled taps', () => {
  beforeEach(() => {
    // Must come before render, since the detector reads Date.now() when it mounts and again on
    // each click.
    vi.useFakeTimers();
    vi.setSystemTime(100_000);
  });
  afterEach(() => vi.useRealTimers());

  const tapAfter = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fireEvent.click(screen.getByText('tap'));
  };

  // A dropped tap does not restart the interval. In 1001, 1000, 1 the second tap is refused, yet
  // the third comes 1001 ms after the accepted one and passes. In 2000, 300, 300, 500 the last tap
  // is 1100 ms after the first.
  it.each([
    // delays between taps (the first from being shown), taps passed on
    [[500], 0],
    [[1001], 1],
    [[1001, 600], 1],
    [[1001, 1001], 2],
    [[1001, 1000, 1], 2],
    [[2000, 300, 300, 500], 2],
  ])('taps after %j call on tap %d times', (delays, want) => {
    const onTap = vi.fn();
    render(<VKGestureDetector onTap={onTap}>tap</VKGestureDetector>);
    delays.forEach(tapAfter);
    expect(onTap).toHaveBeenCalledTimes(want);
  });

  it('addClickEvent throttles by default and passes every tap without it', () => {
    const throttled = vi.fn();
    const plain = vi.fn();
    render(
      <>
        {WidgetExtension.addClickEvent(<span>throttled</span>, throttled)}
        {WidgetExtension.addClickEvent(<span>plain</span>, plain, { useThrottle: false })}
      </>,
    );
    // The taps land 200, 400 and 600 ms after mounting, all inside the first interval, so the
    // throttled handler hears none.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(200);
      fireEvent.click(screen.getByText('throttled'));
      fireEvent.click(screen.getByText('plain'));
    }
    expect(throttled).not.toHaveBeenCalled();
    expect(plain).toHaveBeenCalledTimes(3);
  });
});
