import { observable, runInAction } from 'mobx';
import type { Logger } from '@/flavors/Logger';
import type { Navigator as NavContract, RouteOptions } from '@/core/Nav';
import { EnvConfig } from '@/flavors/EnvConfig';
import { container as appContainer, type Container } from './Container';
import { MemoryHistory, type HistoryPort } from './history';
import { formatLink, keptArguments, parseLink, textArguments } from './link';
import type { Bindings, GetPage, PageModule, Transition } from './RouteDefinition';

/** One page on the stack. */
export interface RouteEntry {
  /** Unique per opening; the owner key of the controllers created for this page. */
  readonly id: string;
  readonly name: string;
  readonly definition: GetPage;
  /** What the caller passed: a map, or a value (an id, a record) as the argument itself. */
  readonly arguments: unknown;
  /** Text parameters: the link's query merged with the caller's `parameters`. */
  readonly parameters: Readonly<Record<string, string>>;
  /** `<route name>?<text arguments>`, written into the address after "#": only the route's `linkKeys`. */
  readonly link: string;
  readonly transition: Transition;
  /** Position in the browser's history. */
  readonly depth: number;
  /** An argument by key: the arguments map first, then the text parameters. */
  arg(key: string): unknown;
}

/** A page on its way out; `pop` slides away above the stack, `covered` waits beneath the new page. */
export interface LeavingEntry {
  entry: RouteEntry;
  mode: 'pop' | 'covered';
}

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

interface Target {
  definition: GetPage;
  name: string;
  parameters: Record<string, string>;
}

const MAX_REDIRECTS = 8;
let seq = 0;

/**
 * The page stack over a table of named routes. All operations run one after another in
 * call order; each page's controllers are deleted when it leaves the stack.
 */
export class Navigator implements NavContract {
  readonly stack = observable.array<RouteEntry>([], { deep: false });
  readonly leaving = observable.array<LeavingEntry>([], { deep: false });

  private readonly table = new Map<string, GetPage>();
  private readonly container: Container;
  private readonly history: HistoryPort;
  private readonly logger: Logger;
  private readonly exitMs: number;
  private readonly initialRoute: string;
  private readonly baseEntry: boolean;
  private readonly home: string;
  private readonly resolvers = new Map<string, (r: unknown) => void>();
  /** Per page entry: asked before the system back pops it (a modal of its own may take the back). */
  private readonly popGuards = new Map<string, Set<() => boolean>>();
  /**
   * Per page entry: its link with every text argument it was opened with, in memory only; a
   * call that asks for the same is the page on top already (its address alone may say less).
   */
  private readonly openedAs = new Map<string, string>();
  private ops: Promise<unknown> = Promise.resolve();
  private unlisten?: () => void;

  constructor(opts: NavigatorOptions) {
    for (const r of opts.routes) this.table.set(r.name, r);
    this.container = opts.container ?? appContainer;
    this.history = opts.history ?? new MemoryHistory();
    this.logger = opts.logger ?? EnvConfig.logger;
    this.exitMs = opts.exitMs ?? 320;
    this.initialRoute = opts.initialRoute;
    this.baseEntry = opts.baseEntry ?? false;
    this.home = opts.home ?? opts.initialRoute;
  }

  /** Opens the page named by the address (a reload or a shared link), else the initial route. */
  start(): Promise<void> {
    this.unlisten = this.history.listen((depth, link) => void this.enqueue(() => this.systemPop(depth, link)));
    return this.enqueue(async () => {
      const { link, depth } = this.history.initial();
      const restored = link ? this.resolve(link) : undefined;
      const target = restored ?? this.resolve(this.initialRoute);
      if (!target) throw new Error(`initial route ${this.initialRoute} is not in the route table`);
      // Unstamped (or the base itself): nothing of this app lies beneath in the browser's history.
      const fresh = this.baseEntry && (depth === null || depth === BASE_DEPTH);
      const d = fresh ? BASE_DEPTH + 1 : (depth ?? 0);
      const entry = await this.open(target, restored ? { arguments: { ...target.parameters } } : {}, d);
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
    return this.stack.length ? this.stack[this.stack.length - 1] : undefined;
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
    return this.table.has(parseLink(name).name);
  }

  /** Opens a route on top; resolves with what `back(result)` gives when that page is popped. */
  toNamed<R = unknown>(name: string, opts: OpenOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      void this.enqueue(async () => {
        const target = this.resolve(name, askedLink(name, opts));
        const top = this.top;
        if (!target || !top) return resolve(undefined);
        if (!opts.allowDuplicate && this.openedAs.get(top.id) === openedLink(target, opts)) {
          this.logger.d(`route ${top.link} is already on top`);
          return resolve(undefined);
        }
        const entry = await this.open(target, opts, top.depth + 1, resolve as (r: unknown) => void);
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
        const entry = await this.open(target, opts, top.depth + 1, resolve as (r: unknown) => void, top.link);
        this.history.push(entry.link, entry.depth);
      });
    });
  }

  /** Replaces the top page by a route; resolves when that page is popped. */
  offNamed<R = unknown>(name: string, opts: RouteOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      void this.enqueue(async () => {
        const target = this.resolve(name, askedLink(name, opts));
        const old = this.top;
        if (!target || !old) return resolve(undefined);
        await this.load(target.definition);
        this.removeTop('covered', undefined);
        const entry = await this.open(target, opts, old.depth, resolve as (r: unknown) => void);
        this.history.replace(entry.link, entry.depth);
      });
    });
  }

  /** Replaces every page by one route (the old pages' controllers close first). */
  offAllNamed(name: string, opts: RouteOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = this.resolve(name, askedLink(name, opts));
      if (!target || !this.top) return;
      await this.load(target.definition);
      await this.replaceAll(target, opts, true);
    });
  }

  /**
   * Loads the page and binding code of route `name` now, so that its opening later waits for
   * neither; a failed download is left for the opening to report (and try again).
   */
  prefetch(name: string): void {
    const def = this.resolve(name)?.definition;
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
        this.removeTop('pop', result);
        await this.history.back(1);
        return;
      }
      // A page restored from a link has nothing beneath it: going back starts the app afresh.
      if (top.name !== this.initialRoute) {
        const target = this.resolve(this.initialRoute);
        if (target) await this.replaceAll(target, {}, false);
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
      for (let n = 0; n < popped; n++) this.removeTop('pop', undefined);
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
      const refused = (e: RouteEntry) => this.table.get(e.name) === e.definition && this.resolve(e.link)?.name !== e.name;
      const at = this.stack.findIndex(refused);
      if (at < 0) return false;
      const target = this.resolve(this.stack[at].link);
      const opts = { arguments: { ...target?.parameters } };
      if (at === 0) {
        const fallback = target ?? this.resolve(this.initialRoute);
        if (fallback) await this.replaceAll(fallback, target ? opts : {}, true);
        return true;
      }
      const popped = this.stack.length - at;
      for (let n = 0; n < popped; n++) this.removeTop('pop', undefined);
      await this.history.back(popped);
      if (target) {
        const entry = await this.open(target, opts, this.top!.depth + 1);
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
      const entry = this.stack.find((e) => e.id === entryId);
      if (!entry) return;
      const { name, parameters: old } = parseLink(entry.link);
      const link = formatLink(name, keptArguments({ ...old, ...parameters }, entry.definition.linkKeys));
      const rewritten = entry as { link: string; parameters: Readonly<Record<string, string>> };
      rewritten.link = link;
      rewritten.parameters = { ...entry.parameters, ...parameters };
      const opened = parseLink(this.openedAs.get(entry.id) ?? entry.link);
      this.openedAs.set(entry.id, formatLink(opened.name, { ...opened.parameters, ...parameters }));
      if (entry === this.top) this.history.replace(link, entry.depth);
    });
  }

  /**
   * Asks `willPop` before the system back button (or a step back in the browser's history)
   * pops the page of `entryId`: false keeps the page, and its history entry is put back, so a
   * modal over it (a dialog drawn in the page) takes the back instead. `back()` from code is
   * not asked. Returns the removal.
   */
  guardPop(entryId: string, willPop: () => boolean): () => void {
    let set = this.popGuards.get(entryId);
    if (!set) this.popGuards.set(entryId, (set = new Set()));
    set.add(willPop);
    return () => {
      set.delete(willPop);
      if (set.size === 0 && this.popGuards.get(entryId) === set) this.popGuards.delete(entryId);
    };
  }

  /** Every guard of the page is asked (each may close a dialog of its own); one refusal keeps it. */
  private mayPop(entry: RouteEntry): boolean {
    let ok = true;
    for (const g of [...(this.popGuards.get(entry.id) ?? [])]) {
      try {
        if (!g()) ok = false;
      } catch (e) {
        this.logger.e(`pop guard of ${entry.name} failed:`, e);
      }
    }
    return ok;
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

  /**
   * The route a name leads to after its middlewares; undefined (with a log line) when there is
   * none. The first route's middlewares are shown `asked`, the link with the caller's text
   * arguments, so a gate can keep the page that was asked for (to open it after a login).
   */
  private resolve(requested: string, asked = requested): Target | undefined {
    let link = requested;
    // What a gate keeps (to open after a login) is an address too: only the route's own keys.
    asked = this.addressOf(asked);
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const { name, parameters } = parseLink(link);
      const definition = this.table.get(name);
      if (!definition) {
        this.logger.w(`route "${name}" is not in the route table; ignored`);
        return undefined;
      }
      const middlewares = [...(definition.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
      let redirect: string | null | undefined;
      for (const m of middlewares) {
        try {
          redirect = m.redirect(hop === 0 ? asked : link);
        } catch (e) {
          // A gate that cannot decide must not let the user through.
          this.logger.e(`middleware of ${name} failed:`, e);
          return undefined;
        }
        if (redirect) break;
      }
      if (!redirect) return { definition, name, parameters };
      link = redirect;
    }
    this.logger.e(`too many redirects from ${requested}`);
    return undefined;
  }

  private linkOf(target: Target, opts: RouteOptions): string {
    return formatLink(target.name, keptArguments(parseLink(openedLink(target, opts)).parameters, target.definition.linkKeys));
  }

  /** A link as its route's address keeps it: the keys the route declares, nothing else. */
  private addressOf(link: string): string {
    const { name, parameters } = parseLink(link);
    const definition = this.table.get(name);
    return definition ? formatLink(name, keptArguments(parameters, definition.linkKeys)) : link;
  }

  /** Loads the page module and binding; a failure is left for the page's error view. */
  private async load(def: GetPage): Promise<Bindings | undefined> {
    const [binding] = await Promise.allSettled([loadBinding(def), loadPage(def)]);
    if (binding.status === 'rejected') {
      this.logger.e(`binding of ${def.name} failed to load:`, binding.reason);
      return undefined;
    }
    return binding.value;
  }

  private async open(target: Target, opts: RouteOptions, depth: number, resolve?: (r: unknown) => void, link?: string): Promise<RouteEntry> {
    const binding = await this.load(target.definition);
    const id = `route${++seq}`;
    const parameters = { ...target.parameters, ...opts.parameters };
    const args = opts.arguments;
    const entry: RouteEntry = {
      id,
      name: target.name,
      definition: target.definition,
      arguments: args,
      parameters,
      link: link ?? this.linkOf(target, opts),
      transition: target.definition.transition ?? 'theme',
      depth,
      arg(key: string): unknown {
        const fromMap = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
        return fromMap !== undefined ? fromMap : parameters[key];
      },
    };
    if (binding) {
      try {
        this.container.withOwner(id, () => binding.dependencies(entry));
      } catch (e) {
        this.logger.e(`binding of ${target.name} failed:`, e);
      }
    }
    if (resolve) this.resolvers.set(id, resolve);
    this.openedAs.set(id, openedLink(target, opts));
    runInAction(() => this.stack.push(entry));
    this.container.defaultOwner = id;
    return entry;
  }

  private removeTop(mode: LeavingEntry['mode'], result: unknown): void {
    const entry = this.top;
    if (!entry) return;
    runInAction(() => {
      this.stack.pop();
      this.leaving.push({ entry, mode });
    });
    this.container.defaultOwner = this.top?.id;
    this.container.disposeOwner(entry.id);
    this.popGuards.delete(entry.id);
    this.openedAs.delete(entry.id);
    setTimeout(() => runInAction(() => this.leaving.replace(this.leaving.filter((l) => l.entry !== entry))), this.exitMs);
    const resolve = this.resolvers.get(entry.id);
    this.resolvers.delete(entry.id);
    resolve?.(result);
  }

  private async replaceAll(target: Target, opts: RouteOptions, rewindHistory: boolean): Promise<void> {
    const rootDepth = this.stack[0]?.depth ?? 0;
    const below = this.stack.length - 1;
    while (this.stack.length) this.removeTop('covered', undefined);
    if (rewindHistory) await this.history.back(below);
    const entry = await this.open(target, opts, rootDepth);
    this.history.replace(entry.link, rootDepth);
  }

  /**
   * The system back reached the base entry with nothing over the first page to close: from
   * the home page the app is left (its entry put back first, so a browser with nothing
   * before the app stays as it was); from another page the initial route opens above the
   * base, as `back()` shows it.
   */
  private async leaveFirstPage(): Promise<void> {
    const root = this.top!;
    if (root.name === this.home || root.name === this.initialRoute) {
      this.history.push(root.link, root.depth);
      this.history.leave();
      return;
    }
    const target = this.resolve(this.initialRoute);
    if (!target) return;
    while (this.stack.length) this.removeTop('covered', undefined);
    const entry = await this.open(target, {}, BASE_DEPTH + 1);
    this.history.push(entry.link, entry.depth);
  }

  /** The user moved through the browser's history (system back, forward, an edited address). */
  private async systemPop(depth: number | null, link: string): Promise<void> {
    const top = this.top;
    if (!top) return;
    const d = depth ?? top.depth + 1;
    if (d === top.depth) return;
    if (d < top.depth) {
      while (this.stack.length > 1 && this.top!.depth > d) {
        if (!this.mayPop(this.top!)) return this.history.push(this.top!.link, this.top!.depth);
        this.removeTop('pop', undefined);
      }
      if (this.top!.depth > d) {
        if (!this.mayPop(this.top!)) return this.history.push(this.top!.link, this.top!.depth);
        if (this.baseEntry && d === BASE_DEPTH) return this.leaveFirstPage();
        // Back past the first page this session knows (after a reload): show that entry's page.
        const target = (link && this.resolve(link)) || this.resolve(this.initialRoute);
        if (!target) return;
        while (this.stack.length) this.removeTop('covered', undefined);
        const entry = await this.open(target, { arguments: { ...target.parameters } }, d);
        this.history.replace(entry.link, d);
      }
      return;
    }
    const target = link ? this.resolve(link) : undefined;
    if (!target) return;
    const entry = await this.open(target, { arguments: { ...target.parameters } }, d);
    this.history.replace(entry.link, d);
  }
}

/** The depth of the base entry beneath the first page of a fresh open. */
const BASE_DEPTH = 0;

/** A target's link with every text argument of the call: what the page was opened with, never written out. */
function openedLink(target: Target, opts: RouteOptions): string {
  return formatLink(target.name, { ...textArguments(opts.arguments), ...target.parameters, ...opts.parameters });
}

/** The link a call asks for: the name's own query with the caller's text arguments and parameters. */
function askedLink(name: string, opts: RouteOptions): string {
  const { name: route, parameters } = parseLink(name);
  return formatLink(route, { ...parameters, ...textArguments(opts.arguments), ...opts.parameters });
}

const bindingCache = new WeakMap<GetPage, Promise<Bindings | undefined>>();
const pageCache = new WeakMap<GetPage, Promise<PageModule>>();
const loadedPages = new WeakMap<GetPage, PageModule['default']>();

/** The page component once its module has loaded (pages are loaded before they are pushed). */
export function loadedPage(def: GetPage): PageModule['default'] | undefined {
  return loadedPages.get(def);
}

function loadBinding(def: GetPage): Promise<Bindings | undefined> {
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
