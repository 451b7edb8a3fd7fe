import type { Logger } from '@/flavors/Logger';
import type { Bindings, GetPage, PageModule } from './RouteDefinition';

// Each route's code is downloaded once per run; a failed download is forgotten so that the
// next opening tries again.
const bindingCache = new WeakMap<GetPage, Promise<Bindings | undefined>>();
const pageCache = new WeakMap<GetPage, Promise<PageModule>>();
const loadedPages = new WeakMap<GetPage, PageModule['default']>();

/** The page component once its module has loaded (pages are loaded before they are pushed). */
export function loadedPage(def: GetPage): PageModule['default'] | undefined {
  return loadedPages.get(def);
}

export function loadBinding(def: GetPage): Promise<Bindings | undefined> {
  let p = bindingCache.get(def);
  if (!p) {
    const b = def.binding;
    p = typeof b === 'function' ? Promise.resolve().then(b) : Promise.resolve(b);
    // A failed download may succeed on the next opening.
    p.catch(() => bindingCache.delete(def));
    bindingCache.set(def, p);
  }
  return p;
}

/** The page module of a route, loaded once. */
export function loadPage(def: GetPage): Promise<PageModule> {
  let p = pageCache.get(def);
  if (!p) {
    p = def.page();
    p.then(
      (m) => loadedPages.set(def, m.default),
      () => pageCache.delete(def),
    );
    pageCache.set(def, p);
  }
  return p;
}

/** Loads the page module and binding; a failure is left for the page's error view. */
export async function loadRoute(def: GetPage, logger: Logger): Promise<Bindings | undefined> {
  const [binding] = await Promise.allSettled([loadBinding(def), loadPage(def)]);
  if (binding.status === 'rejected') {
    logger.e(`binding of ${def.name} failed to load:`, binding.reason);
    return undefined;
  }
  return binding.value;
}
