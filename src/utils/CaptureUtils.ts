import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

export interface CaptureSize {
  width: number;
  height: number;
}

export interface CaptureOptions {
  /** Pixels per logical pixel of the result. */
  pixelRatio?: number;
  /** How long a capture waits for late changes (a picture finishing loading) before it is final. */
  settleMs?: number;
}

const PIXEL_RATIO = 3;
const SETTLE_MS = 1000;
// One first capture and at most three more while the widget keeps changing.
const RETRIES = 3;
const XHTML = 'http://www.w3.org/1999/xhtml';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function blobToDataUrl(b: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const fr = new FileReader();
    fr.onload = () => resolve(String(fr.result));
    fr.onerror = () => reject(fr.error ?? new Error('read failed'));
    fr.readAsDataURL(b);
  });
}

/** A picture drawn from SVG may not load anything itself, so pictures travel inside it. */
async function inlinePicture(img: HTMLImageElement): Promise<void> {
  const src = img.getAttribute('src');
  if (!src || src.startsWith('data:')) return;
  try {
    const r = await fetch(img.src);
    if (r.ok) img.setAttribute('src', await blobToDataUrl(await r.blob()));
  } catch {
    // A picture that cannot be fetched (no CORS) is left out rather than tainting the canvas.
    img.removeAttribute('src');
  }
}

/** A copy of the tree with every element's computed style written inline, pictures embedded. */
async function snapshot(root: HTMLElement): Promise<HTMLElement> {
  const copy = root.cloneNode(true) as HTMLElement;
  const from = [root, ...root.querySelectorAll<HTMLElement>('*')];
  const to = [copy, ...copy.querySelectorAll<HTMLElement>('*')];
  from.forEach((el, i) => {
    const cs = getComputedStyle(el);
    let css = '';
    for (let k = 0; k < cs.length; k++) css += `${cs[k]}:${cs.getPropertyValue(cs[k])};`;
    to[i].setAttribute('style', css);
  });
  copy.style.position = 'static';
  copy.style.left = '0';
  await Promise.all([...copy.querySelectorAll('img')].map(inlinePicture));
  return copy;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('capture could not be drawn'));
    img.src = url;
  });
}

async function rasterize(root: HTMLElement, size: CaptureSize, ratio: number): Promise<HTMLCanvasElement> {
  const copy = await snapshot(root);
  copy.setAttribute('xmlns', XHTML);
  const body = new XMLSerializer().serializeToString(copy);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}"><foreignObject x="0" y="0" width="100%" height="100%">${body}</foreignObject></svg>`;
  const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.scale(ratio, ratio);
  ctx.drawImage(img, 0, 0, size.width, size.height);
  return canvas;
}

async function toPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) throw new Error('PNG encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Renders widgets that are not on screen into pictures (share cards). */
export const CaptureUtils = {
  /**
   * Renders the widget off screen at the given logical size and captures it; while the widget
   * keeps changing after a capture (pictures loading), it is captured again, up to four times.
   */
  async widgetToUiImage(widget: ReactNode, size: CaptureSize, opts: CaptureOptions = {}): Promise<HTMLCanvasElement> {
    const ratio = opts.pixelRatio ?? PIXEL_RATIO;
    const settle = opts.settleMs ?? SETTLE_MS;
    const host = document.createElement('div');
    Object.assign(host.style, { position: 'fixed', left: '-100000px', top: '0', width: `${size.width}px`, height: `${size.height}px`, pointerEvents: 'none' });
    document.body.appendChild(host);
    const root = createRoot(host);
    const seen = { changed: false };
    const mark = () => {
      seen.changed = true;
    };
    const observer = new MutationObserver(mark);
    observer.observe(host, { subtree: true, childList: true, attributes: true, characterData: true });
    host.addEventListener('load', mark, true);
    try {
      flushSync(() => root.render(createElement('div', { dir: 'ltr', style: { width: size.width, height: size.height, overflow: 'hidden' } }, widget)));
      let image: HTMLCanvasElement;
      let retries = RETRIES;
      do {
        observer.takeRecords();
        seen.changed = false;
        image = await rasterize(host.firstElementChild as HTMLElement, size, ratio);
        await wait(settle);
        retries--;
      } while (seen.changed && retries >= 0);
      return image;
    } finally {
      observer.disconnect();
      host.removeEventListener('load', mark, true);
      try {
        root.unmount();
      } catch {
        /* already gone */
      }
      host.remove();
    }
  },

  /** An element on screen as PNG bytes, at its drawn size (a share card's picture of the page). */
  async captureElement(el: HTMLElement, opts: Pick<CaptureOptions, 'pixelRatio'> = {}): Promise<Uint8Array> {
    const box = el.getBoundingClientRect();
    const size = { width: Math.max(1, Math.round(box.width)), height: Math.max(1, Math.round(box.height)) };
    return toPng(await rasterize(el, size, opts.pixelRatio ?? PIXEL_RATIO));
  },

  /** The same capture as PNG bytes; fails when the picture cannot be encoded. */
  async captureInvisibleWidget(widget: ReactNode, size: CaptureSize, opts: CaptureOptions = {}): Promise<Uint8Array> {
    return toPng(await CaptureUtils.widgetToUiImage(widget, size, opts));
  },
};
