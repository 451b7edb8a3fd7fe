import { BaseController } from '@/core/BaseController';
import { markObservableBase } from '@/core/kernel/autoObservable';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { ListPager } from './ListPager';
import type { RefreshBaseBean } from '@/core/record/RefreshBaseBean';
import type { RefreshController } from './RefreshController';

/** 0 while a first load runs (or none has ended), 1 loaded, -1 the first load failed. */
export type RefreshLoadState = 0 | 1 | -1;

const LOAD_STATE = { loading: 0, loaded: 1, failed: -1 } as const;

/**
 * Base of the controllers whose list the server sends page by page (the expert area's
 * lists): a subclass gives the request of one page and, when it needs to, a hook that sees
 * the list after every page. Paging is the list kit's `ListPager`: one load at a time, the
 * page advancing only on success, a first page that replaces the rows only when it
 * arrives (so no row reads past the list while it reloads). The page draws with
 * `RefreshListView` over `list` and `refreshController`. No failure is toasted here.
 */
export abstract class RefreshBaseController<B extends RefreshBaseBean<T>, T> extends BaseController {
  readonly pager: ListPager<B, T>;

  constructor() {
    super();
    this.pager = new ListPager<B, T>(
      this,
      { load: (page) => this.loadNetData(page), read: (data, page) => ({ items: this.pageItems(data, page), hasMore: data.hasMore() }) },
      { toast: false },
    );
    markObservableBase(this, RefreshBaseController.prototype);
  }

  /** The request of page `page` (from 1); its `data` is the reply record. */
  abstract loadNetData(page: number): Promise<ResponseResult<B>>;

  /** Sees the whole list after every successful page; it may reorder it through `setList`. */
  handleData(_list: readonly T[]): void {}

  /** Puts the list's rows in another order, or without some (a sort, an unfollowed row). */
  protected setList(rows: readonly T[]): void {
    this.pager.replaceItems(rows, this.refreshController.footer !== 'noMore');
  }

  /** The rows a page adds; a subclass may put a row of its own ahead of page 1. */
  protected pageItems(data: B, _page: number): readonly T[] {
    return data.getData() ?? [];
  }

  get loadState(): RefreshLoadState {
    return LOAD_STATE[this.pager.loadState];
  }

  /** The last page loaded successfully. */
  get page(): number {
    return this.pager.page;
  }

  /** Every row loaded so far, pages in order. */
  get list(): readonly T[] {
    return this.pager.items;
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  /**
   * Page 1, replacing the list: on open, pull-down (`isPull`) and the retry view
   * (`isError`, which shows the loading view meanwhile). `fresh`: another filter or word,
   * whose first page must not show under the old rows (see `ListPager.loadFirst`). True
   * when it arrived; of overlapping loads only the newest applies.
   */
  async loadData({ isError = false, fresh = false }: { isError?: boolean; isPull?: boolean; fresh?: boolean } = {}): Promise<boolean> {
    const ok = await this.pager.loadFirst({ retry: isError, fresh });
    if (ok) this.handleData(this.list);
    return ok;
  }

  /** The page after `page`, appended; a failed one is asked again by the next pull-up. */
  async loadNextData(): Promise<boolean> {
    const ok = await this.pager.loadNext();
    if (ok) this.handleData(this.list);
    return ok;
  }

  override onClose(): void {
    this.pager.dispose();
    super.onClose();
  }
}
