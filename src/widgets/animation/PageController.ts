type Listener = () => void;

/** What follows a pager: its fractional page position (absent until it has one) and change notices. */
export interface PagePosition {
  readonly page: number | null | undefined;
  addListener(listener: Listener): () => void;
}

/**
 * The page position of a pager (banner, swiper). The pager reports its position with
 * `setPage`; code that drives the pager calls `jumpToPage` and the pager follows through the
 * handler it registered with `attach`.
 */
export class PageController implements PagePosition {
  private _page: number | null;
  private readonly listeners = new Set<Listener>();
  private pager: ((page: number, animate: boolean) => void) | undefined;

  constructor(initialPage: number | null = 0) {
    this._page = initialPage;
  }

  get page(): number | null {
    return this._page;
  }

  /** Every report notifies, moved or not (a pager reports on every frame). */
  setPage(page: number | null): void {
    this._page = page;
    for (const l of [...this.listeners]) l();
  }

  jumpToPage(page: number): void {
    this.setPage(page);
    this.pager?.(page, false);
  }

  animateToPage(page: number): void {
    this.pager?.(page, true);
    if (!this.pager) this.setPage(page);
  }

  /** The pager's own move; returns the detach. */
  attach(pager: (page: number, animate: boolean) => void): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = undefined;
    };
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
