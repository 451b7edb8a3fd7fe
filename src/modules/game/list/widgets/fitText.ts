const WIDE = /[\u2e80-\uffff]/;

/**
 * Width of one line of text in design px, estimated: a CJK character is as wide as the font
 * size, anything else a little over half of it (bold a little more). Rows fit names with it
 * on every draw, so it avoids measuring with a canvas.
 */
export function estimateTextWidth(text: string, size: number, bold = false): number {
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? size : size * (bold ? 0.62 : 0.56);
  return w;
}

/**
 * The font size at which one line of `text` fits `width` (design px), from `size` down to
 * `min`: the rows' names and badges shrink rather than wrap.
 */
export function fitFontSize(text: string, width: number, size: number, min: number, weight: number | string = 'normal'): number {
  if (text === '') return size;
  const natural = estimateTextWidth(text, size, weight === 600 || weight === 'bold');
  if (natural <= width) return size;
  return Math.max(min, Math.floor((size * width * 10) / natural) / 10);
}

// Widest advance of a character class in any font a row may fall back on, in em: CJK and
// full-width forms are one em; ASCII digits stay under 0.72 em even bold; other ASCII under one.
const FULL = /[\u3000-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;
const DIGIT = /[0-9]/;
const ASCII = /[\u0020-\u007e]/;

/**
 * The most one line of `text` can be wide at font size `size` (design px), or Infinity when
 * it holds a character whose width is not bounded here (emoji, combining marks, wide
 * ligatures). Unlike the estimate it never falls short, so a box it fits needs no clip.
 */
export function widestTextWidth(text: string, size: number): number {
  let w = 0;
  for (const ch of text) {
    if (FULL.test(ch)) w += size;
    else if (DIGIT.test(ch)) w += size * 0.72;
    else if (ASCII.test(ch)) w += size;
    else return Infinity;
  }
  return w;
}
