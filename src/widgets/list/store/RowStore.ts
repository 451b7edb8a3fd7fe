import { action, makeObservable, observableRef } from 'mobx';
import type { StoreRow } from './StoreRow';

/**
 * Applies one pushed message to a record: the changed copy, or null when it changes nothing.
 * `own` says the record is a copy the store made for this batch and has not published: the
 * merge may change it in place and return it, instead of copying it again.
 */
export type PushMerge<T, M> = (record: T, msg: M, nowMs: number, own?: boolean) => T | null;

export interface RowStoreKinds<T, M, R extends StoreRow<T>> {
  /** The record's id; rows without one get rows of their own and take no pushes. */
  idOf(record: T): number | null | undefined;
  /** The message's id, which names the row it is for. */
  msgId(msg: M): number | null | undefined;
  makeRow(record: T): R;
  merge: PushMerge<T, M>;
}

/**
 * A list's one store of its rows: every load replaces it, every push is applied to it, and
 * whatever the list shows (a tab, a kind, a filter) is picked from its rows. A row hidden
 * by a narrowing keeps taking pushes and shows them when it comes back.
 */
export class RowStore<T, M, R extends StoreRow<T> = StoreRow<T>> {
  /** Every row of the last load, in server order. */
  rows: readonly R[] = [];
  private byId = new Map<number, R>();
  /** While a batch runs, each changed row's copy, published when the batch ends. */
  private drafts: Map<R, T> | undefined;

  constructor(private readonly kinds: RowStoreKinds<T, M, R>) {
    makeObservable(this, { rows: observableRef, replaceAll: action, apply: action, batch: action });
  }

  /**
   * The rows of a new load. A record already held keeps its observable (its view stays
   * mounted) and takes the new record. Of a repeated id, the first row is the one held.
   */
  replaceAll(records: readonly T[]): readonly R[] {
    const next = new Map<number, R>();
    const rows = records.map((record) => {
      const id = this.kinds.idOf(record);
      const old = id == null || next.has(id) ? undefined : this.byId.get(id);
      const row = old ?? this.kinds.makeRow(record);
      if (old) old.set(record);
      if (id != null && !next.has(id)) next.set(id, row);
      return row;
    });
    this.byId = next;
    this.rows = rows;
    return rows;
  }

  row(id: number | null | undefined): R | undefined {
    return id == null ? undefined : this.byId.get(id);
  }

  /** Applies a push to the row it names; false when the store holds no such row or nothing changed. */
  apply(msg: M | null, nowMs: number = Date.now()): boolean {
    const id = msg == null ? undefined : this.kinds.msgId(msg);
    const row = id == null ? undefined : this.byId.get(id);
    if (!row || msg == null) return false;
    const draft = this.drafts?.get(row);
    const next = this.kinds.merge(draft ?? row.value, msg, nowMs, draft !== undefined);
    if (next && this.drafts) this.drafts.set(row, next);
    else if (next) row.set(next);
    return next !== null;
  }

  /**
   * Runs `run`, whose pushes each row takes into one copy, published when it ends: a burst
   * of pushes to one row costs one copy and one redraw of that row, in arrival order.
   */
  batch(run: () => void): void {
    if (this.drafts) return run();
    const drafts = (this.drafts = new Map<R, T>());
    try {
      run();
    } finally {
      this.drafts = undefined;
      for (const [row, value] of drafts) row.set(value);
    }
  }
}
