/*
 * Checks the text of the time cell for both sports, building each row from JSON fields. The
 * basketball cases also pin down that a football minute or "中场" is passed over in favour of the
 * change time.
 */
import { describe, expect, it } from 'vitest';
import { ZhiHistoryBean } from '@/data/response/live/odds/ZhiHistoryBean';
import { historyTimeCell } from './historyTime';

/**
 * Months count from 0 here, so 11 is the December of the expected "12-21 19:05".
 */
const at = new Date(2026, 11, 21, 19, 5).getTime();
/**
 * A case's own fields are spread last, so it can replace changeTime, as the two cases ending in
 * "-" do.
 */
const row = (o: Record<string, unknown>) => ZhiHistoryBean.fromJson({ changeTime: at, ...o });

describe('the time cell of an odds change', () => {
  it.each([
    ['a football minute', { time: '77' }, true, '77\u2018'],
    ['football half time', { time: '中场' }, true, '中场'],
    ['a football change before kick-off', { time: '即' }, true, '12-21 19:05'],
    ['a basketball quarter and clock', { time: '77', section: '3', matchTime: '05:12' }, false, '第3节 05:12'],
    ['a basketball overtime', { section: '5', matchTime: '02:00' }, false, '加时 02:00'],
    ['a basketball period in words', { section: '第二节' }, false, '第二节'],
    ['a basketball row with a football minute only', { time: '77' }, false, '12-21 19:05'],
    ['a basketball row at "中场"', { time: '中场' }, false, '12-21 19:05'],
    ['a basketball row without any time', { time: '早', changeTime: null }, false, '-'],
    ['a basketball row whose time is the epoch\'s 0', { changeTime: 0 }, false, '-'],
  ])('%s', (_name, o, football, text) => {
    expect(historyTimeCell(row(o), football)).toBe(text);
  });
});
