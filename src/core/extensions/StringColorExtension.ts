/**
 * A colour text ("#RRGGBB", "0xAARRGGBB", ...) as a 32-bit ARGB value. Six digits are made
 * opaque; a text that is not hexadecimal gives `defaultColor`, or transparent without one.
 */
export function toColor(text: string | null | undefined, defaultColor?: number): number | undefined {
  if (text == null) return defaultColor;
  let rest = text.replaceAll('#', '').replaceAll('0x', '');
  if (rest.length === 6) rest = `FF${rest}`;
  if (!/^[0-9a-f]+$/i.test(rest)) return defaultColor ?? 0;
  return Number(BigInt(`0x${rest}`) & 0xffffffffn);
}

export const StringColorExtension = { toColor };
