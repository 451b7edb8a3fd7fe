/** The pill's alignment: −1 at the left end, 1 at the right end (a single tab sits at the left). */
export function pillAlignment(index: number, n: number): number {
  return n < 2 ? -1 : (2 * index) / (n - 1) - 1;
}

/** The pill's left edge as a share of the track: (x + 1) / 2 of the room beside a pill 1/n wide. */
export function pillLeftShare(index: number, n: number): number {
  return ((pillAlignment(index, n) + 1) / 2) * (1 - 1 / Math.max(1, n));
}

/** A cell acts as the first tab with its title. */
export function cellIndex(tabs: readonly string[], title: string): number {
  return tabs.indexOf(title);
}
