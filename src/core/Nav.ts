import type { GetPage } from './kernel/RouteDefinition';
/**
 * The app-wide navigation facade. Code outside the page layer (the request road, the
 * session) opens routes through it; the navigator installs itself here at start-up.
 */
export interface RouteOptions {
  /** Arguments handed to the page: a string-keyed map, or a value (an id, a record) as the argument itself. */
  arguments?: unknown;
  /** Text parameters, also written into the page's link. */
  parameters?: Record<string, string>;
}

export interface Navigator {
  toNamed<R = unknown>(name: string, opts?: RouteOptions): Promise<R | undefined>;
  offAllNamed(name: string, opts?: RouteOptions): Promise<void>;
  back(result?: unknown): void;
  /** Pops down to the nearest page that `reached` accepts; false (nothing popped) when there is none. */
  popUntil?(reached: (entry: { readonly name: string }) => boolean): Promise<boolean>;
  readonly currentRoute: string;
  /** Replaces the top page. */
  offNamed?<R = unknown>(name: string, opts?: RouteOptions): Promise<R | undefined>;
  /** The page the user sees: its entry id (the tag of its page scope) and route name. */
  readonly top?: { readonly id: string; readonly name: string };
  /** While `willPop` answers false, the system back does not pop the page of `entryId`; returns the removal. */
  guardPop?(entryId: string, willPop: () => boolean): () => void;
  /** Opens a page that is not in the route table on top. */
  push?<R = unknown>(page: GetPage, opts?: RouteOptions): Promise<R | undefined>;
  /** Loads a route's page and binding code ahead of its opening; opens nothing. */
  prefetch?(name: string): void;
  /** Makes a route's page ready (its binding run, the page drawn hidden) for the opening that follows. */
  prepare?(name: string, opts?: RouteOptions): Promise<void>;
  /** Rewrites the text parameters of a page's link, and the address while it is on top. */
  replaceParameters?(entryId: string, parameters: Record<string, string>): Promise<void>;
  /** The top page's arguments and text parameters. */
  readonly arguments?: unknown;
  readonly parameters?: Readonly<Record<string, string>>;
}

let impl: Navigator | undefined;
/** Routes asked for before a navigator exists (tests of the request road read this). */
const pending: string[] = [];

export const Nav = {
  install(n: Navigator | undefined): void {
    impl = n;
  },
  toNamed<R = unknown>(name: string, opts?: RouteOptions): Promise<R | undefined> {
    if (!impl) {
      pending.push(name);
      return Promise.resolve(undefined);
    }
    return impl.toNamed<R>(name, opts);
  },
  offAllNamed(name: string, opts?: RouteOptions): Promise<void> {
    if (!impl) {
      pending.push(name);
      return Promise.resolve();
    }
    return impl.offAllNamed(name, opts);
  },
  offNamed<R = unknown>(name: string, opts?: RouteOptions): Promise<R | undefined> {
    if (!impl?.offNamed) {
      pending.push(name);
      return Promise.resolve(undefined);
    }
    return impl.offNamed<R>(name, opts);
  },
  /** Opens a page that is not in the route table; nothing happens without a navigator that can. */
  push<R = unknown>(page: GetPage, opts?: RouteOptions): Promise<R | undefined> {
    if (!impl?.push) return Promise.resolve(undefined);
    return impl.push<R>(page, opts);
  },
  back(result?: unknown): void {
    impl?.back(result);
  },
  /** Pops down to the nearest page that `reached` accepts; false (nothing popped) when there is none. */
  popUntil(reached: (entry: { readonly name: string }) => boolean): Promise<boolean> {
    if (!impl?.popUntil) return Promise.resolve(false);
    return impl.popUntil(reached);
  },
  /** See `Navigator.prefetch`; without a navigator there is nothing to load for. */
  prefetch(name: string): void {
    impl?.prefetch?.(name);
  },
  /** See `Navigator.prepare`; without a navigator there is nothing to make ready. */
  prepare(name: string, opts?: RouteOptions): Promise<void> {
    return impl?.prepare?.(name, opts) ?? Promise.resolve();
  },
  /** See `Navigator.replaceParameters`; without a navigator there is no address to rewrite. */
  replaceParameters(entryId: string, parameters: Record<string, string>): Promise<void> {
    return impl?.replaceParameters?.(entryId, parameters) ?? Promise.resolve();
  },
  /** See `Navigator.guardPop`; without a navigator there is no system back to guard. */
  guardPop(entryId: string, willPop: () => boolean): () => void {
    return impl?.guardPop?.(entryId, willPop) ?? (() => {});
  },
  get arguments(): unknown {
    return impl?.arguments;
  },
  get parameters(): Readonly<Record<string, string>> {
    return impl?.parameters ?? {};
  },
  get currentRoute(): string {
    return impl?.currentRoute ?? '';
  },
  get top(): { readonly id: string; readonly name: string } | undefined {
    return impl?.top;
  },
  /** Routes opened while no navigator was installed; cleared by the call. */
  takePending(): string[] {
    return pending.splice(0, pending.length);
  },
};
