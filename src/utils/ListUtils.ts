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

export const ListUtils = { swap };
