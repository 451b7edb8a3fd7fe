import { moveEmoji } from './emojiMotion';
import { emojiSrc } from './emojiSrc';
import type { SpecialSpan } from '@/utils/SpecialTextSpanBuilder';

// The editable field's DOM mirrors its text: text nodes, emoji pictures that stand for their
// code, and mention spans. Offsets count the text's UTF-16 units, a picture its code's length.

const isEmoji = (n: Node): n is HTMLElement => n instanceof HTMLElement && n.dataset.code !== undefined;
const isFiller = (n: Node): boolean => n instanceof HTMLElement && n.dataset.filler !== undefined;

/** Draws the runs into the field (never as HTML: every text is a text node). */
export function renderSpans(root: HTMLElement, spans: SpecialSpan[], emojiPx: string, atCss: Partial<CSSStyleDeclaration>): void {
  root.replaceChildren();
  for (const s of spans) {
    if (s.kind === 'text') {
      root.appendChild(document.createTextNode(s.text));
    } else if (s.kind === 'emoji') {
      const img = document.createElement('img');
      img.dataset.code = s.text;
      img.alt = s.text;
      img.src = emojiSrc(s.path) ?? '';
      img.contentEditable = 'false';
      img.draggable = false;
      Object.assign(img.style, { width: emojiPx, height: emojiPx, verticalAlign: 'middle', objectFit: 'contain' });
      root.appendChild(img);
      moveEmoji(img, s.text);
    } else {
      const span = document.createElement('span');
      span.dataset.at = String(s.start);
      Object.assign(span.style, atCss);
      span.appendChild(document.createTextNode(s.text));
      root.appendChild(span);
    }
  }
  // A final line break needs something after it to show its empty line.
  if (spans.at(-1)?.text.endsWith('\n')) {
    const br = document.createElement('br');
    br.dataset.filler = '';
    root.appendChild(br);
  }
}

function textOfNode(n: Node, first: boolean): string {
  if (n.nodeType === Node.TEXT_NODE) return (n as Text).data;
  if (isEmoji(n)) return n.dataset.code ?? '';
  if (isFiller(n)) return '';
  if (n.nodeName === 'BR') return '\n';
  let out = '';
  const kids = [...n.childNodes];
  kids.forEach((k, i) => (out += textOfNode(k, i === 0)));
  // Blocks a browser makes on Enter start a new line.
  if ((n.nodeName === 'DIV' || n.nodeName === 'P') && !first) out = `\n${out}`;
  return out;
}

/** The field's text as its DOM shows it. */
export function serialize(root: HTMLElement): string {
  let out = '';
  [...root.childNodes].forEach((k, i) => (out += textOfNode(k, i === 0)));
  return out;
}

/** The text offset of a DOM position inside the field. */
export function offsetOf(root: HTMLElement, node: Node, nodeOffset: number): number {
  if (node === root) {
    let n = 0;
    [...root.childNodes].slice(0, nodeOffset).forEach((k, i) => (n += textOfNode(k, i === 0).length));
    return n;
  }
  let count = 0;
  let found = false;
  const walk = (parent: Node) => {
    const kids = [...parent.childNodes];
    for (let i = 0; i < kids.length && !found; i++) {
      const k = kids[i];
      if (k === node) {
        if (k.nodeType === Node.TEXT_NODE) count += nodeOffset;
        else [...k.childNodes].slice(0, nodeOffset).forEach((c, j) => (count += textOfNode(c, j === 0).length));
        found = true;
        return;
      }
      if (k.contains(node) && !isEmoji(k)) {
        walk(k);
        return;
      }
      count += textOfNode(k, i === 0).length;
    }
  };
  walk(root);
  return count;
}

/** Puts the caret at a text offset; an offset inside an emoji's code goes after the picture. */
export function placeCaret(root: HTMLElement, offset: number): void {
  const sel = root.ownerDocument.getSelection();
  if (!sel) return;
  const range = root.ownerDocument.createRange();
  let left = offset;
  const kids = [...root.childNodes];
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    const len = textOfNode(k, i === 0).length;
    if (left <= len) {
      if (k.nodeType === Node.TEXT_NODE) range.setStart(k, left);
      else if (k.firstChild?.nodeType === Node.TEXT_NODE && !isEmoji(k)) range.setStart(k.firstChild, Math.min(left, len));
      else if (left === 0) range.setStartBefore(k);
      else range.setStartAfter(k);
      range.collapse(true);
      sel.removeAllRanges();
      sel.addRange(range);
      return;
    }
    left -= len;
  }
  range.selectNodeContents(root);
  range.collapse(false);
  sel.removeAllRanges();
  sel.addRange(range);
}
