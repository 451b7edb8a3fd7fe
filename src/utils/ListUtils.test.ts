/*
 * Pins swapping and moving list entries in place, on MobX observable lists for the valid cases and
 * on plain arrays for the refused ones. Indexes that are negative, fractional or past the end must
 * throw before anything is written.
 */
import { observable, observe } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ListUtils } from './ListUtils';

describe('ListUtils.swap', () => {
  it('swaps through two index writes that observers see', () => {
    const list = observable(['a', 'b', 'c']);
    let writes = 0;
    // One call per index assignment, so the two assignments of a swap count 2.
    observe(list, () => writes++);
    ListUtils.swap(list, 0, 2);
    expect(list.slice()).toEqual(['c', 'b', 'a']);
    expect(writes).toBe(2);
  });

  it.each([
    [-1, 0],
    [0, 3],
    [3, 3],
    [0.5, 1],
  ])('refuses %d and %d and leaves the list alone', (i, j) => {
    const list = ['a', 'b', 'c'];
    expect(() => ListUtils.swap(list, i, j)).toThrow(new RangeError('Index out of range'));
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('ListUtils.move', () => {
  // `to` is the index in the finished list: for 0 to 3, taking out "a" leaves b c d e, and
  // inserting at 3 puts it after "d".
  it.each([
    [0, 3, ['b', 'c', 'd', 'a', 'e']],
    [4, 1, ['a', 'e', 'b', 'c', 'd']],
    [1, 2, ['a', 'c', 'b', 'd', 'e']],
    [2, 2, ['a', 'b', 'c', 'd', 'e']],
  ])('moves %d to %d, the others closing up', (from, to, expected) => {
    const list = observable(['a', 'b', 'c', 'd', 'e']);
    ListUtils.move(list, from, to);
    expect(list.slice()).toEqual(expected);
  });

  it.each([
    [-1, 0],
    [0, 5],
    [0.5, 1],
  ])('refuses %d and %d and leaves the list alone', (i, j) => {
    const list = ['a', 'b', 'c', 'd', 'e'];
    expect(() => ListUtils.move(list, i, j)).toThrow(new RangeError('Index out of range'));
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
