/*
 * Checks the arithmetic between wheel rows, counted from 0, and league rounds, counted from 1, by
 * building a data source from literal numbers and reading its answers. No picker is rendered, and
 * each case makes its own source.
 */
import { describe, expect, it } from 'vitest';
import { GameLoopPickerDataSource, roundTitle } from './GameLoopPickerDataSource';

describe('GameLoopPickerDataSource', () => {
  it('offers one column with a row per round, titled in Chinese numerals', () => {
    const s = new GameLoopPickerDataSource(12, 38);
    expect(s.numberOfColumns()).toBe(1);
    expect(s.numberOfRows()).toBe(38);
    const titles = Array.from({ length: 38 }, (_, i) => s.titleOfRow(i));
    expect(titles[0]).toBe('第一轮');
    expect(titles[37]).toBe('第三十八轮');
    expect(new Set(titles).size).toBe(38);
  });

  it.each([
    [0, '第一轮'],
    [9, '第十轮'],
    [20, '第二十一轮'],
    [99, '第一百轮'],
    [100, '第一百零一轮'],
  ])('row %i reads %s', (row, title) => {
    expect(new GameLoopPickerDataSource(1, 200).titleOfRow(row)).toBe(title);
  });

  // The opening row is selectRound - 1 held to the rows that exist: 45 of 38 gives 44, cut to 37,
  // while null becomes 0, then -1, raised to 0. Without rounds the answer is still 0.
  it.each([
    // selectRound, roundCount, initial row
    [12, 38, 11],
    [1, 38, 0],
    [38, 38, 37],
    [0, 38, 0],
    [-4, 38, 0],
    [45, 38, 37],
    [null, 38, 0],
    [5, 0, 0],
    [5, null, 0],
  ])('opens on round %s of %s at row %i', (selectRound, roundCount, row) => {
    expect(new GameLoopPickerDataSource(selectRound, roundCount).initialRow()).toBe(row);
  });

  // Row 80 is cut to 37 and reads as round 38. An empty selection gives null instead of falling
  // back to round 1.
  it.each([
    [[11], 12],
    [[4], 5],
    [[0], 1],
    [[-1], 1],
    [[80], 38],
    [[], null],
  ])('a confirmed selection %j is round %s', (positions, round) => {
    expect(new GameLoopPickerDataSource(12, 38).roundOf(positions)).toBe(round);
  });

  it('reports no round when the league has none', () => {
    const s = new GameLoopPickerDataSource(0, 0);
    expect(s.numberOfRows()).toBe(0);
    expect(s.roundOf([0])).toBeNull();
  });

  it('labels rounds below 1 as round 1', () => {
    expect([roundTitle(0), roundTitle(-3), roundTitle(12)]).toEqual(['第一轮', '第一轮', '第十二轮']);
  });
});
