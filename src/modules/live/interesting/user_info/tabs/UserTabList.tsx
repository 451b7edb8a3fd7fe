/*
 * Connects a tab's controller to the shared list view. Rows flow from the controller's list to the
 * caller's renderRow, while pulling down, reaching the end and retrying each call back into the
 * controller. Rows scroll in the space's own scroller, taken from context.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { RefreshHeaderKind } from '@/widgets/list/RefreshListView';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import type { RefreshBaseBean } from '@/core/record/RefreshBaseBean';
import type { RefreshBaseController } from '@/widgets/list/RefreshBaseController';
import { useUserSpaceScroller } from '../userSpaceScroller';
import styles from './tabs.module.css';

export interface UserTabListProps<T> {
  c: RefreshBaseController<RefreshBaseBean<T>, T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string;
  /** The anchor-post tab pulls down with the plainer water-drop header. */
  header?: RefreshHeaderKind;
  rowHeight: number;
  testId: string;
}

/** A content tab of a space: the kit's four states, scrolling with the space's header; no paging after a single row. */
export const UserTabList = observer(function UserTabList<T>({ c, renderRow, rowKey, header = 'gif', rowHeight, testId }: UserTabListProps<T>) {
  const scroller = useUserSpaceScroller();
  // Read inside the observer, so a change to an observable list redraws the tab. Exactly one row
  // switches paging off; an empty list keeps it. Row indexes come from indexOf on this list, so an
  // object listed twice would get its first position both times.
  const list = c.list;
  return (
    <div className={styles.list}>
      <RefreshListView
        rows={list}
        rowKey={rowKey}
        renderRow={(row) => renderRow(row, list.indexOf(row))}
        refresh={c.refreshController}
        onRefresh={() => c.loadData({ isPull: true })}
        onLoadMore={list.length === 1 ? undefined : () => c.loadNextData()}
        onRetry={() => c.loadData({ isError: true })}
        header={header}
        rowHeight={rowHeight}
        scrollParent={scroller}
        testId={testId}
      />
    </div>
  );
}) as <T>(props: UserTabListProps<T>) => ReactNode;
