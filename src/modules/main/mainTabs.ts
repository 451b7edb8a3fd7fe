import { container, type Owner } from '@/core/kernel/Container';
import type { MainTabId } from '@/services/tabNumbers';

type TabControllers = typeof import('./mainTabControllers');
type LiveTabControllers = typeof import('./liveTabControllers');

let owner: Owner;

/** Controllers whose code loads on the first ask and which are then registered for the main page. */
function registration<M>(load: () => Promise<M>, put: (m: M) => void) {
  let registered: Promise<M> | undefined;
  return {
    forget(): void {
      registered = undefined;
    },
    get(): Promise<M> {
      if (registered) return registered;
      const forOwner = owner;
      const p: Promise<M> = load().then((m) => {
        // A load asked for by a main page that has gone registers nothing for the next one.
        if (registered === p) container.withOwner(forOwner, () => put(m));
        return m;
      });
      registered = p;
      // A failed download is tried again by the next ask.
      p.catch(() => {
        if (registered === p) registered = undefined;
      });
      return p;
    },
  };
}

const loadAll = () => import('./mainTabControllers');
const loadLive = () => import('./liveTabControllers');
const all = registration<TabControllers>(loadAll, (m) => m.putMainTabControllers());
const live = registration<LiveTabControllers>(loadLive, (m) => m.putLiveTabControllers());

/**
 * The tabs' controllers are registered for the main page `entryId` once their code is
 * asked for: the main page draws its frame first, and every tab's controller (with all it
 * imports) loads after it.
 */
export function bindMainTabs(entryId: Owner): void {
  owner = entryId;
  all.forget();
  live.forget();
}

/** The tabs' controllers, registered: what a tab switch and an event wait for. */
export function mainTabControllers(): Promise<TabControllers> {
  return all.get();
}

/**
 * What the tab `id` needs registered before its page builds: the live tab its own
 * controller (its code comes with the lobby's), any other tab all the tabs' controllers.
 */
export function tabControllers(id: MainTabId): Promise<unknown> {
  return id === 'live' ? live.get() : all.get();
}

/** The code of the tab's controllers, fetched and run, nothing registered: ready before the main page is. */
export function loadTabControllers(id: MainTabId): Promise<unknown> {
  return id === 'live' ? loadLive() : loadAll();
}
