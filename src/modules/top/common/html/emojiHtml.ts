import { EmojiUtil } from '@/utils/EmojiUtil';
import { emojiSrc } from '@/widgets/emoji/emojiSrc';

const CODES = /\[em_\d+\]/g;
// Inline, so the body's own picture rule (a full-width block) does not blow it up.
const EMOJI_STYLE = 'display:inline-block;width:1.4em;height:1.4em;margin:0;vertical-align:middle;border-radius:0';

/**
 * Sanitised HTML with each emoji code of its text drawn as the emoji picture, as titles and
 * comments draw them. Only the text is read (never an attribute), in an inert template, and
 * a code the app does not know stays text.
 */
export function withEmojiPictures(cleanHtml: string): string {
  if (!cleanHtml.includes('[em_') || typeof document === 'undefined') return cleanHtml;
  const t = document.createElement('template');
  t.innerHTML = cleanHtml;
  const walker = document.createTreeWalker(t.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
  for (const text of texts) {
    const value = text.data;
    if (!value.includes('[em_')) continue;
    const parts = document.createDocumentFragment();
    let last = 0;
    let drawn = false;
    for (const m of value.matchAll(CODES)) {
      const path = EmojiUtil.instance.pathOf(m[0]);
      const src = path ? emojiSrc(path) : undefined;
      if (!src) continue;
      parts.append(value.slice(last, m.index));
      const img = document.createElement('img');
      img.setAttribute('src', src);
      img.setAttribute('alt', m[0]);
      img.setAttribute('data-emoji', m[0]);
      img.setAttribute('style', EMOJI_STYLE);
      parts.append(img);
      last = m.index + m[0].length;
      drawn = true;
    }
    if (!drawn) continue;
    parts.append(value.slice(last));
    text.replaceWith(parts);
  }
  return t.innerHTML;
}
