import type { ServiceBase } from './types';

/** One request as the stand-in saw it; tests read these to check what the app sent. */
export interface JournalEntry {
  seq: number;
  method: string;
  host: ServiceBase | '';
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
  /** A repeat of the write journalled as number `repeatOf` (same "Idempotency-Key"): answered with that one's outcome, not applied. */
  repeatOf?: number;
  /** The envelope "code" of the answer, when it was one (20001: the request needed a login it did not carry). */
  code?: number;
}

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;
  // Bounded so a long `npm start` session does not grow without end.
  private static readonly MAX = 5000;

  /** Journals a request; gives its number. */
  add(e: Omit<JournalEntry, 'seq'>): number {
    this.entries.push({ ...e, seq: ++this.seq });
    if (this.entries.length > Journal.MAX) this.entries.splice(0, this.entries.length - Journal.MAX);
    return this.seq;
  }
  /** Notes the envelope code of the answer to request `seq`. */
  answered(seq: number, code: number): void {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].seq !== seq) continue;
      this.entries[i].code = code;
      return;
    }
  }
  list(): JournalEntry[] {
    return [...this.entries];
  }
  clear(): void {
    this.entries = [];
  }
}
