import type { ChartContext } from './CanvasWrapper';

/**
 * What was last set on a context. Setting a style, font or filter makes the context parse it,
 * so a value equal to the one in force is not set again. A resized canvas resets its context,
 * and so must this record.
 */
export class ContextState {
  private fillStyle: unknown;
  private strokeStyle: unknown;
  private lineWidth: number | undefined;
  private lineCap: string | undefined;
  private lineJoin: string | undefined;
  private miterLimit: number | undefined;
  private font: string | undefined;
  private filter: string | undefined = 'none';
  private textAlign: string | undefined;
  private textBaseline: string | undefined;
  private transform: string | undefined;
  /** The scale and translation in force; a fresh or reset context has none. */
  scale = 1;
  dx = 0;
  dy = 0;

  /** Back to a fresh context, whose filter is none: a filter is set only when a shadow blurs. */
  reset(): void {
    this.transform = undefined;
    this.scale = 1;
    this.dx = this.dy = 0;
    this.fillStyle = this.strokeStyle = this.lineWidth = this.lineCap = this.lineJoin = this.miterLimit = undefined;
    this.font = this.textAlign = this.textBaseline = undefined;
    this.filter = 'none';
  }

  /** A scale and a translation. */
  setTransform(c: ChartContext, scale: number, dx: number, dy: number): void {
    const key = `${scale},${dx},${dy}`;
    if (this.transform !== key) {
      c.setTransform(scale, 0, 0, scale, dx, dy);
      this.transform = key;
      this.scale = scale;
      this.dx = dx;
      this.dy = dy;
    }
  }

  setFillStyle(c: ChartContext, v: string | CanvasGradient): void {
    if (this.fillStyle !== v) c.fillStyle = this.fillStyle = v;
  }
  /** The fill was set elsewhere: the next one is set whatever it is. */
  forgetFillStyle(): void {
    this.fillStyle = undefined;
  }
  setStrokeStyle(c: ChartContext, v: string | CanvasGradient): void {
    if (this.strokeStyle !== v) c.strokeStyle = this.strokeStyle = v;
  }
  setLineWidth(c: ChartContext, v: number): void {
    if (this.lineWidth !== v && v > 0) c.lineWidth = this.lineWidth = v;
  }
  setLineCap(c: ChartContext, v: CanvasLineCap): void {
    if (this.lineCap !== v) c.lineCap = this.lineCap = v;
  }
  setLineJoin(c: ChartContext, v: CanvasLineJoin): void {
    if (this.lineJoin !== v) c.lineJoin = this.lineJoin = v;
  }
  setMiterLimit(c: ChartContext, v: number): void {
    if (this.miterLimit !== v) c.miterLimit = this.miterLimit = v;
  }
  setFont(c: ChartContext, v: string): void {
    if (this.font !== v) c.font = this.font = v;
  }
  setFilter(c: ChartContext, v: string): void {
    if (this.filter !== v) c.filter = this.filter = v;
  }
  setTextAlign(c: ChartContext, v: CanvasTextAlign): void {
    if (this.textAlign !== v) c.textAlign = this.textAlign = v;
  }
  setTextBaseline(c: ChartContext, v: CanvasTextBaseline): void {
    if (this.textBaseline !== v) c.textBaseline = this.textBaseline = v;
  }
}
