import { realText } from '@/data/response/top/display';
import { UtilsMath } from '@/utils/UtilsMath';
import { UtilsTime } from '@/data/format/UtilsTime';
import { msText } from '@/data/format/absentTexts';
import type { StateCode } from '@/data/game/GameState';
import { hasScore, type SportCode } from '@/data/game/matchScoreRule';

/** Shown where a value, a time or a line is missing. */
export const DASH = '-';

/** x, or 0 when it is not a finite number (a share of nothing). */
export function safeConvert(x: number): number {
  return Number.isFinite(x) ? x : 0;
}

/** A share cut toward zero to three decimals: 7 of 9 is 0.777. */
export function cut3(x: number): number {
  return Math.trunc(safeConvert(x) * 1000) / 1000;
}

/** A rate as a ring shows it: 0.777 is "77.7%". */
export function ringPercent(rate: number): string {
  return `${UtilsMath.toStrFixed(safeConvert(rate) * 100, 1)}%`;
}

/** The two shares of a bar row: each side over both; nothing against nothing is 0 and 0. */
export function barShares(left: number, right: number, cut = false): [number, number] {
  const f = cut ? cut3 : safeConvert;
  return [f(left / (left + right)), f(right / (left + right))];
}

/** "MM-dd" of a kick-off in milliseconds, "-" without one (0, the server's none, included). */
export function msDate(ms: number | null | undefined): string {
  return msText(ms, 'MM-dd');
}

/** "HH:mm" of a kick-off in milliseconds, "-" without one (0, the server's none, included). */
export function msTime(ms: number | null | undefined): string {
  return msText(ms, 'HH:mm');
}

/** "MM-dd" of a "yyyy-MM-dd HH:mm" text; "-" for a missing or unreadable one. */
export function textDate(text: string | null | undefined): string {
  return UtilsTime.formatMilliDateToTimestampToDate(text ?? '') || DASH;
}

/** "HH:mm" of a "yyyy-MM-dd HH:mm" text; "-" for a missing or unreadable one. */
export function textTime(text: string | null | undefined): string {
  return UtilsTime.formatMilliDateToTimestampToTime(text ?? '') || DASH;
}

/** A number in decimal, or "-" when it is missing. */
export function intOrDash(n: number | null | undefined): string {
  return n === null || n === undefined ? DASH : String(n);
}

/** One ring: its label, the count under it, the rate it fills and its percentage. */
export interface RingFigure {
  label: string;
  count: number;
  rate: number;
  percent: string;
}

export interface BarFigure {
  label: string;
  left: number;
  right: number;
  leftShare: number;
  rightShare: number;
  leftText: string;
  rightText: string;
}

/** One bar row: both values, their shares and their texts. */
export function barFigure(label: string, left: number, right: number, cut: boolean): BarFigure {
  const [leftShare, rightShare] = barShares(left, right, cut);
  return { label, left, right, leftShare, rightShare, leftText: realText(left), rightText: realText(right) };
}


/** A match row's score cells: "2 - 1" over "1 - 0" once it started or ended (0 included), "vs" over nothing before. */
export function scoreCells(sport: SportCode, state: StateCode, home: number | null, away: number | null, homeHalf: number | null, awayHalf: number | null): { score: string; half: string } {
  if (!hasScore(sport, state)) return { score: 'vs', half: '' };
  return { score: `${home ?? 0} - ${away ?? 0}`, half: `${homeHalf ?? 0} - ${awayHalf ?? 0}` };
}
