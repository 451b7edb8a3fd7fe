import Decimal from 'decimal.js';
import { GoalInfoData, PassionDisData, ScoreDisData } from '@/data/response/game/technical/ModelTabRows';
import type { PassionDetailModel } from './PassionDetailModel';

type ProbabilityMap = Record<string, unknown> | null | undefined;

/** A probability from a map; absent or not a number counts 0. */
export function probability(map: ProbabilityMap, key: string): number {
  const v = map?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * A probability as a percentage of one decimal, half up on the exact value (0.0625 gives
 * "6.3%"); below 0.1 percent "<0.1%".
 */
export function passionPercentText(v: number): string {
  const p = new Decimal(v).times(100);
  if (p.lessThan(0.1)) return '<0.1%';
  return `${p.toFixed(1, Decimal.ROUND_HALF_UP)}%`;
}

/**
 * A probability as a whole percentage, half up on the exact value as the grid's one decimal
 * is: a score the grid shows as 13.0% reads 13% on its card, never 14%.
 */
export function poissonText(v: number): string {
  return `${new Decimal(v).times(100).toFixed(0, Decimal.ROUND_HALF_UP)}%`;
}

const percentOf = (map: ProbabilityMap, key: string) => passionPercentText(probability(map, key));

/** Winning margins 1 to 6 of one side; home reversed, from +6 down to +1. */
export function rightData(m: PassionDetailModel, colors: readonly number[], isReverse = false): ScoreDisData[] {
  const cells: ScoreDisData[] = [];
  for (let n = 1; n <= 6; n++) cells.push(new ScoreDisData(`${isReverse ? '+' : '-'}${n}`, percentOf(m.letMap, String(n)), colors.length >= n ? colors[n - 1] : undefined));
  return isReverse ? cells.reverse() : cells;
}

/**
 * One side's wins as five columns by the loser's goals c: winner's goals 6 down to c + 1
 * (no 6-4), home as w-c, away as c-w with each column reversed. Goals 1 to 4 of the winner
 * take the colours strong to pale.
 */
export function scoreData(m: PassionDetailModel, colors: readonly number[], isReverse = false): ScoreDisData[][] {
  const columns: ScoreDisData[][] = [];
  for (let c = 0; c <= 4; c++) {
    const col: ScoreDisData[] = [];
    for (let w = 6; w >= c + 1; w--) {
      if (c === 4 && w === 6) continue;
      const label = isReverse ? `${c}-${w}` : `${w}-${c}`;
      const color = c < colors.length && w <= colors.length ? colors[w - 1] : undefined;
      col.push(new ScoreDisData(label, percentOf(m.scoreMap, label), color));
    }
    columns.push(isReverse ? col.reverse() : col);
  }
  return columns;
}

/** The draws 0-0 to 4-4, then the draw's own cell. */
export function tieData(m: PassionDetailModel): ScoreDisData[] {
  const cells: ScoreDisData[] = [];
  for (let k = 0; k <= 4; k++) cells.push(new ScoreDisData(`${k}-${k}`, percentOf(m.scoreMap, `${k}-${k}`), m.tieColors[k]));
  cells.push(new ScoreDisData('0', percentOf(m.eruoMap, '1'), 0xff4185ff));
  return cells;
}

/** The Poisson grid: a heading and the forecast goal totals, then a heading and the forecast scores. */
export function poissonCells(m: PassionDetailModel): PassionDisData[] {
  const cells: PassionDisData[] = [];
  if (m.goalForecast) {
    cells.push(new PassionDisData('进球数', '', false));
    for (const g of m.goalForecast) {
      const key = String(g);
      cells.push(new PassionDisData(poissonText(probability(m.goalNumMap, key)), `${key}球`, m.goalNum !== null && g === m.goalNum));
    }
  }
  if (m.scoreForecast) {
    cells.push(new PassionDisData('比分', '', false));
    for (const s of m.scoreForecast) {
      const key = String(s);
      cells.push(new PassionDisData(poissonText(probability(m.scoreMap, key)), key, m.score !== null && key === m.score));
    }
  }
  return cells;
}

/** Eight bars of the goal totals 0 to 7+; none without the map. */
export function goalData(m: PassionDetailModel): GoalInfoData[] {
  if (!m.goalNumMap) return [];
  return Array.from({ length: 8 }, (_, g) => {
    const v = probability(m.goalNumMap, String(g));
    return new GoalInfoData(`总进${g === 7 ? '7+' : g}球`, v, passionPercentText(v));
  });
}
