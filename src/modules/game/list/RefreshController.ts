import { action, makeObservable, observable } from 'mobx';

/** The load-more footer: idle, armed, loading, failed, or nothing more to load. */
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/**
 * Header and footer state of a pull-to-refresh list. The page's pull-down waits on
 * `waitRefresh`; the logic ends it with `refreshCompleted`.
 */
export class RefreshController {
  footer: FooterStatus = 'idle';
  private waiting: (() => void)[] = [];

  constructor() {
    makeObservable(this, {
      footer: observable,
      loadNoData: action,
      resetNoData: action,
      loadComplete: action,
      loadFailed: action,
      startLoading: action,
    });
  }

  get isRefreshing(): boolean {
    return this.waiting.length > 0;
  }

  /** Resolves at the next `refreshCompleted`. */
  waitRefresh(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  refreshCompleted(): void {
    for (const r of this.waiting.splice(0)) r();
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
    this.refreshCompleted();
  }
}
