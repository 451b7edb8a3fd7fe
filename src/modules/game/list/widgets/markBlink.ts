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
  /** Whole periods since `start` that the mark shows: shown in the even ones. */
  phase: number;
}

/** While pushes are drawn (a turn came this recently), a due mark waits this long for the next turn before taking a frame of its own. */
const TURN_RECENT_MS = 300;
const TURN_WAIT_MS = 120;
/** A turn also takes the marks due this soon after it, rather than leave them a repaint of their own. */
const TURN_EARLY_MS = 50;
/** Most a due mark waits behind others for a turn: well under a period, so no switch is lost. */
const TURN_LATE_MS = 500;

/**
 * Blinks the minute marks of the rows in play: a mark is shown for a second from its first
 * draw, hidden the next second, and so on. One timer for every mark. Each switch repaints
 * its row, and every frame that repaints pays for the whole list's paint, so switches ride
 * the turns that redraw rows anyway (`turn`, just after pushes are applied): while pushes
 * come, a mark switches with the push drawn nearest its time, at most `perFrame` a turn.
 * Without them, a frame switches at most `perFrame` marks (the rest in the frames just
 * after), so no frame repaints every row in play, and no style change reaches the rest of
 * the page.
 */
export class MarkBlinker {
  private readonly marks: Mark[] = [];
  private cancelTimer: (() => void) | undefined;
  private cancelFrame: (() => void) | undefined;
  private lastTurn = -Infinity;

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
    const mark: Mark = { el, start: this.now(), phase: 0 };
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

  /**
   * A task whose changes the next frame draws anyway (pushes just applied to rows): the marks
   * due by now, or within `TURN_EARLY_MS`, switch here, to be drawn by that frame.
   */
  turn(): void {
    const now = this.now();
    this.lastTurn = now;
    if (this.marks.length === 0) return;
    const due = this.marks.filter((m) => this.phaseAt(m, now + TURN_EARLY_MS) > m.phase);
    if (due.length === 0) return;
    // Rows drawn together blink together: all their marks in one turn would repaint all those
    // rows in one frame. A turn takes `perFrame` of them, the longest waiting first, and the
    // next turns the rest; one waiting `TURN_LATE_MS` goes at once.
    due.sort((a, b) => this.dueAt(a) - this.dueAt(b));
    due.forEach((m, i) => {
      if (i < this.perFrame || now - this.dueAt(m) >= TURN_LATE_MS) this.show(m, this.phaseAt(m, now + TURN_EARLY_MS));
    });
    this.stop();
    this.plan();
  }

  private phaseAt(m: Mark, t: number): number {
    return Math.floor((t - m.start) / this.periodMs);
  }

  private dueAt(m: Mark): number {
    return m.start + (m.phase + 1) * this.periodMs;
  }

  private show(m: Mark, phase: number): void {
    if (phase % 2 !== m.phase % 2) m.el.style.visibility = phase % 2 === 0 ? '' : 'hidden';
    m.phase = phase;
  }

  /** Waits for the next mark due to switch, unless frames are already switching marks. */
  private plan(): void {
    if (this.cancelFrame || this.marks.length === 0) return;
    const now = this.now();
    const next = Math.min(...this.marks.map((m) => this.dueAt(m)));
    this.cancelTimer?.();
    const id = setTimeout(() => this.onDue(), Math.max(0, next - now));
    this.cancelTimer = () => clearTimeout(id);
  }

  /** A mark is due: while turns come, the next one takes it; else (or if none comes soon) a frame does. */
  private onDue(): void {
    this.cancelTimer = undefined;
    const toFrame = () => {
      this.cancelTimer = undefined;
      this.cancelFrame = this.frame(() => this.switchSome());
    };
    if (this.now() - this.lastTurn >= TURN_RECENT_MS) return toFrame();
    const id = setTimeout(toFrame, TURN_WAIT_MS);
    this.cancelTimer = () => clearTimeout(id);
  }

  /** In a frame: switches the marks that waited longest, at most `perFrame`, and comes back for the rest. */
  private switchSome(): void {
    this.cancelFrame = undefined;
    const now = this.now();
    const due = this.marks.filter((m) => this.phaseAt(m, now) > m.phase);
    // The longest overdue first: its switch came earliest.
    due.sort((a, b) => this.dueAt(a) - this.dueAt(b));
    for (const m of due.slice(0, this.perFrame)) this.show(m, this.phaseAt(m, now));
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
