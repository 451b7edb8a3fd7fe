/** A colour as a 32-bit ARGB number, 0xAARRGGBB. */
export type Color = number;

export const Colors = {
  transparent: 0x00000000,
  black: 0xff000000,
  white: 0xffffffff,
  blue: 0xff2196f3,
  blueGrey: 0xff607d8b,
} as const;

export const alphaOf = (c: Color): number => (c >>> 24) & 0xff;
export const redOf = (c: Color): number => (c >>> 16) & 0xff;
export const greenOf = (c: Color): number => (c >>> 8) & 0xff;
export const blueOf = (c: Color): number => c & 0xff;

export function argb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export function withAlpha(c: Color, alpha: number): Color {
  return argb(clampChannel(alpha), redOf(c), greenOf(c), blueOf(c));
}

/** Opacity 0..1 to an alpha channel, rounded to the nearest step. */
export function withOpacity(c: Color, opacity: number): Color {
  return withAlpha(c, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}

export const isTransparent = (c: Color): boolean => alphaOf(c) === 0;

function clampChannel(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}

function halfAwayFromZero(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** Red, green and blue times 0.6, rounded half away from zero; alpha unchanged. */
export function darken(c: Color): Color {
  return argb(alphaOf(c), halfAwayFromZero(redOf(c) * 0.6), halfAwayFromZero(greenOf(c) * 0.6), halfAwayFromZero(blueOf(c) * 0.6));
}

function scaleAlpha(c: Color, factor: number): Color {
  return withAlpha(c, alphaOf(c) * factor);
}

/**
 * Per ARGB channel. An absent end fades the other one in or out through its alpha; both
 * absent stay absent.
 */
export function lerpColor(a: Color | undefined, b: Color | undefined, t: number): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined) return scaleAlpha(b!, t);
  if (b === undefined) return scaleAlpha(a, 1 - t);
  if (a === b) return a;
  const ch = (x: number, y: number) => clampChannel(x + (y - x) * t);
  return argb(ch(alphaOf(a), alphaOf(b)), ch(redOf(a), redOf(b)), ch(greenOf(a), greenOf(b)), ch(blueOf(a), blueOf(b)));
}

const cssCache = new Map<Color, string>();

/** CSS text of a colour; kept because the same few colours are set on every frame. */
export function colorToCss(c: Color): string {
  let s = cssCache.get(c);
  if (s === undefined) {
    const a = alphaOf(c);
    s = a === 255 ? `rgb(${redOf(c)},${greenOf(c)},${blueOf(c)})` : `rgba(${redOf(c)},${greenOf(c)},${blueOf(c)},${+(a / 255).toFixed(4)})`;
    if (cssCache.size > 1024) cssCache.clear();
    cssCache.set(c, s);
  }
  return s;
}
