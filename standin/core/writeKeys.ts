/**
 * Writes by their "Idempotency-Key", as a server that honours the header keeps them: the
 * first request of a key is handled, and a repeat of it (the browser sends a POST again
 * when its kept-alive connection closed before any answer) gets the first one's outcome
 * instead of being applied again: its answer, the same dropped connection, or 409 while the
 * first is still being handled.
 */
export type WriteOutcome =
  | { kind: 'pending' }
  | { kind: 'dropped' }
  | { kind: 'answered'; status: number; statusText: string; headers: Record<string, string>; body: string | Uint8Array | undefined };

export interface FirstWrite {
  /** The journal number of the first request of the key. */
  seq: number;
  outcome: WriteOutcome;
}

export class WriteKeys {
  private readonly firsts = new Map<string, FirstWrite>();
  // Bounded: a repeat comes within moments of its first request.
  private static readonly MAX = 2000;

  /** The first request of `key`, when one came before. */
  first(key: string): FirstWrite | undefined {
    return this.firsts.get(key);
  }

  begin(key: string, seq: number): void {
    this.firsts.set(key, { seq, outcome: { kind: 'pending' } });
    if (this.firsts.size > WriteKeys.MAX) this.firsts.delete(this.firsts.keys().next().value as string);
  }

  settle(key: string, outcome: WriteOutcome): void {
    const f = this.firsts.get(key);
    if (f) f.outcome = outcome;
  }
}
