/** The four sides of a chart, in this order. */
export class AxisSide {
  static readonly left = new AxisSide('left', 0);
  static readonly top = new AxisSide('top', 1);
  static readonly right = new AxisSide('right', 2);
  static readonly bottom = new AxisSide('bottom', 3);
  static readonly values: readonly AxisSide[] = [AxisSide.left, AxisSide.top, AxisSide.right, AxisSide.bottom];

  private constructor(
    readonly name: 'left' | 'top' | 'right' | 'bottom',
    readonly index: number,
  ) {}

  /** Left and right strips run vertically. */
  get isVertical(): boolean {
    return this === AxisSide.left || this === AxisSide.right;
  }

  toString(): string {
    return `AxisSide.${this.name}`;
  }
}
