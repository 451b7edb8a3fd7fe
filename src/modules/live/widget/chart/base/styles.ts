/*
 * Immutable paint descriptions for the chart: gradients, line shadows and borders, with defaults
 * filled in by their constructors. They compare by value through Equatable, and their lerp methods
 * return the first end itself when both ends are equal. Keeping that instance matters for
 * gradients, since CanvasWrapper stores its prepared canvas gradient by LinearGradient identity.
 * Drawing takes a gradient's geometry from pointsIn and its colour positions from impliedStops,
 * while sample serves the blending of two gradients.
 */
import { alphaOf, Colors, lerpColor, withAlpha, type Color } from './Color';
import { Equatable } from './Equatable';
import { Alignment, Offset, type Rect } from './geometry';
import { lerpNum } from './numbers';


/** A linear gradient between two points of the rectangle it is laid over. */
export class LinearGradient extends Equatable {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Color[];
  readonly stops: readonly number[] | undefined;

  constructor(o: { colors: readonly Color[]; begin?: Alignment; end?: Alignment; stops?: readonly number[] }) {
    super();
    this.begin = o.begin ?? Alignment.centerLeft;
    this.end = o.end ?? Alignment.centerRight;
    // Copied so that a caller changing its array later cannot alter a value whose hash or equality
    // result is already kept.
    this.colors = [...o.colors];
    this.stops = o.stops ? [...o.stops] : undefined;
  }
  protected get props() {
    return [this.begin, this.end, this.colors, this.stops];
  }

  /** The given stops, or evenly spread ones. */
  impliedStops(): number[] {
    // Stops whose count differs from the colours are ignored in favour of even spacing.
    if (this.stops && this.stops.length === this.colors.length) return [...this.stops];
    const n = this.colors.length;
    // Three colours give 0, 0.5 and 1. Fewer than two give [0], even with no colours, which avoids
    // dividing by zero.
    return n < 2 ? [0] : this.colors.map((_, i) => i / (n - 1));
  }

  /** Colour of the gradient at position s (0..1) along it. */
  sample(s: number): Color {
    const stops = this.impliedStops();
    const cs = this.colors;
    if (cs.length === 0) return Colors.transparent;
    if (s <= stops[0]) return cs[0];
    // The first stop at or beyond s closes the segment, so stops must ascend. With stops 0, 0.5
    // and 1, s = 0.75 mixes the second and third colours half and half.
    for (let i = 1; i < stops.length; i++) {
      if (s <= stops[i]) {
        const span = stops[i] - stops[i - 1];
        return lerpColor(cs[i - 1], cs[i], span > 0 ? (s - stops[i - 1]) / span : 1)!;
      }
    }
    // Past the last stop the last colour continues.
    return cs[cs.length - 1];
  }

  scaleAlpha(factor: number): LinearGradient {
    // withAlpha rounds and clamps, so alpha 255 times 0.5 becomes 128.
    return new LinearGradient({ begin: this.begin, end: this.end, stops: this.stops, colors: this.colors.map((c) => withAlpha(c, alphaOf(c) * factor)) });
  }

  /** End points in the rectangle's coordinates. */
  pointsIn(rect: Rect): [number, number, number, number] {
    const a = this.begin.withinRect(rect);
    const b = this.end.withinRect(rect);
    return [a.x, a.y, b.x, b.y];
  }

  static lerp(a: LinearGradient | undefined, b: LinearGradient | undefined, t: number): LinearGradient | undefined {
    if (a === undefined && b === undefined) return undefined;
    if (a === undefined) return b!.scaleAlpha(t);
    if (b === undefined) return a.scaleAlpha(1 - t);
    if (a.equals(b)) return a;
    // Sample both at the union of their stops so differently built gradients blend smoothly.
    const stops = [...new Set([...a.impliedStops(), ...b.impliedStops()])].sort((x, y) => x - y);
    // The Set drops shared positions: stops 0, 1 and 0, 0.5, 1 merge into 0, 0.5, 1. One colour is
    // made per stop, so impliedStops accepts the explicit list.
    return new LinearGradient({
      begin: Alignment.lerp(a.begin, b.begin, t),
      end: Alignment.lerp(a.end, b.end, t),
      stops,
      colors: stops.map((s) => lerpColor(a.sample(s), b.sample(s), t)!),
    });
  }
}

/** Colour, offset and blur radius of a shadow drawn under a line. */
export class Shadow extends Equatable {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;
  constructor(o: { color?: Color; offset?: Offset; blurRadius?: number } = {}) {
    super();
    this.color = o.color ?? Colors.black;
    this.offset = o.offset ?? Offset.zero;
    this.blurRadius = o.blurRadius ?? 0;
  }
  protected get props() {
    return [this.color, this.offset, this.blurRadius];
  }
  /** Standard deviation of the blur that matches the radius. */
  get blurSigma(): number {
    // Radius 10 gives 6.2735, but radius 0 still gives 0.5, so a zero sigma cannot be used to
    // recognise a shadow without blur.
    return this.blurRadius * 0.57735 + 0.5;
  }
  static lerp(a: Shadow, b: Shadow, t: number): Shadow {
    if (a.equals(b)) return a;
    // The clamp matters when t leaves 0..1: from radius 10 to 0 at t = 1.2 the blend would be -2.
    return new Shadow({ color: lerpColor(a.color, b.color, t), offset: Offset.lerp(a.offset, b.offset, t), blurRadius: Math.max(0, lerpNum(a.blurRadius, b.blurRadius, t)) });
  }
}

export type BorderStyle = 'solid' | 'none';

export class BorderSide extends Equatable {
  /**
   * Unlike a side built without options, which is solid, black and 1 wide.
   */
  static readonly none = new BorderSide({ width: 0, style: 'none' });
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  constructor(o: { color?: Color; width?: number; style?: BorderStyle } = {}) {
    super();
    this.color = o.color ?? Colors.black;
    this.width = o.width ?? 1;
    this.style = o.style ?? 'solid';
  }
  protected get props() {
    return [this.color, this.width, this.style];
  }
  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    if (a.equals(b)) return a;
    // A style has no halfway value, so it switches at the midpoint; t = 0.5 already takes b's.
    return new BorderSide({ color: lerpColor(a.color, b.color, t), width: Math.max(0, lerpNum(a.width, b.width, t)), style: t < 0.5 ? a.style : b.style });
  }
}

/** A box border; the chart carries it but neither draws it nor leaves room for it. */
export class Border extends Equatable {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
  constructor(o: { top?: BorderSide; right?: BorderSide; bottom?: BorderSide; left?: BorderSide } = {}) {
    super();
    this.top = o.top ?? BorderSide.none;
    this.right = o.right ?? BorderSide.none;
    this.bottom = o.bottom ?? BorderSide.none;
    this.left = o.left ?? BorderSide.none;
  }
  static all(o: { color?: Color; width?: number; style?: BorderStyle } = {}): Border {
    // One side instance can serve all four edges because its fields never change.
    const side = new BorderSide(o);
    return new Border({ top: side, right: side, bottom: side, left: side });
  }
  protected get props() {
    return [this.top, this.right, this.bottom, this.left];
  }
  static lerp(a: Border, b: Border, t: number): Border {
    if (a.equals(b)) return a;
    return new Border({
      top: BorderSide.lerp(a.top, b.top, t),
      right: BorderSide.lerp(a.right, b.right, t),
      bottom: BorderSide.lerp(a.bottom, b.bottom, t),
      left: BorderSide.lerp(a.left, b.left, t),
    });
  }
}
