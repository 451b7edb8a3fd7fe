/** A bottom tab's identity. Events and defaults name tabs by it, whatever tabs are shown. */
export type MainTabId = 'top' | 'vs' | 'live' | 'liao' | 'me';

/** The tab numbers events use ("mainTabChance"): the positions with all five tabs shown. */
export const TAB_NUMBER: Readonly<Record<MainTabId, number>> = { top: 0, vs: 1, live: 2, liao: 3, me: 4 };
