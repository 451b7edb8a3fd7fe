import { action, makeObservable, observableRef } from 'mobx';
import type { StoreRow } from './StoreRow';

/**
 * Applies one pushed message to a record: the changed copy, or null when it changes nothing.
 * `own` says the record is a copy the store made for this burst and has not published: the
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

  constructor(private readonly kinds: RowStoreKinds<T, M, R>) {
    makeObservable(this, { rows: observableRef, replaceAll: action, apply: action, applyAll: action });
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
    const row = this.rowFor(msg);
    if (!row || msg == null) return false;
    const next = this.kinds.merge(row.value, msg, nowMs);
    if (next) row.set(next);
    return next !== null;
  }

  /**
   * Applies a burst of pushes: each row takes its pushes, in arrival order, into one copy,
   * published when the burst ends, so a row pushed several times costs one copy and one
   * redraw. What was applied before a merge fails is published all the same.
   */
  applyAll(burst: readonly M[], nowMs: number = Date.now()): void {
    const drafts = new Map<R, T>();
    try {
      for (const msg of burst) {
        const row = this.rowFor(msg);
        if (!row) continue;
        const draft = drafts.get(row);
        const next = this.kinds.merge(draft ?? row.value, msg, nowMs, draft !== undefined);
        if (next) drafts.set(row, next);
      }
    } finally {
      for (const [row, value] of drafts) row.set(value);
    }
  }

  private rowFor(msg: M | null): R | undefined {
    const id = msg == null ? undefined : this.kinds.msgId(msg);
    return id == null ? undefined : this.byId.get(id);
  }
}
