import { ZhiHistoryBean } from '@/data/response/live/odds/ZhiHistoryBean';
import type { OddsColorValue } from '@/data/response/live/odds/oddsColors';

export type HistoryField = 'left' | 'middle' | 'right' | 'returnRate';

/** A value of row `i` against the same field of the row below it; the last row meets itself. */
export function historyCellColor(rows: readonly ZhiHistoryBean[], i: number, field: HistoryField): OddsColorValue {
  const row = rows[i];
  const next = rows[i + 1] ?? row;
  return ZhiHistoryBean.getColor(row?.[field], next?.[field]);
}
