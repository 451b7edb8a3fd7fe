/*
 * Checks the booked-match records from parsing to the texts a row shows. The first group reads
 * JSON through ReserveBean or one of its nested classes, then compares the written JSON or the
 * derived getters; the second tests timeOfMatchTime directly. Most cases are tables of input and
 * expected result, so a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { expectFailureAt } from '@/core/record/testSupport';
import { timeOfMatchTime } from './matchTime';
import { ReserveBean, ReserveInnerList, ReserveList } from './ReserveBean';

const anchor = { headImg: 'h.png', nickName: '阿岚说球', roomId: 1001 };
/**
 * Holds all 18 keys of the match table in table order, which the key-order check below depends on.
 * The two team ids differ in type on purpose: one is a number, the other text, and both must
 * survive unchanged.
 */
const booked = {
  id: 880002, matchId: 880002, matchType: 1, leagueId: 7, leagueName: '星超', homeTeamId: 11, homeScore: 0, homeName: '青石', homeLogo: 'a.png',
  awayTeamId: 'x12', awayScore: 0, awayName: '白沙', awayLogo: 'b.png', matchTime: '2026-12-28 19:30', state: 1, anchorList: [anchor], isReserve: 1, date: '2026-12-28',
};

describe('booked-match records', () => {
  it('read a day of bookings and write it back: every key of a match, nested records by their writers', () => {
    const bean = ReserveBean.fromJson({ list: [{ date: '12月28日 星期一', list: [booked] }] });
    expect(bean.toJson()).toEqual({ list: [{ date: '12月28日 星期一', list: [booked] }] });
    // toEqual ignores key order, so the order is compared separately here.
    expect(Object.keys(bean.list![0].list![0].toJson())).toEqual(Object.keys(booked));
  });

  it('leave out absent lists when writing, and write the other absent keys as null', () => {
    expect(ReserveBean.fromJson({}).toJson()).toEqual({});
    expect(ReserveList.fromJson({}).toJson()).toEqual({ date: null });
    const match = ReserveInnerList.fromJson({ id: 3 }).toJson();
    // toEqual would accept a key that holds undefined; this check and the count below (18 keys
    // less anchorList gives 17) prove the key is really gone.
    expect(match).not.toHaveProperty('anchorList');
    expect(Object.keys(match)).toHaveLength(17);
    expect(match.matchId).toBeNull();
  });

  it.each([
    ['an id that is text', { list: [{ list: [{ id: '3' }] }] }, 'id'],
    ['a league name that is a number', { list: [{ list: [{ leagueName: 3 }] }] }, 'leagueName'],
    ['a day that is no object', { list: [3] }, 'list[0]'],
    ['an anchor room that is text', { list: [{ list: [{ anchorList: [{ roomId: '1001' }] }] }] }, 'roomId'],
  ])('fail on %s', (_what, json, key) => {
    expectFailureAt(() => ReserveBean.fromJson(json), key);
  });

  it('take any JSON value for the carried ids and any number for the numbers', () => {
    const m = ReserveInnerList.fromJson({ matchId: 'm1', leagueId: [1], homeScore: 1.5, id: 12.0 });
    expect([m.matchId, m.leagueId, m.homeScore, m.cancelTargetId]).toEqual(['m1', [1], 1.5, 12]);
  });

  // Covers each branch of the target: 12.7 is cut to 12, a missing id falls back to matchId
  // 880003, and the text 'x' is no whole number, so it gives 0. A missing matchType gives sport 1.
  it.each([
    [{ id: 880002, matchType: 2 }, 880002, 2],
    [{ id: 12.7 }, 12, 1],
    [{ matchId: 880003 }, 880003, 1],
    [{ matchId: 'x' }, 0, 1],
  ])('cancel %j with target %i and sport %i', (json, target, sport) => {
    const m = ReserveInnerList.fromJson(json);
    expect([m.cancelTargetId, m.cancelMatchType]).toEqual([target, sport]);
  });

  it.each([
    [2, []],
    [3, ['3位主播']],
    [5, ['5位主播']],
  ])('with %i anchors show at most three avatars and the count from three on', (n, count) => {
    const m = ReserveInnerList.fromJson({ anchorList: Array.from({ length: n }, (_, i) => ({ ...anchor, roomId: i })) });
    expect(m.shownAnchors).toHaveLength(Math.min(n, 3));
    // An undefined text becomes an empty array so that one column can express both outcomes: 2
    // anchors give none, 5 give three avatars but still "5位主播".
    expect(m.anchorCountText === undefined ? [] : [m.anchorCountText]).toEqual(count);
  });
});

describe('the time of day of a kick-off', () => {
  // Seconds are cut off, a text without a date is accepted, and null gives the same result as
  // empty text.
  it.each([
    ['2026-12-28 19:30', '19:30'],
    ['2026-12-28 08:43:32', '08:43'],
    ['19:30', '19:30'],
    ['19:30:05', '19:30'],
    ['a b c', 'b'],
    ['', ''],
    [null, ''],
  ])('of %j is %j', (text, shown) => {
    expect(timeOfMatchTime(text)).toBe(shown);
  });
});
