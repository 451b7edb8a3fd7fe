import type { BarrageWidget, Size } from '@/barrage';
import { screenFit } from '@/core/extensions/ScreenFit';
import { LONG_LINK, splitEmojiText, type EmojiTextPart } from '@/utils/emojiText';
import { linkToUrl, openExternalUrl } from '@/utils/UrlUtils';
import { UtilsColor } from '@/data/format/UtilsColor';
import { emojiSrc } from '@/widgets/emoji/emojiSrc';
import type { TextStyleLike } from '@/widgets/textStyle';

/** Size of an item's emoji pictures (design px). */
export const BARRAGE_EMOJI_SIZE = 15;
/** An item's margins around its text (design px): 12 above and below, 20 at each end, and a gap of 12 before the text. */
export const BARRAGE_PADDING = { x: 20, y: 12, gap: 12 } as const;
/** Link runs are drawn like the chat's links. */
const LINK_COLOUR = '#2196f3';
/** The text's shadow: a 2 px blur of 60% black, as the chat's light text over a picture has. */
const SHADOW = { colour: 'rgba(0, 0, 0, 0.6)', blur: 2 } as const;

/** Text metrics in a CSS font, without laying anything out. */
export interface TextMetricsPort {
  width(text: string, font: string): number;
  /** Height of a line of the font at its normal line height. */
  lineHeight(font: string): number;
  /** From a line's top to the baseline, at its normal line height. */
  ascent?(font: string): number;
}

/** What an item's text inherits from the layer, and the screen's design-px scale. */
export interface Frame {
  scale: number;
  fontStyle: string;
  fontWeight: string;
  /** The inherited font size in CSS px. */
  fontSize: number;
  fontFamily: string;
  /** The inherited text colour. */
  color: string;
}

/** The layer's defaults where nothing was read from it. */
export const defaultFrame = (scale = screenFit.widthScale): Frame => ({ scale, fontStyle: 'normal', fontWeight: '400', fontSize: 13 * scale, fontFamily: 'sans-serif', color: '#fff' });

/** A piece of one line, placed from the line's left edge. */
interface Piece {
  part: EmojiTextPart;
  x: number;
  width: number;
}

interface Line {
  pieces: Piece[];
  top: number;
  height: number;
  width: number;
}

/** Where everything of an item goes, in CSS px from its top-left corner. */
export interface ItemLayout {
  size: Size;
  font: string;
  color: string;
  /** Text line height and baseline from its top. */
  line: number;
  ascent: number;
  emoji: number;
  left: number;
  lines: Line[];
}

/** A comment's item: what it draws is known before it is drawn, so it is measured as text. */
export interface BarrageTextWidget extends BarrageWidget {
  readonly parts: readonly EmojiTextPart[];
  readonly style: TextStyleLike;
  /** Font and place of every piece; set by measuring. */
  layout: ItemLayout | undefined;
  /** Opens a link tapped within its run. */
  tapAt(x: number, y: number): boolean;
  /** Lays the item out in the frame's font with these metrics, and gives its size. */
  layOut(frame: Frame, metrics: TextMetricsPort): Size;
}

export const isBarrageTextWidget = (w: BarrageWidget): w is BarrageTextWidget => typeof (w as Partial<BarrageTextWidget>).layOut === 'function';

/** The parts split at line breaks, a run's text kept whole within a line. */
function splitLines(parts: readonly EmojiTextPart[]): EmojiTextPart[][] {
  const lines: EmojiTextPart[][] = [[]];
  for (const p of parts) {
    if (p.kind === 'emoji') {
      lines[lines.length - 1].push(p);
      continue;
    }
    const rows = p.text.split(/\r\n|\r|\n/);
    rows.forEach((text, i) => {
      if (i > 0) lines.push([]);
      if (text) lines[lines.length - 1].push({ ...p, text });
    });
  }
  return lines;
}

/**
 * The layout of an item: its margins, then each line's runs and pictures side by side, lines
 * one under the other, each as high as its text or its pictures, whichever is higher. Next
 * runs are measured together for the width, as a line shapes them.
 */
export function layOutParts(parts: readonly EmojiTextPart[], style: TextStyleLike, frame: Frame, metrics: TextMetricsPort): ItemLayout {
  const scale = frame.scale;
  const px = style.fontSize === undefined ? frame.fontSize : style.fontSize * scale;
  const font = `${frame.fontStyle} ${style.fontWeight ?? frame.fontWeight} ${px}px ${style.fontFamily ?? frame.fontFamily}`;
  const emoji = BARRAGE_EMOJI_SIZE * scale;
  const normal = metrics.lineHeight(font);
  const line = style.height === undefined ? normal : style.height * px;
  const ascent = (metrics.ascent?.(font) ?? normal * 0.8) + (line - normal) / 2;
  const left = (BARRAGE_PADDING.x + BARRAGE_PADDING.gap) * scale;
  let top = BARRAGE_PADDING.y * scale;
  let widest = 0;
  const lines: Line[] = [];
  const anyText = parts.some((p) => p.kind !== 'emoji' && p.text !== '');
  for (const row of splitLines(parts)) {
    const pieces: Piece[] = [];
    let x = 0;
    let pictures = 0;
    for (const part of row) {
      const width = part.kind === 'emoji' ? emoji : metrics.width(part.text, font);
      pieces.push({ part, x, width });
      x += width;
      if (part.kind === 'emoji') pictures++;
    }
    // A line without pictures is a line of text, an empty one too (but not an empty item's).
    const textHigh = row.some((p) => p.kind !== 'emoji') || (pictures === 0 && anyText);
    const height = Math.max(textHigh ? line : 0, pictures ? emoji : 0);
    lines.push({ pieces, top, height, width: x });
    top += height;
    widest = Math.max(widest, x);
  }
  const size = { width: (2 * BARRAGE_PADDING.x + BARRAGE_PADDING.gap) * scale + widest, height: top + BARRAGE_PADDING.y * scale };
  return { size, font, color: style.color === undefined ? frame.color : UtilsColor.css(style.color), line, ascent, emoji, left, lines };
}

/** Emoji pictures for drawing, one per address for the page's life (75 small files at most). */
const pictures = new Map<string, HTMLImageElement>();

function pictureOf(path: string): HTMLImageElement | undefined {
  const src = emojiSrc(path);
  if (!src || typeof Image === 'undefined') return undefined;
  let img = pictures.get(src);
  if (!img) {
    img = new Image();
    img.decoding = 'async';
    img.src = src;
    pictures.set(src, img);
  }
  return img;
}

type Bitmap = HTMLCanvasElement | OffscreenCanvas;


function makeBitmap(width: number, height: number): Bitmap | undefined {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return undefined;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/** Draws the item's text and pictures at device density into a bitmap of its own. */
function render(layout: ItemLayout, dpr: number, waitFor: (img: HTMLImageElement) => void): Bitmap | undefined {
  const w = Math.max(1, Math.ceil(layout.size.width * dpr));
  const h = Math.max(1, Math.ceil(layout.size.height * dpr));
  const bitmap = makeBitmap(w, h);
  const ctx = bitmap?.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
  if (!bitmap || !ctx) return undefined;
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.font = layout.font;
  ctx.textBaseline = 'alphabetic';
  for (const line of layout.lines) {
    const mid = line.top + line.height / 2;
    const baseline = mid - layout.line / 2 + layout.ascent;
    for (const { part, x, width } of line.pieces) {
      const left = layout.left + x;
      if (part.kind === 'emoji') {
        const img = pictureOf(part.path);
        if (!img) continue;
        if (!img.complete || img.naturalWidth === 0) {
          waitFor(img);
          continue;
        }
        // Pictures cast no shadow, as a text shadow leaves them alone.
        ctx.shadowColor = 'transparent';
        ctx.drawImage(img, left, mid - layout.emoji / 2, layout.emoji, layout.emoji);
        continue;
      }
      ctx.shadowColor = SHADOW.colour;
      // A shadow's blur is in device pixels, whatever the transform; CSS's blur radius is twice its sigma, as canvas's is.
      ctx.shadowBlur = SHADOW.blur * dpr;
      ctx.fillStyle = part.kind === 'link' ? LINK_COLOUR : layout.color;
      ctx.fillText(part.text, left, baseline);
      if (part.kind === 'link') {
        const thick = Math.max(1, Math.round(dpr)) / dpr;
        ctx.fillRect(left, baseline + thick * 2, width, thick);
      }
    }
  }
  return bitmap;
}

/**
 * The item of one comment: a 12 gap and the comment's rich text (emoji pictures of 15, links
 * opened for http(s) only, the rest as text, never as HTML), inside margins of 20 and 12. It
 * is drawn once into a bitmap of its own when it joins the stage, and from then on each frame
 * only copies it; a picture still loading is drawn in when it has loaded. A busy chat brings far
 * more comments than the tracks take, and those dropped while waiting never cost a bitmap.
 */
export function createBarrageTextWidget(text: string, style: TextStyleLike): BarrageTextWidget {
  // Split when first needed: a busy room's comments mostly leave the engine's wait unmeasured.
  let split: readonly EmojiTextPart[] | undefined;
  const parts = () => (split ??= splitEmojiText(text, LONG_LINK));
  let bitmap: Bitmap | undefined;
  let density = 0;
  let disposed = false;
  const waiting = new Set<HTMLImageElement>();
  const waitFor = (img: HTMLImageElement) => {
    if (waiting.has(img)) return;
    waiting.add(img);
    const again = () => {
      waiting.delete(img);
      if (disposed) return;
      // Drawn again with the picture, and the stage told.
      bitmap = undefined;
      widget.onPictureChange?.();
    };
    img.addEventListener('load', again, { once: true });
  };
  const widget: BarrageTextWidget = {
    get parts() {
      return parts();
    },
    style,
    label: text,
    layout: undefined,
    get font() {
      return widget.layout?.font;
    },
    layOut(frame, metrics) {
      widget.layout = layOutParts(parts(), style, frame, metrics);
      bitmap = undefined;
      return widget.layout.size;
    },
    measure() {
      return widget.layout?.size ?? { width: 0, height: 0 };
    },
    picture(dpr) {
      const layout = widget.layout;
      if (!layout) return undefined;
      if (!bitmap || density !== dpr) {
        density = dpr;
        bitmap = render(layout, dpr, waitFor);
      }
      return bitmap;
    },
    tapAt(x, y) {
      const layout = widget.layout;
      if (!layout) return false;
      for (const line of layout.lines) {
        if (y < line.top || y >= line.top + line.height) continue;
        for (const { part, x: px, width } of line.pieces) {
          if (part.kind === 'link' && x >= layout.left + px && x < layout.left + px + width) {
            openExternalUrl(linkToUrl(part.text));
            return true;
          }
        }
      }
      return false;
    },
    dispose() {
      disposed = true;
      bitmap = undefined;
    },
  };
  return widget;
}
