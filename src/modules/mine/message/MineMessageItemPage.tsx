/*
 * Connects one tab's list view to the controller that the message centre's tabs share. Mounting,
 * or a change of category, calls show(), which makes the category current and loads its first
 * page; the list's gestures then go back to the same controller.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { MineMessageItemController } from './MineMessageItemController';
import type { NoticeCategory } from './MineMessageController';
import { NoticeCard } from './NoticeCard';

/** One tab of the message centre: its category's notices, loaded from page 1 each time the tab is made. */
export const MineMessageItemPage = observer(function MineMessageItemPage({ category }: { category: NoticeCategory }) {
  const c = usePageController(MineMessageItemController, () => new MineMessageItemController());
  useEffect(() => {
    void c.show(category);
  }, [c, category]);
  // Rows come from this tab's own pager, while onRefresh and onLoading act on the controller's
  // current category. The two agree because the effect above has called show() with the same
  // category.
  const pager = c.pagerOf(category);
  return (
    <RefreshListView
      rows={pager.items}
      rowKey={(n, i) => `${n.id}-${i}`}
      renderRow={(n) => <NoticeCard notice={n} category={category} />}
      refresh={pager.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoading()}
      onRetry={() => c.onRefresh({ retry: true })}
      header="waterDrop"
      rowHeight={140}
      testId={`notice-list-${category}`}
    />
  );
});
