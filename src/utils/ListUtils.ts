/** Swaps two entries through index assignment, so an observable list reports both writes. */
function swap<T>(list: T[], i: number, j: number): void {
  const n = list.length;
  if (!Number.isInteger(i) || !Number.isInteger(j) || i < 0 || j < 0 || i >= n || j >= n) {
    throw new RangeError('Index out of range');
  }
  const t = list[i];
  list[i] = list[j];
  list[j] = t;
}

/**
 * Moves entry `from` to index `to`, the entries between closing up: what a dragged item's
 * drop does when the others made room for it while it was dragged.
 */
function move<T>(list: T[], from: number, to: number): void {
  const n = list.length;
  if (!Number.isInteger(from) || !Number.isInteger(to) || from < 0 || to < 0 || from >= n || to >= n) {
    throw new RangeError('Index out of range');
  }
  if (from === to) return;
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
}

export const ListUtils = { swap, move };
