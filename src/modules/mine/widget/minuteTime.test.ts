/*
 * Checks that `minutesOnly` drops only the seconds of a clock time and gives an empty text for
 * null or undefined, then that `kickoffTime` and `secondLine` show times to the minute too.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so modules loaded below that use `ToastUtil` get the
// stubs.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
import { kickoffTime } from '../appointment/MineAppointmentController';
import { secondLine } from '../focus_fans/focusRowTexts';
import { minutesOnly } from './minuteTime';

describe('personal-centre times to the minute', () => {
  it.each([
    ['2026-12-28 08:43:32', '2026-12-28 08:43'],
    ['08:43:32', '08:43'],
    ['2026-12-26 21:00', '2026-12-26 21:00'],
    ['12-26 9:05:07', '12-26 9:05'],
    ['3小时前', '3小时前'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (text, shown) => {
    expect(minutesOnly(text)).toBe(shown);
  });

  it('a booked match shows its kick-off, and a fan the moment of the follow, without seconds', () => {
    expect(kickoffTime('2026-12-28 08:43:32')).toBe('08:43');
    expect(kickoffTime('2026-12-28 20:00')).toBe('20:00');
    expect(kickoffTime('2026-12-28')).toBe('');
    expect(secondLine(4, { createTime: '2026-12-20 18:05:59' })).toEqual(['关注时间 2026-12-20 18:05']);
  });
});
