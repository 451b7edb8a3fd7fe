/**
 * The reply of one page of a server-paged list: whether pages follow this one and which
 * items this page brought. Every paged reply record of the expert area implements it.
 */
export interface RefreshBaseBean<T> {
  hasMore(): boolean;
  /** This page's items; null when the reply had none. */
  getData(): T[] | null;
}

/** The usual reading of "next": 0 ends the list; absent, or any other value, means more may follow. */
export function moreAfter(next: number | null | undefined): boolean {
  return next !== 0;
}
