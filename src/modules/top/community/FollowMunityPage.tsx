/*
 * Draws the followed feed's pager as a refreshable list and passes its gestures and taps to the
 * shared controller.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import type { PostItem } from '@/data/response/top/munity/PostList';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { PostRow } from './common/PostRow';
import type { TopMunityLogic } from './TopMunityLogic';

/** The followed feed: posts of the users the reader follows. */
export const FollowMunityPage = observer(function FollowMunityPage({ c }: { c: TopMunityLogic }) {
  // The rows come from `followPager`, but `onRefresh` and `onLoading` act on whichever feed
  // `state.isFollow` selects, so this page belongs on screen while that flag is true.
  const pager = c.followPager;
  const renderRow = useCallback((p: PostItem) => <PostRow post={p} kind="follow" likes={c.likes} onOpen={(id) => c.openPost(id)} onLike={(id) => void c.requestPostLike(id)} onCircle={(id) => c.openCircle(id)} />, [c]);
  // The row key joins id and index, so a post repeated on two pages, or several without an id,
  // still get distinct keys.
  return (
    <RefreshListView
      rows={pager.items}
      rowKey={(p, i) => `${p.id ?? 'n'}-${i}`}
      renderRow={renderRow}
      refresh={pager.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoading()}
      onRetry={() => c.onRefresh()}
      rowHeight={300}
      endSpace={60}
      testId="munity-follow"
    />
  );
});
