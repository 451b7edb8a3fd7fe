import type { MineUserCoinRes } from '@/data/response/mine/MineUserCoinRes';

export interface WealthNumbers {
  /** Reached of the next level, as a fraction (above 1 past it). */
  ratio: number;
  /** "25%": the fraction as a whole percentage, halves away from zero. */
  percentText: string;
  /** The experience still missing, one decimal at least ("90.0"); never below 0.0. */
  missingText: string;
}

/** The wealth page's numbers; without a next level (absent or 0) nothing is reached and nothing missing. */
export function wealthNumbers(coin: Pick<MineUserCoinRes, 'wealth' | 'nextWealth'>): WealthNumbers {
  const w = coin.wealth;
  const n = coin.nextWealth;
  const known = n !== null && n !== 0 && w !== null;
  const ratio = known ? w / n : 0;
  // Past the next level nothing is missing (the server may lag behind a level change).
  const missing = known ? Math.max(0, n - w) : 0;
  const pct = Math.sign(ratio) * Math.round(Math.abs(ratio * 100));
  return { ratio, percentText: `${pct}%`, missingText: Number.isInteger(missing) ? missing.toFixed(1) : String(missing) };
}

/** The track `width` wide: the 30-wide thumb's left edge, kept inside the track. */
export function thumbLeft(width: number, ratio: number): number {
  const x = width * ratio;
  return width - x <= 30 ? width - 30 : x;
}

/** The track's width on a column `width` wide: five eighths of what the card leaves. */
export const trackWidth = (width: number) => ((width - 56) / 8) * 5;

/** The stripes' segments on a bar `w` × `h`: from (x − 2, h/2 − 2) to (x + dash, h/2), every dash + gap from 15 on. */
export function stripeSegments(w: number, h: number, dash = 5, gap = 8): [number, number, number, number][] {
  const out: [number, number, number, number][] = [];
  for (let x = 15; x < w; x += dash + gap) out.push([x - 2, h / 2 - 2, x + dash, h / 2]);
  return out;
}
