import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { screenFit } from '@/core/extensions/ScreenFit';
import { EmptyWidget, type EmptyWidgetProps } from '../state/EmptyWidget';
import { ErrorWidget } from '../state/ErrorWidget';
import { LoadingWidget } from '../state/LoadingWidget';
import { GifCustomHeader, WaterDropHeader, type RefreshHeaderTexts, type RefreshStatus } from './GifCustomHeader';
import { ListFooter, type FooterTexts } from './ListFooter';
import { listPhase, type RefreshController } from './RefreshController';
import { VirtualRows, type ListGrid } from './VirtualRows';
import styles from './list.module.css';

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The header drawn while pulled: the animated one of most lists, or the personal centre's plainer one. */
export type RefreshHeaderKind = 'gif' | 'waterDrop';

export interface RefreshListViewProps<R> {
  rows: readonly R[];
  rowKey: (row: R, index: number) => string;
  renderRow: (row: R) => ReactNode;
  refresh: RefreshController;
  /** Pull-down: the header stays until the load it starts ends. */
  onRefresh: () => Promise<unknown> | void;
  /** Pull-up, asked only while more exists and no page is on its way; absent: no pull-up and no footer. */
  onLoadMore?: () => Promise<unknown> | void;
  /** The retry view's tap (after the loading view replaces it); a refresh by default. */
  onRetry?: () => Promise<unknown> | void;
  /** The empty view's picture and text ("empty_normal.png", "暂无数据" by default). */
  empty?: Pick<EmptyWidgetProps, 'image' | 'text'>;
  /** Replaces the empty view altogether (a list whose empty state is a picture of its own). */
  emptyView?: ReactNode;
  /** Drawn above the rows, scrolling with them, in every state. */
  above?: ReactNode;
  grid?: ListGrid;
  header?: RefreshHeaderKind;
  headerTexts?: RefreshHeaderTexts;
  footerTexts?: Partial<FooterTexts>;
  rowHeight?: number;
  /** The footer's height, design px (60 by default); a short list's tall footer lets it scroll far enough. */
  footerHeight?: number;
  /** The scrolling element, once it exists (a page that follows or moves the scroll position). */
  onScroller?: (el: HTMLDivElement | null) => void;
  /**
   * The page's scroller, when the list scrolls on with content above it (a header that
   * collapses under a pinned tab bar): the list then has no scroller of its own, and
   * pulling down refreshes it while that scroller is at its top. Null until it exists.
   */
  scrollParent?: HTMLElement | null;
  /** Space after the rows and footer (design px): what floating buttons over the list's end cover. */
  endSpace?: number;
  /** Every row's height (design px) when all have the same: rows are placed by it, never measured. */
  fixedRowHeight?: number;
  testId?: string;
}

const FROM_KIT: Record<PullStatus, RefreshStatus> = { pulling: 'pulling', canRelease: 'ready', refreshing: 'refreshing', complete: 'completed' };

/** The header for the kit's pull state; at the end it says how the load ended. */
export const RefreshHeader = observer(function RefreshHeader({ refresh, status, kind, texts }: { refresh: RefreshController; status: PullStatus; kind: RefreshHeaderKind; texts?: RefreshHeaderTexts }) {
  const shown: RefreshStatus = status === 'complete' && refresh.header === 'failed' ? 'failed' : FROM_KIT[status];
  return kind === 'waterDrop' ? <WaterDropHeader status={shown} {...texts} /> : <GifCustomHeader status={shown} {...texts} />;
});

/**
 * A pull-to-refresh list in its four states: the loading view until a first load ends,
 * the retry view when it failed, the empty view, or the rows (virtualised, as a list or a
 * grid) with the load-more footer. Rows shown outrank the others: a failed refresh keeps
 * them. Every state sits inside the scroller, so pulling down refreshes from each.
 */
export const RefreshListView = observer(function RefreshListView<R>(props: RefreshListViewProps<R>) {
  const { rows, rowKey, renderRow, refresh, onRefresh, onLoadMore, onRetry, empty, emptyView, above, grid, header = 'gif', headerTexts, footerTexts, rowHeight, footerHeight, onScroller, endSpace, fixedRowHeight, testId = 'refresh-list' } = props;
  const nested = props.scrollParent !== undefined;
  const [own, setScrollerState] = useState<HTMLDivElement | null>(null);
  const scroller = nested ? (props.scrollParent ?? null) : own;
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      setScrollerState(el);
      onScroller?.(el);
    },
    [onScroller],
  );
  // The kit draws its header at rest too; it shows only while a finger is on the list.
  const [touching, setTouching] = useState(false);
  const renderText = useCallback(
    (st: PullStatus) => (st === 'pulling' && !touching ? null : <RefreshHeader refresh={refresh} status={st} kind={header} texts={headerTexts} />),
    [touching, refresh, header, headerTexts],
  );
  const pull = useCallback(() => {
    const done = refresh.waitRefresh();
    void onRefresh();
    return done;
  }, [refresh, onRefresh]);
  const loadMore = useCallback(() => {
    if (onLoadMore && refresh.canLoadMore) void onLoadMore();
  }, [refresh, onLoadMore]);
  const Footer = useMemo(
    () => (onLoadMore ? () => <ListFooter refresh={refresh} texts={footerTexts} onRetry={loadMore} height={footerHeight} /> : undefined),
    [refresh, footerTexts, onLoadMore, loadMore, footerHeight],
  );
  const retry = () => {
    refresh.retry();
    void (onRetry ?? onRefresh)();
  };

  let body: ReactNode = null;
  const phase = listPhase(refresh.loadState, rows.length);
  if (phase === 'loading')
    body = (
      <div className={styles.loading}>
        <LoadingWidget />
      </div>
    );
  else if (phase === 'error') body = <ErrorWidget retry={retry} />;
  else if (phase === 'empty')
    body = emptyView ?? (
      <div className={styles.empty}>
        <EmptyWidget image={empty?.image ?? 'empty_normal.png'} text={empty?.text} />
      </div>
    );
  else if (scroller)
    body = (
      <VirtualRows
        rows={rows}
        rowKey={rowKey}
        renderRow={renderRow}
        scroller={scroller}
        grid={grid}
        Footer={Footer}
        onEndReached={loadMore}
        rowHeight={rowHeight}
        endSpace={endSpace}
        fixedRowHeight={fixedRowHeight === undefined ? undefined : screenFit.fitWidth(fixedRowHeight)}
        // The list's own scroller, which no page follows: its scroll is the rows' alone.
        quietScroller={!nested && !onScroller}
      />
    );
  return (
    <div
      ref={nested ? undefined : setScroller}
      className={nested ? undefined : styles.scroller}
      data-testid={testId}
      data-phase={phase}
      data-refresh={refresh.header}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
    >
      <PullToRefresh onRefresh={pull} headHeight={80} threshold={80} completeDelay={600} renderText={renderText}>
        {above}
        {body}
      </PullToRefresh>
    </div>
  );
}) as <R>(props: RefreshListViewProps<R>) => ReactNode;
