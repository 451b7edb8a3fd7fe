// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomImageErrorBoundary, DEFAULT_LOGO, DEFAULT_USER_ICON } from './CustomImageErrorBoundary';

/**
 * The component's root element, which carries both the size and data-state.
 */
const box = (c: HTMLElement) => c.firstElementChild as HTMLElement;
/**
 * Undefined when no fallback is drawn, since only the fallback image carries data-fallback.
 */
const fallbackOf = (c: HTMLElement) => c.querySelector('[data-fallback]')?.getAttribute('data-fallback');

describe('CustomImageErrorBoundary', () => {
  // Sizes are compared as the calc strings the component writes: the width of 30 is copied to the
  // height.
  it('is as high as it is wide without a height', () => {
    const { container } = render(<CustomImageErrorBoundary width={30} url="" />);
    expect([box(container).style.width, box(container).style.height]).toEqual(['calc(30 * var(--dp, 1px))', 'calc(30 * var(--dp, 1px))']);
  });

  // The address is trimmed first, so two spaces count as empty and the box starts out failed
  // without any error event.
  it.each([[undefined], [''], ['  ']])('without an address (%j) shows the person picture unless told otherwise', (url) => {
    const { container } = render(<CustomImageErrorBoundary width={20} url={url} />);
    expect(box(container).dataset.state).toBe('failed');
    expect(fallbackOf(container)).toBe(DEFAULT_USER_ICON);
  });

  it('turns a spinner without a value while loading, then shows the picture, or the fallback when it fails', () => {
    // The logo is not the default fallback, so finding it later shows that defaultAsset was used.
    // While the spinner turns no fallback is drawn, which leaves the network picture as the image
    // the query finds.
    const { container } = render(<CustomImageErrorBoundary width={30} url="https://img.test/a.png" defaultAsset={DEFAULT_LOGO} />);
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    fireEvent.error(container.querySelector('img')!);
    expect(box(container).dataset.state).toBe('failed');
    expect(fallbackOf(container)).toBe(DEFAULT_LOGO);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the whole picture in its box', () => {
    const { container } = render(<CustomImageErrorBoundary width={30} height={35} url="https://img.test/b.png" />);
    // The load event is fired by hand, so the result doesn't depend on a real download.
    fireEvent.load(container.querySelector('img')!);
    expect(box(container).dataset.state).toBe('loaded');
    expect(container.querySelector('img')!.style.objectFit).toBe('contain');
  });
});
