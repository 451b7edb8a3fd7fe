/**
 * A list's scroller kept from React's root. React listens at its root, in the capture phase,
 * for every event of every element under it, and takes each through its event system (a walk
 * from the target up to the root) whether or not a handler of React's waits: a list that
 * scrolls has a scroll event every frame, and a wheel turn or two over its rows. The document
 * sees an event before React's root does: a quiet scroller's scroll events go to its one
 * handler there and no further, and wheel turns over it stop there (the browser still
 * scrolls; nothing in such a list takes a wheel turn). Only a scroller whose scroll no one
 * else follows may be quiet.
 */
const scrollers = new Map<Element, () => void>();
const listening = new WeakSet<Document>();

function keep(e: Event): void {
  const t = e.target;
  if (!(t instanceof Element)) return;
  if (e.type === 'wheel') {
    for (const s of scrollers.keys()) if (s.contains(t)) return e.stopPropagation();
    return;
  }
  const onScroll = scrollers.get(t);
  if (!onScroll) return;
  e.stopPropagation();
  if (e.type === 'scroll') onScroll();
}

/** Takes `scroller`'s scroll events to `onScroll`, and keeps them and the wheel turns over it from React; returns the undo. */
export function quietScroll(scroller: HTMLElement, onScroll: () => void): () => void {
  const doc = scroller.ownerDocument;
  if (!listening.has(doc)) {
    listening.add(doc);
    for (const type of ['scroll', 'scrollend', 'wheel']) doc.addEventListener(type, keep, { capture: true, passive: true });
  }
  scrollers.set(scroller, onScroll);
  return () => {
    if (scrollers.get(scroller) === onScroll) scrollers.delete(scroller);
  };
}
