import { startTransition, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { useFirstPictureShown } from '../image/firstPicture';
import { FixedRows } from './FixedRows';
import { useMeasuredRows } from './measuredRows';
import styles from './list.module.css';

/** A grid of equal columns (room cards, circles), in design px. */
export interface ListGrid {
  columns: number;
  gap?: number;
  /** Space between rows when it differs from `gap`. */
  rowGap?: number;
  /** Space around the grid. */
  padding?: number;
}

export interface VirtualRowsProps<R> {
  rows: readonly R[];
  rowKey: (row: R, index: number) => string;
  renderRow: (row: R) => ReactNode;
  /** The element that scrolls (a pull-to-refresh list's); absent, the rows scroll in a box of their own as high as their parent. */
  scroller?: HTMLElement | null;
  grid?: ListGrid;
  /** Drawn after the last row (the load-more footer). */
  Footer?: () => ReactNode;
  /** The last row came into view. */
  onEndReached?: () => void;
  /** A first guess of a row's height, before rows are measured. */
  rowHeight?: number;
  /** Every row's height in px, when all have one: the rows are then placed at their offsets, never measured (`FixedRows`). */
  fixedRowHeight?: number;
  /** No one else follows the scroller's scroll (`FixedRows`' `quiet`). */
  quietScroller?: boolean;
  /** Space after the last row and the footer (design px), so buttons floating over the list's end leave it readable. */
  endSpace?: number;
}

const NO_COMPONENTS = {};

/**
 * Rows of which only those near the screen are mounted, as a list or a grid: a list can
 * hold hundreds of rows (a whole day of matches, a long feed) and stay smooth.
 */
export function VirtualRows<R>({ rows, rowKey, renderRow, scroller, grid, Footer, onEndReached, rowHeight = 80, fixedRowHeight, endSpace = 0, quietScroller = false }: VirtualRowsProps<R>) {
  // A grid mounts after the frame that draws the block above it, as a transition of its own:
  // it measures its cells as it mounts (layout read in its effects, renders that follow at
  // once), which in that frame's task would hold the block above back.
  const [gridMounted, setGridMounted] = useState(false);
  const isGrid = grid !== undefined;
  useEffect(() => {
    if (isGrid) startTransition(() => setGridMounted(true));
  }, [isGrid]);
  // A grid in a part of a first screen that comes after its first picture (the lobby's room
  // cards under its banner) mounts once that picture is on screen.
  const afterFirst = useFirstPictureShown();
  const fixed = !isGrid && fixedRowHeight !== undefined && fixedRowHeight > 0;
  const measured = useMeasuredRows(!fixed && (!isGrid || (gridMounted && afterFirst)));
  // Its first frame has no cells (they are measured first): its footer waits for them, or it
  // would come first under the block above and then be pushed down the screen.
  const [gridReady, setGridReady] = useState(false);
  const components = useMemo(() => {
    if (endSpace <= 0) return Footer ? { Footer } : {};
    const space = <div style={{ height: dp(endSpace) }} data-testid="list-end-space" />;
    const WithSpace = () => (
      <>
        {Footer ? <Footer /> : null}
        {space}
      </>
    );
    return { Footer: WithSpace };
  }, [Footer, endSpace]);
  const data = rows as R[];
  if (grid) {
    const style = {
      '--list-columns': grid.columns,
      '--list-gap': dp(grid.gap ?? 0),
      '--list-row-gap': dp(grid.rowGap ?? grid.gap ?? 0),
      '--list-padding': dp(grid.padding ?? 0),
    } as CSSProperties;
    return (
      <div style={style} className={scroller ? undefined : styles.own}>
        {gridMounted && measured ? (
          <measured.VirtuosoGrid
            customScrollParent={scroller ?? undefined}
            data={data}
            computeItemKey={(i, row) => rowKey(row, i)}
            itemContent={(_, row) => renderRow(row)}
            endReached={onEndReached}
            // A grid in another element's scroller does not report its end when scrolled there: its last cell coming into view does.
            rangeChanged={onEndReached ? (r) => r.endIndex >= data.length - 1 && onEndReached() : undefined}
            listClassName={styles.grid}
            increaseViewportBy={{ top: 0, bottom: 150 }}
            readyStateChanged={(ready) => ready && setGridReady(true)}
            components={gridReady ? components : NO_COMPONENTS}
          />
        ) : null}
      </div>
    );
  }
  if (fixed) return <FixedRows rows={rows} rowKey={rowKey} renderRow={renderRow} rowHeight={fixedRowHeight} scroller={scroller ?? undefined} Footer={components.Footer} onEndReached={onEndReached} quiet={quietScroller} />;
  if (!measured) return null;
  return (
    <measured.Virtuoso
      customScrollParent={scroller ?? undefined}
      data={data}
      computeItemKey={(i, row) => rowKey(row, i)}
      itemContent={(_, row) => renderRow(row)}
      endReached={onEndReached}
      increaseViewportBy={{ top: 0, bottom: 150 }}
      defaultItemHeight={rowHeight}
      components={components}
    />
  );
}
