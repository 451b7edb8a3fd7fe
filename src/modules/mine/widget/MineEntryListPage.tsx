/*
 * Renders one tab of collected or viewed entries as a refreshable list of news or post rows. The
 * list controller supplies rows, refresh state and loading; the row components turn an entry into
 * card inputs and send taps back to the controller. News rows also look at the entry above them to
 * decide whether a day header is due.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { MineCollectItem } from '@/data/response/mine/MineCollectModel';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { newsCardInputs, postCardInputs, showsDayHeader } from './cardInputs';
import type { MineEntryListController } from './MineEntryListController';
import { NewsCardWidget } from './NewsCardWidget';
import { PostCardWidget } from './PostCardWidget';
import styles from './cards.module.css';
import { minutesOnly } from './minuteTime';

function NewsRow({ c, item, previous }: { c: MineEntryListController; item: MineCollectItem; previous: MineCollectItem | undefined }) {
  return (
    <div data-entry-id={item.id ?? ''}>
      {showsDayHeader(item, previous) ? (
        <div className={styles.day} data-day-header>
          {minutesOnly(item.pushTimeStr)}
        </div>
      ) : null}
      <VKGestureDetector className={styles.newsRow} onTap={() => c.openNews(item)} fromShow={false}>
        <NewsCardWidget {...newsCardInputs(item)} />
      </VKGestureDetector>
    </div>
  );
}

function PostRow({ c, item }: { c: MineEntryListController; item: MineCollectItem }) {
  return (
    <VKGestureDetector className={styles.postBox} onTap={() => c.openPost(item)} fromShow={false}>
      <div data-entry-id={item.id ?? ''}>
        <PostCardWidget {...postCardInputs(item)} onLike={() => void c.onLike(item)} />
      </div>
    </VKGestureDetector>
  );
}

/** A tab of the collections or the history: its list controller is the page's, made when the tab is first shown. */
export const MineEntryListPage = observer(function MineEntryListPage({ cls, kind, testId }: { cls: new () => MineEntryListController; kind: 'news' | 'post'; testId: string }) {
  const c = usePageController(cls, () => new cls());
  // Read during render, so the observer redraws when the controller's rows change.
  const items = c.items;
  // Row keys join id and position, so a repeated id (7-0 and 7-3) or entries without an id (x-2)
  // stay distinct. Without paging no load handler is passed at all.
  return (
    <RefreshListView
      rows={items}
      rowKey={(item, i) => `${item.id ?? 'x'}-${i}`}
      renderRow={(item) => {
        if (kind === 'post') return <PostRow c={c} item={item} />;
        // The position is found by object identity, so renderRow must receive the very objects
        // held in items. The first row gets no previous entry, which makes its day header appear.
        const i = items.indexOf(item);
        return <NewsRow c={c} item={item} previous={i > 0 ? items[i - 1] : undefined} />;
      }}
      refresh={c.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoadMore={c.paged ? () => c.onLoad() : undefined}
      onRetry={() => c.onRefresh({ retry: true })}
      header="waterDrop"
      rowHeight={kind === 'news' ? 110 : 260}
      testId={testId}
    />
  );
});
