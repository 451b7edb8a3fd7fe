// Page test support of the league pages (imported by tests only).
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { flush } from '@/data/testSupport';
import { container, type Constructor } from '@/core/kernel/Container';
import { MemoryHistory } from '@/core/kernel/history';
import { Navigator, type RouteEntry } from '@/core/kernel/Navigator';
import { NavigatorHost } from '@/core/kernel/NavigatorHost';
import type { GetPage } from '@/core/kernel/RouteDefinition';
import { PageScope } from '@/core/PageScope';
import { readLeagueArgs, type LeaguePageArgs } from './leagueArgs';
import type { LeaguePageEnv } from './leaguePageEnv';

/**
 * A league route over a fake env on a real navigator: each opening registers its own
 * controller, as the route's binding does.
 */
export async function mountLeague<L>(route: string, Page: ComponentType, Logic: Constructor<L>, make: (args: LeaguePageArgs, env: LeaguePageEnv) => L, env: LeaguePageEnv) {
  const routes: GetPage[] = [
    { name: '/home', page: async () => ({ default: () => <p>首页</p> }) },
    { name: route, page: async () => ({ default: Page }), binding: { dependencies: (entry: RouteEntry) => PageScope.lazyPut(entry, Logic, () => make(readLeagueArgs(entry), env)) } },
  ];
  const nav = new Navigator({ routes, initialRoute: '/home', container, history: new MemoryHistory(), exitMs: 0 });
  await nav.start();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 53 }}>
      <NavigatorHost navigator={nav} />
    </VirtuosoMockContext.Provider>,
  );
  const open = async (args: Record<string, unknown>) => {
    await act(async () => {
      void nav.toNamed(route, { arguments: args });
      await nav.idle();
      await flush(0);
    });
    const entry = nav.top!;
    return { entry, logic: PageScope.existing(entry, Logic)! };
  };
  return { nav, open };
}

/** The page of the top route (pages beneath stay drawn, hidden). */
export function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('section[data-route]:not([aria-hidden="true"])')];
  return pages[pages.length - 1];
}

/** Lets the page's loads and redraws settle. */
export const settle = () => act(() => flush(0));
