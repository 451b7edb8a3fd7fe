/*
 * Checks how chosen filter entries narrow a list of games, from the raw route result to the rows
 * that remain. One shared set of rows serves both `filterGames` and the list's own
 * `readLeagueChoice` and `keepsForLeagues`, so the two ways of narrowing are held to the same
 * matches.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '@/data/response/game/Game';
import { GameBet, GameNgFen } from '@/data/response/game/GameOdds';
import { asFilterResult, filterGames, filterRows } from './filterRows';
import { FilterItem, MatchFilter } from './MatchFilter';
import { keepsForLeagues, readLeagueChoice } from '@/modules/game/list/narrowing';

const row = (id: number, init: Partial<Game> = {}) => new Game({ id, ...init });
const bet = (middle: number) => GameBet.fromJson({ middle });
const line = (middle: number) => GameNgFen.fromJson({ middle });

const rows = [
  row(1, { leagueId: 10, leagueName: '岚超', bet: bet(0.25) }),
  row(2, { leagueId: 11, leagueName: '岚超', bet: bet(-0.5) }),
  row(3, { leagueId: 12, leagueName: '澄顶', bet: bet(0.25) }),
  row(4, { groupLeagueId: 12, leagueName: '澄顶' }),
  row(5, { leagueId: 20, leagueName: 'NBA', rangFen: line(-5.5), zongFen: line(210.5) }),
  row(6, { leagueId: 21, leagueName: 'CBA', rangFen: line(3.5), zongFen: line(198.5) }),
];
const ids = (list: readonly Game[]) => list.map((g) => g.id);

describe('filterGames narrows by what each entry names', () => {
  it.each([
    ['a league by its id, not by a name other leagues share', [new FilterItem(MatchFilter.League, '岚超', 1, { leagueIds: [10] })], [1]],
    ['a league also through the group id of a grouped row', [new FilterItem(MatchFilter.League, '澄顶', 2, { leagueIds: [12] })], [3, 4]],
    ['a country by every league id it lists', [new FilterItem(MatchFilter.Country, '岚国', 3, { leagueIds: [10, 11, 99] })], [1, 2]],
    ['a handicap by the row odds line', [new FilterItem(MatchFilter.Handicap, '0.25', 2, { line: 0.25 })], [1, 3]],
    ['a negative handicap', [new FilterItem(MatchFilter.Handicap, '-0.50', 1, { line: -0.5 })], [2]],
    ['a basketball handicap by its handicap line', [new FilterItem(MatchFilter.Handicap, '3.50', 1, { line: 3.5 })], [6]],
    ['an over/under line by the row total line', [new FilterItem(MatchFilter.BigSmall, '210.50', 1, { line: 210.5 })], [5]],
    ['a basketball league by id', [new FilterItem(MatchFilter.BasketballLeague, 'NBA', 1, { leagueIds: [20] })], [5]],
    [
      'several entries as their union, in row order',
      [new FilterItem(MatchFilter.League, 'CBA', 1, { leagueIds: [21] }), new FilterItem(MatchFilter.League, '岚超', 1, { leagueIds: [10] })],
      [1, 6],
    ],
    ['a line entry whose name is no number matches nothing', [new FilterItem(MatchFilter.Handicap, '', 1, { line: null })], []],
    ['a total line never matches a handicap of the same value', [new FilterItem(MatchFilter.BigSmall, '0.25', 1, { line: 0.25 })], []],
    ['no entry keeps no row', [], []],
  ])('%s', (_name, items, expected) => {
    // The order is that of the rows, not of the entries: choosing id 21 before id 10 still gives
    // rows 1 and 6. Id 99 in the country case belongs to no row and changes nothing.
    expect(ids(filterGames(rows, items))).toEqual(expected);
  });

  it('reaches rows inside their boxes and returns the boxes', () => {
    const boxed = rows.map((g) => ({ get: () => g }));
    const out = filterRows(boxed, [new FilterItem(MatchFilter.League, '', 0, { leagueIds: [11] })], (b) => b.get());
    // Each box has its own `get` closure and functions compare by identity, so an equal-looking
    // box around another row would fail here.
    expect(out).toEqual([boxed[1]]);
  });
});

describe('asFilterResult', () => {
  const item = new FilterItem(MatchFilter.League, '岚超', 1, { leagueIds: [10] });
  // One foreign element is enough to turn the whole list into undefined; the valid entries beside
  // it are not kept.
  it.each([
    ['a list of entries', [item], [item]],
    ['no result (back button)', undefined, undefined],
    ['a list of names', ['岚超'], undefined],
    ['a mixed list', [item, 'x'], undefined],
  ])('takes %s as %j', (_n, result, expected) => {
    expect(asFilterResult(result)).toEqual(expected);
  });
});

describe('the lists read a filter result by what its entries name', () => {
  it.each([
    ['leagues', [new FilterItem(MatchFilter.League, '岚超', 1, { leagueIds: [11] })], [2]],
    ['a handicap line, never a league called "0.25"', [new FilterItem(MatchFilter.Handicap, '0.25', 2, { line: 0.25 })], [1, 3]],
    ['a total line', [new FilterItem(MatchFilter.BigSmall, '198.50', 1, { line: 198.5 })], [6]],
  ])('%s', (_n, items, expected) => {
    const read = readLeagueChoice(items)!;
    expect(read.names).toEqual(items.map((i) => i.name));
    // Row 7 has a league named "0.25" but no odds line. Matching by name would let it in, so its
    // absence from the expected rows 1 and 3 shows that the handicap is compared by value.
    const named = [...rows, row(7, { leagueId: 30, leagueName: '0.25' })];
    expect(named.filter((g) => keepsForLeagues(read.choice, g)).map((g) => g.id)).toEqual(expected);
  });
});
