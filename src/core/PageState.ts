/** The loading state a page draws from. The base controller uses DEFAULT and LOADING. */
export const PageState = {
  DEFAULT: 'DEFAULT',
  LOADING: 'LOADING',
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
} as const;
export type PageState = (typeof PageState)[keyof typeof PageState];

/** The text form, "PageState." and the value's name. */
export function pageStateText(s: PageState): string {
  return `PageState.${s}`;
}
