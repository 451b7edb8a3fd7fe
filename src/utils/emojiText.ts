import { stripBidiControls } from './bidiText';
import { EmojiUitl } from './EmojiUtil';

/** Links of chat texts: a scheme or "www." up to the next white space. */
export const SHORT_LINK = /((https?:\/\/)|(www\.))[^\s]+/gi;
/**
 * Links of post and notice texts, bare domains included. The common form of this pattern
 * repeats a group whose characters include its own closing dot, which backtracks
 * exponentially on a dotted word ("a.a.a.…"); one bounded run before the last dot matches
 * the same links in linear time.
 */
export const LONG_LINK =
  /\b(?:https?:\/\/)?(?:www\.)?[a-zA-Z0-9][-a-zA-Z0-9@:%._+~#=]{0,256}\.[a-zA-Z]{2,6}\b(?:[-a-zA-Z0-9()@:%_+.~#?&/=]*)/gi;

export type EmojiTextPart =
  | { kind: 'emoji'; code: string; path: string }
  | { kind: 'link'; text: string }
  | { kind: 'text'; text: string };

function splitLinks(piece: string, link: RegExp, out: EmojiTextPart[]): void {
  const re = new RegExp(link.source, link.flags.includes('g') ? link.flags : `${link.flags}g`);
  let last = 0;
  for (const m of piece.matchAll(re)) {
    if (m[0] === '') continue;
    if (m.index > last) out.push({ kind: 'text', text: piece.slice(last, m.index) });
    out.push({ kind: 'link', text: m[0] });
    last = m.index + m[0].length;
  }
  if (last < piece.length) out.push({ kind: 'text', text: piece.slice(last) });
}

/**
 * A message split into emoji pictures, links and plain runs, in order. Bidirectional
 * controls go first: one could split a link or reverse what it shows, so that the address
 * drawn is not the one a tap opens; a link is drawn as exactly the address it opens.
 */
export function splitEmojiText(raw: string, link: RegExp): EmojiTextPart[] {
  const text = stripBidiControls(raw);
  const out: EmojiTextPart[] = [];
  const codes = new RegExp(EmojiUitl.emojiRegex.source, 'g');
  let last = 0;
  for (const m of text.matchAll(codes)) {
    splitLinks(text.slice(last, m.index), link, out);
    out.push({ kind: 'emoji', code: m[0], path: EmojiUitl.emojiPath(m[0]) });
    last = m.index + m[0].length;
  }
  splitLinks(text.slice(last), link, out);
  return out;
}
