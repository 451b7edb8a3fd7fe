// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import VKWebPage from './VKWebPage';
import { WebPage } from './WebPage';

describe('the in-app web page', () => {
  it('shows its title bar over an empty body without an address', () => {
    // Without an address only the bar is drawn. The close button is found by its label, and the
    // null proves that no frame was made.
    const { container } = render(<VKWebPage />);
    expect([screen.getByRole('button', { name: '关闭' }), container.querySelector('iframe')]).toEqual([expect.anything(), null]);
  });

  // The first two are refused for their scheme, the third for its store host; webPageUrl gives
  // undefined for each.
  it.each(['javascript:alert(1)', 'myapp://x', 'https://apps.apple.com/app/id1'])('loads nothing for %s', (url) => {
    const { container } = render(<WebPage url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('loads an http(s) address with "app=yes" in a frame that cannot move the app, forward off', () => {
    const { container } = render(<WebPage url="https://example.com/guide?id=1#top" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://example.com/guide?id=1&app=yes#top');
    // "allow-same-origin" is granted because example.com is not the test page's own origin.
    // Sorting makes the check independent of the order of the flags.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    expect(screen.getByRole('button', { name: '前进' })).toBeDisabled();
    expect(screen.getByTestId('web-progress')).toBeInTheDocument();
  });
});
