// The check every layer drawn outside its page shares (imported by tests, under a DOM): it closes
// when its page leaves, not when another page does.
import { afterEach, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { container } from '@/core/kernel/Container';

/** A layer opened over a page: its name, how it opens, and a text it shows while up. */
export type PageLayer = [name: string, open: () => void, text: string | RegExp];

/** One test per layer; called inside a `describe`, whose tests it leaves without a page owner. */
export function itLeavesWithItsPage(layers: PageLayer[]): void {
  afterEach(() => {
    container.defaultOwner = undefined;
  });

  it.each(layers)('%s closes when its page leaves, not when another does', async (_name, open, text) => {
    container.defaultOwner = 'routeDetail';
    act(open);
    await waitFor(() => expect(screen.queryAllByText(text).length).toBeGreaterThan(0));
    act(() => container.disposeOwner('routeOther'));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByText(text).length).toBeGreaterThan(0);
    act(() => container.disposeOwner('routeDetail'));
    await waitFor(() => expect(screen.queryAllByText(text)).toHaveLength(0), { timeout: 3000 });
  });
}
