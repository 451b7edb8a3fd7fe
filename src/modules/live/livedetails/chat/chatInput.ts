import { insertAtCaret } from '@/chat/chatRules';

const EMOJI_CODE = /\[em_\d+\]/g;

/** Characters of a text as the field shows them: each emoji code counts as one. */
export function calculateStringLength(text: string): number {
  let n = text.length;
  for (const m of text.matchAll(EMOJI_CODE)) n -= m[0].length - 1;
  return n;
}

/** Text put in at the caret; a field without a caret takes it at its end. The caret then ends the text. */
export function insertContent(text: string, caret: number, insert: string): { text: string; caret: number } {
  return insertAtCaret(text, caret < 0 ? text.length : caret, insert);
}

/**
 * After the user's own edit: when it only deleted, and what it deleted cut into an emoji code
 * (the "]" before the caret, say), the rest of that code goes too, so one backspace takes the
 * whole picture. Any other edit stands (null).
 */
export function handleBackspace(previous: string, next: string): { text: string; caret: number } | null {
  if (next.length >= previous.length) return null;
  let p = 0;
  while (p < next.length && previous[p] === next[p]) p++;
  let q = 0;
  while (q < next.length - p && previous[previous.length - 1 - q] === next[next.length - 1 - q]) q++;
  // A pure deletion of previous[p, end): anything typed in its place makes it an edit that stands.
  if (p + q !== next.length) return null;
  let from = p;
  let to = previous.length - q;
  let cut = false;
  for (const m of previous.matchAll(EMOJI_CODE)) {
    const s = m.index;
    const e = s + m[0].length;
    const partly = from < e && to > s && (from > s || to < e);
    if (!partly) continue;
    cut = true;
    from = Math.min(from, s);
    to = Math.max(to, e);
  }
  if (!cut) return null;
  return { text: previous.slice(0, from) + previous.slice(to), caret: from };
}
