import { makeAutoObservable } from 'mobx';

/** The reply text may run to this many characters before the counter goes below zero (nothing stops it). */
export const REPLY_LIMIT = 500;

/** What the article page keeps beside its records: the article id, the reply sent last, the collect flag asked. */
export class NewsModuleState {
  /** The article id the page was opened with; the comments reload with it after a reply. */
  readonly postId: number | null;
  replyContent = '';
  collectFlag: 0 | 1 = 0;

  constructor(postId: number | null) {
    this.postId = postId;
    makeAutoObservable(this, { postId: false });
  }
}

/**
 * The article id a page was opened with: the integer of the arguments map, or the decimal
 * text a link or a reload carries; null for anything else (the page then sends nothing).
 */
export function articleIdOf(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw >= 0 ? raw : null;
  if (typeof raw === 'string' && /^\d{1,15}$/.test(raw)) return Number(raw);
  return null;
}
