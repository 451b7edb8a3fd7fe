import { observable, observe } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ListUtils } from './ListUtils';

describe('ListUtils.swap', () => {
  it('swaps through two index writes that observers see', () => {
    const list = observable(['a', 'b', 'c']);
    let writes = 0;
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
