/** A line not drawn yet is taken to be this tall until it is. */
export const GUESS_PX = 26;

/**
 * The heights of a chat's lines, measured once drawn (a guess before), and where each line
 * starts. Tops are summed lazily from the first line whose height changed, so a line added at
 * the end or measured near it costs only the lines after it.
 */
export class LineHeights {
  private heights: number[] = [];
  private tops: number[] = [0];
  /** `tops` is right up to and including this index. */
  private validTo = 0;

  constructor(private guess = GUESS_PX) {}

  get count(): number {
    return this.heights.length;
  }

  /** Makes room for `n` lines (lines are never taken away). */
  setCount(n: number): void {
    if (n <= this.heights.length) return;
    for (let i = this.heights.length; i < n; i++) this.heights.push(this.guess);
  }

  /** Records a drawn line's height; true when it differs from what was known. */
  measure(i: number, px: number): boolean {
    if (i >= this.heights.length || Math.abs(this.heights[i] - px) < 0.5) return false;
    this.heights[i] = px;
    this.validTo = Math.min(this.validTo, i);
    return true;
  }

  /** Where line `i` starts (`i` = count: the end of the last line). */
  top(i: number): number {
    const n = Math.min(i, this.heights.length);
    for (let k = this.validTo; k < n; k++) this.tops[k + 1] = this.tops[k] + this.heights[k];
    this.validTo = Math.max(this.validTo, n);
    return this.tops[n];
  }

  get total(): number {
    return this.top(this.heights.length);
  }

  /** The line at `y` (the last when past the end, 0 above the top). */
  indexAt(y: number): number {
    const n = this.heights.length;
    if (n === 0 || y <= 0) return 0;
    this.top(n);
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.tops[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/** The lines mounted: `first` up to, not including, `last`. */
export interface LineWindow {
  readonly first: number;
  readonly last: number;
}

export interface Viewport {
  /** The scroller's offset and height, in px. */
  readonly top: number;
  readonly height: number;
}

/**
 * The lines to mount for a view: those within `margin` px above and below it. With no height
 * known yet (nothing laid out) the last `fallback` lines, so a list drawn before it has a size
 * still shows its newest lines.
 */
export function windowFor(h: LineHeights, view: Viewport, margin: number, fallback = 30): LineWindow {
  const n = h.count;
  if (view.height <= 0) return { first: Math.max(0, n - fallback), last: n };
  const first = h.indexAt(view.top - margin);
  const last = Math.min(n, h.indexAt(view.top + view.height + margin) + 1);
  return { first, last };
}

/**
 * Whether the mounted lines still serve a view: at least half the margin is mounted on each
 * side (or the list's edge is reached), and not more than twice the margin above it. Between
 * those bounds a scroll changes nothing that is drawn, so the glide's frames only move the
 * scroller.
 */
export function windowHolds(h: LineHeights, w: LineWindow, view: Viewport, margin: number): boolean {
  if (view.height <= 0) return w.last === h.count;
  const above = view.top - h.top(w.first);
  const below = h.top(w.last) - (view.top + view.height);
  const topOk = w.first === 0 ? above >= 0 || view.top <= 0 : above >= margin / 2;
  const bottomOk = w.last === h.count || below >= margin / 2;
  return topOk && bottomOk && above <= 2 * margin;
}

/**
 * The window once `n` lines are listed: a window that reached the old end takes the new
 * lines too (a list that follows draws what it is about to glide to); otherwise the new
 * lines are left below, to be drawn when scrolled to.
 */
export function windowGrown(w: LineWindow, oldCount: number, n: number): LineWindow {
  return w.last >= oldCount ? { first: w.first, last: n } : w;
}

/**
 * The runs a window's lines are drawn in: `size` lines from each line whose index plus
 * `offset` is a multiple of `size`, cut to the window. A run keeps its lines as the window
 * moves, so only the run a line joins (or leaves) is drawn again; `offset` (the lines a list
 * dropped from its top) keeps them when the oldest lines go too. `run` numbers a run the same
 * way whatever was dropped.
 */
export function blocksOf(w: LineWindow, size: number, offset = 0): (LineWindow & { run: number })[] {
  const out: (LineWindow & { run: number })[] = [];
  const into = (((w.first + offset) % size) + size) % size;
  for (let b = w.first - into; b < w.last; b += size) out.push({ first: Math.max(b, w.first), last: Math.min(b + size, w.last), run: (b + offset) / size });
  return out;
}
