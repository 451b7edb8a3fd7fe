/*
 * Immutable geometry values for the chart: points, sizes, rectangles, alignments and side insets.
 * The classes hand their fields to Equatable, so separately built instances with the same numbers
 * compare equal. An Alignment becomes a point when it is laid over a Rect, using that rectangle's
 * origin and extent. Insets are plain objects and take no part in this value equality.
 */
import { Equatable } from './Equatable';
import { lerpNum } from './numbers';

export class Offset extends Equatable {
  static readonly zero = new Offset(0, 0);
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {
    super();
  }
  protected get props() {
    return [this.dx, this.dy];
  }
  translate(dx: number, dy: number): Offset {
    return new Offset(this.dx + dx, this.dy + dy);
  }
  /**
   * The shortcut tests identity only, so two separate but equal offsets give a new instance of the
   * same value.
   */
  static lerp(a: Offset, b: Offset, t: number): Offset {
    return a === b ? a : new Offset(lerpNum(a.dx, b.dx, t), lerpNum(a.dy, b.dy, t));
  }
}

export class Size extends Equatable {
  static readonly zero = new Size(0, 0);
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
  protected get props() {
    return [this.width, this.height];
  }
}

export class Rect extends Equatable {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }
  protected get props() {
    return [this.left, this.top, this.right, this.bottom];
  }
  /**
   * Not normalised: the width is negative when right lies before left.
   */
  get width(): number {
    return this.right - this.left;
  }
  get height(): number {
    return this.bottom - this.top;
  }
}

/** A point of a rectangle, from (-1, -1) top-left to (1, 1) bottom-right. */
export class Alignment extends Equatable {
  static readonly topLeft = new Alignment(-1, -1);
  static readonly topCenter = new Alignment(0, -1);
  static readonly topRight = new Alignment(1, -1);
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly center = new Alignment(0, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly bottomLeft = new Alignment(-1, 1);
  static readonly bottomCenter = new Alignment(0, 1);
  static readonly bottomRight = new Alignment(1, 1);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.y];
  }
  withinRect(r: Rect): { x: number; y: number } {
    // Moves -1..1 to 0..1 and scales by the side: x = 0 over left 10 and width 200 gives 110.
    // Values beyond -1..1 land outside the rectangle.
    return { x: r.left + ((this.x + 1) / 2) * r.width, y: r.top + ((this.y + 1) / 2) * r.height };
  }
  static lerp(a: Alignment, b: Alignment, t: number): Alignment {
    return a.equals(b) ? a : new Alignment(lerpNum(a.x, b.x, t), lerpNum(a.y, b.y, t));
  }
}

/** Insets of the four sides. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsetsExtension = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  // Each call builds a new object, so comparing two results by identity fails even when the insets
  // match.
  onlyLeftRight: (e: EdgeInsets): EdgeInsets => ({ left: e.left, top: 0, right: e.right, bottom: 0 }),
  onlyTopBottom: (e: EdgeInsets): EdgeInsets => ({ left: 0, top: e.top, right: 0, bottom: e.bottom }),
};
