/** A month of the calendar, as the calendar kit names its pages. */
export interface MonthPage {
  year: number;
  month: number;
}

const indexOf = (p: MonthPage): number => p.year * 12 + (p.month - 1);
const pageAt = (i: number): MonthPage => ({ year: Math.floor(i / 12), month: (i % 12) + 1 });

export const pageOfDate = (d: Date): MonthPage => ({ year: d.getFullYear(), month: d.getMonth() + 1 });

/** Where each month arrow leads from `page`, or null where it may not go (the arrow is drawn disabled). */
export interface ArrowTargets {
  prevYear: MonthPage | null;
  prevMonth: MonthPage | null;
  nextMonth: MonthPage | null;
  nextYear: MonthPage | null;
}

/**
 * The arrows of a calendar bounded by its earliest and latest months: a month arrow moves one
 * month, a year arrow twelve but stops at the bound, and an arrow at its bound leads nowhere.
 */
export function arrowTargets(page: MonthPage, min?: MonthPage, max?: MonthPage): ArrowTargets {
  const at = indexOf(page);
  const lo = min ? indexOf(min) : -Infinity;
  const hi = max ? indexOf(max) : Infinity;
  const to = (i: number) => (i === at ? null : pageAt(i));
  return {
    prevYear: at <= lo ? null : to(Math.max(lo, at - 12)),
    prevMonth: at <= lo ? null : to(at - 1),
    nextMonth: at >= hi ? null : to(at + 1),
    nextYear: at >= hi ? null : to(Math.min(hi, at + 12)),
  };
}
