import { SPManager } from '@/data/local/SPManager';

export const GAME_SEARCH_HISTORY = 'GAME_SEARCH_HISTORY';

/**
 * The recent searches, most recent first. Kept as a list of texts so that a word holding a
 * "," stays one entry; a history stored by earlier versions as one comma-joined text is
 * still read (split at ",").
 */
export const SearchHistory = {
  read(): string[] {
    const v = SPManager.get(GAME_SEARCH_HISTORY);
    if (Array.isArray(v)) return v.map((e) => String(e));
    if (typeof v === 'string') return v === '' ? [] : v.split(',');
    return [];
  },

  write(list: readonly string[]): void {
    SPManager.set(GAME_SEARCH_HISTORY, [...list]);
  },

  clear(): Promise<void> {
    return SPManager.remove(GAME_SEARCH_HISTORY);
  },

  /** The keyword moved (or put) to the front; the history has no length limit. */
  record(list: readonly string[], keyword: string): string[] {
    const out = [...list];
    const at = out.indexOf(keyword);
    if (at >= 0) out.splice(at, 1);
    out.unshift(keyword);
    return out;
  },
};
