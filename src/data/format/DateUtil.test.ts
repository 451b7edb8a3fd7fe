/*
 * Checks how dates are written, read back and compared with today, mostly as tables of input and
 * expected text. Dates are built from local fields, as the code under test reads and writes local
 * time, so the expected texts hold in whatever zone the tests run. The second group depends on the
 * current day, so each of its cases sets a fake clock before calling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, toFnsPattern } from './DateUtil';
import { UtilsTime } from './UtilsTime';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that `Date` expects, so March is 3 here.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('DateUtil patterns', () => {
  const when = at(2024, 3, 5, 9, 7, 3);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    ['yyyy-MM-dd HH:mm', '2024-03-05 09:07'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyyMMdd', '20240305'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['MM-dd HH:mm', '03-05 09:07'],
    ['MM-dd\nHH:mm', '03-05\n09:07'],
    ['HH:mm:ss', '09:07:03'],
    ['T HH:mm a', 'T 09:07 a'],
    ['HH时mm分', '09时07分'],
  ])('%j writes %j', (p, want) => expect(DateUtil.formatDate(when, p)).toBe(want));

  it('writes the afternoon in 24 hours', () => expect(DateUtil.formatDate(at(2024, 1, 1, 23, 0), 'HH:mm')).toBe('23:00'));

  // Neighbouring characters that are not field letters share one pair of quotes: the space and the
  // T come out as ' T'.
  it('quotes letters that are not fields', () => expect(toFnsPattern('yyyy-MM T')).toBe("yyyy'-'MM' T'"));

  // Without a pattern the text must carry seconds, so "2024-05-01 19:35" does not fit; month 13
  // parses to an invalid date, and the empty text returns before parsing.
  it.each([
    ['2024-05-01 19:35:00', undefined, at(2024, 5, 1, 19, 35)],
    ['2024-05-01', 'yyyy-MM-dd', at(2024, 5, 1)],
    ['2024-05-01 19:35', undefined, undefined],
    ['2024-13-01 10:00:00', undefined, undefined],
    ['', undefined, undefined],
  ])('getDateTime %j (%s)', (t, p, want) => expect(DateUtil.getDateTime(t, p)).toEqual(want));

  it('reads a timestamp as local time', () => {
    const ms = at(2024, 5, 1, 19, 35, 0).getTime();
    expect(DateUtil.getStringFromTimestamp(ms)).toBe('2024-05-01 19:35:00');
    expect(UtilsTime.formatMsToTimeHHmm(ms)).toBe('19:35');
    expect(UtilsTime.formatMsDateToTimeMMdd(ms)).toBe('05-01');
  });

  it.each([
    ['2024-05-01 19:35', '19:35', '05-01'],
    ['bad', '', ''],
  ])('server minute text %j', (t, time, date) => {
    expect(UtilsTime.formatMilliDateToTimestampToTime(t)).toBe(time);
    expect(UtilsTime.formatMilliDateToTimestampToDate(t)).toBe(date);
  });

  it.each([
    [at(2024, 6, 2), '周天'],
    [at(2024, 6, 3), '周一'],
    [at(2024, 6, 8), '周六'],
  ])('weekday of %s is %s', (d, want) => expect(DateUtil.getDateTimeOfWeek(d)).toBe(want));
});

describe('DateUtil relative to today', () => {
  // Faking the timers also fakes `Date`, which lets `vi.setSystemTime` choose today; the real
  // clock must come back after each case.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first two rows differ by the leap day: seven days before 3 March is 25 February in 2024
  // but 24 February in 2023.
  it.each([
    [at(2024, 3, 3, 10), 7, '02-25'],
    [at(2023, 3, 3, 10), 7, '02-24'],
    [at(2024, 1, 2, 10), 3, '12-30'],
    [at(2024, 3, 3, 10), 0, '03-03'],
  ])('on %s, %d days back is %s', (now, days, want) => {
    vi.setSystemTime(now);
    expect(DateUtil.getSevenBeforeString(days)).toBe(want);
  });

  // Calendar days count, not elapsed hours: 23:59 is yesterday six minutes later, and so is a
  // midnight 32 hours back.
  it.each([
    [at(2024, 3, 1, 0, 5), at(2024, 2, 29, 23, 59), false, true],
    [at(2024, 1, 1, 8), at(2023, 12, 31, 0, 0), false, true],
    [at(2024, 1, 1, 8), at(2024, 1, 1, 23, 59), true, false],
    [at(2024, 1, 1, 8), at(2023, 12, 30, 12), false, false],
  ])('on %s, %s: today %s, yesterday %s', (now, d, today, yesterday) => {
    vi.setSystemTime(now);
    expect(DateUtil.isToday(d)).toBe(today);
    expect(DateUtil.isYesterday(d)).toBe(yesterday);
  });
});
