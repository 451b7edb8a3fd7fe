import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BaseController } from '@/core/BaseController';
import { ToastUtil } from '@/core/ToastUtil';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { LOAD_FAILED, failureToast } from './listLoad';
import { RefreshController, type LoadState } from './RefreshController';

/** One server page, as the list reads it from its answer. */
export interface ListPage<T> {
  readonly items: readonly T[];
  /** The server has pages after this one ("next" not 0, page below "pages", …). */
  readonly hasMore: boolean;
}

export interface ListPagerSource<D, T> {
  /** Asks the server for page `page` (from 1). */
  load(page: number): Promise<ResponseResult<D>>;
  /** The page's items and whether more follow; runs only for code 200 with data. */
  read(data: D, page: number): ListPage<T>;
}

export interface ListPagerOptions {
  /** A failed page toasts why (default); lists that fail silently pass false. */
  toast?: boolean;
}

/**
 * A list the server hands out page by page: the first page on open, pull-down and retry;
 * the next page on pull-up, one at a time. A page counts only when it answers code 200 with
 * data; then `page` advances and its items are appended. A failed next page changes
 * nothing but the footer ("加载失败"), so the next pull-up asks the same page again. A
 * failed first page keeps the items shown and ends the pull-down as failed. A first page
 * asked while a next page is on its way wins: the late next page is dropped.
 */
export class ListPager<D, T> {
  items: readonly T[] = [];
  /** The last page loaded successfully. */
  page = 1;
  readonly refreshController = new RefreshController();
  /** The page number of a next page on its way; null while none is. */
  private nextAsked: number | null = null;
  /** A first page has arrived once: pull-up has a page to follow (a failed refresh keeps it). */
  private loadedOnce = false;
  /** Counts first-page loads, so a next page started before one knows it is stale. */
  private generation = 0;
  private firstRunning = 0;

  constructor(
    private readonly host: BaseController,
    private readonly source: ListPagerSource<D, T>,
    private readonly options: ListPagerOptions = {},
  ) {
    makeObservable<ListPager<D, T>, 'showFirst' | 'showNext' | 'clear'>(this, {
      items: observableRef,
      page: observable,
      showFirst: action,
      showNext: action,
      showLoadedFirst: action,
      replaceItems: action,
      clear: action,
    });
  }

  get loadState(): LoadState {
    return this.refreshController.loadState;
  }

  /**
   * Page 1, replacing the items: on open, pull-down and the retry view (`retry` shows the
   * loading view meanwhile). `fresh` asks another question (a new filter, a new search word):
   * the old items go at once, since they no longer answer it, and the loading view shows.
   */
  async loadFirst({ retry = false, fresh = false }: { retry?: boolean; fresh?: boolean } = {}): Promise<boolean> {
    // A page that has closed asks nothing (a pull that waited its delay past the close).
    if (this.host.isClosed) return false;
    const rc = this.refreshController;
    if (fresh) this.clear();
    if (retry || fresh) rc.retry();
    const ticket = rc.beginLoad();
    this.generation++;
    this.firstRunning++;
    let page: ListPage<T> | null = null;
    let failure: Error | ResponseResult<D> | null = null;
    try {
      await this.host.callDataService(this.source.load(1), {
        onStart: () => {},
        onSuccess: (r) => {
          if (r.code === 200 && r.data != null) page = this.source.read(r.data, 1);
          else failure = r;
        },
        onError: (e) => (failure = e),
        onComplete: () => {},
      });
    } finally {
      this.firstRunning--;
    }
    if (!rc.isNewest(ticket) || this.host.isClosed) return false;
    if (page) this.showFirst(page);
    else this.fail(failure, () => rc.refreshFailed());
    return page !== null;
  }

  /** The page after `page`, appended; ignored while a page is on its way, before a first page, or when no more exists. */
  async loadNext(): Promise<boolean> {
    const rc = this.refreshController;
    if (this.host.isClosed || this.nextAsked !== null || this.firstRunning > 0 || !this.loadedOnce || rc.footer === 'noMore') return false;
    const generation = this.generation;
    const want = this.page + 1;
    this.nextAsked = want;
    rc.startLoading();
    let page: ListPage<T> | null = null;
    let failure: Error | ResponseResult<D> | null = null;
    try {
      await this.host.callDataService(this.source.load(want), {
        onStart: () => {},
        onSuccess: (r) => {
          if (r.code === 200 && r.data != null) page = this.source.read(r.data, want);
          else failure = r;
        },
        onError: (e) => (failure = e),
        onComplete: () => {},
      });
    } finally {
      this.nextAsked = null;
    }
    // A refresh started meanwhile owns the list now, footer included.
    if (generation !== this.generation || this.host.isClosed) return false;
    if (page) this.showNext(page);
    else this.fail(failure, () => rc.loadFailed());
    return page !== null;
  }

  /** A first page the list obtained elsewhere (data preloaded at start-up), shown as if `loadFirst` had brought it. */
  showLoadedFirst(p: ListPage<T>): void {
    this.showFirst(p);
  }

  /**
   * Replaces the rows in place, keeping `page` (a reload of the first page that the list
   * merges by its own rule); pull-up then follows on, and the footer says whether more exists.
   */
  replaceItems(items: readonly T[], hasMore: boolean): void {
    this.loadedOnce = true;
    this.items = items;
    if (!hasMore) this.refreshController.loadNoData();
    else if (this.refreshController.footer === 'noMore') this.refreshController.resetNoData();
  }

  private clear(): void {
    this.items = [];
    this.page = 1;
    this.loadedOnce = false;
  }

  private showFirst(p: ListPage<T>): void {
    this.loadedOnce = true;
    this.items = p.items;
    this.page = 1;
    if (p.hasMore) this.refreshController.resetNoData();
    else this.refreshController.loadNoData();
    this.refreshController.refreshCompleted();
  }

  private showNext(p: ListPage<T>): void {
    this.items = [...this.items, ...p.items];
    this.page += 1;
    if (p.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  private fail(failure: Error | ResponseResult<D> | null, mark: () => void): void {
    mark();
    if (this.options.toast !== false) ToastUtil.showToast(failure ? failureToast(failure) : LOAD_FAILED);
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}
