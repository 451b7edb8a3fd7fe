/**
 * Label glyphs painted once and copied. While values move, every frame brings label texts
 * never drawn before, and a browser shapes each new text afresh (and pays more for the first
 * text of every task): copying each glyph from a sheet costs a fraction of that.
 *
 * A glyph is kept at four horizontal quarter-pixel phases, as text rendering places glyphs,
 * and copied pixel for pixel (no smoothing) to a whole device pixel, so a copied label shows
 * the same pixels as the text drawn in place.
 */

/** Paints glyphs onto a sheet. */
export interface GlyphSheetContext {
  /** Text with its baseline's left end at (x, y) in device pixels scaled down by `dpr`. */
  paint(text: string, font: string, color: string, dpr: number, x: number, y: number): void;
}

export interface GlyphSheet {
  readonly ctx: GlyphSheetContext;
  /** What the glyphs are copied from. */
  readonly image: CanvasImageSource;
}

/** Makes a sheet of the given device pixels; absent where no off-screen surface exists. */
export type GlyphSheetFactory = (width: number, height: number) => GlyphSheet | undefined;

export const offscreenSheets: GlyphSheetFactory = (width, height) => {
  if (typeof OffscreenCanvas === 'undefined') return undefined;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const paint: GlyphSheetContext['paint'] = (text, font, color, dpr, x, y) => {
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.font = font;
    ctx.fillStyle = color;
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'left';
    ctx.fillText(text, x, y);
  };
  return { ctx: { paint }, image: canvas };
};

/** The part of the chart's context that copies glyphs. */
export interface GlyphTarget {
  createPattern(image: CanvasImageSource, repetition: string | null): CanvasPattern | null;
  fillStyle: string | CanvasGradient | CanvasPattern;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
}

/** Where the target's device pixels lie: user space is device pixels scaled down by `dpr`, moved by the origin. */
export interface DeviceGrid {
  readonly dpr: number;
  /** Device pixels from the canvas's left and top edge to user space's origin. */
  readonly originX: number;
  readonly originY: number;
}

const PHASES = 4;
const SHEET_WIDTH = 1024;

interface Sheet {
  readonly sheet: GlyphSheet;
  /** The sheet as a fill, taken again after glyphs were added (a pattern keeps the pixels it was made from). */
  pattern: CanvasPattern | null;
}

interface Font {
  readonly sheets: Sheet[];
  /** Cell of each character code and phase: sheet index, left, top. */
  readonly cells: Map<number, readonly [number, number, number]>;
  readonly cellHeight: number;
  /** Device pixels of room round a glyph's advance for ink that reaches past it. */
  readonly padX: number;
  readonly padY: number;
  readonly ascent: number;
  cursorX: number;
  cursorY: number;
}

/** Only single code units that never join their neighbours are copied glyph by glyph. */
export function copiable(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c > 0x7e) return false;
  }
  return true;
}

export class GlyphAtlas {
  private readonly fonts = new Map<string, Font | null>();

  constructor(private readonly makeSheet: GlyphSheetFactory = offscreenSheets) {}

  /**
   * Copies `text` with its first glyph's left edge at `left` and its baseline at `baseline`
   * (user space), each glyph its character's advance after the one before. False when it cannot (no
   * sheet can be made, or a character that needs shaping): the caller draws the text itself.
   */
  draw(target: GlyphTarget, grid: DeviceGrid, text: string, font: string, color: string, advances: ReadonlyMap<number, number>, ascent: number, height: number, left: number, baseline: number): boolean {
    if (!copiable(text)) return false;
    const f = this.font(font, color, grid.dpr, ascent, height);
    if (!f) return false;
    const { dpr, originX, originY } = grid;
    const n = text.length;
    const cells = this.scratch;
    // Every glyph's cell and place first: a glyph added now changes the sheet's fill.
    let x = left;
    for (let i = 0; i < n; i++) {
      const code = text.charCodeAt(i);
      const advance = advances.get(code);
      if (advance === undefined) return false;
      const device = x * dpr + originX;
      let whole = Math.floor(device);
      let phase = Math.round((device - whole) * PHASES);
      if (phase === PHASES) {
        whole++;
        phase = 0;
      }
      x += advance;
      const cell = code === 0x20 ? undefined : this.cell(f, font, color, dpr, text.charAt(i), code, phase, advance);
      if (code !== 0x20 && !cell) return false;
      cells[i] = cell;
      this.places[i] = whole;
      this.widths[i] = this.cellWidth(f, advance, dpr);
    }
    // Text is laid on whole device pixels vertically and on quarter pixels across.
    const top = Math.round(baseline * dpr + originY) - f.ascent - f.padY;
    let shown = -1;
    for (let i = 0; i < n; i++) {
      const cell = cells[i];
      if (!cell) continue;
      const [index, sx, sy] = cell;
      if (index !== shown) {
        const s = f.sheets[index];
        s.pattern ??= target.createPattern(s.sheet.image, 'no-repeat');
        if (!s.pattern) return false;
        target.fillStyle = s.pattern;
        shown = index;
      }
      // The sheet's pixels land one for one on the canvas's: its cell is filled where the glyph goes.
      target.setTransform(1, 0, 0, 1, this.places[i] - f.padX - sx, top - sy);
      target.fillRect(sx, sy, this.widths[i], f.cellHeight);
    }
    target.setTransform(dpr, 0, 0, dpr, originX, originY);
    return true;
  }

  private readonly scratch: (readonly [number, number, number] | undefined)[] = [];
  private readonly places: number[] = [];
  private readonly widths: number[] = [];

  private font(font: string, color: string, dpr: number, ascent: number, height: number): Font | undefined {
    // Labels come in runs of one font and colour.
    const last = this.last;
    if (last && last.font === font && last.color === color && last.dpr === dpr) return last.found;
    const found = this.findFont(font, color, dpr, ascent, height);
    this.last = { font, color, dpr, found };
    return found;
  }

  private last: { font: string; color: string; dpr: number; found: Font | undefined } | undefined;

  private findFont(font: string, color: string, dpr: number, ascent: number, height: number): Font | undefined {
    const key = `${font}|${color}|${dpr}`;
    let f = this.fonts.get(key);
    if (f === undefined) {
      const size = Number.parseFloat(font) || 16;
      const padX = Math.ceil(size * dpr * 0.25);
      const padY = Math.ceil(size * dpr * 0.25);
      f = { sheets: [], cells: new Map(), cellHeight: Math.ceil(height * dpr) + 2 * padY, padX, padY, ascent: Math.round(ascent * dpr), cursorX: 0, cursorY: 0 };
      if (!this.addSheet(f)) f = null;
      this.fonts.set(key, f);
    }
    return f ?? undefined;
  }

  private cellWidth(f: Font, advance: number, dpr: number): number {
    return Math.ceil(advance * dpr) + 2 * f.padX + 1;
  }

  private addSheet(f: Font): boolean {
    const sheet = this.makeSheet(SHEET_WIDTH, Math.max(f.cellHeight * 8, 64));
    if (!sheet) return false;
    f.sheets.push({ sheet, pattern: null });
    f.cursorX = 0;
    f.cursorY = 0;
    return true;
  }

  private cell(f: Font, font: string, color: string, dpr: number, char: string, code: number, phase: number, advance: number): readonly [number, number, number] | undefined {
    const key = code * PHASES + phase;
    let cell = f.cells.get(key);
    if (cell !== undefined) return cell;
    const w = this.cellWidth(f, advance, dpr);
    if (w > SHEET_WIDTH) return undefined;
    if (f.cursorX + w > SHEET_WIDTH) {
      f.cursorX = 0;
      f.cursorY += f.cellHeight;
    }
    if (f.cursorY + f.cellHeight > Math.max(f.cellHeight * 8, 64) && !this.addSheet(f)) return undefined;
    const index = f.sheets.length - 1;
    // Painted at the chart's scale, so the glyph is rasterised as the chart's own text would be.
    f.sheets[index].pattern = null;
    f.sheets[index].sheet.ctx.paint(char, font, color, dpr, (f.cursorX + f.padX + phase / PHASES) / dpr, (f.cursorY + f.padY + f.ascent) / dpr);
    cell = [index, f.cursorX, f.cursorY];
    f.cursorX += w;
    f.cells.set(key, cell);
    return cell;
  }
}
