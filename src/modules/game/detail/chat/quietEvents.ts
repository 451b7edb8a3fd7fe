/**
 * A chat list's own events kept from React's root. React listens at its root, in the capture
 * phase, for every event of every element under it, and takes each through its event system
 * (a walk from the target to the root) even when no handler of React's waits: a following
 * chat list scrolls every frame (a `scroll` and a `scrollend`) and loads an emoji picture
 * or two a line, 50 lines a second. The document sees an event before React's root does: a
 * list's scroll events go to the list's own handler there and no further (they do not bubble,
 * and nothing else in the app takes them), and the loads of its emoji pictures, which nothing
 * listens for, stop there too.
 */
const lists = new Map<Element, () => void>();
let listening = false;

function keep(e: Event): void {
  const t = e.target;
  if (!(t instanceof Element)) return;
  if (e.type === 'load') {
    if (t instanceof HTMLImageElement && t.dataset.emoji !== undefined) for (const list of lists.keys()) if (list.contains(t)) return e.stopPropagation();
    return;
  }
  const onScroll = lists.get(t);
  if (!onScroll) return;
  e.stopPropagation();
  if (e.type === 'scroll') onScroll();
}

/** Takes `list`'s scroll events to `onScroll` and keeps them, and its emoji loads, from React; returns the undo. */
export function keepFromReact(list: HTMLElement, onScroll: () => void): () => void {
  const doc = list.ownerDocument;
  if (!listening) {
    listening = true;
    for (const type of ['scroll', 'scrollend', 'load']) doc.addEventListener(type, keep, { capture: true, passive: true });
  }
  lists.set(list, onScroll);
  return () => {
    if (lists.get(list) === onScroll) lists.delete(list);
  };
}
