import { afterEach, describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { SPManager } from '@/data/local/SPManager';
import { matchFixtures as fx } from '../../../../standin/data/match/fixtures';
import { FootballMatchListResponse } from './FootballMatchListResponse';
import { FootballGameListResponse } from './FootballGameListResponse';
import { HotGameGroup, HotGameListResponse } from './HotGameListResponse';
import { GameListResponse } from './GameListResponse';
import { GameTypeItem } from './GameTypeItem';
import { MatchFilterItem, MatchFilterResponse } from './MatchFilterResponse';
import { GameDate } from './GameDate';

/**
 * Only middle varies between calls, so a test can tell by that number which company's odds a row
 * received.
 */
const bet = (middle: number) => ({ left: 0.9, middle, right: 0.95, endLeft: 0.9, endMiddle: middle, endRight: 0.95, close: 0 });
const league12 = { leagueName: '岚国超级联赛', leagueShortName: '岚超', logo: 'l12.svg' };

describe('football schedule list', () => {
  // The preference outlives a single test; without this, the case that expects the default company
  // could see the value set by another.
  afterEach(() => SPManager.remove('companyId'));

  it('names rows from the league map, whatever their own "l" said', () => {
    // League 12 is in the map, so its names replace the row's '别名'; league 13 is not, so that row
    // keeps '自己' and has no full name or logo.
    const r = FootballMatchListResponse.fromJson({ result: [{ id: 1, li: 12, l: '别名' }, { id: 2, li: 13, l: '自己' }], league: { 12: league12 } });
    expect(r.result.map((g) => [g.leagueName, g.leagueFullName, g.leagueLogo])).toEqual([
      ['岚超', '岚国超级联赛', 'l12.svg'],
      ['自己', null, null],
    ]);
  });

  // The two maps differ in strictness: an array under "league" is ignored, an array under "odds"
  // is an error.
  it('keeps the rows as read when "league" is an array, but fails on an array of odds', () => {
    expect(FootballMatchListResponse.fromJson({ result: [{ li: 12, l: '自己' }], league: [league12] }).result[0].leagueName).toBe('自己');
    expect(() => FootballMatchListResponse.fromJson({ result: [], odds: [] })).toThrow(ParseFailure);
  });

  // Odds are keyed by match id, then by company id. Without a preference, row 7 takes company 2
  // and gets 0.25; company 3 gives 1.5; company 4 has no entry, so the row has no odds.
  it.each([
    [undefined, 0.25],
    [3, 1.5],
    [4, null],
  ])('with company preference %s a row takes odds middle %s', (company, middle) => {
    if (company !== undefined) SPManager.set('companyId', company);
    const r = FootballMatchListResponse.fromJson({ result: [{ id: 7 }, { id: 8 }], odds: { 7: { 2: bet(0.25), 3: bet(1.5) }, 8: 'none' } });
    expect(r.result[0].bet?.middle ?? null).toBe(middle);
    // Row 8 has a text where its company map should be, which leaves it without odds instead of
    // failing the list.
    expect(r.result[1].bet).toBeNull();
  });

  it('fails the list when the chosen company odds are mistyped', () => {
    // No preference is set, so company 2 is the chosen one and its text middle is actually read.
    expect(() => FootballMatchListResponse.fromJson({ result: [{ id: 7 }], odds: { 7: { 2: { middle: 'x' } } } })).toThrow(ParseFailure);
  });

  it('has an empty row list and no dates when both are missing', () => {
    const r = FootballMatchListResponse.fromJson({});
    // Rows default to an empty list that can be looped over at once, while dates and league stay
    // null and need a check.
    expect([r.result, r.dates, r.league]).toEqual([[], null, null]);
  });

  it('completes every stand-in row that has a league', () => {
    const r = FootballMatchListResponse.fromJson(fx.footballMatchList());
    expect(r.result.length).toBeGreaterThan(200);
    expect(r.result.every((g) => g.leagueFullName && g.bet && g.sportId === 1)).toBe(true);
  });
});

describe('football live list', () => {
  // Ids are leagueId * 10 plus the row index, so group(2, 3) holds 20, 21 and 22 and an id shows
  // its group and place. Up to ten rows per group keep ids unique.
  const group = (leagueId: number, n: number, extra = {}) => ({ leagueId, logo: `${leagueId}.svg`, leagueName: `L${leagueId}`, num: n, matchs: Array.from({ length: n }, (_, i) => ({ id: leagueId * 10 + i })), ...extra });

  it('flattens league groups in order and marks the first row of each', () => {
    // Row 999 must disappear: when leagueMatch is sent, its rows replace those of "matchs".
    const r = FootballGameListResponse.fromJson({ matchs: [{ id: 999 }], leagueMatch: [group(1, 2), group(2, 3)] });
    expect(r.matchs.map((g) => g.id)).toEqual([10, 11, 20, 21, 22]);
    expect(r.matchs.map((g) => g.showGroupTitle)).toEqual([true, false, true, false, false]);
    expect(r.matchs.map((g) => g.groupLeagueId)).toEqual([1, 1, 2, 2, 2]);
    expect(r.matchs[2]).toMatchObject({ groupLeagueName: 'L2', groupLeagueIcon: '2.svg', groupLeagueMatchNum: 3 });
    // Later rows of a group carry only the group id; name and match count sit on the first row,
    // which shows the title.
    expect(r.matchs[1]).toMatchObject({ groupLeagueName: null, groupLeagueMatchNum: null });
  });

  // A missing leagueMatch keeps the plain rows, but an empty one replaces them with nothing.
  it.each([
    ['an empty group adds and marks nothing', { leagueMatch: [group(1, 0), group(2, 1)] }, [20], [2]],
    ['a group without rows is skipped', { leagueMatch: [{ leagueId: 1, num: 3 }, group(2, 1)] }, [20], [2]],
    ['no groups keep the rows of "matchs" and set no group fields', { matchs: [{ id: 5 }] }, [5], [null]],
    ['an empty group list ends with no rows', { matchs: [{ id: 5 }], leagueMatch: [] }, [], []],
  ])('%s', (_name, json, ids, groupIds) => {
    const r = FootballGameListResponse.fromJson(json);
    expect(r.matchs.map((g) => g.id)).toEqual(ids);
    expect(r.matchs.map((g) => g.groupLeagueId)).toEqual(groupIds);
    // No case here has more than one row per group, so each row with a group id is also a title
    // row.
    expect(r.matchs.map((g) => g.showGroupTitle)).toEqual(groupIds.map((g) => g !== null));
  });

  it('names rows from the live league map ("n" short, "leagueFullName" full)', () => {
    const r = FootballGameListResponse.fromJson({ matchs: [{ id: 1, li: 5 }], league: { 5: { leagueFullName: '澄海顶级联赛', n: '澄顶', logo: 'x' } } });
    expect(r.matchs[0]).toMatchObject({ leagueName: '澄顶', leagueFullName: '澄海顶级联赛', leagueLogo: 'x' });
  });

  it('reads the stand-in league mode answer into grouped rows', () => {
    const json = fx.footballLiveList(true) as { leagueMatch: { num: number }[] };
    const r = FootballGameListResponse.fromJson(json);
    // The num values of all groups must add up to the flattened row count, so no row is lost or
    // doubled.
    expect(r.matchs.length).toBe(json.leagueMatch.reduce((s, g) => s + g.num, 0));
    expect(r.matchs.filter((g) => g.showGroupTitle).length).toBe(json.leagueMatch.length);
  });
});

describe('hot schedule and the other lists', () => {
  it('stamps a day group into its rows and heads it with its first row', () => {
    // Date and week are copied to all three rows, but only the first one shows the title.
    const g = HotGameGroup.fromJson({ date: '2024-05-01', week: '周三', schedule: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    expect(g.schedule.map((r) => [r.date, r.week, r.showGroupTitle])).toEqual([
      ['2024-05-01', '周三', true],
      ['2024-05-01', '周三', false],
      ['2024-05-01', '周三', false],
    ]);
    expect(g.schedule[0].groupTitle).toBe('2024-05-01 周三');
    expect(HotGameGroup.fromJson({ date: 'd' }).schedule).toEqual([]);
  });

  it('reads a league round with its round picker values', () => {
    const r = HotGameListResponse.fromJson(fx.leagueRound());
    expect(r.league?.roundCount).toBeGreaterThan(0);
    expect(r.schedule.flatMap((g) => g.schedule).length).toBeGreaterThan(0);
    expect(HotGameListResponse.fromJson({}).schedule).toEqual([]);
  });

  // Only an object gives dates, one per entry and with a null label allowed; an array or a text
  // reads as null without failing.
  it.each([
    [{ '2024-05-01': '今天', '2024-05-02': null }, [new GameDate('2024-05-01', '今天'), new GameDate('2024-05-02', null)]],
    [['2024-05-01'], null],
    ['x', null],
  ])('dates %j give %j', (dates, expected) => {
    expect(GameListResponse.fromJson({ dates }).dates).toEqual(expected);
  });

  it('fails on a date label that is a number', () => {
    expect(() => GameListResponse.fromJson({ dates: { '2024-05-01': 3 } })).toThrow(ParseFailure);
  });

  it('converts league ids one by one', () => {
    // A whole number or a text holding one is kept, and anything else becomes 0 in its place, so
    // the list keeps its length of six.
    expect(MatchFilterItem.fromJson({ leagueIds: [3, '4', 'x', null, 2.5, {}] }).leagueIds).toEqual([3, 4, 0, 0, 0, 0]);
    expect(MatchFilterItem.fromJson({}).leagueIds).toBeNull();
  });

  it('reads filter groups and hot columns, with an empty league list when missing', () => {
    expect(MatchFilterResponse.fromJson({ letter: 'A' }).countList).toEqual([]);
    const cols = GameTypeItem.fromList(fx.hotColumns());
    expect(cols[0]).toMatchObject({ id: 1, name: '岚超', sportId: 1 });
    expect(new GameTypeItem({ name: '全部' })).toMatchObject({ id: null, leagueId: null, name: '全部' });
    // fromList needs an array of objects: a bare object fails, and so does a null element.
    expect(() => GameTypeItem.fromList({})).toThrow(ParseFailure);
    expect(() => GameTypeItem.fromList([null])).toThrow(ParseFailure);
  });

  it('fails a whole list on one bad row', () => {
    // The valid first row does not save the list, since the text id '2' in the second fails it
    // all.
    expect(() => GameListResponse.fromJson({ result: [{ id: 1 }, { id: '2' }] })).toThrow(ParseFailure);
    expect(() => GameListResponse.fromJson({ result: [{ id: 1 }, null] })).toThrow(ParseFailure);
  });
});
