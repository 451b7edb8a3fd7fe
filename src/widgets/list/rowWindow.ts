/**
 * Which rows of a list of one known row height are mounted. The window holds the rows the
 * viewport touches and a margin on each side, so an ordinary scroll only moves mounted rows
 * on the compositor; it moves only when the viewport nears its edge, and then in small steps
 * (a few rows mounted and a few unmounted), so no step costs a frame.
 */

/** Rows `start` up to, not including, `end`. */
export interface RowWindow {
  start: number;
  end: number;
}

export interface WindowRules {
  /** Rows mounted beyond the viewport on each side once the window has caught up. */
  margin: number;
  /** The window moves once fewer rows than this remain beyond the viewport on a side. */
  edge: number;
  /** Most rows mounted (and most unmounted) on each side in one step. */
  step: number;
}

/**
 * About 9 rows of a news or post list fill a phone's screen: at most 9 + 2 × 15 are mounted,
 * and a side keeps at least a screen of rows (the edge) beyond the viewport before it steps.
 */
export const WINDOW_RULES: WindowRules = { margin: 15, edge: 8, step: 1 };

/** The rows a viewport from `from` (px into the list) and `height` high touches; empty when it is beside the list. */
export function touchedRows(from: number, height: number, rowHeight: number, count: number): RowWindow {
  if (rowHeight <= 0 || count <= 0) return { start: 0, end: 0 };
  const start = Math.min(count, Math.max(0, Math.floor(from / rowHeight)));
  const end = Math.min(count, Math.max(start, Math.ceil((from + Math.max(0, height)) / rowHeight)));
  return { start, end };
}

/** The window of a viewport once caught up: the rows it touches and the margin on each side. */
export function targetWindow(seen: RowWindow, count: number, rules: WindowRules = WINDOW_RULES): RowWindow {
  return { start: Math.max(0, seen.start - rules.margin), end: Math.min(count, seen.end + rules.margin) };
}

export interface WindowMove {
  window: RowWindow;
  /** The viewport shows rows that are not mounted (a jump, a list that changed): move at once. */
  urgent: boolean;
  /** Steps remain before the window has caught up. */
  more: boolean;
}

const toward = (from: number, to: number, most: number) => (to > from ? Math.min(to, from + most) : Math.max(to, from - most));

/**
 * The next window for a viewport that touches `seen`, or null to keep `current`. A viewport
 * beyond the mounted rows gets its whole window at once; one nearing an edge gets a step
 * toward it, and so does any viewport while `moving` (the steps after the first, until the
 * window has caught up); one well inside keeps the window as it is.
 */
export function nextWindow(current: RowWindow, seen: RowWindow, count: number, moving = false, rules: WindowRules = WINDOW_RULES): WindowMove | null {
  const target = targetWindow(seen, count, rules);
  const clamped = { start: Math.min(current.start, count), end: Math.min(current.end, count) };
  if (seen.start < clamped.start || seen.end > clamped.end || clamped.start >= clamped.end) {
    return sameWindow(target, current) ? null : { window: target, urgent: true, more: false };
  }
  const nearTop = seen.start - clamped.start < Math.min(rules.edge, seen.start);
  const nearEnd = clamped.end - seen.end < Math.min(rules.edge, count - seen.end);
  const tooWide = clamped.start < target.start - rules.margin || clamped.end > target.end + rules.margin;
  // Once moving, a side goes all the way to its margin, so the next move comes margin - edge rows later.
  if (!moving && !nearTop && !nearEnd && !tooWide && sameWindow(clamped, current)) return null;
  const next = { start: toward(clamped.start, target.start, rules.step), end: toward(clamped.end, target.end, rules.step) };
  if (sameWindow(next, current)) return null;
  return { window: next, urgent: false, more: !sameWindow(next, target) };
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end;
}
