/** Heights of the collapsing header of the team and player pages, design px. */
export const HEADER = {
  /** Fully open: toolbar, facts and tab strip. */
  expanded: 170,
  toolbar: 56,
  tabStrip: 48,
} as const;

/** The collapsing header counts as collapsed below this height, design px. */
export const COLLAPSE_BELOW = 154;

/** How far the facts area scrolls away before the header stops shrinking. */
export const COLLAPSE_RANGE = HEADER.expanded - HEADER.toolbar - HEADER.tabStrip;

/** The header's height, design px, at a scroll offset given in design px. */
export function headerHeightAt(scrollTop: number): number {
  const gone = Math.min(COLLAPSE_RANGE, Math.max(0, scrollTop));
  return HEADER.expanded - gone;
}

/**
 * Where the page scroller stands after a switch to a tab: the header keeps its state, and
 * once it is collapsed each tab's list returns to its own kept offset below it.
 */
export function scrollTopForTab(scrollTop: number, range: number, kept: number | undefined): number {
  if (scrollTop < range) return scrollTop;
  return range + (kept ?? 0);
}

/** The offset of the tab's own list that a scroll position stands for (0 while the header is not collapsed). */
export function innerOffset(scrollTop: number, range: number): number {
  return Math.max(0, scrollTop - range);
}
