/** The fields of a grid of fixed-size cells, design px. */
export interface FixedSizeGridFields {
  itemWidth: number;
  itemHeight: number;
  /** Columns to try first. */
  crossAxisCount: number;
  /** Gap between rows. */
  mainAxisSpacing: number;
  /** The column gap may not fall below this. */
  minCrossAxisSpacing: number;
}

/** Where the cells of a grid go, for one width. */
export interface GridLayout {
  columns: number;
  /** Gap between columns (the first and last column touch the edges). */
  gap: number;
  itemWidth: number;
  itemHeight: number;
  /** Cell start to next cell start, across and down. */
  columnStride: number;
  rowStride: number;
  /** The columns run from the right. */
  reverse: boolean;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A grid of fixed-size cells: as many of `crossAxisCount` columns as fit the width with a
 * gap of at least `minCrossAxisSpacing`, the gap spreading the outer columns to the edges.
 */
export class SliverGridDelegateWithFixedSize {
  constructor(readonly fields: Readonly<FixedSizeGridFields>) {}

  /** The layout for a grid `width` wide; never fewer than one column. */
  getLayout(width: number, reverse = false): GridLayout {
    const { itemWidth, itemHeight, crossAxisCount, mainAxisSpacing, minCrossAxisSpacing } = this.fields;
    const w = Number.isFinite(width) ? width : 0;
    const gapFor = (c: number) => (c > 1 ? (w - itemWidth * c) / (c - 1) : 0);
    let columns = Math.max(1, Math.floor(crossAxisCount));
    let gap = gapFor(columns);
    // One column has no gap to squeeze, so a grid narrower than a cell still gets one.
    while (columns > 1 && gap < minCrossAxisSpacing) gap = gapFor(--columns);
    return { columns, gap, itemWidth, itemHeight, columnStride: itemWidth + gap, rowStride: itemHeight + mainAxisSpacing, reverse };
  }

  static rows(layout: GridLayout, count: number): number {
    return Math.ceil(Math.max(0, count) / layout.columns);
  }

  /** The height the rows of `count` cells take (no gap under the last row). */
  static height(layout: GridLayout, count: number): number {
    const rows = SliverGridDelegateWithFixedSize.rows(layout, count);
    return rows === 0 ? 0 : rows * layout.rowStride - (layout.rowStride - layout.itemHeight);
  }

  /** The top-left corner of cell `index`. */
  static cellOrigin(layout: GridLayout, index: number): Point {
    const col = index % layout.columns;
    const row = Math.floor(index / layout.columns);
    return { x: (layout.reverse ? layout.columns - 1 - col : col) * layout.columnStride, y: row * layout.rowStride };
  }

  /**
   * The cell under a point, counting half of each gap to the cells beside it; undefined
   * outside the rows of `count` cells (more than half a gap off, or past the last cell).
   */
  static cellAt(layout: GridLayout, count: number, p: Point): number | undefined {
    const rows = SliverGridDelegateWithFixedSize.rows(layout, count);
    const halfGap = Math.max(0, layout.gap) / 2;
    const halfRowGap = (layout.rowStride - layout.itemHeight) / 2;
    const width = layout.columns * layout.columnStride - Math.max(0, layout.gap);
    if (p.x < -halfGap || p.x > width + halfGap || p.y < -halfRowGap || p.y > rows * layout.rowStride - halfRowGap) return undefined;
    const slot = Math.min(layout.columns - 1, Math.max(0, Math.floor((p.x + halfGap) / layout.columnStride)));
    const col = layout.reverse ? layout.columns - 1 - slot : slot;
    const row = Math.min(rows - 1, Math.max(0, Math.floor((p.y + halfRowGap) / layout.rowStride)));
    const index = row * layout.columns + col;
    return index < count ? index : undefined;
  }
}
