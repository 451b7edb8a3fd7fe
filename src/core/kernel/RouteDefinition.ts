import type { ComponentType } from 'react';
import type { RouteEntry } from './routeEntry';

/** How a route's page comes in. `theme` is the app's sliding page transition. */
export type Transition = 'theme' | 'downToUp' | 'fade' | 'noTransition';

/**
 * Registers a route's controllers; runs each time the route is entered, before its page is
 * built. It is handed the new page's entry, so a page that can be open twice registers its
 * controllers for that entry (see `PageScope`).
 */
export interface Bindings {
  dependencies(entry: RouteEntry): void;
}

/**
 * Asked before a route opens, lowest `priority` first. `redirect` returns another route
 * (a name, optionally with "?query") to open instead, or nothing to let this one open.
 */
export interface GetMiddleware {
  priority: number;
  redirect(route: string): string | null | undefined;
}

/** A page module: its default export is the page. */
export interface PageModule {
  default: ComponentType;
}

/** One named route. */
export interface GetPage {
  /** Exact, case-sensitive name such as "/main". */
  name: string;
  /** Lazily imported page, so each area's code loads when first opened: `() => import('@/modules/x/XPage')`. */
  page: () => Promise<PageModule>;
  /** The binding itself, or a loader of it (keeps the controllers out of the first bundle). */
  binding?: Bindings | (() => Bindings | Promise<Bindings>);
  /** Default: `theme`. */
  transition?: Transition;
  middlewares?: GetMiddleware[];
  /**
   * The argument keys its address keeps: what the page needs to draw itself again after a
   * reload (ids, a tab, a type). Whatever else a caller hands in, a record's texts and numbers
   * included, travels in memory only, so that no link, history entry or recording of the
   * address holds it. Default: none.
   */
  linkKeys?: readonly string[];
}
