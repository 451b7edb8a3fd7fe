import type { BarrageWidget } from '@/barrage';
import { dp } from '@/core/extensions/ScreenFit';
import { LONG_LINK, splitEmojiText, type EmojiTextPart } from '@/utils/emojiText';
import { linkToUrl, openExternalUrl } from '@/utils/UrlUtils';
import { UtilsColor } from '@/utils/UtilsColor';
import { emojiSrc } from '@/widgets/emoji/emojiSrc';
import rich from '@/widgets/emoji/emoji.module.css';
import type { TextStyleLike } from '@/widgets/textStyle';
import styles from './barrage.module.css';

/** Size of an item's emoji pictures (design px). */
export const BARRAGE_EMOJI_SIZE = 15;

/** A comment's item: what it draws is known before it is built, so it can be measured as text. */
export interface BarrageTextWidget extends BarrageWidget {
  readonly parts: readonly EmojiTextPart[];
  readonly style: TextStyleLike;
}

export const isBarrageTextWidget = (w: BarrageWidget): w is BarrageTextWidget => Array.isArray((w as Partial<BarrageTextWidget>).parts);

function styleRich(el: HTMLElement, s: TextStyleLike): void {
  if (s.fontSize !== undefined) el.style.fontSize = dp(s.fontSize);
  if (s.color !== undefined) el.style.color = UtilsColor.css(s.color);
  if (s.fontWeight !== undefined) el.style.fontWeight = String(s.fontWeight);
  if (s.height !== undefined) el.style.lineHeight = String(s.height);
  if (s.fontFamily !== undefined) el.style.fontFamily = s.fontFamily;
}

function drawPart(part: EmojiTextPart): Node {
  if (part.kind === 'emoji') {
    const img = document.createElement('img');
    const src = emojiSrc(part.path);
    if (src) img.src = src;
    img.alt = part.code;
    img.dataset.emoji = part.code;
    img.draggable = false;
    const size = dp(BARRAGE_EMOJI_SIZE);
    // Still: the item moves as one layer, and a busy room's dozens of small moving pictures
    // each cost the compositor a layer and the page an animation to service every frame.
    Object.assign(img.style, { width: size, height: size, verticalAlign: 'middle', display: 'inline-block' });
    return img;
  }
  const span = document.createElement('span');
  span.textContent = part.text;
  if (part.kind === 'link') {
    const text = part.text;
    span.className = rich.link;
    span.setAttribute('role', 'link');
    span.addEventListener('click', () => openExternalUrl(linkToUrl(text)));
  }
  return span;
}

/**
 * The item of one comment: a 12 gap and the comment's rich text (emoji pictures of 15, links
 * opened for http(s) only, the rest as text, never as HTML), inside margins of 20 and 12.
 * Its elements are made when it is first shown, by hand and once: a room's busy chat brings
 * far more comments than the tracks take, and those dropped while waiting never cost a node.
 */
export function createBarrageTextWidget(text: string, style: TextStyleLike): BarrageTextWidget {
  const parts = splitEmojiText(text, LONG_LINK);
  let element: HTMLElement | undefined;
  const build = (): HTMLElement => {
    const el = document.createElement('div');
    el.className = styles.item;
    el.dataset.barrageItem = '';
    const row = document.createElement('div');
    row.className = styles.row;
    const gap = document.createElement('span');
    gap.className = styles.gap;
    const body = document.createElement('span');
    body.className = rich.rich;
    styleRich(body, style);
    for (const p of parts) body.appendChild(drawPart(p));
    row.append(gap, body);
    el.appendChild(row);
    return el;
  };
  return {
    parts,
    style,
    get element() {
      element ??= build();
      return element;
    },
    dispose() {
      element?.remove();
    },
  };
}
