import { observable, runInAction } from 'mobx';
import type { Logger } from '@/flavors/Logger';
import type { RouteOptions } from '@/core/Nav';
import type { Container } from './Container';
import type { HistoryPort } from './history';
import { formatLink, keptArguments, parseLink } from './link';
import { loadRoute } from './pageLoading';
import type { LeavingEntry, RouteEntry } from './routeEntry';
import { addressLink, openedLink, type Target } from './routeTable';

let seq = 0;

export interface PageStackDeps {
  container: Container;
  history: HistoryPort;
  logger: Logger;
  /** How long a removed page stays drawn for its exit animation. */
  exitMs: number;
  /** Told of every page that leaves the stack, once its controllers are gone. */
  onRemoved(entry: RouteEntry): void;
}

/**
 * The pages themselves: their entries, the controllers their bindings register (owned by the
 * entry), the promise of the call that opened each, and the pages still drawn on their way
 * out. The navigator decides when; this does the opening and the removing.
 */
export class PageStack {
  readonly stack = observable.array<RouteEntry>([], { deep: false });
  readonly leaving = observable.array<LeavingEntry>([], { deep: false });

  private readonly resolvers = new Map<string, (r: unknown) => void>();
  /**
   * Per page entry: its link with every text argument it was opened with, in memory only; a
   * call that asks for the same is the page on top already (its address alone may say less).
   */
  private readonly openedAs = new Map<string, string>();

  constructor(private readonly deps: PageStackDeps) {}

  get top(): RouteEntry | undefined {
    return this.stack.length ? this.stack[this.stack.length - 1] : undefined;
  }

  /** True when page `entryId` was opened with exactly `link` (every text argument counted). */
  isOpenedAs(entryId: string, link: string): boolean {
    return this.openedAs.get(entryId) === link;
  }

  /**
   * A page made ready off the stack (`prepare`): its binding run, its page drawn hidden, its
   * controllers registered under it. The next opening of the same link puts it on top as it
   * is; any other opening discards it.
   */
  readonly prepared = observable.box<RouteEntry | undefined>(undefined, { deep: false });

  /** Loads the route's code, runs its binding for the new entry and puts the entry on top. */
  async open(target: Target, opts: RouteOptions, depth: number, resolve?: (r: unknown) => void, link?: string): Promise<RouteEntry> {
    const ready = this.prepared.get();
    const adopt = ready !== undefined && link === undefined && this.isPreparedFor(ready, target, opts);
    if (ready && !adopt) this.discardPrepared();
    const entry = adopt ? ready : await this.makeEntry(target, opts, link);
    (entry as { depth: number }).depth = depth;
    if (resolve) this.resolvers.set(entry.id, resolve);
    runInAction(() => {
      if (adopt) this.prepared.set(undefined);
      this.stack.push(entry);
    });
    this.deps.container.defaultOwner = entry.id;
    return entry;
  }

  /** Makes `target`'s page ready off the stack, in place of another one made ready before. */
  async prepare(target: Target, opts: RouteOptions): Promise<RouteEntry> {
    const ready = this.prepared.get();
    if (ready && this.isPreparedFor(ready, target, opts)) return ready;
    this.discardPrepared();
    const entry = await this.makeEntry(target, opts);
    runInAction(() => this.prepared.set(entry));
    return entry;
  }

  /** Whether the page made ready, `ready`, is the one an opening of `target` with `opts` shows. */
  private isPreparedFor(ready: RouteEntry, target: Target, opts: RouteOptions): boolean {
    return ready.definition === target.definition && this.isOpenedAs(ready.id, openedLink(target, opts));
  }

  /** The page made ready and not opened goes, with its controllers. */
  discardPrepared(): void {
    const entry = this.prepared.get();
    if (!entry) return;
    runInAction(() => this.prepared.set(undefined));
    this.deps.container.disposeOwner(entry.id);
    this.openedAs.delete(entry.id);
  }

  /** A new entry for `target` (its depth set when it is opened), its binding run. */
  private async makeEntry(target: Target, opts: RouteOptions, link?: string): Promise<RouteEntry> {
    const { container, logger } = this.deps;
    const binding = await loadRoute(target.definition, logger);
    const id = `route${++seq}`;
    const parameters = { ...target.parameters, ...opts.parameters };
    const args = opts.arguments;
    const entry: RouteEntry = {
      id,
      name: target.name,
      definition: target.definition,
      arguments: args,
      parameters,
      link: link ?? addressLink(target, opts),
      transition: target.definition.transition ?? 'theme',
      depth: 0,
      arg(key: string): unknown {
        const fromMap = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
        return fromMap !== undefined ? fromMap : parameters[key];
      },
    };
    if (binding) {
      try {
        container.withOwner(id, () => binding.dependencies(entry));
      } catch (e) {
        logger.e(`binding of ${target.name} failed:`, e);
      }
    }
    this.openedAs.set(id, openedLink(target, opts));
    return entry;
  }

  removeTop(mode: LeavingEntry['mode'], result: unknown): void {
    const entry = this.top;
    if (!entry) return;
    const { container } = this.deps;
    runInAction(() => {
      this.stack.pop();
      this.leaving.push({ entry, mode });
    });
    container.defaultOwner = this.top?.id;
    container.disposeOwner(entry.id);
    this.deps.onRemoved(entry);
    this.openedAs.delete(entry.id);
    setTimeout(() => runInAction(() => this.leaving.replace(this.leaving.filter((l) => l.entry !== entry))), this.deps.exitMs);
    const resolve = this.resolvers.get(entry.id);
    this.resolvers.delete(entry.id);
    resolve?.(result);
  }

  /** Pops `count` pages, each handing nothing to the call that opened it. */
  pop(count: number): void {
    for (let n = 0; n < count; n++) this.removeTop('pop', undefined);
  }

  /** Removes every page beneath the one that is about to come. */
  clear(): void {
    while (this.stack.length) this.removeTop('covered', undefined);
  }

  /** Every page replaced by one, at the depth of the first; `rewindHistory` steps the history back to it first. */
  async replaceAll(target: Target, opts: RouteOptions, rewindHistory: boolean): Promise<void> {
    const rootDepth = this.stack[0]?.depth ?? 0;
    const below = this.stack.length - 1;
    this.clear();
    if (rewindHistory) await this.deps.history.back(below);
    const entry = await this.open(target, opts, rootDepth);
    this.deps.history.replace(entry.link, rootDepth);
  }

  /** Writes new text parameters into page `entryId`'s link and what it was opened with; the entry, if it is on the stack. */
  rewriteParameters(entryId: string, parameters: Record<string, string>): RouteEntry | undefined {
    const entry = this.stack.find((e) => e.id === entryId);
    if (!entry) return undefined;
    const { name, parameters: old } = parseLink(entry.link);
    const link = formatLink(name, keptArguments({ ...old, ...parameters }, entry.definition.linkKeys));
    const rewritten = entry as { link: string; parameters: Readonly<Record<string, string>> };
    rewritten.link = link;
    rewritten.parameters = { ...entry.parameters, ...parameters };
    const opened = parseLink(this.openedAs.get(entry.id) ?? entry.link);
    this.openedAs.set(entry.id, formatLink(opened.name, { ...opened.parameters, ...parameters }));
    return entry;
  }
}
