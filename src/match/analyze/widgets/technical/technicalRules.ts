import { realText } from '@/data/response/top/display';
import type { GoalDataCustom } from '@/data/response/game/technical/GoalDataCustom';
import { GameUtils } from '@/services/match/GameUtils';

export const TechColors = {
  leftStrong: '#FC464A',
  leftPale: '#FEC7C8',
  rightStrong: '#686BDE',
  rightPale: '#C0CAED',
  scoredStrong: '#FC464A',
  scoredPale: '#FEC7C8',
  lostStrong: '#2BA92B',
  lostPale: '#D1EDD2',
  red: '#E44315',
  green: '#2BA92B',
  blue: '#0077D9',
  grey: '#D9D9D9',
} as const;

/** One half of a two-sided bar row. */
export interface HalfBar {
  text: string;
  fill: number;
  color: string;
}

export interface BarRow {
  label: string;
  left: HalfBar;
  right: HalfBar;
}

const clamp = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/**
 * A percentage comparison row: the scale is 100 while the sum lies from 50 to 200 (or is 0),
 * else the sum; the larger side strong, a tie strong on the right.
 */
export function progressRow(row: GoalDataCustom): BarRow {
  const L = row.home;
  const R = row.away;
  const S = L + R;
  const scale = S === 0 || (S >= 50 && S <= 200) ? 100 : S;
  return {
    label: row.label,
    left: { text: `${realText(L)}%`, fill: clamp(L / scale), color: L > R ? TechColors.leftStrong : TechColors.leftPale },
    right: { text: `${realText(R)}%`, fill: clamp(R / scale), color: R >= L ? TechColors.rightStrong : TechColors.rightPale },
  };
}

/** A hot-score statistics row: possession in percent of 100, the others as shares of their sum. */
export function hotScoreRow(row: GoalDataCustom, i: number, rows: number): BarRow {
  const L = row.home;
  const R = row.away;
  const unit = i === 0 ? '%' : i === rows - 1 ? '张' : '次';
  const T = i === 0 ? 100 : L + R === 0 ? 1 : L + R;
  return {
    label: row.label,
    left: { text: `${realText(L)}${unit}`, fill: clamp(L / T), color: L > R ? TechColors.leftStrong : TechColors.leftPale },
    right: { text: `${realText(R)}${unit}`, fill: clamp(R / T), color: L <= R ? TechColors.rightStrong : TechColors.rightPale },
  };
}

export interface GridCell {
  text: string;
  color: string;
}

/**
 * One row of the goal-time grid: the peak (not 0) in the strong colour, the rest pale; an
 * absent value shows "-". Decimals (basketball) keep a digit after the point.
 */
export function gridRow(values: readonly (number | null)[], kind: 'scored' | 'lost', decimals: boolean): GridCell[] {
  const max = GameUtils.findMaxNumber(values);
  const strong = kind === 'scored' ? TechColors.scoredStrong : TechColors.lostStrong;
  const pale = kind === 'scored' ? TechColors.scoredPale : TechColors.lostPale;
  return values.map((v) => ({
    text: v === null || v === undefined ? '-' : decimals ? realText(v) : String(v),
    color: v !== null && v !== undefined && v !== 0 && Number(v) === Number(max) ? strong : pale,
  }));
}

/** A team's values, or `n` zeros when it has none. */
export const orZeros = (values: readonly (number | null)[] | null | undefined, n: number): (number | null)[] => (values && values.length > 0 ? [...values] : Array<number>(n).fill(0));

/** The legend colours of a plate ring: won and over red, pushed blue, lost and under green. */
export function legendColors(texts: readonly string[]): string[] {
  if (texts.length === 2) return [TechColors.red, TechColors.green];
  return [TechColors.red, TechColors.blue, TechColors.green];
}

/** A plate ring: the rate in red against the rest in grey. */
export function plateRing(rate: number): { value: number; color: string }[] {
  return [
    { value: 100 - rate, color: TechColors.grey },
    { value: rate, color: TechColors.red },
  ];
}

/** The colour of a hot score by its result: 0 lost green, 1 drawn blue, anything else red. */
export const hotScoreColor = (result: number | null): string => (result === 0 ? TechColors.green : result === 1 ? TechColors.blue : TechColors.red);
