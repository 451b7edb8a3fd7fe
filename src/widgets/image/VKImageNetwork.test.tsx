// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VKImageNetwork } from './VKImageNetwork';
import { clampZoom } from './zoom';

describe('VKImageNetwork', () => {
  // Restored after each test, so the fake clock of the retry test can't reach the next one.
  afterEach(() => vi.useRealTimers());

  it.each([[undefined], [null], ['']])('without an address (%j) shows the failed box', (url) => {
    const { container } = render(<VKImageNetwork url={url} size={40} />);
    expect((container.firstElementChild as HTMLElement).dataset.state).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
  });

  it('retries three times 100 ms apart, then shows the error widget', () => {
    vi.useFakeTimers();
    const { container } = render(<VKImageNetwork url="https://img.test/a.png" size={40} errorWidget={<b>坏了</b>} />);
    // Errors at attempts 0, 1 and 2 each start a 100 ms wait, after which a new img replaces the
    // old one. The image must therefore be looked up afresh on every turn.
    for (let i = 0; i < 3; i++) {
      fireEvent.error(container.querySelector('img')!);
      expect(screen.queryByText('坏了')).toBeNull();
      act(() => vi.advanceTimersByTime(100));
    }
    // The fourth error comes at attempt 3, with no retries left, so the error widget shows at once
    // without a wait.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('坏了')).toBeInTheDocument();
  });

  it('is grey while loading and shows the picture once loaded', () => {
    const { container } = render(<VKImageNetwork url="https://img.test/a.png" circle />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.state).toBe('loading');
    fireEvent.load(container.querySelector('img')!);
    expect(box.dataset.state).toBe('loaded');
  });
});

describe('pinch zoom limits', () => {
  // During a pinch the scale may range from 0.7 to 3.5; at rest it is held between 0.9 and 3. So
  // 3.4 is allowed under the fingers but falls back to 3 on release.
  it.each([
    [0.5, true, 0.7],
    [0.8, true, 0.8],
    [4, true, 3.5],
    [0.8, false, 0.9],
    [3.4, false, 3],
    [2, false, 2],
  ])('scale %d while pinching %s rests at %d', (s, pinching, want) => expect(clampZoom(s, pinching)).toBe(want));
});
