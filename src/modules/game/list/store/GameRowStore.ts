import { action, makeObservable, observableRef } from 'mobx';
import type { Game } from '@/data/response/game/Game';
import type { GameWsMessageData } from '@/socket/GameWsMessage';
import { GameRow } from './GameRow';

/** Applies one pushed message to a row: the changed copy, or null when it changes nothing. */
export type PushMerge = (row: Game, msg: GameWsMessageData, nowMs: number) => Game | null;

/**
 * A list's one store of its rows: every load replaces it, every push is applied to it, and
 * whatever the list shows (a tab, a list type, a league choice) is picked from its rows.
 * A row hidden by a narrowing keeps taking pushes and shows them when it comes back.
 */
export class GameRowStore {
  /** Every row of the last load, in server order. */
  rows: readonly GameRow[] = [];
  private byId = new Map<number, GameRow>();

  constructor(private readonly merge: PushMerge) {
    makeObservable(this, { rows: observableRef, replaceAll: action, apply: action });
  }

  /**
   * The rows of a new load. A match already held keeps its observable (its view stays
   * mounted) and takes the new record.
   */
  replaceAll(records: readonly Game[]): readonly GameRow[] {
    const next = new Map<number, GameRow>();
    const rows = records.map((g) => {
      const old = g.id == null ? undefined : this.byId.get(g.id);
      const row = old && !next.has(g.id!) ? old : new GameRow(g);
      if (row === old) row.set(g);
      if (g.id != null && !next.has(g.id)) next.set(g.id, row);
      return row;
    });
    this.byId = next;
    this.rows = rows;
    return rows;
  }

  row(id: number | null | undefined): GameRow | undefined {
    return id == null ? undefined : this.byId.get(id);
  }

  /** Applies a push to the row of its match; false when the store holds no such match. */
  apply(msg: GameWsMessageData | null, nowMs: number = Date.now()): boolean {
    if (msg?.id == null) return false;
    const row = this.byId.get(msg.id);
    if (!row) return false;
    const next = this.merge(row.value, msg, nowMs);
    if (next) row.set(next);
    return next !== null;
  }
}
