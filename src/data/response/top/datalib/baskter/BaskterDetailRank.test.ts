/*
 * Checks the basketball standings and the best lists, from raw data to the texts shown in a row.
 * Standings arrive as blocks inside an object's `list`; reading them through `fromList` also sorts
 * each block's rows into its conferences. Best lists arrive as a bare array and are simpler rows
 * with fallbacks for name and picture.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { BaskterDetailSortItem, RankList } from './BaskterDetailSort';
import { BaskterDetailBastItem } from './BaskterDetailBast';

/**
 * Without the second argument `rankName` is undefined, which stands for a row that belongs to no
 * conference.
 */
const rank = (teamId: number, rankName?: string) => ({ teamId, teamShortName: `队${teamId}`, rankName, won: 40, lost: 12, wonRate: '0.769' });

describe('basketball standings', () => {
  it('groups the rows of each conference by rankName, in order', () => {
    // Row 4 has no conference and row 5 names one that `conferenceList` does not hold. Both stay
    // in `rankList`, which keeps all five, but neither gets into `mapList`.
    const [block] = BaskterDetailSortItem.fromList({ list: [{ scope: 5, scopeName: '常规赛', conferenceList: ['东部', '西部'], rankList: [rank(1, '东部'), rank(2, '西部'), rank(3, '东部'), rank(4), rank(5, '中部')] }] });
    expect([...block.mapList.keys()]).toEqual(['东部', '西部']);
    expect(block.mapList.get('东部')?.map((r) => r.teamId)).toEqual([1, 3]);
    expect(block.mapList.get('西部')?.map((r) => r.teamId)).toEqual([2]);
    expect(block.rankList).toHaveLength(5);
    // Passing null selects the rows without a `rankName`, so row 4 can still be reached this way.
    expect(block.rankHandle(null).map((r) => r.teamId)).toEqual([4]);
  });

  it('gives a conference without rows an empty list, and fromJson alone groups nothing', () => {
    const [block] = BaskterDetailSortItem.fromList({ list: [{ conferenceList: ['东部'] }] });
    expect(block.mapList.get('东部')).toEqual([]);
    // Grouping is a step of `fromList`. Code that calls `fromJson` directly gets the rows but an
    // empty `mapList`.
    expect(BaskterDetailSortItem.fromJson({ conferenceList: ['东部'], rankList: [rank(1, '东部')] }).mapList.size).toBe(0);
  });

  it('writes conferenceList always and never mapList', () => {
    const b = BaskterDetailSortItem.fromJson({ scope: 5 });
    expect(b.conferenceList).toEqual([]);
    // `conferenceList` defaults to an empty list and is written, while an absent `rankList` is
    // left out. The block below, which has rows, writes it as the fifth key.
    expect(b.toJson()).toEqual({ scope: 5, scopeName: null, hasConference: null, conferenceList: [] });
    const full = BaskterDetailSortItem.fromList({ list: [{ scope: 5, conferenceList: ['东部'], rankList: [rank(1, '东部')] }] })[0].toJson();
    expect(Object.keys(full)).toEqual(['scope', 'scopeName', 'hasConference', 'conferenceList', 'rankList']);
    expect(Object.keys((full.rankList as object[])[0])).toHaveLength(22);
  });

  // `wonRate` must be text: the number 0.769 fails, although '0.769' is what the sample rows
  // carry.
  it.each([
    [{ list: [{ conferenceList: ['东部', 3] }] }],
    [{ list: [{ rankList: {} }] }],
    [{ list: [{ rankList: [{ wonRate: 0.769 }] }] }],
    [{ list: [5] }],
  ])('fails the standings on %j', (data) => {
    expect(() => BaskterDetailSortItem.fromList(data)).toThrow(ParseFailure);
  });

  it('gives no blocks without a list', () => {
    expect(BaskterDetailSortItem.fromList({})).toEqual([]);
  });

  // The rate is a fraction in text form, shown as a rounded whole percentage: 0.625 is 62.5, shown
  // as 63%. Null and unreadable text both show 0%.
  it.each([
    ['0.625', '63%'],
    ['0.6', '60%'],
    ['1', '100%'],
    [null, '0%'],
    ['n/a', '0%'],
  ])('shows the win rate %j as %s', (wonRate, text) => {
    expect(RankList.fromJson({ wonRate }).wonRateText).toBe(text);
  });

  it('shows the record cell', () => {
    // Each side falls back to '-' on its own, and a real 0 is kept, so `won: 0` alone gives '0/-'.
    expect([RankList.fromJson(rank(1)).recordText, new RankList().recordText, RankList.fromJson({ won: 0 }).recordText]).toEqual(['40/12', '-/-', '0/-']);
  });
});

describe('basketball best lists', () => {
  // `name` and `logo` are null so that the displayed name and picture must come from the player's
  // fields. All twelve keys are present, so writing the row back equals the input.
  const row = { teamId: 3, playerId: 31, seasonId: 88, name: null, playerName: '周星野', teamName: '青峰雷霆', matches: 30, logo: null, playerLogo: 'p.png', teamLogo: 't.png', num: '25.3', totalNum: '759' };

  it('reads every row and writes the twelve keys', () => {
    const [r] = BaskterDetailBastItem.fromList([row]);
    expect(r.toJson()).toEqual(row);
    expect([r.displayName, r.displayLogo]).toEqual(['周星野', 'p.png']);
    expect(BaskterDetailBastItem.fromList([])).toEqual([]);
  });

  // The outer brackets belong to `it.each`: each entry wraps one argument. The last one passes an
  // object with a `list`, which the standings accept but this reader refuses, since it expects the
  // array itself.
  it.each([[[{ num: 25.3 }]], [[{ teamId: '3' }]], [[null]], [{ list: [] }]])('fails on %j', (data) => {
    expect(() => BaskterDetailBastItem.fromList(data)).toThrow(ParseFailure);
  });
});
