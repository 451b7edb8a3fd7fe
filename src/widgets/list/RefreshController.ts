import { action, makeObservable, observable } from 'mobx';
import { LoadTicket } from '@/utils/LoadTickets';

/** The load-more footer: idle, armed, loading, failed, or nothing more to load. */
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** How the last pull-down ended; the header shows it while it lingers. */
export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/**
 * The first-page state of a list: no load has ended yet (or a retry runs), the last load
 * brought its rows, or the last load failed. Rows already shown outrank it: a list with
 * rows draws them whatever this says.
 */
export type LoadState = 'loading' | 'loaded' | 'failed';

/** What a list view draws in place of its rows, or the rows themselves. */
export type ListPhase = 'loading' | 'error' | 'empty' | 'data';

/** The view's one decision: rows win; without rows the load state picks the view. */
export function listPhase(loadState: LoadState, rowCount: number): ListPhase {
  if (rowCount > 0) return 'data';
  if (loadState === 'loading') return 'loading';
  return loadState === 'failed' ? 'error' : 'empty';
}

/**
 * Everything a pull-to-refresh list draws besides its rows: the first-load state, the
 * pull-down header and the load-more footer. The page's pull-down waits on `waitRefresh`;
 * the load ends it with `refreshCompleted` or `refreshFailed`.
 *
 * Loads of one list may overlap (a pull-down while a watcher reloads): each takes a ticket
 * with `beginLoad`, and only the newest one's answer is shown and ends the pull-down.
 */
export class RefreshController {
  footer: FooterStatus = 'idle';
  header: HeaderStatus = 'idle';
  loadState: LoadState = 'loading';
  private waiting: (() => void)[] = [];
  private readonly tickets = new LoadTicket();

  constructor() {
    makeObservable(this, {
      footer: observable,
      header: observable,
      loadState: observable,
      waitRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      retry: action,
      loadNoData: action,
      resetNoData: action,
      loadComplete: action,
      loadFailed: action,
      startLoading: action,
    });
  }

  /** Pull-up may ask for more: more exists and no page is on its way. */
  get canLoadMore(): boolean {
    return this.footer !== 'noMore' && this.footer !== 'loading';
  }

  /** A pull-down began; resolves when the load it started ends, either way. */
  waitRefresh(): Promise<void> {
    this.header = 'refreshing';
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** A load starts; keep the ticket to ask `isNewest` when it answers. */
  beginLoad(): number {
    return this.tickets.take();
  }

  isNewest(ticket: number): boolean {
    return this.tickets.isNewest(ticket);
  }

  /** The first page (or a refresh) brought its rows. */
  refreshCompleted(): void {
    this.loadState = 'loaded';
    this.end('completed');
  }

  /** The first page (or a refresh) failed: the header says so; the rows shown stay. */
  refreshFailed(): void {
    this.loadState = 'failed';
    this.end('failed');
  }

  /** The retry view was tapped: the loading view replaces it until the load ends. */
  retry(): void {
    this.loadState = 'loading';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }
  resetNoData(): void {
    this.footer = 'idle';
  }
  loadComplete(): void {
    this.footer = 'idle';
  }
  loadFailed(): void {
    this.footer = 'failed';
  }
  startLoading(): void {
    this.footer = 'loading';
  }

  /** Releases a pull-down still waiting (the list is closing). */
  dispose(): void {
    for (const r of this.waiting.splice(0)) r();
  }

  private end(outcome: HeaderStatus): void {
    this.header = outcome;
    for (const r of this.waiting.splice(0)) r();
  }
}
