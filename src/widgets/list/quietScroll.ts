/**
 * A list's scroller kept from React's root. React listens at its root, in the capture phase,
 * for every event of every element under it, and takes each through its event system (a walk
 * from the target up to the root) whether or not a handler of React's waits: a list that
 * scrolls has a scroll event every frame, a wheel turn or two over its rows, and a busy chat
 * loads an emoji picture or two a line. The document sees an event before React's root does:
 * a quiet scroller's scroll events go to its one handler there and no further, and, as asked,
 * the wheel turns over it (the browser still scrolls) and the loads of its emoji pictures,
 * which nothing listens for, stop there too. Only a scroller whose scroll no one else
 * follows may be quiet.
 */
export interface QuietEvents {
  /** Wheel turns over the scroller stop at the document: nothing in it takes one. */
  wheel?: boolean;
  /** Loads of its emoji pictures (`data-emoji`) stop at the document. */
  emojiLoads?: boolean;
}

interface Quiet extends QuietEvents {
  onScroll: () => void;
}

const scrollers = new Map<Element, Quiet>();
const listening = new WeakSet<Document>();

function within(t: Element, wanted: (q: Quiet) => boolean | undefined): boolean {
  for (const [s, q] of scrollers) if (wanted(q) && s.contains(t)) return true;
  return false;
}

function keep(e: Event): void {
  const t = e.target;
  if (!(t instanceof Element)) return;
  if (e.type === 'wheel') {
    if (within(t, (q) => q.wheel)) e.stopPropagation();
    return;
  }
  if (e.type === 'load') {
    if (t instanceof HTMLImageElement && t.dataset.emoji !== undefined && within(t, (q) => q.emojiLoads)) e.stopPropagation();
    return;
  }
  const quiet = scrollers.get(t);
  if (!quiet) return;
  e.stopPropagation();
  if (e.type === 'scroll') quiet.onScroll();
}

/** Takes `scroller`'s scroll events to `onScroll`, and keeps them (and what `also` names) from React; returns the undo. */
export function quietScroll(scroller: HTMLElement, onScroll: () => void, also: QuietEvents = {}): () => void {
  const doc = scroller.ownerDocument;
  if (!listening.has(doc)) {
    listening.add(doc);
    for (const type of ['scroll', 'scrollend', 'wheel', 'load']) doc.addEventListener(type, keep, { capture: true, passive: true });
  }
  const quiet: Quiet = { onScroll, ...also };
  scrollers.set(scroller, quiet);
  return () => {
    if (scrollers.get(scroller) === quiet) scrollers.delete(scroller);
  };
}
