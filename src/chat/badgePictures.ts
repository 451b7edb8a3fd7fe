import { drawingBitmap } from '@/widgets/image/drawingBitmap';

/** Pictures kept per address for lines to come, and how many addresses are kept. */
const KEPT_PER_URL = 8;
const KEPT_URLS = 64;
const kept = new Map<string, HTMLImageElement[]>();

/**
 * A badge picture of `url`: one drawn before whose line has left the page, or a new one. A
 * busy chat mounts a badge for nearly every line, and a new picture costs a load of its own
 * (a task, the loader's work and a load event, even for a picture the page holds); a picture
 * moved into a new line has loaded already. The addresses come from senders, so only the
 * latest few are kept.
 */
function pictureOf(url: string, className: string): HTMLImageElement {
  let list = kept.get(url);
  if (list) {
    // The address is the latest used.
    kept.delete(url);
    kept.set(url, list);
  } else {
    kept.set(url, (list = []));
    if (kept.size > KEPT_URLS) kept.delete(kept.keys().next().value!);
  }
  const free = list.find((img) => !img.isConnected && img.className === className);
  if (free) return free;
  const img = document.createElement('img');
  img.className = className;
  img.alt = '';
  img.referrerPolicy = 'no-referrer';
  img.decoding = 'async';
  // Set once (each set starts another load of the picture), but for the bitmap copy of a
  // drawing: every badge of the address is given it once made, the shown ones too, whose
  // drawing stays until the copy has loaded.
  const pooled = list;
  img.src = drawingBitmap(url, (copy) => pooled.forEach((p) => p.src !== copy && (p.src = copy))) ?? url;
  if (list.length < KEPT_PER_URL) list.push(img);
  return img;
}

const drawn = new WeakMap<Element, string>();

/**
 * Puts the badge picture of `url` (an http(s) address) into its box by hand: React makes the
 * box only, so it listens on no picture, and a line drawn again keeps the picture it has.
 */
export const badgeRef = (url: string, className: string) => (box: HTMLElement | null) => {
  if (!box || drawn.get(box) === url) return;
  drawn.set(box, url);
  box.replaceChildren(pictureOf(url, className));
};
