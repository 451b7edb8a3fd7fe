import { useContext, useState } from 'react';
import { container, type Constructor } from '@/core/kernel/Container';
import { RouteContext } from '@/core/kernel/RouteContext';

/**
 * The logic of a list tab, registered under its tag the first time the tab is drawn and
 * found there afterwards, so each tab keeps one logic (and its rows and push handler) while
 * the page that holds it lives. It closes with that page.
 */
export function useListLogic<T extends object>(cls: Constructor<T>, tag: string, make: () => T): T {
  const scope = useContext(RouteContext);
  const owner = scope?.entry.id;
  const [logic] = useState(() => {
    if (container.isRegistered(cls, { tag })) return container.find(cls, { tag, owner });
    return container.withOwner(owner, () => container.put(make(), { tag, as: cls }));
  });
  return logic;
}
