/*
 * Checks how football standings are read from stages down through groups to team rows, together
 * with the matches carried along per stage, and how they are written back. Several defaults differ
 * between a newly constructed record and a parsed one, and between sibling fields, so many cases
 * fix exactly which blank appears where. The last ones cover the text cells built from a row.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { CupGroupRankRes, DetalibDetailPointItem, GroupRankRes, Matchs, PointRanks } from './DetalibDetailPoint';

const row = { ranking: 1, teamId: 7, teamName: '青岚流星', logo: 't.png', total: 10, win: 6, draw: 3, lose: 1, goals: 18, goalsAgainst: 7, point: 21, goalDiff: 11, avgGoals: 2, avgGoalsAgainst: 0.7, trend: [{ leagueId: 101, home: '甲', homeScore: 2, away: '乙', awayScore: 1, result: '胜' }] };
const data = {
  groupRankRes: [{ stageName: '常规赛', cupGroupRankRes: [{ groupId: '3', groupName: 'A', ranks: [row] }] }],
  groupMatchRes: [{ stageId: 5, stageName: '常规赛', matchs: [{ homeTeamId: '7', awayTeamName: '乙', homeScore: 2 }] }],
  eventRule: '积分相同时比较净胜球。',
};

describe('football standings', () => {
  it('reads stages, groups and rows and writes serialNumber null first', () => {
    const p = DetalibDetailPointItem.fromJson(data);
    const group = p.groupRankRes?.[0].cupGroupRankRes?.[0];
    // The fixture sends groupId as text and it arrives as a number; the teamId inside a row does
    // not get this tolerance.
    expect(group?.groupId).toBe(3);
    expect(group?.title).toBe('# A组');
    expect(group?.ranks?.[0]).toBeInstanceOf(PointRanks);
    // A whole-number average must not fail the standings.
    expect(group?.ranks?.[0].avgGoals).toBe(2);
    const out = p.toJson();
    expect(Object.keys(out)).toEqual(['serialNumber', 'groupRankRes', 'groupMatchRes', 'eventRule']);
    expect(out.serialNumber).toBeNull();
    expect(DetalibDetailPointItem.fromJson(out).toJson()).toEqual(out);
  });

  it.each([
    ['an empty map', {}],
    ['non-list stages', { groupRankRes: { a: 1 }, groupMatchRes: 'x' }],
  ])('gives empty lists for %s', (_, json) => {
    const p = DetalibDetailPointItem.fromJson(json);
    expect([p.groupRankRes, p.groupMatchRes, p.eventRule]).toEqual([[], [], '']);
  });

  // groupRankRes is null on a new record yet written as [], so toJson never passes that null on.
  // eventRule is null here but "" after parsing an empty map.
  it('a made-up record writes both lists as empty', () => {
    const p = new DetalibDetailPointItem();
    expect([p.groupRankRes, p.groupMatchRes]).toEqual([null, []]);
    expect(p.toJson()).toEqual({ serialNumber: null, groupRankRes: [], groupMatchRes: [], eventRule: null });
    expect(new GroupRankRes().stageName).toBe('');
  });

  // Null ranks means the key was not sent, while [] means the group was sent without rows; merging
  // the two would lose that difference.
  it('keeps a group without ranks apart from a group with an empty list', () => {
    expect(GroupRankRes.fromJson({}).cupGroupRankRes).toEqual([]);
    expect(CupGroupRankRes.fromJson({}).ranks).toBeNull();
    expect(CupGroupRankRes.fromJson({ ranks: [] }).toJson()).toEqual({ groupId: 0, groupName: '', ranks: [] });
  });

  it('reads the two sides of a carried match differently', () => {
    const m = Matchs.fromJson({});
    // Missing home names and logos become "", missing away ones null, so code handling the away
    // side must expect null.
    expect([m.homeTeamId, m.homeTeamName, m.homeLogo, m.awayTeamId, m.awayTeamName, m.awayLogo]).toEqual([0, '', '', 0, null, null]);
  });

  // Leniency covers only the outer lists: a null stage, a non-list of ranks or one wrongly typed
  // value further down fails everything.
  it.each([
    [{ groupRankRes: [{ cupGroupRankRes: [{ ranks: [{ teamId: '7' }] }] }] }],
    [{ groupRankRes: [{ cupGroupRankRes: [{ ranks: {} }] }] }],
    [{ groupRankRes: [{ cupGroupRankRes: [{ ranks: [{ avgGoals: '1.0' }] }] }] }],
    [{ groupRankRes: [{ cupGroupRankRes: [{ ranks: [{ trend: [3] }] }] }] }],
    [{ groupRankRes: [null] }],
    [{ groupMatchRes: [{ matchs: [{ awayLogo: 1 }] }] }],
  ])('fails the whole standings on %j', (json) => {
    expect(() => DetalibDetailPointItem.fromJson(json)).toThrow(ParseFailure);
  });

  // Each missing number gets its own "-", so {win: 0, draw: 2} gives "0/2/-" and a real zero stays
  // visible.
  it.each([
    [row, '6/3/1', '18:7'],
    [{}, '-/-/-', '-:-'],
    [{ win: 0, draw: 2, goals: 0 }, '0/2/-', '0:-'],
  ])('writes the record and goals cells of %j', (json, record, goals) => {
    const r = PointRanks.fromJson(json);
    expect([r.recordText, r.goalsText]).toEqual([record, goals]);
  });
});
