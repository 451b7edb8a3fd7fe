/**
 * Bitmap copies of the drawings (SVG pictures) a server sends, made once per address. Each
 * time a drawing is painted, the page lays out and paints its document again on the main
 * thread (a badge of a chat line, a banner's sender), while a bitmap is copied, decoded off
 * it. A copy is made where the picture may be read (the server allows it); otherwise, and
 * for any picture that is not a drawing, the address stays as it is.
 */

/** Device pixels per CSS pixel of a drawing's own size: a drawing shown a little larger than its size stays sharp. */
const DENSITY = 3;
/** The longest side of a copy, in device pixels. */
const MAX_SIDE = 256;
/** Copies kept, the least recently asked for going first. */
const KEPT = 96;

type Copy = { state: 'making'; waiting: ((url: string) => void)[] } | { state: 'ready'; url: string; held?: HTMLImageElement } | { state: 'none' };

const copies = new Map<string, Copy>();

/** A drawing's address: an SVG file or an SVG data address. */
export function isDrawing(url: string): boolean {
  if (/^data:image\/svg\+xml[;,]/i.test(url)) return true;
  try {
    return /\.svg$/i.test(new URL(url, 'http://x').pathname);
  } catch {
    return false;
  }
}

/**
 * How a copy is made: its local address and a picture of it held loaded, so that a picture
 * given the address is drawn at once (it is taken from the loaded ones, with no load of its
 * own); tests hand in their own.
 */
export type CopyMaker = (url: string) => Promise<{ url: string; held?: HTMLImageElement } | undefined>;

let maker: CopyMaker = makeCopy;
let revoke: (url: string) => void = (url) => URL.revokeObjectURL(url);

/** For tests: the maker and the release of copies. */
export function setCopyMaker(next: CopyMaker | undefined, release?: (url: string) => void): void {
  maker = next ?? makeCopy;
  revoke = release ?? ((url) => URL.revokeObjectURL(url));
  copies.clear();
}

/**
 * The bitmap copy of the drawing at `url` if it is made, else undefined: the first ask starts
 * it, and `ready` hears of it once made (not when no copy can be made).
 */
export function drawingBitmap(url: string, ready?: (copy: string) => void): string | undefined {
  const c = copies.get(url);
  if (c) {
    // The latest asked for goes last.
    copies.delete(url);
    copies.set(url, c);
    if (c.state === 'ready') return c.url;
    if (c.state === 'making' && ready) c.waiting.push(ready);
    return undefined;
  }
  if (!isDrawing(url) || typeof Image === 'undefined') {
    remember(url, { state: 'none' });
    return undefined;
  }
  const making: Copy = { state: 'making', waiting: ready ? [ready] : [] };
  remember(url, making);
  // Begun in a task of its own: the first lines of a busy chat ask for a dozen at once.
  setTimeout(() => {
    if (copies.get(url) !== making) return;
    void maker(url).then(
      (copy) => settle(url, making, copy),
      () => settle(url, making, undefined),
    );
  }, 0);
  return undefined;
}

function settle(url: string, making: Copy & { state: 'making' }, copy: { url: string; held?: HTMLImageElement } | undefined): void {
  // Dropped while it was made: nobody asks for it any more.
  if (copies.get(url) !== making) {
    if (copy) revoke(copy.url);
    return;
  }
  copies.set(url, copy ? { state: 'ready', ...copy } : { state: 'none' });
  if (copy) for (const w of making.waiting) w(copy.url);
}

function remember(url: string, c: Copy): void {
  copies.set(url, c);
  if (copies.size <= KEPT) return;
  const [oldest, gone] = copies.entries().next().value!;
  copies.delete(oldest);
  if (gone.state === 'ready') revoke(gone.url);
}

/** Reads the drawing as a picture that may be copied, paints it at its own size and keeps the bitmap as a local address. */
async function makeCopy(url: string): Promise<{ url: string; held: HTMLImageElement } | undefined> {
  if (typeof document === 'undefined') return undefined;
  const img = new Image();
  // Without the server's leave a copy cannot be read back: the load fails and the drawing stays.
  img.crossOrigin = 'anonymous';
  img.decoding = 'async';
  img.src = url;
  await img.decode();
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (!w || !h) return undefined;
  const scale = Math.min(DENSITY, MAX_SIDE / Math.max(w, h));
  const width = Math.max(1, Math.round(w * scale));
  const height = Math.max(1, Math.round(h * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.drawImage(img, 0, 0, width, height);
  // Written out here and now (a few small pixels): the page's asynchronous writing waits for
  // idle time, which a busy room hardly has, and its drawings were painted meanwhile.
  const copy = URL.createObjectURL(dataBlob(canvas.toDataURL('image/png')));
  const held = new Image();
  held.decoding = 'async';
  held.src = copy;
  try {
    await held.decode();
  } catch {
    revoke(copy);
    return undefined;
  }
  return { url: copy, held };
}

/** The bytes of a base64 data address as a blob of its type. */
function dataBlob(data: string): Blob {
  const comma = data.indexOf(',');
  const type = /^data:([^;,]+)/.exec(data)?.[1] ?? 'application/octet-stream';
  const text = atob(data.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}
