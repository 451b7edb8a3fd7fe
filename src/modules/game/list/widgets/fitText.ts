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
