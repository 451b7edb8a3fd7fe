import type { Key } from 'react';
import { LineHeights, windowFor, windowHolds, type LineWindow } from './chatWindow';

/** Mounted beyond the view on each side, in px: about a screen, so a glide or a fling scrolls into lines already drawn. */
export const MARGIN_PX = 600;

/** Most room the dropped lines may keep above the lines before the list closes it up. */
export const KEPT_ROOM_PX = 1_000_000;

/**
 * Which of a chat's lines are mounted and how much padding stands for the rest. Heights are
 * kept by line key, so a list that changes other than at its end (history put before the live
 * lines, another room's lines) still places each line by its own height.
 */
export class ChatWindowKeeper {
  private h = new LineHeights();
  private keys: string[] = [];
  private indexOf = new Map<string, number>();
  private measured = new Map<string, number>();
  private w: LineWindow = { first: 0, last: 0 };
  private view = { top: 0, height: 0 };
  /** How far the lines in view moved since last taken (lines dropped or put above them). */
  private moved = 0;
  /** Lines dropped above the view since the list began (negative: put there), for runs that keep their lines. */
  private dropped = 0;
  /**
   * Room kept above the lines where dropped ones stood, in px. The oldest lines go while a busy
   * chat follows its end: closing up after each drop moved every line, so the list was laid
   * out and painted again whole, and the view scrolled to stay on its line. The room stays until
   * the view comes near it (or it grows too tall) and is closed up then, once.
   */
  private room = 0;

  constructor(
    private readonly margin = MARGIN_PX,
    private readonly keptRoom = KEPT_ROOM_PX,
  ) {}

  /** The window for a list of `n` lines whose keys `keyAt` gives; the same answer for the same list. */
  sync(n: number, keyAt: (i: number) => Key): LineWindow {
    const old = this.keys.length;
    const same = (i: number) => this.keys[i] === String(keyAt(i));
    if (n >= old && (old === 0 || (same(0) && same(old - 1)))) {
      if (n > old) this.append(n, old, keyAt);
    } else this.rebuild(n, keyAt);
    if (this.view.height <= 0) this.w = windowFor(this.h, this.lines(), this.margin);
    return this.w;
  }

  /** Records a drawn line's height; true when the list's height changed. */
  measure(key: string, px: number): boolean {
    this.measured.set(key, px);
    const i = this.indexOf.get(key);
    return i !== undefined && this.h.measure(i, px);
  }

  /**
   * How far the lines in view moved up since last asked (px; negative: down), for the list to
   * scroll by as much: oldest lines dropped above the view, say, leave it on the line it showed.
   */
  takeMoved(): number {
    const m = this.moved;
    this.moved = 0;
    return m;
  }

  /** The scroller moved to `top`; true when other lines must be mounted (or the room above closed up). */
  scrolledTo(top: number): boolean {
    this.view = { ...this.view, top };
    // The view nears the room above the oldest lines: it is closed up before it shows.
    if (this.room > 0 && top - this.room < 2 * this.margin) {
      this.closeRoom();
      return true;
    }
    return this.settle();
  }

  /** The view's height changed; true when other lines must be mounted. */
  resized(height: number): boolean {
    if (height === this.view.height) return false;
    this.view = { ...this.view, height };
    return this.settle();
  }

  /** Where the view is, its height and the lines' whole height, as last told or measured. */
  get position(): number {
    return this.view.top;
  }
  get viewHeight(): number {
    return this.view.height;
  }
  get contentHeight(): number {
    return this.room + this.h.total;
  }
  /** The largest offset the view can take. */
  get endOffset(): number {
    return Math.max(0, this.room + this.h.total - this.view.height);
  }

  /** How many lines the list dropped from above its lines in view (`blocksOf`'s offset). */
  get droppedLines(): number {
    return this.dropped;
  }

  /** Padding standing for the lines above and below the mounted ones (and the room above them). */
  get above(): number {
    return this.room + this.h.top(this.w.first);
  }
  get below(): number {
    return this.h.total - this.h.top(this.w.last);
  }

  /** The view in the lines' own offsets (the room above taken off). */
  private lines(): { top: number; height: number } {
    return { top: this.view.top - this.room, height: this.view.height };
  }

  /** The lines move up into the room above them, and the view with them. */
  private closeRoom(): void {
    this.moved += this.room;
    this.view = { ...this.view, top: Math.max(0, this.view.top - this.room) };
    this.room = 0;
    this.w = windowFor(this.h, this.lines(), this.margin);
  }

  private settle(): boolean {
    if (windowHolds(this.h, this.w, this.lines(), this.margin)) return false;
    const next = windowFor(this.h, this.lines(), this.margin);
    if (next.first === this.w.first && next.last === this.w.last) return false;
    this.w = next;
    return true;
  }

  private append(n: number, old: number, keyAt: (i: number) => Key): void {
    for (let i = old; i < n; i++) this.add(i, String(keyAt(i)));
    this.h.setCount(n);
    this.fillMeasured(old, n);
    // A window that reached the old end takes the new lines it can show: a list that follows
    // draws what it is about to glide to; lines further on wait until they are scrolled to.
    if (this.w.last >= old) this.w = { first: this.w.first, last: Math.max(this.w.last, windowFor(this.h, this.lines(), this.margin).last) };
  }

  private rebuild(n: number, keyAt: (i: number) => Key): void {
    // The line at the view's top, and how far into it: the view stays on it if it is still listed.
    const old = this.h;
    const oldKeys = this.keys;
    const top = this.view.top - this.room;
    const anchorAt = oldKeys.length > 0 && this.view.height > 0 ? old.indexAt(top) : -1;
    const anchor = anchorAt >= 0 ? { key: oldKeys[anchorAt], into: top - old.top(anchorAt) } : undefined;
    this.keys = [];
    this.indexOf.clear();
    this.h = new LineHeights();
    for (let i = 0; i < n; i++) this.add(i, String(keyAt(i)));
    // Heights of lines no longer listed go with them: a chat that drops its oldest lines keeps no trace of them.
    for (const key of this.measured.keys()) if (!this.indexOf.has(key)) this.measured.delete(key);
    this.h.setCount(n);
    this.fillMeasured(0, n);
    const at = anchor && this.indexOf.get(anchor.key);
    if (anchor && at !== undefined) {
      this.dropped += anchorAt - at;
      // The line in view stays where it is: the lines that went above it leave their room.
      const room = this.view.top - (this.h.top(at) + anchor.into);
      if (room >= 0 && room <= this.keptRoom) this.room = room;
      else {
        // Lines put above it, or too much room kept: the view moves with its line.
        const next = Math.max(0, this.h.top(at) + anchor.into);
        this.moved += this.view.top - next;
        this.room = 0;
        this.view = { ...this.view, top: next };
      }
    } else this.room = 0;
    this.w = windowFor(this.h, this.lines(), this.margin);
  }

  private add(i: number, key: string): void {
    this.keys.push(key);
    this.indexOf.set(key, i);
  }

  private fillMeasured(from: number, to: number): void {
    for (let i = from; i < to; i++) {
      const px = this.measured.get(this.keys[i]);
      if (px !== undefined) this.h.measure(i, px);
    }
  }
}
