/**
 * Keeps the browser's history in step with the page stack. Each entry is stamped with its
 * depth, so a pop to an earlier entry tells how many pages the system back button took.
 */
export interface HistoryPort {
  /** The link and depth the app was opened on (a reload or a shared link). */
  initial(): { link: string; depth: number | null };
  push(link: string, depth: number): void;
  replace(link: string, depth: number): void;
  /** Goes back `count` entries; the pops this causes are not reported to `listen`. */
  back(count: number): Promise<void>;
  /**
   * Leaves the app from its first page's entry: back past it and the base entry beneath to
   * what the browser showed before the app; nothing happens when nothing was shown before.
   */
  leave(): void;
  /** Pops the user made (system back or forward, an edited address); depth null when unstamped. */
  listen(onPop: (depth: number | null, link: string) => void): () => void;
}

interface Stamp {
  navDepth?: unknown;
}

function depthOf(state: unknown): number | null {
  const d = (state as Stamp | null)?.navDepth;
  return typeof d === 'number' ? d : null;
}

export class BrowserHistory implements HistoryPort {
  private swallowing: (() => void)[] = [];

  constructor(private readonly win: Window = window) {}

  initial(): { link: string; depth: number | null } {
    return { link: decodeHash(this.win.location.hash), depth: depthOf(this.win.history.state) };
  }
  push(link: string, depth: number): void {
    this.win.history.pushState({ navDepth: depth }, '', '#' + link);
  }
  replace(link: string, depth: number): void {
    this.win.history.replaceState({ navDepth: depth }, '', '#' + link);
  }
  back(count: number): Promise<void> {
    if (count <= 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      // Some browsers give no popstate for a go() that lands on the same document state.
      const timer = setTimeout(() => {
        this.swallowing = this.swallowing.filter((s) => s !== done);
        resolve();
      }, 1000);
      this.swallowing.push(done);
      this.win.history.go(-count);
    });
  }
  leave(): void {
    this.win.history.go(-2);
  }
  listen(onPop: (depth: number | null, link: string) => void): () => void {
    const handler = (e: PopStateEvent) => {
      const mine = this.swallowing.shift();
      if (mine) return mine();
      onPop(depthOf(e.state), decodeHash(this.win.location.hash));
    };
    this.win.addEventListener('popstate', handler);
    return () => this.win.removeEventListener('popstate', handler);
  }
}

function decodeHash(hash: string): string {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  // The name part may come percent-encoded from a pasted link; the query keeps its encoding.
  const q = raw.indexOf('?');
  const name = q < 0 ? raw : raw.slice(0, q);
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    /* keep as typed */
  }
  return q < 0 ? decoded : decoded + raw.slice(q);
}

/** History for tests and for hosts without a browser: records what the navigator did. */
export class MemoryHistory implements HistoryPort {
  readonly entries: { link: string; depth: number }[] = [];
  index = -1;
  private listener?: (depth: number | null, link: string) => void;

  constructor(private readonly start: { link: string; depth: number | null } = { link: '', depth: null }) {}

  initial(): { link: string; depth: number | null } {
    return this.start;
  }
  push(link: string, depth: number): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ link, depth });
    this.index = this.entries.length - 1;
  }
  replace(link: string, depth: number): void {
    if (this.index < 0) return this.push(link, depth);
    this.entries[this.index] = { link, depth };
  }
  back(count: number): Promise<void> {
    this.index = Math.max(0, this.index - count);
    return Promise.resolve();
  }
  /** Times the app asked to be left (a memory history has nothing before it to go to). */
  leaves = 0;
  leave(): void {
    this.leaves += 1;
  }
  listen(onPop: (depth: number | null, link: string) => void): () => void {
    this.listener = onPop;
    return () => (this.listener = undefined);
  }
  /** The user pressed the system back button. */
  systemBack(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    const e = this.entries[this.index];
    this.listener?.(e.depth, e.link);
  }
  get current(): string {
    return this.entries[this.index]?.link ?? '';
  }
}
