import { EMOJI_COUNT, EmojiUitl, emojiCode } from '@/utils/EmojiUtil';
import type { EmojiTextPart } from '@/utils/emojiText';
import { moveEmoji, stillEmoji } from './emojiMotion';
import { emojiSrc } from './emojiSrc';

export interface HandDrawnLook {
  /** Class of each emoji picture; `px` is its width and height. */
  emojiClass: string;
  px: number;
  /** Class of each link, and what a tap on one does with its text. */
  linkClass: string;
  onLink: (text: string) => void;
}

/** Pictures drawn, by code, to be drawn again once out of the page: at most this many a code. */
const KEPT_PER_CODE = 8;
const drawnPictures = new Map<string, HTMLImageElement[]>();

/**
 * A picture of `code`: one drawn before whose line has left the page, or a new one. Setting
 * an address costs the page a load of its own (a task, and the loader's work on the main
 * thread, even for a picture it holds), and a busy chat drops a line at the top for each it
 * takes at the bottom, each with a picture or two.
 */
function pictureOf(into: HTMLElement, code: string, path: string, look: HandDrawnLook): HTMLImageElement {
  const kept = drawnPictures.get(code) ?? [];
  drawnPictures.set(code, kept);
  const free = kept.find((img) => !img.isConnected && img.parentNode !== into && img.className === look.emojiClass && img.width === look.px);
  if (free) {
    stillEmoji(free);
    return free;
  }
  return newPicture(kept, code, path, look);
}

function newPicture(kept: HTMLImageElement[], code: string, path: string, look: HandDrawnLook): HTMLImageElement {
  const img = document.createElement('img');
  img.className = look.emojiClass;
  img.alt = code;
  img.dataset.emoji = code;
  img.decoding = 'async';
  img.width = look.px;
  img.height = look.px;
  const src = emojiSrc(path);
  // Set once: each set of the address starts another load of the picture.
  if (src) img.src = src;
  if (kept.length < KEPT_PER_CODE) kept.push(img);
  return img;
}

/** Looks whose pictures are readied (by class and size). */
const readied = new Set<string>();
/** Pictures readied in one idle period. */
const READIED_AT_ONCE = 8;
const whenIdle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 1000 }) : setTimeout(run, 50));

/**
 * The first text drawn in a look readies a picture of every emoji in it, a few in each idle
 * period, decoded ahead off the main thread: the first lines of a busy chat each brought a
 * picture or two never drawn before, each a new element, a load and a decode in the listing.
 */
function readyPictures(look: HandDrawnLook): void {
  const key = `${look.emojiClass} ${look.px}`;
  if (readied.has(key)) return;
  readied.add(key);
  const codes = Array.from({ length: EMOJI_COUNT }, (_, i) => emojiCode(i + 1));
  const step = () => {
    for (const code of codes.splice(0, READIED_AT_ONCE)) {
      const kept = drawnPictures.get(code) ?? [];
      drawnPictures.set(code, kept);
      if (kept.some((img) => img.className === look.emojiClass && img.width === look.px) || kept.length >= KEPT_PER_CODE) continue;
      newPicture(kept, code, EmojiUitl.emojiPath(code), look)
        .decode?.()
        .catch(() => undefined);
    }
    if (codes.length) whenIdle(step);
  };
  whenIdle(step);
}

// The text each element was last drawn with: a line drawn again with the same text keeps its nodes.
const drawnText = new WeakMap<Element, string>();

/**
 * Draws a text's parts into `el` by hand: text nodes (never HTML), emoji pictures with their
 * code as alt text, and links that answer a tap. React owns `el` but none of what is in it:
 * React listens on every picture it makes for its load, and a busy chat mounts a picture or
 * two for nearly every line, each load then a task of its own through React's event system.
 * `text` keys the drawing: the same text again leaves the nodes as they are, and is not split.
 */
export function drawRichText(el: HTMLElement, text: string, split: (text: string) => readonly EmojiTextPart[], look: HandDrawnLook): void {
  if (drawnText.get(el) === text) return;
  drawnText.set(el, text);
  readyPictures(look);
  el.replaceChildren();
  const pictures: [HTMLImageElement, string][] = [];
  for (const p of split(text)) {
    if (p.kind === 'text') el.appendChild(document.createTextNode(p.text));
    else if (p.kind === 'link') {
      const link = document.createElement('span');
      link.className = look.linkClass;
      link.setAttribute('role', 'link');
      link.textContent = p.text;
      link.addEventListener('click', () => look.onLink(p.text));
      el.appendChild(link);
    } else {
      const img = pictureOf(el, p.code, p.path, look);
      el.appendChild(img);
      pictures.push([img, p.code]);
    }
  }
  // Moved once in place: a picture under a held list waits to move until the list is let go.
  for (const [img, code] of pictures) moveEmoji(img, code);
}
