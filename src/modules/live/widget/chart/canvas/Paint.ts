import { Colors, isTransparent, withOpacity, type Color } from '../base/Color';
import type { Rect } from '../base/geometry';
import type { LinearGradient } from '../base/styles';

export type PaintStyle = 'fill' | 'stroke';
export type StrokeCap = 'butt' | 'round' | 'square';
export type StrokeJoin = 'miter' | 'round' | 'bevel';

/** A gradient laid over a rectangle. */
export interface Shader {
  readonly gradient: LinearGradient;
  readonly bounds: Rect;
}

/** Drawing settings, made once by a painter and changed before each use. */
export class Paint {
  color: Color = Colors.black;
  shader: Shader | undefined = undefined;
  strokeWidth = 0;
  strokeCap: StrokeCap = 'butt';
  strokeJoin: StrokeJoin = 'miter';
  /** Sigma of a normal blur mask filter; absent for none. */
  blurSigma: number | undefined = undefined;

  constructor(readonly style: PaintStyle) {}

  /** Nothing would show: no shader and a fully transparent colour. */
  get isInvisible(): boolean {
    return this.shader === undefined && isTransparent(this.color);
  }
}

export const PaintExtension = {
  /** A gradient paints with opaque black as the base colour and the gradient as shader. */
  setColorOrGradient(paint: Paint, color: Color, gradient: LinearGradient | undefined, bounds: Rect): void {
    if (gradient) {
      paint.color = Colors.black;
      paint.shader = { gradient, bounds };
    } else {
      paint.color = color;
      paint.shader = undefined;
    }
  },

  /** Canvas ignores a line width of 0 (it keeps the previous one), so such a line is made invisible. */
  transparentIfWidthIsZero(paint: Paint): void {
    if (paint.strokeWidth === 0) {
      paint.shader = undefined;
      paint.color = withOpacity(paint.color, 0);
    }
  },
};
