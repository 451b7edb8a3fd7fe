const OPAQUE = 0xff000000;

/**
 * A server colour text as ARGB: "#RRGGBB" becomes opaque, eight digits are used as given
 * (alpha included), an empty or absent text is transparent and a text that is not
 * hexadecimal is opaque black.
 */
function withHex(text: string | null | undefined): number {
  if (!text) return 0;
  const digits = text.startsWith('#') ? text.slice(1) : text;
  const value = /^[0-9a-f]+$/i.test(digits) ? BigInt(`0x${digits}`) : 0n;
  if (digits.length === 8) return Number(value);
  const withAlpha = value < BigInt(OPAQUE) ? value + BigInt(OPAQUE) : value;
  return Number(withAlpha & 0xffffffffn);
}

const HEX_COLOR = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The colour of a hex text ("#" optional, six or eight digits), else `fallback`: a page
 * painted in a server colour keeps its own colour for an empty or garbled one instead of
 * turning transparent or black.
 */
function withHexOr(text: string | null | undefined, fallback: number): number {
  return text && HEX_COLOR.test(text.trim()) ? withHex(text.trim()) : fallback;
}

/** An ARGB value as a CSS colour. */
function css(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+(a / 255).toFixed(3)})`;
}

/** The colour `t` of the way from `a` to `b`, channel by channel (alpha, red, green, blue). */
function lerp(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    const c = Math.min(255, Math.max(0, Math.round(ca + (cb - ca) * t)));
    out += c * 2 ** shift;
  }
  return out;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
function withOpacity(argb: number, opacity: number): number {
  return Math.round(Math.min(1, Math.max(0, opacity)) * 255) * 2 ** 24 + (argb & 0xffffff);
}

export const UtilsColor = { withHex, withHexOr, css, lerp, withOpacity };
