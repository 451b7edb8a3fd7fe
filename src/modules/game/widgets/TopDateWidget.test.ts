// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameDate } from '@/data/response/game/GameDate';
import { dateBarBounds, dateChips } from './TopDateWidget';
import { datePickTitle, initialPickDate } from '../list/widgets/DatePickWidget';

// Puts the real clock back even when a test that faked `Date` fails halfway.
afterEach(() => vi.useRealTimers());
/**
 * Built from the local date parts, because `toISOString` would give the UTC day, which can be a
 * day off near midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the date bar', () => {
  it('shows "今天" for today, selected or not, and day and label for the others', () => {
    // Months count from 0, so 11 is December and the frozen day is 2026-12-21. The 20th is the
    // selected one, which shows that "今天" does not depend on selection.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 15, 0), toFake: ['Date'] });
    const dates = [new GameDate('2026-12-20', '周日'), new GameDate('2026-12-21', '周一'), new GameDate('2026-12-22', null)];
    expect(dateChips(dates, '2026-12-20')).toEqual([
      { day: '2026-12-20', selected: true, lines: ['12-20', '周日'] },
      { day: '2026-12-21', selected: false, lines: ['今天'] },
      { day: '2026-12-22', selected: false, lines: ['12-22', ''] },
    ]);
  });

  // '2026-12-2' is a prefix of a real day and must still mark nothing; empty and null selections
  // mark nothing either.
  it.each([
    ['', []],
    [null, []],
    ['2026-12-2', []],
    [today(), [0]],
  ])('selected day %j marks chips %j (exact text only)', (selected, marked) => {
    const chips = dateChips([new GameDate(today(), 'x'), new GameDate('2026-12-25', 'y')], selected);
    expect(chips.flatMap((c, i) => (c.selected ? [i] : []))).toEqual(marked);
  });

  // Neither 'soon' nor a null date parses, so both chips fall back to the current moment and read
  // "今天".
  it('counts a day that does not read as today', () => {
    expect(dateChips([new GameDate('soon', 'x'), new GameDate(null, null)], null).map((c) => c.lines)).toEqual([['今天'], ['今天']]);
  });

  it.each([
    ['赛果', { latest: true }],
    ['赛程', { earliest: true }],
    ['收藏', {}],
    ['完整', {}],
  ])('on "%s" bounds the picker by now: %j', (tab, want) => {
    const now = new Date(2026, 11, 21, 15, 0);
    const b = dateBarBounds(tab, now);
    // Keys are added only for bounds that are present, so an unexpected bound fails the
    // comparison. `===` checks that the very `now` passed in comes back.
    expect({ ...(b.latest ? { latest: b.latest === now } : {}), ...(b.earliest ? { earliest: b.earliest === now } : {}) }).toEqual(want);
  });
});

describe('the date picker', () => {
  it.each([
    [new Date(2024, 4, 1), '2024年05月01日 星期三'],
    [new Date(2026, 11, 20), '2026年12月20日 星期日'],
    [new Date(2026, 11, 26), '2026年12月26日 星期六'],
  ])('titles %s as %j', (d, title) => {
    expect(datePickTitle(d)).toBe(title);
  });

  // Only the dashed form is read; slashes, empty and null open on the current day, with its 15:30
  // cut to midnight.
  it.each([
    ['2026-03-09', new Date(2026, 2, 9)],
    ['', new Date(2026, 11, 21)],
    [null, new Date(2026, 11, 21)],
    ['2026/03/09', new Date(2026, 11, 21)],
  ])('opens %j on %s', (text, want) => {
    expect(initialPickDate(text, new Date(2026, 11, 21, 15, 30))).toEqual(want);
  });
});
