/*
 * Checks the basketball league header and its match rows. One full sample is read and followed
 * through the nested records, the write back and the values the page shows, such as rates, bars
 * and labels. Sparse and malformed headers then show which gaps are tolerated and which fail the
 * parse.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { BaskterDetailHeaderItem, BaskterLeague, CurSeason, MatchList } from './BaskterDetailHeader';

/**
 * `localLogo` and `appLogo` cover the lenient texts, and `id` differs from `seasonId` in
 * `curSeason` so that a mix-up of the two shows. Several averages are left out on purpose for the
 * bar test.
 */
const header = {
  league: { id: 1, leagueId: 201, nameZh: '青峰篮球联赛', logo: 'b.png', localLogo: 'x', appLogo: 7, color: '#aa3300', sportId: 2 },
  curSeason: { id: 88, seasonId: 2025, leagueId: 201, year: '2025-2026', isCurrent: 1, eventRule: 3 },
  hasSelect: 0,
  years: [{ seasonId: 88, year: '2025-2026', isCurrent: 1 }, { seasonId: 87, year: '2024-2025' }],
  matchList: [{ id: 5, homeName: '甲', awayName: '乙', homeScore: 98, awayScore: 90, hasBooking: 0 }],
  matchNum: 82,
  matchEndNum: 40,
  winNum: 22,
  homeNum: 18,
  bigNum: 0,
  homeScoreAvg: 102,
  awayScoreAvg: 98.5,
  reboundsAvgHome: 44.5,
  reboundsAvgAway: 0,
};

describe('basketball league header', () => {
  it('reads league, current season, years and strip, and writes them back without years', () => {
    const h = BaskterDetailHeaderItem.fromJson(header);
    expect(h.league).toBeInstanceOf(BaskterLeague);
    // `appLogo` came as the number 7 and `eventRule` as 3; being lenient texts, they are
    // converted. The same number in `nameZh` fails, as the failure table shows.
    expect(h.league?.appLogo).toBe('7');
    expect(h.curSeason?.eventRule).toBe('3');
    expect(h.years?.list.map((y) => y.seasonId)).toEqual([88, 87]);
    expect(h.years?.selectedYear?.seasonId).toBe(88);
    expect(h.matchList?.[0]).toBeInstanceOf(MatchList);
    const out = h.toJson();
    expect(Object.keys(out).slice(0, 5)).toEqual(['league', 'curSeason', 'hasSelect', 'matchList', 'matchNum']);
    expect('years' in out).toBe(false);
    // 4 keys up to `matchList` plus 23 after it. Plain values the sample lacks, such as `lostNum`,
    // count too because they are written as null.
    expect(Object.keys(out)).toHaveLength(4 + 23);
    // Written output can be read again without change. The second record has no years, which does
    // not matter since years are not written.
    expect(BaskterDetailHeaderItem.fromJson(out).toJson()).toEqual(out);
  });

  it.each([
    ['a text', 'x', 0],
    ['an object', { a: 1 }, 0],
  ])('reads years holding %s as an empty season list', (_, years, n) => {
    // A value that is no list still gives a season object, only an empty one. Compare the next
    // test, where a missing key leaves `years` null.
    expect(BaskterDetailHeaderItem.fromJson({ years }).years?.list).toHaveLength(n);
  });

  it('leaves years, league and season absent without their keys', () => {
    const h = BaskterDetailHeaderItem.fromJson({});
    expect([h.years, h.league, h.curSeason, h.seasonIdText]).toEqual([null, null, null, null]);
    // An absent nested object loses its key altogether, whereas absent plain values are written as
    // null.
    expect(Object.keys(h.toJson())).not.toContain('league');
    // Lenient texts default to empty when absent, but a strict text such as `nameZh` stays null.
    expect(BaskterLeague.fromJson({})).toMatchObject({ localLogo: '', appLogo: '', nameZh: null });
    expect(CurSeason.fromJson({ eventRule: null }).eventRule).toBe('');
  });

  it('gives the later loads the current season id as text', () => {
    // The value is the season's `id`, 88, not its `seasonId`, 2025.
    expect(BaskterDetailHeaderItem.fromJson(header).seasonIdText).toBe('88');
  });

  // `[{ years: [1] }]` fails although `years: 'x'` does not: a real list is read element by
  // element, and 1 is no season. Whole-number fields also refuse fractions, as with 98.5.
  it.each([
    [{ homeScoreAvg: '102.5' }],
    [{ league: { nameZh: 1 } }],
    [{ curSeason: [] }],
    [{ matchList: {} }],
    [{ matchList: [{ homeScore: 98.5 }] }],
    [{ years: [1] }],
  ])('fails the whole header on %j', (json) => {
    expect(() => BaskterDetailHeaderItem.fromJson(json)).toThrow(ParseFailure);
  });

  // Dividing by zero matches must give 0: the second row has 5 wins over 0 played, which would
  // otherwise be Infinity. The sample gives 22 / 40 = 0.55 and 18 / 40 = 0.45.
  it.each([
    [{}, 0, 0, 0, '+关注'],
    [{ matchEndNum: 0, winNum: 5, hasSelect: 1 }, 0, 0, 0, '-移除'],
    [header, 22 / 40, 18 / 40, 0, '+关注'],
  ])('gives the season rates and follow label of %#', (json, win, handicap, big, follow) => {
    const h = BaskterDetailHeaderItem.fromJson(json);
    expect([h.winRate, h.handicapRate, h.bigRate, h.followText]).toEqual([win, handicap, big, follow]);
  });

  it('shares each average bar between home and away, an absent pair as 0', () => {
    const bars = BaskterDetailHeaderItem.fromJson(header).averageBars;
    expect(bars.map((b) => b.label)).toEqual(['得分', '篮板', '助攻', '投篮', '三分', '罚球']);
    expect(bars[0]).toEqual({ label: '得分', home: 102, away: 98.5, homeShare: 102 / 200.5 });
    // 44.5 against 0 fills the whole bar for the home side.
    expect(bars[1].homeShare).toBe(1);
    // With both sides absent the share is 0 / 0, which must come out as 0 and not NaN.
    expect(bars[2]).toEqual({ label: '助攻', home: 0, away: 0, homeShare: 0 });
  });
});

describe('league match row (MatchList)', () => {
  it('writes forty-three keys, absent ones as null', () => {
    const out = new MatchList().toJson();
    // The count is needed beside the next check, because `every` is also true for an empty object.
    expect(Object.keys(out)).toHaveLength(43);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('flips its booking mark', () => {
    const m = MatchList.fromJson({ hasBooking: 0 });
    expect(m.bookingText).toBe('预约');
    m.toggleBooking();
    expect([m.hasBooking, m.bookingText]).toEqual([1, '已预约']);
  });
});
