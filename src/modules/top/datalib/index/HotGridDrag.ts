import { SliverGridDelegateWithFixedSize as Grid, type GridLayout, type Point } from './SliverGridDelegateWithFixedSize';

/** Hold this long, still, to lift a league. */
export const LONG_PRESS_MS = 500;
/** A press that moves farther than this (design px) before lifting is a scroll, not a lift. */
export const PRESS_SLOP = 8;

export type DragPhase = 'idle' | 'pressing' | 'lifted';

/** How a press ended: a tap on a league, a lifted league dropped on another, or nothing. */
export type DragEnd = { kind: 'tap'; index: number } | { kind: 'drop'; from: number; to: number } | { kind: 'none' };

export interface HotGridDragOptions {
  /** The grid now: its layout and how many leagues it holds. */
  grid(): { layout: GridLayout; count: number };
  /** Runs `fn` after `ms`; returns the cancel. */
  schedule(fn: () => void, ms: number): () => void;
  /**
   * Something drawn changed: `phase` when a league is lifted or let go (the grid draws
   * anew), `hover` when the lifted league moves over another cell (the others shift).
   */
  onChange(what: 'phase' | 'hover'): void;
  longPressMs?: number;
}

/**
 * A league's press in the hot grid, in grid coordinates (design px from its top left): a
 * long press lifts it, the lifted league follows the pointer while the others make room
 * at the hovered cell, and letting go on another league reports the two. The grid draws
 * from `phase`, `slotOf` and `liftedOrigin`; the list itself changes only on a drop.
 */
export class HotGridDrag {
  phase: DragPhase = 'idle';
  /** The pressed (then lifted) league's index. */
  from = -1;
  /** The cell under the pointer while lifted; undefined off the leagues. */
  hover: number | undefined = undefined;
  /** The press moved beyond the slop or lifted: the click that may follow is no tap. */
  moved = false;
  private pointer: Point = { x: 0, y: 0 };
  private start: Point = { x: 0, y: 0 };
  private grab: Point = { x: 0, y: 0 };
  private cancelTimer: (() => void) | undefined;

  constructor(private readonly opts: HotGridDragOptions) {}

  down(index: number, p: Point): void {
    if (this.phase !== 'idle') return;
    this.phase = 'pressing';
    this.from = index;
    this.start = p;
    this.pointer = p;
    this.moved = false;
    this.cancelTimer = this.opts.schedule(() => this.lift(), this.opts.longPressMs ?? LONG_PRESS_MS);
  }

  move(p: Point): void {
    this.pointer = p;
    if (this.phase === 'pressing') {
      if (Math.hypot(p.x - this.start.x, p.y - this.start.y) > PRESS_SLOP) {
        this.moved = true;
        this.reset();
      }
      return;
    }
    if (this.phase !== 'lifted') return;
    const { layout, count } = this.opts.grid();
    const hover = Grid.cellAt(layout, count, p);
    if (hover !== this.hover) {
      this.hover = hover;
      this.opts.onChange('hover');
    }
  }

  up(p: Point): DragEnd {
    const phase = this.phase;
    const from = this.from;
    if (phase === 'idle') return { kind: 'none' };
    this.move(p);
    const to = this.hover;
    const wasPressing = this.phase === 'pressing';
    this.reset();
    if (phase === 'pressing') return wasPressing ? { kind: 'tap', index: from } : { kind: 'none' };
    this.opts.onChange('phase');
    return to !== undefined && to !== from ? { kind: 'drop', from, to } : { kind: 'none' };
  }

  /** The system took the pointer (a scroll began, the finger left the screen oddly). */
  cancel(): void {
    const lifted = this.phase === 'lifted';
    this.reset();
    if (lifted) this.opts.onChange('phase');
  }

  /** Where league `i` is drawn while another is lifted: the others close up round the hovered cell. */
  slotOf(i: number): number {
    const f = this.from;
    const h = this.hover;
    if (this.phase !== 'lifted' || h === undefined) return i;
    if (i === f) return h;
    if (f < h && i > f && i <= h) return i - 1;
    if (h < f && i >= h && i < f) return i + 1;
    return i;
  }

  /** The lifted league's top left: under the pointer where it was grabbed. */
  liftedOrigin(): Point {
    return { x: this.pointer.x - this.grab.x, y: this.pointer.y - this.grab.y };
  }

  dispose(): void {
    this.reset();
  }

  private lift(): void {
    this.cancelTimer = undefined;
    if (this.phase !== 'pressing') return;
    const { layout } = this.opts.grid();
    const origin = Grid.cellOrigin(layout, this.from);
    this.phase = 'lifted';
    this.moved = true;
    this.hover = this.from;
    this.grab = { x: this.start.x - origin.x, y: this.start.y - origin.y };
    this.opts.onChange('phase');
  }

  private reset(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.phase = 'idle';
    this.hover = undefined;
  }
}
