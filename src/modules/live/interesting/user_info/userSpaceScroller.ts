import { createContext, useContext } from 'react';

/** The space's one scroller, which its header and every tab's rows scroll in; null until it mounts. */
export const UserSpaceScroller = createContext<HTMLElement | null>(null);

export function useUserSpaceScroller(): HTMLElement | null {
  return useContext(UserSpaceScroller);
}
