import { MeasurableWidget, type BarrageWidget, type MeasureContext, type Size } from '@/barrage';
import { screenFit } from '@/core/extensions/ScreenFit';
import { BARRAGE_EMOJI_SIZE, createBarrageTextWidget, isBarrageTextWidget, type BarrageTextWidget } from './barrageItem';

/** Text metrics in a CSS font, without laying anything out. */
export interface TextMetricsPort {
  width(text: string, font: string): number;
  /** Height of a line of the font at its normal line height. */
  lineHeight(font: string): number;
}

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
  const heights = new Map<string, number>();
  return {
    width(text, f) {
      setFont(f);
      return c.measureText(text).width;
    },
    lineHeight(f) {
      let h = heights.get(f);
      if (h === undefined) {
        setFont(f);
        const m = c.measureText('国Mg');
        h = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
        heights.set(f, h);
      }
      return h;
    },
  };
}

/** What an empty item measures in the layer, and the font its text inherits. */
export interface Frame {
  scale: number;
  chrome: Size;
  fontStyle: string;
  fontWeight: string;
  fontSize: number;
  fontFamily: string;
}

/**
 * Measures comment items without a layout: their margins and inherited font are read from
 * one empty item laid out in the probe once (again if the column's width changes), and each
 * comment's text is measured in its font. Laying each item out in the probe cost a layout of
 * the whole page per comment, dozens a second in a busy room. Items that are not plain
 * one-line comments, and platforms without text metrics, are still laid out in the probe.
 */
export class BarrageTextMeasure implements MeasureContext<BarrageWidget> {
  private readonly fallback: MeasurableWidget;
  private frame: Frame | undefined;

  constructor(
    private readonly probe: HTMLElement,
    private readonly metrics: TextMetricsPort | undefined = canvasTextMetrics(probe.ownerDocument),
    private readonly scale: () => number = () => screenFit.widthScale,
  ) {
    this.fallback = new MeasurableWidget(probe);
  }

  measure(widget: BarrageWidget): Size {
    if (!this.metrics || !isBarrageTextWidget(widget) || widget.parts.some((p) => p.kind !== 'emoji' && /[\r\n]/.test(p.text))) return this.fallback.measure(widget);
    const scale = this.scale();
    if (this.frame?.scale !== scale) this.frame = this.calibrate(scale);
    return sizeOf(widget, this.frame, this.metrics);
  }

  private calibrate(scale: number): Frame {
    const empty = createBarrageTextWidget('', {});
    const el = empty.element;
    if (!this.probe.isConnected) throw new Error('the barrage probe is not in the document');
    this.probe.appendChild(el);
    try {
      const r = el.getBoundingClientRect();
      const body = el.firstElementChild?.lastElementChild ?? el;
      const cs = getComputedStyle(body);
      return { scale, chrome: { width: r.width, height: r.height }, fontStyle: cs.fontStyle, fontWeight: cs.fontWeight, fontSize: parseFloat(cs.fontSize) || 13 * scale, fontFamily: cs.fontFamily };
    } finally {
      empty.dispose();
    }
  }
}

/** An item's size: the empty item's, its text runs' widths and its pictures' at the frame's scale. */
export function sizeOf(widget: BarrageTextWidget, frame: Frame, metrics: TextMetricsPort): Size {
  const s = widget.style;
  const px = s.fontSize === undefined ? frame.fontSize : s.fontSize * frame.scale;
  const font = `${frame.fontStyle} ${s.fontWeight ?? frame.fontWeight} ${px}px ${s.fontFamily ?? frame.fontFamily}`;
  const emoji = BARRAGE_EMOJI_SIZE * frame.scale;
  let width = frame.chrome.width;
  let run = '';
  let pictures = 0;
  // Neighbouring runs are measured together, as the line shapes them.
  for (const p of widget.parts) {
    if (p.kind === 'emoji') {
      if (run) width += metrics.width(run, font);
      run = '';
      pictures++;
    } else run += p.text;
  }
  if (run) width += metrics.width(run, font);
  width += pictures * emoji;
  const line = s.height === undefined ? metrics.lineHeight(font) : s.height * px;
  const hasText = widget.parts.some((p) => p.kind !== 'emoji' && p.text !== '');
  const content = Math.max(hasText ? line : 0, pictures ? emoji : 0);
  return { width, height: frame.chrome.height + content };
}
