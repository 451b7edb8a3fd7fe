/*
 * Checks how schedule JSON becomes groups and rows, and how a row turns into cell texts and
 * colours. The shared match fixture has a score, corners and both markets, and several tests
 * spread it to change one key. Tables given to it.each are evaluated while tests are collected, so
 * a row built inside one must parse, or the file fails before its tests run.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { DetalibDetailMatchs, DetalibDetailVsItem, DetalibDetailVsList, VsOdds } from './DetalibDetailVsList';

const odds = (middle: number) => ({ left: 0.9, middle, right: 0.95, endLeft: 0.88, endMiddle: 1, endRight: 0.97, close: 0, runLeft: 0.8, runMiddle: 1, runRight: 1 });
const match = { id: 9001, matchTimes: 1760000000000, seasonId: 2025, homeTeamName: '甲', awayTeamName: '乙', state: 8, odds: { 2: odds(-0.25), 3: odds(2.75) }, asia: '赢', ou: '大', hs: 2, hhs: 1, hc: 5, as: 1, ahs: 0, ac: 3 };

describe('football league schedule', () => {
  it('reads groups of rows and joins them in order', () => {
    const s = DetalibDetailVsList.fromList([{ home: 'x', matchs: [match] }, { matchs: [{ ...match, id: 9002 }] }]);
    expect(s.list[0]).toBeInstanceOf(DetalibDetailVsItem);
    expect(s.allMatchs.map((m) => m.id)).toEqual([9001, 9002]);
    expect(DetalibDetailVsList.fromList([]).list).toEqual([]);
    expect(DetalibDetailVsItem.fromJson({}).matchs).toEqual([]);
  });

  it('writes all 51 row keys with odds in place and round-trips', () => {
    const m = DetalibDetailMatchs.fromJson(match);
    const out = m.toJson();
    // 6 leading fields and 15 fixture fields come before odds and 29 tail fields after it: 21 + 1
    // + 29 = 51. A field added to any of these tables changes the count, and one added before odds
    // also moves its index.
    expect(Object.keys(out)).toHaveLength(51);
    expect(Object.keys(out).indexOf('odds')).toBe(21);
    expect((out.odds as Record<string, unknown>)['2']).toEqual(odds(-0.25));
    expect(DetalibDetailMatchs.fromJson(out).toJson()).toEqual(out);
    expect(DetalibDetailVsItem.fromJson({ matchs: [match] }).toJson().matchs).toEqual([out]);
  });

  it('reads odds given as JSON text like the object itself', () => {
    const fromText = DetalibDetailMatchs.fromJson({ ...match, odds: JSON.stringify(match.odds) });
    expect(fromText.toJson()).toEqual(DetalibDetailMatchs.fromJson(match).toJson());
    // Odds that are unusable as a whole mean no markets and do not fail the row; a bad market
    // inside a proper odds object does, as the failing cases further down show.
    expect(DetalibDetailMatchs.fromJson({ odds: 'not json' }).odds).toEqual({});
    expect(DetalibDetailMatchs.fromJson({ odds: [1] }).odds).toEqual({});
  });

  it.each([
    ['"left" as an integer is still a line', { left: 2 }, true],
    ['"endMiddle" as an integer', { endMiddle: 2 }, true],
    ['"left" as text', { left: '2' }, false],
  ])('%s', (_, market, reads) => {
    const read = () => VsOdds.fromJson(market);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(ParseFailure);
  });

  it.each([
    [{ asia: 1 }],
    [{ ou: false }],
    [{ hs: '2' }],
    [{ odds: { 2: 1 } }],
    [{ odds: { 2: null } }],
    [{ odds: JSON.stringify({ 3: { middle: 'x' } }) }],
  ])('fails a row on %j', (json) => {
    expect(() => DetalibDetailMatchs.fromJson(json)).toThrow(ParseFailure);
  });

  it('reads tolerant keys as defaults and asia as absent', () => {
    const m = DetalibDetailMatchs.fromJson({ matchId: '88' });
    // The text '88' becomes a number because matchId is lenient. Without their keys, the lenient
    // eu and hasBooking give '' and 0, while the strict asia gives null.
    expect([m.matchId, m.eu, m.asia, m.hasBooking]).toEqual([88, '', null, 0]);
  });

  // Leaving out the line makes a market that exists but has no middle, which prints "0"; a row
  // without that market prints "-".
  const withLine = (code: string, line?: number) => DetalibDetailMatchs.fromJson({ odds: { [code]: line === undefined ? {} : { middle: line } } });
  it.each([
    [withLine('3', 2.5), 'size', '2.5'],
    [withLine('3', 2.75), 'size', '2.5/3'],
    [withLine('3'), 'size', '0'],
    [withLine('2', 2.5), 'size', '-'],
    [withLine('2', -0.25), 'rang', '-0/0.5'],
    [withLine('2', 0.5), 'rang', '0.5'],
    [DetalibDetailMatchs.fromJson({}), 'rang', '-'],
  ])('gives the odds line %#', (m, which, text) => {
    expect(which === 'size' ? m.getSizeTop() : m.getRangTop()).toBe(text);
  });

  const m = new DetalibDetailMatchs();
  it.each([
    [null, null, '-'],
    [0, 0, '-'],
    [0, null, '0-0'],
    [null, 2, '0-2'],
    [3, 5, '3-5'],
  ])('getVsData(%j, %j) is %s', (a, b, text) => {
    expect(m.getVsData(a, b)).toBe(text);
  });

  it('getStrData and getAllEmpty', () => {
    expect([m.getStrData(0), m.getStrData(7)]).toEqual(['-', '7']);
    // Unlike in getVsData, a mix of 0 and null counts as empty here.
    expect(m.getAllEmpty(0, null, 0, 0)).toBe(true);
    expect(m.getAllEmpty(0, 1, 0, 0)).toBe(false);
  });

  // Both columns get the same text to show where they differ: "赢" has a colour for asia but falls
  // to the default for ou. The comparison is exact, so the trailing space in the last row gives
  // both defaults.
  it.each([
    ['赢', 0xfffc464b, 0xff333333],
    ['大', 0xfffc464b, 0xfffe4343],
    ['走', 0xff4f8efe, 0xff4486fe],
    ['输', 0xff67c169, 0xff333333],
    ['小', 0xff67c169, 0xff17b33c],
    [null, 0x73000000, 0xff333333],
    ['赢 ', 0x73000000, 0xff333333],
  ])('colours the result %j', (text, rang, size) => {
    const row = DetalibDetailMatchs.fromJson({ asia: text, ou: text });
    expect([row.getRangColor(), row.getSizeColor()]).toEqual([rang, size]);
  });

  // The corner cells do not depend on the state: hc 5 and ac 3 give "8" and "5-3", and hc 0 with
  // ac 2 gives "2" and "0-2" in a row whose score is still "vs".
  it.each([
    [match, '2-1', '1-0', '8', '5-3'],
    [{ hs: 0, as: 0 }, 'vs', '', '-', '-'],
    [{ hc: 0, ac: 2 }, 'vs', '', '2', '0-2'],
    // A played 0-0 shows its score and half; a match not yet played shows none, whatever it carries.
    [{ state: 8, hs: 0, as: 0, hhs: 0, ahs: 0 }, '0-0', '0-0', '-', '-'],
    [{ state: 2, hs: 0, as: 0, hhs: 0, ahs: 0 }, '0-0', '', '-', '-'],
    [{ state: 1, hs: 0, as: 0, hhs: 0, ahs: 0 }, 'vs', '', '-', '-'],
    [{ state: 9, hs: 1, as: 0 }, 'vs', '', '-', '-'],
  ])('writes the score and corner cells of %j', (json, score, half, total, split) => {
    const r = DetalibDetailMatchs.fromJson(json);
    expect([r.scoreText, r.halfScoreText, r.cornerTotalText, r.cornerSplitText]).toEqual([score, half, total, split]);
  });
});
