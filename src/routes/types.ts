/**
 * The route-definition API.
 *
 *   export const AppPages = { routes: defineRoutes([
 *     { name: '/main', page: () => import('@/modules/main/MainPage'),
 *       binding: () => import('@/modules/main/MainBinding').then((m) => new m.MainBinding()) },
 *     { name: '/LOGIN', page: () => import('@/modules/launcher/LoginPage'), transition: 'downToUp',
 *       binding: () => import('@/modules/launcher/LoginBinding').then((m) => new m.LoginBinding()) },
 *     { name: '/game/aiprediction', page: ..., middlewares: [new AiListMiddleWarePage()] },
 *   ]) };
 *
 * Entering a route: its middlewares are asked, lowest priority first (a redirect opens the
 * returned route instead, with that route's own transition and middlewares); the binding's
 * `dependencies()` runs; the page is built and finds its controller with `useController`.
 * When the page leaves the stack, the controllers created for it are deleted (`onClose`),
 * re-creatable (`fenix`) registrations keep their builder.
 *
 * A page module's default export is the page component. For a named export:
 *   page: () => import('./XPage').then((m) => ({ default: m.XPage }))
 */
import type { Bindings, GetMiddleware, GetPage, PageModule, Transition } from '@/core/kernel/RouteDefinition';
import { container, type Constructor } from '@/core/kernel/Container';

// The route table's own types; bindings take `Bindings` from the kernel itself.
export type { GetMiddleware, GetPage, PageModule, Transition };

/** Checks the table once: names must be unique and start with "/". */
export function defineRoutes(routes: GetPage[]): readonly GetPage[] {
  const seen = new Set<string>();
  for (const r of routes) {
    if (!r.name.startsWith('/')) throw new Error(`route name ${r.name} must start with "/"`);
    if (seen.has(r.name)) throw new Error(`route ${r.name} is defined twice`);
    seen.add(r.name);
  }
  return Object.freeze([...routes]);
}

/** The binding of a page with one controller, registered lazily (not re-creatable). */
export class PageBinding<T> implements Bindings {
  constructor(
    private readonly cls: Constructor<T>,
    private readonly factory: () => T,
  ) {}
  dependencies(): void {
    container.lazyPut(this.cls, this.factory);
  }
}
