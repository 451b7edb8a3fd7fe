import { realText } from '@/data/response/top/display';
import { UtilsMath } from '@/utils/UtilsMath';
import { msText } from '@/data/format/absentTexts';

/** A kick-off as "MM-dd" over "HH:mm", local time; "-" over "-" without one (not the epoch's "01-01 08:00"). */
export function kickOffLines(ms: number | null | undefined): [string, string] {
  return [msText(ms, 'MM-dd'), msText(ms, 'HH:mm')];
}

/** One rate circle: its fill (count over played, three decimals) and its text ("77.8%"). */
export function rateRing(count: number | null | undefined, played: number | null | undefined): { rate: number; text: string } {
  const rate = UtilsMath.div(count ?? 0, played, 3);
  return { rate, text: `${UtilsMath.mulToStr(rate)}%` };
}

/** The two bars of a home-against-away average: each side's share (one decimal) and which side is strong. */
export interface BarPair {
  home: number;
  away: number;
  homeText: string;
  awayText: string;
  /** The home bar is at full strength only when home is ahead; on equal values the away bar is. */
  homeStrong: boolean;
}

/** How a page writes the numbers beside its bars. */
export type BarNumber = (value: number) => string;

/** The shortest text that reads back as the number, with at least one decimal (2 is "2.0"). */
export const shortestReal: BarNumber = realText;
/** One decimal ("110.4"). */
export const oneDecimal: BarNumber = (v) => UtilsMath.toStrFixed(v, 1);

export function barPair(home: number | null | undefined, away: number | null | undefined, write: BarNumber): BarPair {
  const h = home ?? 0;
  const a = away ?? 0;
  return { home: UtilsMath.div(h, h + a), away: UtilsMath.div(a, h + a), homeText: write(h), awayText: write(a), homeStrong: h > a };
}

export const BAR_HOME = 0xfffc464a;
export const BAR_AWAY = 0xff667bee;
/** The faded side of a pair: alpha 90 of 255. */
export const fade = (argb: number): number => (90 * 2 ** 24 + (argb & 0xffffff)) >>> 0;
