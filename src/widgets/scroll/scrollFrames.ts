/**
 * Calls `onFrame` at most once an animation frame while `el` scrolls: a header that reads
 * layout on each scroll would otherwise force it many times a frame. Returns the undo,
 * which also drops a frame still waiting.
 */
export function listenScrollFrames(el: HTMLElement, onFrame: () => void): () => void {
  let frame = 0;
  const onScroll = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      onFrame();
    });
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    el.removeEventListener('scroll', onScroll);
    if (frame) cancelAnimationFrame(frame);
  };
}
