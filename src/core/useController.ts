import { useContext, useEffect, useState } from 'react';
import { container, type Constructor } from './kernel/Container';
import { Lifecycle } from './kernel/Lifecycle';
import { RouteContext } from './kernel/RouteContext';

/**
 * The controller of type T for this page, looked up once per mount (creating it for this
 * page's route on first lookup). When it is deleted while the page is still on the stack,
 * a re-creatable registration's new instance takes its place.
 */
export function useController<T>(cls: Constructor<T>, tag?: string): T {
  const scope = useContext(RouteContext);
  const owner = scope?.entry.id;
  const [instance, setInstance] = useState(() => container.find(cls, { tag, owner }));
  useEffect(
    () =>
      container.onDelete(() => {
        if (!(instance instanceof Lifecycle) || !instance.isClosed) return;
        if (scope && !scope.isActive()) return;
        const next = container.tryFind(cls, { tag, owner });
        if (next !== undefined && next !== instance) setInstance(() => next);
      }),
    [cls, tag, owner, scope, instance],
  );
  return instance;
}
