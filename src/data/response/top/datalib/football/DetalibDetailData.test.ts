/*
 * Checks how the goal, handicap and best-list answers of a football league turn from JSON into
 * records and back. The goal and handicap parts work as round trips: fromJson builds the nested
 * records, toJson writes them out, and parsing that output again must give the same map. Around
 * those trips, odd input is sorted into three outcomes: a default value, a null or left-out key,
 * or a ParseFailure for the whole answer. The best-list part instead checks that team and player
 * rows share one map shape while their kind can still be told.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { DetalibDetailDataGoalItem, Max, Score, TeamCount } from './DetalibDetailDataGoal';
import { DataRangCounts, DataRangTotal, DetalibDetailDataRangItem } from './DetalibDetailDataRang';
import { DetalibDetailBestItem } from './DetalibDetailBast';

describe('goal statistics', () => {
  // The goal counts add up to the ten matches (1+2+3+2+1+1+0+0), and the zeros at 6 and 7 are real
  // counts, not absent ones.
  const team = { teamId: 7, teamName: '青岚流星', teamLogo: 't.png', matchs: 10, score: { 0: 1, 1: 2, 2: 3, 3: 2, 4: 1, 5: 1, 6: 0, 7: 0 } };

  it('round-trips teams, their score and the leaders', () => {
    const g = DetalibDetailDataGoalItem.fromJson({ teamCount: [team], updateTime: '2026-01-01', max: { 0: team }, min: { 7: team } });
    expect(g.teamCount?.[0].score?.cells).toEqual(['1', '2', '3', '2', '1', '1', '0', '0']);
    const out = g.toJson();
    // toEqual ignores key order in objects, so the order is compared as an array of keys; it
    // follows the field table.
    expect(Object.keys(out)).toEqual(['teamCount', 'updateTime', 'max', 'min']);
    expect(out.max).toEqual({ 0: team });
    expect(DetalibDetailDataGoalItem.fromJson(out).toJson()).toEqual(out);
  });

  // Only the list itself is lenient: a missing key or a non-list becomes [], while null leaders
  // are left out and a null updateTime is still written.
  it.each([
    ['absent', {}],
    ['an object', { teamCount: { a: 1 } }],
  ])('gives an empty teamCount when it is %s', (_, json) => {
    expect(DetalibDetailDataGoalItem.fromJson(json).toJson()).toEqual({ teamCount: [], updateTime: null });
  });

  it('a made-up record has an empty teamCount', () => {
    expect(new DetalibDetailDataGoalItem().teamCount).toEqual([]);
  });

  it('writes absent counts as null, absent leaders not at all', () => {
    expect(Score.fromJson({ 0: 4 }).toJson()).toEqual({ 0: 4, 1: null, 2: null, 3: null, 4: null, 5: null, 6: null, 7: null });
    expect(Object.keys(Max.fromJson({ 0: team }).toJson())).toEqual(['0']);
    // toEqual treats an undefined property like a missing one, so the in operator is needed to
    // prove the key is not written.
    expect('score' in TeamCount.fromJson({ teamName: 'x' }).toJson()).toBe(false);
    expect(TeamCount.fromJson({}).scoreOrEmpty.cells).toEqual(['-', '-', '-', '-', '-', '-', '-', '-']);
    // The 0 sent for key 7 must print as "0"; a truthiness check instead of a null check would
    // turn it into "-".
    expect(Score.fromJson({ 0: 4, 7: 0 }).cells).toEqual(['4', '-', '-', '-', '-', '-', '-', '0']);
  });

  // One bad value deep inside fails the whole answer: text or a fraction for a count, a number for
  // a team, an array for the leaders, text for one leader.
  it.each([
    [{ teamCount: [{ matchs: '12' }] }],
    [{ teamCount: [{ score: { 1: 1.5 } }] }],
    [{ teamCount: [1] }],
    [{ max: [] }],
    [{ min: { 0: 'x' } }],
  ])('fails on %j', (json) => {
    expect(() => DetalibDetailDataGoalItem.fromJson(json)).toThrow(ParseFailure);
  });
});

describe('handicap and over/under statistics', () => {
  const counts = { seasonId: 2025, teamId: 7, teamName: '青岚流星', matchs: 10, topHandicap: 6, downHandicap: 4, win: 5, lost: 3, winRate: '45.5', bigBall: 6, smallBall: 4, bigTwo: 3, bigThree: 7 };

  it('reads rows, totals and leaders and writes them in table order', () => {
    const r = DetalibDetailDataRangItem.fromJson({ counts: [counts], total: { matchs: 80, winRate: 50 }, optimumTop: counts, worstSmall: counts, updateTime: '2026-01-01 10:00' });
    expect(r.counts?.[0]).toBeInstanceOf(DataRangCounts);
    expect(r.counts?.[0].winRate).toBe(45.5);
    expect(r.total).toBeInstanceOf(DataRangTotal);
    const out = r.toJson();
    expect(Object.keys(out)).toEqual(['counts', 'total', 'optimumTop', 'worstSmall', 'updateTime']);
    expect(out.counts).toHaveLength(1);
    // A row writes all 28 fields although the fixture sends 13. The total's 16 are the ten shared
    // result fields plus six of its own.
    expect(Object.keys((out.counts as Record<string, unknown>[])[0])).toHaveLength(28);
    expect(Object.keys(out.total as object)).toHaveLength(16);
    expect(DetalibDetailDataRangItem.fromJson(out).toJson()).toEqual(out);
    expect(r.updateText).toBe('数据更新于2026-01-01 10:00');
  });

  // Unlike teamCount in the goal answer, counts is not lenient, so a missing key stays null and is
  // not written. A missing rate reads as 0, not null.
  it('leaves counts absent without the key but always writes updateTime', () => {
    expect(DetalibDetailDataRangItem.fromJson({}).toJson()).toEqual({ updateTime: null });
    expect(DataRangCounts.fromJson({}).winRate).toBe(0);
  });

  // The last case keeps a played count of 0 as "0" while the counts that were not sent become "-".
  it.each([
    [counts, ['10', '6', '4', '5', '3'], ['10', '6', '4', '3', '7']],
    [{}, ['-', '-', '-', '-', '-'], ['-', '-', '-', '-', '-']],
    [{ matchs: 0, win: 2 }, ['0', '-', '-', '2', '-'], ['0', '-', '-', '-', '-']],
  ])('gives the table cells of %j', (json, handicap, size) => {
    const row = DataRangCounts.fromJson(json);
    expect([row.handicapCells, row.sizeCells]).toEqual([handicap, size]);
  });

  it.each([[{ counts: [{ matchs: '10' }] }], [{ counts: {} }], [{ total: 1 }], [{ optimumBig: [] }], [{ counts: [null] }]])('fails on %j', (json) => {
    expect(() => DetalibDetailDataRangItem.fromJson(json)).toThrow(ParseFailure);
  });
});

describe('best-list rows', () => {
  const teamRow = { teamId: 7, leagueNameZh: '星海超级联赛', teamNameZh: '青岚流星', teamShortNameZh: '流星', teamValue: 12, rate: '0.6', appLogo: 't.png', matches: 10 };
  const playerRow = { playerId: 71, seasonId: 2025, country: '青岚', teamName: '青岚流星', playerName: '林远航', num: '9', playerLogo: 'p.png', teamLogo: 't.png', matches: 10 };

  it('writes a team row with seasonId and playerName null and its kind', () => {
    const [row] = DetalibDetailBestItem.fromMapList([teamRow]);
    expect(Object.keys(row)).toEqual(['teamId', 'seasonId', 'leagueNameZh', 'leagueShortNameZh', 'teamNameZh', 'teamShortNameZh', 'playerName', 'redCards', 'yellowCards', 'teamValue', 'compareValue', 'rate', 'appLogo', 'localLogo', 'matches', 'rowKind']);
    expect(row).toMatchObject({ teamId: 7, seasonId: null, playerName: null, teamValue: '12', compareValue: '', rowKind: 'team' });
    expect(DetalibDetailBestItem.isPlayerRow(row)).toBe(false);
  });

  // The player's fields move into team keys: playerId to teamId, country to leagueNameZh, num to
  // teamValue, playerLogo to appLogo and teamLogo to localLogo. The name fills both
  // teamShortNameZh and playerName.
  it('puts a player row into the team row shape', () => {
    const [row] = DetalibDetailBestItem.from2MapList([playerRow]);
    expect(row).toMatchObject({ teamId: 71, seasonId: 2025, leagueNameZh: '青岚', teamNameZh: '青岚流星', teamShortNameZh: '林远航', playerName: '林远航', teamValue: '9', appLogo: 'p.png', localLogo: 't.png', rowKind: 'player' });
    expect(DetalibDetailBestItem.isPlayerRow(row)).toBe(true);
  });

  // With playerName null, only rowKind can still mark this as a player row.
  it('keeps a player row without a name a player row', () => {
    const [row] = DetalibDetailBestItem.from2MapList([{ playerId: 3 }]);
    expect(row).toMatchObject({ teamId: 3, seasonId: 0, playerName: null, rowKind: 'player' });
    expect(DetalibDetailBestItem.isPlayerRow(row)).toBe(true);
  });

  // An explicit rowKind wins over the name; without one, a non-null playerName makes the row a
  // player's.
  it.each([
    [{ playerName: 'x' }, true],
    [{ playerName: null }, false],
    [{ rowKind: 'team', playerName: 'x' }, false],
  ])('tells the kind of a row map %j', (row, player) => {
    expect(DetalibDetailBestItem.isPlayerRow(row)).toBe(player);
  });

  it('reads empty arrays as empty lists and fails on bad rows', () => {
    expect(DetalibDetailBestItem.fromMapList([])).toEqual([]);
    expect(DetalibDetailBestItem.from2MapList([])).toEqual([]);
    expect(() => DetalibDetailBestItem.fromMapList([1])).toThrow(ParseFailure);
    expect(() => DetalibDetailBestItem.fromMapList([{ teamShortNameZh: 5 }])).toThrow(ParseFailure);
    expect(() => DetalibDetailBestItem.from2MapList([{ playerName: 5 }])).toThrow(ParseFailure);
  });
});
