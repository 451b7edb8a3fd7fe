import { changeTimeText, type ZhiHistoryBean } from '@/data/response/live/odds/ZhiHistoryBean';

/** A basketball period: 1 to 4 are quarters, after them overtimes. */
function periodText(section: string): string {
  const n = Number(section);
  if (!Number.isInteger(n) || n < 1) return section;
  return n <= 4 ? `第${n}节` : n === 5 ? '加时' : `加时${n - 4}`;
}

/**
 * The time cell of a basketball change: its period and clock ("第3节 05:12") while the match
 * runs, else the change time as "MM-dd HH:mm". A basketball match has no minute and no "中场":
 * the football form (a minute with "‘") is never used for it.
 */
export function basketballTimeCell(row: ZhiHistoryBean): string {
  const section = row.section?.trim() ?? '';
  const clock = row.matchTime?.trim() ?? '';
  if (section !== '') return clock === '' ? periodText(section) : `${periodText(section)} ${clock}`;
  return changeTimeText(row.changeTime);
}

/** The time cell of a change in the sport's own form. */
export function historyTimeCell(row: ZhiHistoryBean, football: boolean): string {
  return football ? row.getTime() : basketballTimeCell(row);
}
