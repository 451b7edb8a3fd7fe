import { EMOJI_COUNT } from '@/utils/EmojiUtil';
import { LONG_LINK, splitEmojiText, type EmojiTextPart } from '@/utils/emojiText';
import { linkToUrl, safeHttpUrl } from '@/utils/UrlUtils';

/** The grey of chat texts, and of a message whose colour cannot be read. */
export const MSG_GREY = '#555555';

/**
 * A message's colour from the sender's "color": "#" once removed, a short form written out
 * ("1af" → "11aaff"). Anything that is then not six hex digits is the default grey: the
 * colour comes from another user and must not reach the style as anything but a colour.
 */
export function msgColor(color: string | null | undefined): string {
  if (color === null || color === undefined) return MSG_GREY;
  let hex = color.replace('#', '');
  if (hex.length !== 6) hex = hex.slice(0, 3).replace(/./g, (c) => c + c);
  return /^[0-9a-f]{6}$/i.test(hex) ? `#${hex.toUpperCase()}` : MSG_GREY;
}

/** A badge picture's address, only when it is http(s); anything else shows no badge. */
export function badgeUrl(address: string | null | undefined): string | undefined {
  return address ? safeHttpUrl(address) : undefined;
}

/** Whether a link names an address with a scheme and an authority. */
export function isValidUrl(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol !== '' && u.host !== '';
  } catch {
    return false;
  }
}

/** The address a tapped chat link opens: http(s) only, "https://" put before a bare host. */
export function chatLinkTarget(link: string): string | undefined {
  return linkToUrl(link);
}

const EMOJI_NUMBER = /^\[em_(\d+)\]$/;

/**
 * A message split into emoji pictures, links and plain text. Only the codes of the emoji box
 * (1 to 75) become pictures; any other code is the text it is.
 */
export function richParts(text: string): EmojiTextPart[] {
  const out: EmojiTextPart[] = [];
  for (const p of splitEmojiText(text, LONG_LINK)) {
    const n = p.kind === 'emoji' ? Number(EMOJI_NUMBER.exec(p.code)?.[1]) : 0;
    const part: EmojiTextPart = p.kind === 'emoji' && !(n >= 1 && n <= EMOJI_COUNT) ? { kind: 'text', text: p.code } : p;
    const last = out.at(-1);
    if (part.kind === 'text' && last?.kind === 'text') last.text += part.text;
    else out.push(part.kind === 'text' ? { ...part } : part);
  }
  return out;
}

/**
 * Most characters of a line's words that a chat list draws, and of a sender's name: the list
 * shows a few lines of each message (`chatLines.module.css`), so a longer text is cut with
 * "…" before it is parsed and laid out.
 */
export const LINE_TEXT_SHOWN = 120;
export const NAME_SHOWN = 24;

/** The role tag of a sender: anchor or room manager. */
export function roleTag(userType: number | null | undefined): string | null {
  return userType === 2 ? '主播' : userType === 3 ? '房管' : null;
}
