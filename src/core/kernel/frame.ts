/**
 * Runs `fn` once the next frame has been drawn: a page's first paint comes before its
 * controller's `onReady`. Where nothing draws (Node, a hidden tab) a plain task runs it.
 */
export function afterFirstFrame(fn: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    fn();
  };
  // A hidden tab never paints; the fallback keeps `onReady` from waiting forever.
  const fallback = setTimeout(run, typeof requestAnimationFrame === 'function' ? 100 : 0);
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  }
  return () => {
    done = true;
    clearTimeout(fallback);
  };
}
