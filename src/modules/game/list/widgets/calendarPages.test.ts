import { describe, expect, it } from 'vitest';
import { arrowTargets, type MonthPage } from './calendarPages';

const p = (year: number, month: number): MonthPage => ({ year, month });

describe('the date picker’s month arrows', () => {
  it.each([
    ['results: the latest month is now', p(2026, 12), undefined, p(2026, 12), { prevYear: p(2025, 12), prevMonth: p(2026, 11), nextMonth: null, nextYear: null }],
    ['results: a year back, the year arrow stops at the bound', p(2026, 3), undefined, p(2026, 12), { prevYear: p(2025, 3), prevMonth: p(2026, 2), nextMonth: p(2026, 4), nextYear: p(2026, 12) }],
    ['schedule: the earliest month is now', p(2026, 12), p(2026, 12), undefined, { prevYear: null, prevMonth: null, nextMonth: p(2027, 1), nextYear: p(2027, 12) }],
    ['no bounds', p(2026, 1), undefined, undefined, { prevYear: p(2025, 1), prevMonth: p(2025, 12), nextMonth: p(2026, 2), nextYear: p(2027, 1) }],
    ['one allowed month', p(2026, 5), p(2026, 5), p(2026, 5), { prevYear: null, prevMonth: null, nextMonth: null, nextYear: null }],
  ])('%s', (_n, page, min, max, want) => {
    expect(arrowTargets(page, min, max)).toEqual(want);
  });
});
