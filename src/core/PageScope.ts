import { useState } from 'react';
import { container, type Constructor } from './kernel/Container';
import { useRoute } from './kernel/RouteContext';

/** What a page scope needs of a route entry: its id, unique per opening. */
export interface ScopeEntry {
  readonly id: string;
}

/**
 * Controllers that belong to one page on the stack: registered under the tag of the page's
 * route entry (its id) and owned by that entry, so popping or replacing the page closes every
 * one of them, and two pages of one route (two match details on the stack) never share one.
 *
 * How a tab page (or any part of a page) gets its controller: inside the page's tree call
 *
 *   const c = usePageController(MatchLiveStreamController, () => new MatchLiveStreamController(matchId, type));
 *
 * The first part of that kind drawn in this page makes it (its `onInit` runs then); later
 * ones, and redraws, get the same instance. A live room's match drawer does the same inside
 * the room's page and so gets the room's own. The screen's controller is registered by the
 * route's binding with `PageScope.lazyPut(entry, …)` and found the same way. Dialogs, sheets
 * and the root overlay are drawn outside the page's tree: hand them the controller instead.
 */
export const PageScope = {
  /** Registers a builder for this page (a binding does this); an existing registration wins. */
  lazyPut<T>(entry: ScopeEntry, cls: Constructor<T>, build: () => T): void {
    container.withOwner(entry.id, () => container.lazyPut(cls, build, { tag: entry.id }));
  },

  /** The page's instance, made (and registered, when `build` is given) on first lookup. */
  find<T>(entry: ScopeEntry, cls: Constructor<T>, build?: () => T): T {
    if (!container.isRegistered(cls, { tag: entry.id })) {
      if (!build) throw new Error(`${cls.name} is not registered for page ${entry.id}`);
      PageScope.lazyPut(entry, cls, build);
    }
    return container.find(cls, { tag: entry.id, owner: entry.id });
  },

  /** The page's instance when one exists (never makes one). */
  existing<T>(entry: ScopeEntry, cls: Constructor<T>): T | undefined {
    if (!container.isRegistered(cls, { tag: entry.id }) || !container.isCreated(cls, { tag: entry.id })) return undefined;
    return container.find(cls, { tag: entry.id, owner: entry.id });
  },
};

/**
 * The controller of type T of the page this component is drawn in (see `PageScope`), looked
 * up once per mount. Outside a page (a dialog, the overlay) there is no page to own it: that
 * is a mistake, and it throws.
 */
export function usePageController<T>(cls: Constructor<T>, build?: () => T): T {
  const scope = useRoute();
  if (!scope) throw new Error(`${cls.name} belongs to a page: draw it inside one, or hand it the controller`);
  const [instance] = useState(() => PageScope.find(scope.entry, cls, build));
  return instance;
}
