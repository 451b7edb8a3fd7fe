import { describe, expect, it } from 'vitest';
import { Colors } from '../base/Color';
import { Size } from '../base/geometry';
import { RecordingContext } from '../testing/RecordingContext';
import { CanvasWrapper, TextCache } from './CanvasWrapper';
import { ContextState } from './ContextState';
import { GlyphAtlas, type GlyphSheetFactory } from './GlyphAtlas';
import { Paint } from './Paint';

/** Sheets that record what is painted on them. */
function recordingSheets() {
  const painted: { sheet: number; text: string; x: number; y: number }[] = [];
  let made = 0;
  const factory: GlyphSheetFactory = () => {
    const sheet = made++;
    return { image: { sheet } as unknown as CanvasImageSource, ctx: { paint: (text, _font, _color, dpr, x, y) => painted.push({ sheet, text, x: x * dpr, y: y * dpr }) } };
  };
  return { factory, painted, made: () => made };
}

// The recording context measures 0.6 of the font size per character: 6 px at 10 px.
const STYLE = { color: Colors.blue, fontSize: 10 };
const GRID = { dpr: 2, originX: 20, originY: 20 };

function wrapper(atlas: GlyphAtlas | undefined, ctx = new RecordingContext()) {
  const state = new ContextState();
  return { ctx, canvas: new CanvasWrapper(ctx, new Size(100, 50), new TextCache(), 'sans-serif', state, atlas && { atlas, ...GRID }) };
}

describe('GlyphAtlas', () => {
  it('copies each glyph to a whole device pixel from the cell painted at its quarter-pixel phase', () => {
    const sheets = recordingSheets();
    const { ctx, canvas } = wrapper(new GlyphAtlas(sheets.factory));
    // Glyphs start at 10.3, 16.3, 22.3 user px: device 40.6, 52.6, 64.6, each at phase 2 (of 4) past its pixel.
    canvas.drawText('4.5', STYLE, 10.3, 3);
    expect(ctx.texts()).toEqual([]);
    expect(sheets.painted.map((p) => [p.text, p.x % 1])).toEqual([
      ['4', 0.5],
      ['.', 0.5],
      ['5', 0.5],
    ]);
    const pad = Math.ceil(10 * 2 * 0.25);
    // Each rect is a glyph's cell on the sheet, moved one for one onto the canvas's pixels: the
    // cell's left edge lands `pad` before the glyph's pixel, its top so that the baseline (3 + 8
    // user px, device 42) falls on the sheet's baseline row.
    const placed = ctx.rects.map((r, i) => {
      const [a, , , d, e, f] = ctx.transforms[i];
      return [a, d, r.x + e, r.y + f, r.w];
    });
    expect(placed).toEqual([40, 52, 64].map((px) => [1, 1, px - pad, 42 - 16 - pad, 12 + 2 * pad + 1]));
    expect(ctx.rects.map((r) => r.x)).toEqual(sheets.painted.map((p) => p.x - 0.5 - pad));
    // The chart's own transform is back after the copy.
    expect(ctx.transforms.at(-1)).toEqual([2, 0, 0, 2, 20, 20]);
  });

  it('paints a glyph once per phase, and takes a new fill of the sheet only after glyphs were added', () => {
    const sheets = recordingSheets();
    const { ctx, canvas } = wrapper(new GlyphAtlas(sheets.factory));
    canvas.drawText('11', STYLE, 10, 3);
    canvas.drawText('11', STYLE, 40, 3);
    expect(sheets.painted.map((p) => p.text)).toEqual(['1']);
    expect(ctx.log.filter((l) => l === 'createPattern')).toHaveLength(1);
    // A quarter pixel further on is another phase: one more glyph, so the sheet's fill is taken again.
    canvas.drawText('1', STYLE, 10.125, 3);
    expect(sheets.painted.map((p) => p.text)).toEqual(['1', '1']);
    expect(ctx.log.filter((l) => l === 'createPattern')).toHaveLength(2);
    expect(sheets.made()).toBe(1);
  });

  it('leaves text that needs shaping, and every text without sheets, to be drawn in place', () => {
    const { ctx, canvas } = wrapper(new GlyphAtlas(recordingSheets().factory));
    canvas.drawText('第1天', STYLE, 0, 0);
    const none = wrapper(new GlyphAtlas(() => undefined));
    none.canvas.drawText('12%', STYLE, 0, 0);
    const plain = wrapper(undefined);
    plain.canvas.drawText('12%', STYLE, 0, 0);
    expect([ctx.texts().map((t) => t.text), none.ctx.texts().map((t) => t.text), plain.ctx.texts().map((t) => t.text)]).toEqual([['第1天'], ['12%'], ['12%']]);
  });

  it('sets the fill again for what is drawn after a copied label', () => {
    const { ctx, canvas } = wrapper(new GlyphAtlas(recordingSheets().factory));
    const paint = new Paint('fill');
    paint.color = Colors.blue;
    canvas.drawRect({ left: 0, top: 0, right: 1, bottom: 1 } as never, paint);
    canvas.drawText('7', STYLE, 0, 0);
    canvas.drawRect({ left: 0, top: 0, right: 1, bottom: 1 } as never, paint);
    const fills = ctx.fills().map((f) => f.style);
    expect([fills.length, fills[1]]).toEqual([2, fills[0]]);
    // The colour, the sheet, the colour again.
    expect(ctx.log.filter((l) => l === 'set fillStyle')).toHaveLength(3);
  });
});
