// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/kernel/Container';
import { MemoryHistory } from '@/core/kernel/history';
import { Navigator } from '@/core/kernel/Navigator';
import { NavigatorHost } from '@/core/kernel/NavigatorHost';
import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';
import * as photoPage from './PhotoViewPage';
import { PhotoViewPageController } from './PhotoViewPageController';

// Nav is shared by the whole module graph, so the navigator of one test is removed before the next
// installs its own.
afterEach(() => {
  Nav.install(undefined);
  container.reset();
});

/**
 * Runs the real navigator over an in-memory history, with the photo page opened on top of a home
 * page so that there is somewhere to go back to. The binding registers the controller, which reads
 * its arguments through Nav; Nav.install therefore comes before the start.
 */
async function openPhotos(args: unknown) {
  const nav = new Navigator({
    routes: [
      { name: '/home', page: async () => ({ default: () => <p>首页</p> }) },
      { name: Routes.photoView, page: async () => photoPage, binding: { dependencies: () => container.lazyPut(PhotoViewPageController, () => new PhotoViewPageController()) } },
    ],
    initialRoute: '/home',
    container,
    history: new MemoryHistory(),
    exitMs: 0,
  });
  Nav.install(nav);
  await nav.start();
  render(<NavigatorHost navigator={nav} />);
  await screen.findByText('首页');
  await act(async () => {
    void nav.toNamed(Routes.photoView, { arguments: args, parameters: { initIndex: '1' } });
    await nav.idle();
  });
  return nav;
}

describe('the photo page', () => {
  it('shows which of how many pictures from the route\'s list', async () => {
    await openPhotos(['a.png', 'b.png']);
    // "initIndex" is "1", counted from zero, so the title shows 1 + 1 of 2.
    expect(screen.getByText('2/2')).toBeInTheDocument();
    expect(screen.queryByTestId('missing-argument')).toBeNull();
  });

  it('opened without its pictures (a reload keeps only the address) says so and goes back, not "1/0" over nothing', async () => {
    const nav = await openPhotos(undefined);
    expect(screen.getByTestId('missing-argument').textContent).toContain('页面地址中没有图片');
    expect(screen.queryByText('1/0')).toBeNull();
    fireEvent.click(screen.getByText('返回', { selector: 'button' }));
    // Going back finishes asynchronously; the top route is checked only once the navigator is
    // idle.
    await act(() => nav.idle());
    expect(nav.top?.name).toBe('/home');
  });
});
