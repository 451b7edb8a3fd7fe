/*
 * Checks the arithmetic and the texts that the team pages share: shares cut instead of rounded,
 * and "-" for times that are missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { barShares, cut3, msDate, msTime, ringPercent, textDate, textTime } from './texts';

describe('team page numbers and times', () => {
  it.each([
    [7 / 9, 0.777, '77.7%'],
    [0 / 0, 0, '0.0%'],
    [1 / 0, 0, '0.0%'],
    [1, 1, '100.0%'],
  ])('cuts the share %s to %s, shown as %s', (x, cut, text) => {
    // 7 / 9 is 0.7777…, so 777.7… is truncated to 777 and shows as 77.7%, where rounding would
    // give 77.8%.
    expect([cut3(x), ringPercent(cut3(x))]).toEqual([cut, text]);
  });

  it.each<[number, number, boolean, [number, number]]>([
    [1.5, 0.5, true, [0.75, 0.25]],
    [0, 0, true, [0, 0]],
    [110.5, 99.5, false, [110.5 / 210, 99.5 / 210]],
    [1, 2, true, [0.333, 0.666]],
  ])('shares a bar %s against %s', (l, r, cut, shares) => {
    // Cut shares need not add up to 1: 1 against 2 gives 0.333 and 0.666.
    expect(barShares(l, r, cut)).toEqual(shares);
  });

  it('writes kick-off times in local time, "-" for a missing or unreadable one', () => {
    const ms = new Date(2026, 2, 5, 19, 30).getTime();
    expect([msDate(ms), msTime(ms), msDate(null), msTime(undefined)]).toEqual(['03-05', '19:30', '-', '-']);
    // The 0 a server sends for no time is none, not 01-01.
    expect([msDate(0), msTime(0)]).toEqual(['-', '-']);
    expect([textDate('2024-05-03 19:30'), textTime('2024-05-03 19:30'), textDate('时间待定'), textTime(null)]).toEqual(['05-03', '19:30', '-', '-']);
  });
});
