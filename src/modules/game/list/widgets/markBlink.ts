import { useCallback } from 'react';

/** Runs `run` at the next frame; returns its cancellation. */
export type FrameSchedule = (run: () => void) => () => void;

const nextFrame: FrameSchedule = (run) => {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState !== 'hidden') {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

interface Mark {
  el: HTMLElement;
  start: number;
  shown: boolean;
}

/**
 * Blinks the minute marks of the rows in play: a mark is shown for a second from its first
 * draw, hidden the next second, and so on. One timer for every mark, and a frame switches at
 * most `perFrame` of them (the rest in the frames just after): each switch restyles and
 * repaints its row alone, so a second's blinks are spread over a few frames instead of
 * repainting every row in play in one, and no style change reaches the rest of the page.
 */
export class MarkBlinker {
  private readonly marks: Mark[] = [];
  private cancelTimer: (() => void) | undefined;
  private cancelFrame: (() => void) | undefined;

  constructor(
    private readonly periodMs = 1000,
    private readonly perFrame = 3,
    private readonly now: () => number = () => Date.now(),
    private readonly frame: FrameSchedule = nextFrame,
  ) {}

  get count(): number {
    return this.marks.length;
  }

  get running(): boolean {
    return this.cancelTimer !== undefined || this.cancelFrame !== undefined;
  }

  /** Blinks `el` from now, shown first; the returned function stops it. */
  add(el: HTMLElement): () => void {
    const mark: Mark = { el, start: this.now(), shown: true };
    el.style.visibility = '';
    this.marks.push(mark);
    this.plan();
    return () => {
      const i = this.marks.indexOf(mark);
      if (i < 0) return;
      this.marks.splice(i, 1);
      if (this.marks.length === 0) this.stop();
    };
  }

  private shouldShow(m: Mark, now: number): boolean {
    return Math.floor((now - m.start) / this.periodMs) % 2 === 0;
  }

  /** Waits for the next mark due to switch, unless frames are already switching marks. */
  private plan(): void {
    if (this.cancelFrame || this.marks.length === 0) return;
    const now = this.now();
    let next = Infinity;
    for (const m of this.marks) {
      if (this.shouldShow(m, now) !== m.shown) next = now;
      else next = Math.min(next, m.start + (Math.floor((now - m.start) / this.periodMs) + 1) * this.periodMs);
    }
    this.cancelTimer?.();
    const id = setTimeout(
      () => {
        this.cancelTimer = undefined;
        this.cancelFrame = this.frame(() => this.switchSome());
      },
      Math.max(0, next - now),
    );
    this.cancelTimer = () => clearTimeout(id);
  }

  /** In a frame: switches the marks that waited longest, at most `perFrame`, and comes back for the rest. */
  private switchSome(): void {
    this.cancelFrame = undefined;
    const now = this.now();
    const due = this.marks.filter((m) => this.shouldShow(m, now) !== m.shown);
    // The longest overdue first: its switch came earliest in its second.
    due.sort((a, b) => ((now - b.start) % this.periodMs) - ((now - a.start) % this.periodMs));
    for (const m of due.slice(0, this.perFrame)) {
      m.shown = !m.shown;
      m.el.style.visibility = m.shown ? '' : 'hidden';
    }
    if (due.length > this.perFrame) this.cancelFrame = this.frame(() => this.switchSome());
    else this.plan();
  }

  private stop(): void {
    this.cancelTimer?.();
    this.cancelFrame?.();
    this.cancelTimer = undefined;
    this.cancelFrame = undefined;
  }
}

export const markBlinker = new MarkBlinker();

/** A ref for a minute mark: it blinks while mounted. */
export function useBlinkingMark(blinker: MarkBlinker = markBlinker): (el: HTMLElement | null) => (() => void) | undefined {
  return useCallback((el: HTMLElement | null) => (el ? blinker.add(el) : undefined), [blinker]);
}
