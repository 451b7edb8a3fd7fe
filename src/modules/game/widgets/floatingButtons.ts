/**
 * Where the match lists' floating buttons sit, in design px from the bottom right of the
 * list, and what a list leaves free so that nothing of its own lies under them: the end
 * space after the last row, and the room the list-type selector keeps beside its button.
 */
export const FLOATING = {
  right: 12,
  /** The list-type button ("全部", "热门" or "竞彩") of a list. */
  typeButtonRight: 10,
  typeButtonBottom: 20,
  typeButton: 43,
  /** The category page's stack ("AI", and "刷新" on the hot page) stands above the type button. */
  stackBottom: 90,
  stackButton: 48,
  gap: 10,
} as const;

/** The footer every match list draws after its last row. */
const FOOTER = 60;

/** Top edge of the category page's stack of `count` buttons, from the list's bottom. */
const stackTop = (count: number) => FLOATING.stackBottom + count * FLOATING.stackButton + (count - 1) * FLOATING.gap;

/** The end space (after the footer) that lifts a list's last row clear of the stack of `count` buttons over it. */
export function listEndSpace(stackButtons: number): number {
  const covered = stackButtons > 0 ? stackTop(stackButtons) : FLOATING.typeButtonBottom + FLOATING.typeButton;
  return Math.max(0, covered + FLOATING.gap - FOOTER);
}

/** The category pages' stacks: "AI" on football, "AI" and "刷新" on the hot page, none on basketball. */
export const STACK_BUTTONS = { football: 1, hot: 2, basketball: 0 } as const;

/** The selector's right edge: beside the type button, not over it. */
export const SELECTOR_RIGHT = FLOATING.typeButtonRight + FLOATING.typeButton + FLOATING.gap;
