// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { Nav, type Navigator } from '@/core/Nav';
import AncheorPage from './AncheorPage';
import { AncheorController } from './AncheorController';

let backs = 0;
/**
 * Counts the calls to back and leaves the route alone, so the test can tell that the button
 * reached Nav.
 */
const nav = { toNamed: () => Promise.resolve(undefined), back: () => void backs++, currentRoute: '/live/ancheor' } as unknown as Navigator;

beforeEach(() => {
  container.reset();
  backs = 0;
  Nav.install(nav);
});
// Nav is shared by the whole module graph, so the fake is taken out again.
afterEach(() => {
  container.reset();
  Nav.install(undefined);
});

describe('the anchor page on its own route', () => {
  it('opened with no room open says it cannot show an anchor, offers the way back and shows no empty card', () => {
    container.lazyPut(AncheorController, () => new AncheorController(undefined));
    render(<AncheorPage />);
    // The controller has no room, so the page returns the missing-argument view before AnchorTab
    // is rendered; that is why the card is absent.
    expect(screen.getByText('页面已失效，请返回后重新打开')).toBeInTheDocument();
    expect(screen.queryByTestId('anchor-card')).toBeNull();
    // More than one button may carry this name; the last one is tapped.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(backs).toBe(1);
  });
});
