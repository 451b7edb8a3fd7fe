import { container, type Owner } from '@/core/kernel/Container';

type TabControllers = typeof import('./mainTabControllers');

let owner: Owner;
let registered: Promise<TabControllers> | undefined;

/**
 * The tabs' controllers are registered for the main page `entryId` once their code is
 * asked for: the main page draws its frame first, and every tab's controller (with all it
 * imports) loads after it.
 */
export function bindMainTabs(entryId: Owner): void {
  owner = entryId;
  registered = undefined;
}

/** The tabs' controllers, registered: what a tab page, a tab switch and an event wait for. */
export function mainTabControllers(): Promise<TabControllers> {
  if (registered) return registered;
  const forOwner = owner;
  const p: Promise<TabControllers> = import('./mainTabControllers').then((m) => {
    // A load asked for by a main page that has gone registers nothing for the next one.
    if (registered === p) container.withOwner(forOwner, () => m.putMainTabControllers());
    return m;
  });
  registered = p;
  // A failed download is tried again by the next ask.
  p.catch(() => {
    if (registered === p) registered = undefined;
  });
  return p;
}
