import { SPManager } from './SPManager';

/** A list of recent search words kept under one preference key, the most recent first. */
export interface WordHistory {
  read(): string[];
  write(list: readonly string[]): void;
  clear(): Promise<void>;
  /** The word moved (or put) to the front; the history has no length limit. */
  record(list: readonly string[], word: string): string[];
}

/**
 * The words under `key`, kept as a list of texts so that a word holding a "," stays one
 * entry; a history stored by earlier versions as one comma-joined text is still read
 * (split at ",", after trimming it).
 */
export function wordHistory(key: string): WordHistory {
  return {
    read(): string[] {
      const v = SPManager.get(key);
      if (Array.isArray(v)) return v.map((e) => String(e));
      if (typeof v === 'string') return v.trim() === '' ? [] : v.trim().split(',');
      return [];
    },
    write(list: readonly string[]): void {
      SPManager.set(key, [...list]);
    },
    clear(): Promise<void> {
      return SPManager.remove(key);
    },
    record(list: readonly string[], word: string): string[] {
      const out = [...list];
      const at = out.indexOf(word);
      if (at >= 0) out.splice(at, 1);
      out.unshift(word);
      return out;
    },
  };
}
