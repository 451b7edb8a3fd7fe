import { useCallback, useSyncExternalStore } from 'react';
import type { TabController } from './TabController';

/** The current index of a tab controller, redrawing the caller when it changes; 0 without one. */
export function useTabIndex(controller: TabController | undefined): number {
  const subscribe = useCallback((notify: () => void) => controller?.addListener(notify) ?? (() => {}), [controller]);
  return useSyncExternalStore(subscribe, () => controller?.index ?? 0);
}
