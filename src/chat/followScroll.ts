/** How long the list glides to its end. */
export const FOLLOW_MS = 300;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

export interface GlideOptions {
  /** The frame the request was taken in, so the next frame already moves (a chat that restarts the glide on every line would otherwise stand still a frame each time). */
  since?: number;
  /** Where the list is now, when the caller knows it without asking the scroller. */
  from?: number;
  /** The list's end (its largest offset); by default read from the scroller each frame. */
  end?: () => number;
  /** Told each offset the glide puts the list at. */
  moved?: (top: number) => void;
  /** Told when the glide rests at the end. */
  done?: () => void;
  /** Device pixels to a CSS pixel (the page's by default): a step that moves less than one is not written. */
  pixelRatio?: number;
}

/**
 * Glides a scroller to its end over 300 ms, easing out. The end is read again every frame,
 * so lines that arrive meanwhile are reached too, and the glide ends only at the end; a new
 * request while gliding restarts the clock from where the list is. Each frame writes the
 * offset once and, given `end` and `from`, reads no geometry (a read there would bring the
 * page's style and layout up to date early, and again after the frame's changes). A step
 * that would not move the list by a device pixel (the slow tail of the curve) writes nothing:
 * a written offset costs the frame a scroll update, its observers and a commit even when
 * nothing on screen moves. Returns the cancel.
 */
export function glideToEnd(el: HTMLElement, raf: (cb: (t: number) => void) => number = requestAnimationFrame, caf: (id: number) => void = cancelAnimationFrame, opts: GlideOptions = {}) {
  const endOf = opts.end ?? (() => Math.max(0, el.scrollHeight - el.clientHeight));
  let start: number | undefined = opts.since;
  let from = opts.from ?? el.scrollTop;
  // Where the glide put the list: a restart reads no geometry after the frame's writes.
  let at = from;
  const ratio = opts.pixelRatio ?? (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1);
  // The device pixel the list was last put at.
  let written = Math.round(from * ratio);
  let id = 0;
  let running = true;
  let settling = false;
  const step = (now: number) => {
    // The frame after the time is up: lines measured once drawn may have moved the end.
    if (settling) {
      settling = false;
      if (endOf() - at <= 1) {
        running = false;
        opts.done?.();
        return;
      }
      from = at;
      start = undefined;
    }
    start ??= now;
    const t = Math.min(1, (now - start) / FOLLOW_MS);
    const end = Math.max(0, endOf());
    at = from + (end - from) * easeOut(t);
    const px = Math.round(at * ratio);
    if (px !== written || t >= 1) {
      written = px;
      el.scrollTop = at;
      opts.moved?.(at);
    }
    if (t >= 1) settling = true;
    id = raf(step);
  };
  id = raf(step);
  return {
    get running() {
      return running;
    },
    cancel: () => {
      running = false;
      caf(id);
    },
    restart: (since?: number) => {
      from = at;
      start = since;
      settling = false;
    },
    /** The lines moved up by `px` under the glide (oldest dropped): it goes on from where they are now. */
    shift: (px: number) => {
      from -= px;
      at -= px;
    },
  };
}
