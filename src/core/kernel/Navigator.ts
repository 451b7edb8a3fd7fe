import { observable, runInAction, when, type IObservableArray } from 'mobx';
import type { Logger } from '@/flavors/Logger';
import type { Navigator as NavContract, RouteOptions } from '@/core/Nav';
import { EnvConfig } from '@/flavors/EnvConfig';
import { container as appContainer, type Container } from './Container';
import { MemoryHistory, type HistoryPort } from './history';
import { loadBinding, loadPage, loadRoute } from './pageLoading';
import { PageStack } from './pageStack';
import type { GetPage } from './RouteDefinition';
import type { LeavingEntry, RouteEntry } from './routeEntry';
import { askedLink, openedLink, RouteTable, type Target } from './routeTable';
import { BASE_DEPTH, SystemBack } from './systemBack';

export type { LeavingEntry, RouteEntry } from './routeEntry';

export interface NavigatorOptions {
  routes: readonly GetPage[];
  /** The root page when no link names one, and the page a restored link goes back to. */
  initialRoute: string;
  container?: Container;
  history?: HistoryPort;
  logger?: Logger;
  /** How long a removed page stays drawn for its exit animation. */
  exitMs?: number;
  /**
   * A fresh open (an address with nothing of this app beneath it in the browser's history)
   * puts a base entry of the initial route beneath the first page, so that the system back
   * from it lands inside the app, where a layer over the page takes it (default false: a
   * history with no document to leave needs none).
   */
  baseEntry?: boolean;
  /**
   * The page the app settles on (default: the initial route). With nothing beneath it, the
   * system back leaves the app from it; from any other first page it shows the initial route.
   */
  home?: string;
}

export interface OpenOptions extends RouteOptions {
  /** Open again although the top page has the same link (default: ignore such a call). */
  allowDuplicate?: boolean;
}

/**
 * The page stack over a table of named routes. All operations run one after another in
 * call order; each page's controllers are deleted when it leaves the stack. The pages
 * themselves are kept by `PageStack`, the routes and their middlewares by `RouteTable`, the
 * system back by `SystemBack`, and each route's code is loaded once by `pageLoading`.
 */
export class Navigator implements NavContract {
  readonly stack: IObservableArray<RouteEntry>;
  readonly leaving: IObservableArray<LeavingEntry>;

  private readonly routes: RouteTable;
  private readonly pages: PageStack;
  private readonly systemBack: SystemBack;
  private readonly history: HistoryPort;
  private readonly logger: Logger;
  private readonly initialRoute: string;
  private readonly baseEntry: boolean;
  private ops: Promise<unknown> = Promise.resolve();
  private hosts = 0;
  private readonly drawnPrepared = observable.box<string | undefined>(undefined);
  private unlisten?: () => void;

  constructor(opts: NavigatorOptions) {
    this.history = opts.history ?? new MemoryHistory();
    this.logger = opts.logger ?? EnvConfig.logger;
    this.initialRoute = opts.initialRoute;
    this.baseEntry = opts.baseEntry ?? false;
    this.routes = new RouteTable(opts.routes, this.logger);
    this.pages = new PageStack({
      container: opts.container ?? appContainer,
      history: this.history,
      logger: this.logger,
      exitMs: opts.exitMs ?? 320,
      onRemoved: (entry) => this.systemBack.forget(entry.id),
    });
    this.systemBack = new SystemBack({
      pages: this.pages,
      routes: this.routes,
      history: this.history,
      logger: this.logger,
      initialRoute: this.initialRoute,
      baseEntry: this.baseEntry,
      home: opts.home ?? opts.initialRoute,
    });
    this.stack = this.pages.stack;
    this.leaving = this.pages.leaving;
  }

  /** Opens the page named by the address (a reload or a shared link), else the initial route. */
  start(): Promise<void> {
    this.unlisten = this.history.listen((depth, link) => void this.enqueue(() => this.systemBack.moved(depth, link)));
    return this.enqueue(async () => {
      const { link, depth } = this.history.initial();
      const restored = link ? this.routes.resolve(link) : undefined;
      const target = restored ?? this.routes.resolve(this.initialRoute);
      if (!target) throw new Error(`initial route ${this.initialRoute} is not in the route table`);
      // Unstamped (or the base itself): nothing of this app lies beneath in the browser's history.
      const fresh = this.baseEntry && (depth === null || depth === BASE_DEPTH);
      const d = fresh ? BASE_DEPTH + 1 : (depth ?? 0);
      const entry = await this.pages.open(target, restored ? { arguments: { ...target.parameters } } : {}, d);
      if (fresh) {
        this.history.replace(this.initialRoute, BASE_DEPTH);
        this.history.push(entry.link, d);
      } else this.history.replace(entry.link, d);
    });
  }

  /** Stops following the browser's history. */
  dispose(): void {
    this.unlisten?.();
  }

  get top(): RouteEntry | undefined {
    return this.pages.top;
  }
  get currentRoute(): string {
    return this.top?.name ?? '';
  }
  get arguments(): unknown {
    return this.top?.arguments;
  }
  get parameters(): Readonly<Record<string, string>> {
    return this.top?.parameters ?? {};
  }
  /** True when `back` would pop a page. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }
  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Opens a route on top; resolves with what `back(result)` gives when that page is popped. */
  toNamed<R = unknown>(name: string, opts: OpenOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      void this.enqueue(async () => {
        const target = this.routes.resolve(name, askedLink(name, opts));
        const top = this.top;
        if (!target || !top) return resolve(undefined);
        if (!opts.allowDuplicate && this.pages.isOpenedAs(top.id, openedLink(target, opts))) {
          this.logger.d(`route ${top.link} is already on top`);
          return resolve(undefined);
        }
        const entry = await this.pages.open(target, opts, top.depth + 1, resolve as (r: unknown) => void);
        this.history.push(entry.link, entry.depth);
      });
    });
  }

  /**
   * Opens on top a page that is not in the route table (such as the player's full-screen
   * page over the page that shows the player); resolves when it is popped. Its history
   * entry keeps the address of the page beneath, so a reload shows that page.
   */
  push<R = unknown>(definition: GetPage, opts: RouteOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      void this.enqueue(async () => {
        const top = this.top;
        if (!top) return resolve(undefined);
        const target: Target = { definition, name: definition.name, parameters: {} };
        const entry = await this.pages.open(target, opts, top.depth + 1, resolve as (r: unknown) => void, top.link);
        this.history.push(entry.link, entry.depth);
      });
    });
  }

  /** Replaces the top page by a route; resolves when that page is popped. */
  offNamed<R = unknown>(name: string, opts: RouteOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      void this.enqueue(async () => {
        const target = this.routes.resolve(name, askedLink(name, opts));
        const old = this.top;
        if (!target || !old) return resolve(undefined);
        await loadRoute(target.definition, this.logger);
        this.pages.removeTop('covered', undefined);
        const entry = await this.pages.open(target, opts, old.depth, resolve as (r: unknown) => void);
        this.history.replace(entry.link, entry.depth);
      });
    });
  }

  /** Replaces every page by one route (the old pages' controllers close first). */
  offAllNamed(name: string, opts: RouteOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = this.routes.resolve(name, askedLink(name, opts));
      if (!target || !this.top) return;
      await loadRoute(target.definition, this.logger);
      await this.pages.replaceAll(target, opts, true);
    });
  }

  /**
   * Makes the page of route `name` ready before it opens: its binding runs and the page is
   * drawn hidden, so that the opening that follows (the next `toNamed`, `offNamed` or
   * `offAllNamed` of the same link) only shows it. Any other opening discards it. Nothing of
   * the stack, the address or the history changes.
   */
  prepare(name: string, opts: RouteOptions = {}): Promise<void> {
    const made = this.enqueue(async () => {
      const target = this.routes.resolve(name, askedLink(name, opts));
      // A page of the route already opened (its opening came first) needs no other.
      if (!target || this.stack.some((e) => e.definition === target.definition)) return undefined;
      await loadRoute(target.definition, this.logger);
      return this.pages.prepare(target, opts);
    });
    // Resolves once a host has drawn it (or it has been opened or discarded meanwhile).
    return made.then((entry) => {
      if (!entry || !this.hosted) return;
      return when(() => this.drawnPrepared.get() === entry.id || this.pages.prepared.get() !== entry);
    });
  }

  /** The page made ready by `prepare` and not opened yet (drawn hidden). */
  get prepared(): RouteEntry | undefined {
    return this.pages.prepared.get();
  }

  /** The host that draws the pages has drawn the page made ready, `entryId`. */
  preparedDrawn(entryId: string): void {
    runInAction(() => this.drawnPrepared.set(entryId));
  }

  /** A host draws the pages from now on, so `prepare` waits for its drawing; returns the end of it. */
  attachHost(): () => void {
    this.hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts--;
      runInAction(() => this.drawnPrepared.set(this.pages.prepared.get()?.id));
    };
  }

  private get hosted(): boolean {
    return this.hosts > 0;
  }

  /**
   * Loads the page and binding code of route `name` now, so that its opening later waits for
   * neither; a failed download is left for the opening to report (and try again).
   */
  prefetch(name: string): void {
    const def = this.routes.resolve(name)?.definition;
    if (!def) return;
    loadBinding(def).catch(() => undefined);
    loadPage(def).catch(() => undefined);
  }

  /** Pops the top page, handing `result` to the promise of the call that opened it. */
  back(result?: unknown): void {
    void this.enqueue(async () => {
      const top = this.top;
      if (!top) return;
      if (this.stack.length > 1) {
        this.pages.removeTop('pop', result);
        await this.history.back(1);
        return;
      }
      // A page restored from a link has nothing beneath it: going back starts the app afresh.
      if (top.name !== this.initialRoute) {
        const target = this.routes.resolve(this.initialRoute);
        if (target) await this.pages.replaceAll(target, {}, false);
        return;
      }
      this.logger.d('back at the root page ignored');
    });
  }

  /**
   * Pops pages until the top one is the nearest page beneath that `reached` accepts; with
   * none on the stack, pops nothing. Resolves with whether such a page was found.
   */
  popUntil(reached: (entry: RouteEntry) => boolean): Promise<boolean> {
    return this.enqueue(async () => {
      let target = -1;
      for (let i = this.stack.length - 1; i >= 0; i--) {
        if (reached(this.stack[i])) {
          target = i;
          break;
        }
      }
      if (target < 0) return false;
      const popped = this.stack.length - 1 - target;
      this.pages.pop(popped);
      if (popped > 0) await this.history.back(popped);
      return true;
    });
  }

  /**
   * Asks each page's route again whether it would open now (a gate that let the user in may
   * not after a logout): the lowest page whose route now leads elsewhere closes with every
   * page above it, and its link opens again through its middlewares in its place (a login
   * gate shows the login page, keeping that page for after a login). Resolves with whether
   * a page closed.
   */
  recheckGates(): Promise<boolean> {
    return this.enqueue(async () => {
      const refused = (e: RouteEntry) => this.routes.get(e.name) === e.definition && this.routes.resolve(e.link)?.name !== e.name;
      const at = this.stack.findIndex(refused);
      if (at < 0) return false;
      const target = this.routes.resolve(this.stack[at].link);
      const opts = { arguments: { ...target?.parameters } };
      if (at === 0) {
        const fallback = target ?? this.routes.resolve(this.initialRoute);
        if (fallback) await this.pages.replaceAll(fallback, target ? opts : {}, true);
        return true;
      }
      const popped = this.stack.length - at;
      this.pages.pop(popped);
      await this.history.back(popped);
      if (target) {
        const entry = await this.pages.open(target, opts, this.top!.depth + 1);
        this.history.push(entry.link, entry.depth);
      }
      return true;
    });
  }

  /**
   * Writes new text parameters into the link of page `entryId` (a page that shows something
   * else in place, such as a room switched from its drawer), and into the address while that
   * page is on top, replacing its history entry: a reload opens what the page shows now.
   */
  replaceParameters(entryId: string, parameters: Record<string, string>): Promise<void> {
    return this.enqueue(() => {
      const entry = this.pages.rewriteParameters(entryId, parameters);
      if (entry && entry === this.top) this.history.replace(entry.link, entry.depth);
    });
  }

  /**
   * Asks `willPop` before the system back button (or a step back in the browser's history)
   * pops the page of `entryId`: false keeps the page, and its history entry is put back, so a
   * modal over it (a dialog drawn in the page) takes the back instead. `back()` from code is
   * not asked. Returns the removal.
   */
  guardPop(entryId: string, willPop: () => boolean): () => void {
    return this.systemBack.guard(entryId, willPop);
  }

  /** Resolves once every operation asked for so far has finished. */
  async idle(): Promise<void> {
    let current: Promise<unknown>;
    do {
      current = this.ops;
      await current;
    } while (current !== this.ops);
  }

  private enqueue<R>(op: () => Promise<R> | R): Promise<R> {
    const run = this.ops.then(op);
    this.ops = run.catch((e: unknown) => this.logger.e('navigation failed:', e));
    return run;
  }
}
