import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { Virtuoso } from 'react-virtuoso';
import { gifRefreshProps } from '@/widgets/GifCustomHeader';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import type { FooterStatus, RefreshController } from '../RefreshController';
import styles from './matchList.module.css';

const FOOTER_TEXT: Record<FooterStatus, string> = {
  idle: '上拉加载更多',
  canLoading: '松开加载更多',
  loading: '加载中',
  failed: '加载失败',
  noMore: ' ',
};

function FooterIcon({ status }: { status: FooterStatus }) {
  if (status === 'noMore') return null;
  const path =
    status === 'failed'
      ? 'M12 2a10 10 0 100 20 10 10 0 000-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z'
      : status === 'loading'
        ? 'M12 4V1L8 5l4 4V6a6 6 0 11-6 6H4a8 8 0 108-8z'
        : 'M12 4l-6 6h4v8h4v-8h4z';
  return (
    <svg className={status === 'loading' ? `${styles.footerIcon} ${styles.spin}` : styles.footerIcon} viewBox="0 0 24 24" aria-hidden>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** The load-more footer, always shown; a single blank when there is nothing more. */
export const ListFooter = observer(function ListFooter({ refresh }: { refresh: RefreshController }) {
  const status = refresh.footer;
  return (
    <div className={styles.footer} data-footer={status}>
      <FooterIcon status={status} />
      <span>{FOOTER_TEXT[status]}</span>
    </div>
  );
});

export interface MatchListViewProps<R> {
  rows: readonly R[];
  rowKey: (row: R) => string;
  renderRow: (row: R) => ReactNode;
  refresh: RefreshController;
  onRefresh: () => Promise<void> | void;
  onLoadMore: () => void;
  /** The last load failed: with no rows the retry view shows instead of the empty view. */
  failed?: boolean;
  emptyText?: string;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactNode;
}

/**
 * A match list: pull to refresh, a virtualised list of rows (only the rows near the screen
 * are mounted; the unpaged "完整" list can hold hundreds), the load-more footer, and the
 * empty or retry view.
 */
export function MatchListView<R>({ rows, rowKey, renderRow, refresh, onRefresh, onLoadMore, failed, emptyText = '没有相关比赛哦~', header }: MatchListViewProps<R>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The kit draws its header at rest too; its animation runs only while a finger is on the list.
  const [touching, setTouching] = useState(false);
  const renderText = useCallback((st: Parameters<typeof gifRefreshProps.renderText>[0]) => (st === 'pulling' && !touching ? null : gifRefreshProps.renderText(st)), [touching]);
  const components = useMemo(() => ({ Footer: () => <ListFooter refresh={refresh} /> }), [refresh]);
  const pull = useCallback(() => {
    const done = refresh.waitRefresh();
    void onRefresh();
    return done;
  }, [refresh, onRefresh]);
  let body: ReactNode;
  if (rows.length === 0) {
    body = failed ? (
      <ErrorWidget retry={() => void onRefresh()} />
    ) : (
      <div className={styles.empty}>
        <EmptyWidget image="empty_normal.png" text={emptyText} />
      </div>
    );
  } else if (scroller) {
    body = (
      <Virtuoso
        customScrollParent={scroller}
        data={rows as R[]}
        computeItemKey={(_, row) => rowKey(row)}
        itemContent={(_, row) => renderRow(row)}
        endReached={onLoadMore}
        increaseViewportBy={{ top: 0, bottom: 150 }}
        defaultItemHeight={80}
        components={components}
      />
    );
  }
  return (
    <div
      ref={setScroller}
      className={styles.scroller}
      data-testid="match-list"
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
    >
      <PullToRefresh onRefresh={pull} {...gifRefreshProps} renderText={renderText}>
        {header}
        {body}
      </PullToRefresh>
    </div>
  );
}
