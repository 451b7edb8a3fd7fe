// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { BaseController } from './BaseController';
import { BaseView, KeepAlivePage } from './BaseView';
import { container } from './kernel/Container';
import { MemoryHistory } from './kernel/history';
import { Navigator } from './kernel/Navigator';
import { NavigatorHost } from './kernel/NavigatorHost';
import type { GetPage } from './kernel/RouteDefinition';
import { useController } from './useController';
import { EnvConfig } from '@/flavors/EnvConfig';

/**
 * Records in `closed` that `onClose` ran, so a test holding the instance can still tell after a
 * pop that it was shut down.
 */
class ListController extends BaseController {
  closed = false;
  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

/**
 * Module-level, so the count carries over from test to test; a test that reads it must set it to
 * zero first.
 */
let bodyRenders = 0;
function Body() {
  bodyRenders++;
  return <p>比赛列表</p>;
}

describe('BaseView', () => {
  it('with only a body: no app bar, the default background, the body in a safe area', () => {
    const c = new ListController();
    render(
      <BaseView controller={c}>
        <Body />
      </BaseView>,
    );
    // The element tree is climbed from the text: paragraph, safe area, page body, scaffold.
    // `safeTop` is expected because the view got no app bar that would cover the top inset itself.
    const safeArea = screen.getByText('比赛列表').parentElement!;
    expect(safeArea.className).toContain('safeTop');
    const pageBody = safeArea.parentElement!;
    expect(pageBody).toHaveStyle({ background: '#F9F9FD' });
    // The scaffold holds the body alone: no app bar, bottom bar or floating button.
    expect(pageBody.parentElement!.children).toHaveLength(1);
    // No route surrounds this render, so the colour is applied straight from the effect instead of
    // waiting for a page to be on top.
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#F9F9FD');
  });

  it('shows the loading box exactly while the page state is LOADING, without redrawing the page', async () => {
    const c = new ListController();
    bodyRenders = 0;
    render(
      <BaseView controller={c} appBar={<header>标题</header>}>
        <Body />
      </BaseView>,
    );
    expect(screen.queryByText('加载中...')).toBeNull();
    let resolve!: (v: number) => void;
    let call!: Promise<unknown>;
    // The promise executor runs synchronously, so `resolve` is already set when this act returns.
    // The promise itself stays pending, which holds the page in LOADING for the check that
    // follows.
    act(() => {
      call = c.callDataService(new Promise<number>((r) => (resolve = r)), { onSuccess: () => {}, onError: () => {} });
    });
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => {
      resolve(1);
      await call;
    });
    expect(screen.queryByText('加载中...')).toBeNull();
    // The one draw is the mount. Turning the box on and off redraws only `PageLoadingLayer`, the
    // observer that reads `pageState`.
    expect(bodyRenders).toBe(1);
  });
});

describe('KeepAlivePage', () => {
  it('builds its tab when first shown and keeps its state while another tab is shown', () => {
    // Defined once, outside `view`: a component created anew on each rerender would be a different
    // type to React, which would remount it and lose the count.
    const Tab = () => {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>第{n}次</button>;
    };
    const view = (active: boolean) => (
      <KeepAlivePage active={active}>
        <Tab />
      </KeepAlivePage>
    );
    const { rerender } = render(view(false));
    expect(screen.queryByRole('button')).toBeNull();
    rerender(view(true));
    fireEvent.click(screen.getByText('第0次'));
    rerender(view(false));
    // A text query also finds elements under `aria-hidden`, which a role query skips by default.
    // The count of 1 set before hiding shows that the tab stayed mounted.
    expect(screen.getByText('第1次', { selector: 'button' }).closest('[aria-hidden]')).toHaveAttribute('aria-hidden', 'true');
    rerender(view(true));
    expect(screen.getByText('第1次')).toBeInTheDocument();
  });
});

describe('pages on the navigator', () => {
  const Counter = () => {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>点了{n}次</button>;
  };
  const ListPage = () => {
    const c = useController(ListController);
    return <BaseView controller={c}>{<p>列表页</p>}</BaseView>;
  };
  const Broken = (): never => {
    throw new Error('draw failed');
  };
  // One route per outcome: a plain page, a page with a bound controller, one that throws while
  // drawing and one whose code never arrives. The `/offline` rejection is created only when the
  // loader is called, so it cannot surface as an unhandled rejection in the other tests.
  const routes: GetPage[] = [
    { name: '/home', page: async () => ({ default: Counter }) },
    { name: '/list', page: async () => ({ default: ListPage }), binding: { dependencies: () => container.lazyPut(ListController, () => new ListController()) } },
    { name: '/broken', page: async () => ({ default: Broken }) },
    { name: '/offline', page: () => Promise.reject(new Error('Failed to fetch dynamically imported module')) },
  ];
  let nav: Navigator;

  // The container is emptied before the navigator starts, so no registration leaks in from an
  // earlier test. Page code loads asynchronously, hence the wait for the home page's text.
  beforeEach(async () => {
    container.reset();
    nav = new Navigator({ routes, initialRoute: '/home', container, history: new MemoryHistory(), exitMs: 0 });
    await nav.start();
    render(<NavigatorHost navigator={nav} />);
    await screen.findByText('点了0次');
  });
  afterEach(() => container.reset());

  it('keeps the page beneath mounted and hidden with its state, and closes the popped page’s controller', async () => {
    fireEvent.click(screen.getByText('点了0次'));
    // `void` keeps the callback from returning the navigation promise, so this act stays
    // synchronous and `findByText` does the waiting.
    act(() => void nav.toNamed('/list'));
    await screen.findByText('列表页');
    const home = document.querySelector('[data-route="/home"]')!;
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveTextContent('点了1次');
    // Taken before the pop, because the check on `closed` needs this very instance and not a later
    // lookup.
    const c = container.find(ListController);
    await act(async () => {
      nav.back();
      await nav.idle();
    });
    expect(c.closed).toBe(true);
    expect(document.querySelector('[data-route="/home"]')).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByText('点了1次')).toBeInTheDocument();
  });

  it('a re-creatable controller deleted under a page on the stack is replaced by a new one', async () => {
    container.delete(ListController);
    // The route's binding registers the same class without `fenix`, so this registration has to be
    // in place before the page opens.
    container.lazyPut(ListController, () => new ListController(), { fenix: true });
    act(() => void nav.toNamed('/list'));
    await screen.findByText('列表页');
    const first = container.find(ListController);
    act(() => void container.delete(ListController));
    // `isCreated` only asks, whereas `find` could build the instance itself and hide that the page
    // had not requested a new one.
    await waitFor(() => expect(container.isCreated(ListController)).toBe(true));
    expect(container.find(ListController)).not.toBe(first);
  });

  it.each([
    ['fails to draw', '/broken'],
    ['cannot be downloaded', '/offline'],
  ])('a page that %s shows the error view with a way back', async (_n, route) => {
    // Both outputs are silenced: the error boundary reports through the logger, and React writes
    // caught drawing errors to the console.
    const log = vi.spyOn(EnvConfig.logger, 'e').mockImplementation(() => {});
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => void nav.toNamed(route));
    expect(await screen.findByText('页面出错了')).toBeInTheDocument();
    await act(async () => {
      // The button is drawn only when the error view has an `onBack`, so finding it already proves
      // there is a way out. The hint text also contains this word, but the query matches whole
      // text only.
      fireEvent.click(screen.getByText('返回'));
      await nav.idle();
    });
    expect(nav.currentRoute).toBe('/home');
    await waitFor(() => expect(document.querySelector(`[data-route="${route}"]`)).toBeNull());
    log.mockRestore();
    quiet.mockRestore();
  });
});
