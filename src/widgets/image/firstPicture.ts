import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { afterFirstFrame } from '@/core/kernel/frame';

/** Longest the pictures wait for the first one: a first picture that never paints holds nothing back for long. */
export const FIRST_PICTURE_MOST_MS = 3000;

/** The element timing name of the first picture, by which the browser says when it painted it. */
export const FIRST_PICTURE_TIMING = 'first-picture';

let waiting = false;
let timer: ReturnType<typeof setTimeout> | undefined;
let observer: PerformanceObserver | undefined;
const listeners = new Set<() => void>();

/** Told by the browser when the first picture has been painted, where it can tell (element timing). */
function watchPaint(): PerformanceObserver | undefined {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('element')) return undefined;
  const o = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === FIRST_PICTURE_TIMING)) firstPicture.painted();
  });
  o.observe({ type: 'element', buffered: true });
  return o;
}

/**
 * The first screen's largest picture (the lobby's first banner) and the pictures drawn after
 * it. On a slow link every picture asked for before it shares the link with it, so the
 * pictures of the first screen that stand beside it (the banners behind it, the hot matches'
 * logos, the room cards) are asked for once it is on screen.
 */
export const firstPicture = {
  /** The start has asked for the first picture: the pictures that come after it wait from now on. */
  expect(): void {
    if (waiting) return;
    waiting = true;
    timer = setTimeout(() => firstPicture.painted(), FIRST_PICTURE_MOST_MS);
    observer = watchPaint();
  },

  /**
   * The first picture has loaded (or failed to): it is on screen once the browser says so,
   * else with the next frame; a failed one paints nothing.
   */
  loaded(failed = false): void {
    if (!waiting) return;
    if (failed) firstPicture.painted();
    else if (!observer) afterFirstFrame(() => firstPicture.painted());
  },

  /** It is on screen, or will not be: the pictures that wait for it load. */
  painted(): void {
    if (!waiting) return;
    waiting = false;
    clearTimeout(timer);
    observer?.disconnect();
    observer = undefined;
    for (const l of [...listeners]) l();
  },

  isWaiting(): boolean {
    return waiting;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** True inside a part of a first screen whose pictures come after its first picture. */
export const AfterFirstPicture = createContext(false);

/**
 * Whether what is drawn here may come now: true outside a part that waits for its first
 * picture, or once that picture is on screen. What waited is then drawn as a transition, in
 * slices: a screen's worth of pictures at once was a long task.
 */
export function useFirstPictureShown(): boolean {
  const after = useContext(AfterFirstPicture);
  const [waitingNow, setWaiting] = useState(() => after && firstPicture.isWaiting());
  useEffect(() => {
    if (!waitingNow) return;
    const go = () => startTransition(() => setWaiting(false));
    const stop = firstPicture.subscribe(go);
    // It may have come between the drawing and now.
    if (!firstPicture.isWaiting()) go();
    return stop;
  }, [waitingNow]);
  return !waitingNow;
}
