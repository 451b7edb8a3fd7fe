import { useEffect, useMemo, type ReactNode } from 'react';
import { container } from '@/core/kernel/Container';
import { RouteContext, useRoute, type RouteScope } from '@/core/kernel/RouteContext';

/**
 * A page scope inside the room page for one match: the drawer's match pages make their
 * controllers here (with `usePageController`, as on the match detail screen), so a room
 * switched to another match builds them anew for that match, and the old match's
 * controllers close. They close too when the room page goes.
 */
export function MatchPageScope({ matchKey, children }: { matchKey: string; children: ReactNode }) {
  const route = useRoute();
  const scope = useMemo<RouteScope | undefined>(
    () => (route ? { entry: { ...route.entry, id: `${route.entry.id}/match-${matchKey}` }, isActive: route.isActive, isTop: route.isTop } : undefined),
    [route, matchKey],
  );
  useEffect(() => () => void (scope && container.disposeOwner(scope.entry.id)), [scope]);
  if (!scope) return <>{children}</>;
  return <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>;
}
