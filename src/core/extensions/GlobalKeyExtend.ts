/** Where an element sits on the screen; 0 for an element that is not mounted. */
export const GlobalKeyExtend = {
  topY: (el: Element | null | undefined): number => el?.getBoundingClientRect().top ?? 0,
  bottomY: (el: Element | null | undefined): number => el?.getBoundingClientRect().bottom ?? 0,
};
