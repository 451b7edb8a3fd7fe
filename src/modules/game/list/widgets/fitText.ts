import { GameUtils } from '@/utils/GameUtils';

const cache = new Map<string, number>();

/**
 * The font size at which one line of `text` fits `width` (design px), from `size` down to
 * `min`: the rows' names and badges shrink rather than wrap. Measured once per text.
 */
export function fitFontSize(text: string, width: number, size: number, min: number, weight: number | string = 'normal'): number {
  if (text === '') return size;
  const key = `${size}|${weight}|${text}`;
  let natural = cache.get(key);
  if (natural === undefined) {
    natural = GameUtils.calculateTextWidth(text, { fontSize: size, fontWeight: weight });
    if (cache.size > 4000) cache.clear();
    cache.set(key, natural);
  }
  if (natural <= width) return size;
  return Math.max(min, Math.floor((size * width * 10) / natural) / 10);
}
