import { createContext, useContext } from 'react';
import type { RouteEntry } from './routeEntry';

/** The page a component is drawn in. */
export interface RouteScope {
  entry: RouteEntry;
  /** Still on the stack (false while its exit animation runs). */
  isActive(): boolean;
  /** The page the user sees (observable). */
  isTop(): boolean;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The page this component is drawn in; undefined outside the navigator (tests, overlays). */
export function useRoute(): RouteScope | undefined {
  return useContext(RouteContext);
}
