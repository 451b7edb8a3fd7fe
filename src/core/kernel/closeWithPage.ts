import { reaction } from 'mobx';
import { Nav } from '@/core/Nav';
import { container } from './Container';

export interface LayerTie {
  /** The system back closes this layer, the last opened first, and the page stays (default true; the loading box does not take it). */
  takesBack?: boolean;
  /** The system back neither closes it nor pops its page while it is up (an update that must be taken). */
  holdsBack?: boolean;
  /**
   * A page opened above its page (a link, a push) closes it (default), so the new page never
   * opens under its mask; 'stay': it steps aside by itself meanwhile (a sheet that opened it).
   */
  whenCovered?: 'close' | 'stay';
}

/** Per page: the closers of its layers that take the system back, the last opened last, and the removal of its pop guard. */
const backLayers = new Map<string, { closers: (() => void)[]; unguard: () => void }>();

/** Lets the system back close the page's newest layer instead of popping the page. */
function takeBack(page: string, closeLayer: () => void): () => void {
  let layers = backLayers.get(page);
  if (!layers) {
    const closers: (() => void)[] = [];
    const unguard = Nav.guardPop(page, () => {
      const newest = closers.at(-1);
      if (!newest) return true;
      newest();
      return false;
    });
    layers = { closers, unguard };
    backLayers.set(page, layers);
  }
  const own = layers;
  own.closers.push(closeLayer);
  return () => {
    const at = own.closers.lastIndexOf(closeLayer);
    if (at >= 0) own.closers.splice(at, 1);
    if (own.closers.length === 0 && backLayers.get(page) === own) {
      backLayers.delete(page);
      own.unguard();
    }
  };
}

/**
 * Ties a layer drawn outside the page tree (a kit dialog, sheet or modal, the loading box)
 * to the page it was opened over, as a page's own dialogs are: it closes when that page
 * leaves the stack (else a system back left it over the page beneath, answering for a page
 * that is gone) and when a page opens above it (else the new page opened under its mask),
 * and the system back closes it before it pops the page. Returns the untie, for a layer that
 * closes first.
 */
export function closeWithPage(close: () => void, tie: LayerTie = {}): () => void {
  const page = container.owner;
  if (page === undefined) return () => {};
  let tied = true;
  const end = (closeIt: boolean) => {
    if (!tied) return;
    tied = false;
    untieEnd();
    stopCovered?.();
    giveBack?.();
    if (closeIt) close();
  };
  const untieEnd = container.onOwnerEnd(page, () => end(true));
  const stopCovered =
    tie.whenCovered === 'stay'
      ? undefined
      : reaction(
          () => Nav.top?.id,
          (top) => {
            if (top !== undefined && top !== page) end(true);
          },
        );
  const giveBack = tie.takesBack === false ? undefined : takeBack(page, tie.holdsBack ? () => {} : () => end(true));
  return () => end(false);
}
