import type { BarrageWidget, MeasureContext, Size } from '@/barrage';
import { screenFit } from '@/core/extensions/ScreenFit';
import { defaultFrame, isBarrageTextWidget, layOutParts, type BarrageTextWidget, type Frame, type TextMetricsPort } from './barrageItem';

export type { Frame, TextMetricsPort } from './barrageItem';

/** Canvas 2D metrics, where the platform has a canvas. */
export function canvasTextMetrics(doc: Document = document): TextMetricsPort | undefined {
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = doc.createElement('canvas').getContext('2d');
  } catch {
    return undefined;
  }
  if (!ctx || typeof ctx.measureText !== 'function') return undefined;
  const c = ctx;
  // Setting a font parses it: set only when it changes (the canvas reads it back normalised).
  let font = '';
  const setFont = (f: string) => {
    if (f !== font) c.font = font = f;
  };
  const boxes = new Map<string, { ascent: number; descent: number }>();
  const box = (f: string) => {
    let b = boxes.get(f);
    if (!b) {
      setFont(f);
      const m = c.measureText('国Mg');
      b = { ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent };
      boxes.set(f, b);
    }
    return b;
  };
  return {
    width(text, f) {
      setFont(f);
      return c.measureText(text).width;
    },
    lineHeight: (f) => {
      const b = box(f);
      return b.ascent + b.descent;
    },
    ascent: (f) => box(f).ascent,
  };
}

/** Where the platform has no text metrics (a DOM without canvas): a square a character, a line of 1.25. */
export const estimatedMetrics: TextMetricsPort = {
  width: (text, font) => [...text].length * (Number(/ (\d+(?:\.\d+)?)px /.exec(font)?.[1]) || 13),
  lineHeight: (font) => (Number(/ (\d+(?:\.\d+)?)px /.exec(font)?.[1]) || 13) * 1.25,
};

/**
 * Measures comment items without a layout: the font their text inherits is read from the
 * probe (an empty element in the layer) once, again if the screen's scale changes, and each
 * comment is laid out in it with text metrics. The layout is the one the item is drawn by.
 * Laying items out as elements cost a layout of the whole page per comment, dozens a second
 * in a busy room. Other items measure themselves.
 */
export class BarrageTextMeasure implements MeasureContext<BarrageWidget> {
  private frame: Frame | undefined;
  private readonly metrics: TextMetricsPort;
  constructor(
    private readonly probe: HTMLElement,
    metrics: TextMetricsPort | undefined = canvasTextMetrics(probe.ownerDocument),
    private readonly scale: () => number = () => screenFit.widthScale,
  ) {
    this.metrics = metrics ?? estimatedMetrics;
  }
  measure(widget: BarrageWidget): Size {
    if (!isBarrageTextWidget(widget)) return widget.measure();
    const scale = this.scale();
    if (this.frame?.scale !== scale) this.frame = this.calibrate(scale);
    return widget.layOut(this.frame, this.metrics);
  }
  private calibrate(scale: number): Frame {
    if (!this.probe.isConnected) throw new Error('the barrage probe is not in the document');
    const cs = getComputedStyle(this.probe);
    const d = defaultFrame(scale);
    return {
      scale,
      fontStyle: cs.fontStyle || d.fontStyle,
      fontWeight: cs.fontWeight || d.fontWeight,
      fontSize: parseFloat(cs.fontSize) || d.fontSize,
      fontFamily: cs.fontFamily || d.fontFamily,
      color: cs.color || d.color,
    };
  }
}

/** An item's size in the frame's font. */
export function sizeOf(widget: BarrageTextWidget, frame: Frame, metrics: TextMetricsPort): Size {
  return layOutParts(widget.parts, widget.style, frame, metrics).size;
}
