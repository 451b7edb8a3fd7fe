/** The frame clock a stage draws on: animation frames of the page or of a worker, or a test's. */
export interface FrameRunner {
  request(draw: (now: number) => void): number;
  cancel(id: number): void;
}

/** One item as the stage draws it: its picture, its track's top, and how it moves. */
export interface Sprite {
  id: string;
  y: number;
  /** CSS px per tick of `unit` ms. */
  step: number;
  /** Run distance after which it has fully left at the left edge. */
  need: number;
  /** Run distance at time `since` (ms on the stage's clock). */
  from: number;
  since: number;
  /** Drawn at its own size over the screen's density; none yet draws nothing. */
  picture?: CanvasImageSource & { width: number; height: number };
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Run distance of a sprite at `now`: it stops once fully past the left edge, and while paused. */
export function distanceAt(s: Pick<Sprite, 'step' | 'need' | 'from' | 'since'>, now: number, unit: number, paused: boolean): number {
  if (paused || !(s.step > 0)) return s.from;
  return Math.min(s.need, s.from + ((now - s.since) / unit) * s.step);
}

/**
 * Draws every sprite of a stage in one pass a frame: clear, then one copy of each picture at
 * x = width - its run distance, on whole device pixels (text moved by fractions of one blurs).
 * Frames are asked for only while a sprite is still to cross and the stage is not paused; the
 * page and a worker holding the canvas run the same drawing.
 */
export class BarrageStageRenderer {
  private readonly sprites = new Map<string, Sprite>();
  private frame: number | undefined;
  private drawn = false;
  private width = 0;
  private height = 0;
  private dpr = 1;
  private paused = false;
  private disposed = false;

  constructor(
    private readonly ctx: Context2D,
    private readonly canvas: { width: number; height: number },
    private readonly frames: FrameRunner,
    private readonly now: () => number,
    private readonly unit: number,
  ) {}

  /** The stage's size in CSS px and the screen's density: the backing store is made again. */
  resize(width: number, height: number, dpr: number): void {
    this.width = width;
    this.height = height;
    this.dpr = dpr;
    this.canvas.width = Math.round(width * dpr);
    this.canvas.height = Math.round(height * dpr);
    this.drawn = false;
    this.redraw();
  }

  set(sprite: Sprite): void {
    this.sprites.set(sprite.id, sprite);
    this.redraw();
  }

  /** New motion for sprites (going again, a new area width), and whether the stage stands still. */
  move(moves: readonly { id: string; from: number; since: number }[], paused: boolean): void {
    this.paused = paused;
    for (const m of moves) {
      const s = this.sprites.get(m.id);
      if (s) {
        s.from = m.from;
        s.since = m.since;
      }
    }
    this.redraw();
  }

  picture(id: string, picture: Sprite['picture']): void {
    const s = this.sprites.get(id);
    if (!s) return;
    s.picture = picture;
    this.redraw();
  }

  has(id: string): boolean {
    return this.sprites.has(id);
  }

  remove(id: string): void {
    if (this.sprites.delete(id)) this.redraw();
  }

  clear(): void {
    this.sprites.clear();
    this.redraw();
  }

  /** Whether a frame is asked for. */
  get drawing(): boolean {
    return this.frame !== undefined;
  }

  get size(): number {
    return this.sprites.size;
  }

  private redraw(): void {
    if (this.disposed || this.frame !== undefined) return;
    if (this.sprites.size === 0 && !this.drawn) return;
    this.frame = this.frames.request(this.draw);
  }

  private readonly draw = (): void => {
    this.frame = undefined;
    if (this.disposed) return;
    const ctx = this.ctx;
    const now = this.now();
    const dpr = this.dpr;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (this.drawn) ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    let drawn = false;
    let moving = false;
    for (const s of this.sprites.values()) {
      const d = distanceAt(s, now, this.unit, this.paused);
      if (d < s.need && s.step > 0) moving = true;
      if (d >= s.need || d <= 0 || s.y >= this.height || !s.picture) continue;
      const x = Math.round((this.width - d) * dpr) / dpr;
      ctx.drawImage(s.picture, x, s.y, s.picture.width / dpr, s.picture.height / dpr);
      drawn = true;
    }
    this.drawn = drawn;
    if (moving && !this.paused) this.frame = this.frames.request(this.draw);
  };

  dispose(): void {
    this.disposed = true;
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.sprites.clear();
  }
}
