import { useEffect, useRef } from 'react';
import { closeWithPage, type LayerTie } from './closeWithPage';
import { container } from './Container';
import { useRoute } from './RouteContext';

/**
 * Ties a layer a page draws itself (an emoji box, a panel, a popup menu, a sheet its state
 * shows) to that page while `open`: the system back closes it, the newest layer first, and
 * the page stays; it closes too when a page opens above or its page leaves. `close` is how
 * the user would close it (so a panel that saves on closing saves), and ends in `open` false.
 */
export function useBackLayer(open: boolean, close: () => void, whenCovered?: LayerTie['whenCovered']): void {
  const route = useRoute();
  const closer = useRef(close);
  useEffect(() => {
    closer.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    const tie = () => closeWithPage(() => closer.current(), { whenCovered });
    return route ? container.withOwner(route.entry.id, tie) : tie();
  }, [open, route, whenCovered]);
}
