/**
 * The football row body by `GameController.footballRowStyle`: traditional (both teams on one
 * line, the score between them), or an odds layout with three lines or with one. Any other
 * value draws the three-line odds layout.
 */
export const FootballRowStyle = { traditional: 1, oddsThreeLines: 2, oddsOneLine: 3 } as const;

/** `GameController.footballListMode`: the live list by kick-off, or grouped by league. */
export const FootballListMode = { normal: 1, byLeague: 2 } as const;
export type FootballListMode = (typeof FootballListMode)[keyof typeof FootballListMode];
