import type { Logger } from '@/flavors/Logger';
import type { HistoryPort } from './history';
import type { PageStack } from './pageStack';
import type { RouteEntry } from './routeEntry';
import type { RouteTable } from './routeTable';

/** The depth of the base entry beneath the first page of a fresh open. */
export const BASE_DEPTH = 0;

export interface SystemBackOptions {
  pages: PageStack;
  routes: RouteTable;
  history: HistoryPort;
  logger: Logger;
  initialRoute: string;
  /** A fresh open put a base entry beneath the first page (see `NavigatorOptions.baseEntry`). */
  baseEntry: boolean;
  /** The page from which the system back leaves the app (see `NavigatorOptions.home`). */
  home: string;
}

/**
 * The user's moves through the browser's history (the system back button, forward, an
 * edited address) turned into pops and openings, and the pages' guards that may keep a
 * page for a modal of its own.
 */
export class SystemBack {
  /** Per page entry: asked before the system back pops it (a modal of its own may take the back). */
  private readonly popGuards = new Map<string, Set<() => boolean>>();

  constructor(private readonly o: SystemBackOptions) {}

  /** `willPop` is asked before the system back pops page `entryId`; returns the removal. */
  guard(entryId: string, willPop: () => boolean): () => void {
    let set = this.popGuards.get(entryId);
    if (!set) this.popGuards.set(entryId, (set = new Set()));
    set.add(willPop);
    return () => {
      set.delete(willPop);
      if (set.size === 0 && this.popGuards.get(entryId) === set) this.popGuards.delete(entryId);
    };
  }

  /** The page left the stack: its guards go with it. */
  forget(entryId: string): void {
    this.popGuards.delete(entryId);
  }

  /** The user moved through the browser's history to `depth` (null when unstamped), showing `link`. */
  async moved(depth: number | null, link: string): Promise<void> {
    const { pages, routes, history } = this.o;
    const top = pages.top;
    if (!top) return;
    const d = depth ?? top.depth + 1;
    if (d === top.depth) return;
    if (d < top.depth) {
      while (pages.stack.length > 1 && pages.top!.depth > d) {
        if (!this.mayPop(pages.top!)) return history.push(pages.top!.link, pages.top!.depth);
        pages.removeTop('pop', undefined);
      }
      if (pages.top!.depth > d) {
        if (!this.mayPop(pages.top!)) return history.push(pages.top!.link, pages.top!.depth);
        if (this.o.baseEntry && d === BASE_DEPTH) return this.leaveFirstPage();
        // Back past the first page this session knows (after a reload): show that entry's page.
        const target = (link && routes.resolve(link)) || routes.resolve(this.o.initialRoute);
        if (!target) return;
        pages.clear();
        const entry = await pages.open(target, { arguments: { ...target.parameters } }, d);
        history.replace(entry.link, d);
      }
      return;
    }
    const target = link ? routes.resolve(link) : undefined;
    if (!target) return;
    const entry = await pages.open(target, { arguments: { ...target.parameters } }, d);
    history.replace(entry.link, d);
  }

  /** Every guard of the page is asked (each may close a dialog of its own); one refusal keeps it. */
  private mayPop(entry: RouteEntry): boolean {
    let ok = true;
    for (const g of [...(this.popGuards.get(entry.id) ?? [])]) {
      try {
        if (!g()) ok = false;
      } catch (e) {
        this.o.logger.e(`pop guard of ${entry.name} failed:`, e);
      }
    }
    return ok;
  }

  /**
   * The system back reached the base entry with nothing over the first page to close: from
   * the home page the app is left (its entry put back first, so a browser with nothing
   * before the app stays as it was); from another page the initial route opens above the
   * base, as `back()` shows it.
   */
  private async leaveFirstPage(): Promise<void> {
    const { pages, routes, history } = this.o;
    const root = pages.top!;
    if (root.name === this.o.home || root.name === this.o.initialRoute) {
      history.push(root.link, root.depth);
      history.leave();
      return;
    }
    const target = routes.resolve(this.o.initialRoute);
    if (!target) return;
    pages.clear();
    const entry = await pages.open(target, {}, BASE_DEPTH + 1);
    history.push(entry.link, entry.depth);
  }
}
