/*
 * Draws a news column as a refreshable list in two kinds. Each page component gets its logic from
 * useColumnLogic, passing true on the hot column and false elsewhere, and hands it to the shared
 * list. Pulls, retries and taps go back to that logic, whose pager supplies the rows.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import type { InformInfoList } from '@/data/response/top/infom/InformInfoModel';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { NewsBanner } from './NewsBanner';
import { NEWS_ROW_HEIGHT, NewsRow, type NewsRowKind } from './NewsRow';
import type { MunityEnv } from '../../community/common/munityEnv';
import type { TopNewsListLogic } from './TopNewsListLogic';
import { useColumnLogic } from './useColumnLogic';

const FOOTER = { loading: '加载中', failed: '加载失败', noMore: ' ' };

/** A column's list: pull down to refresh, pull up for the next page; the hot kind has the banner above its first row. */
export const NewsColumnList = observer(function NewsColumnList({ c, kind }: { c: TopNewsListLogic; kind: NewsRowKind }) {
  // Kept the same function while the logic is the same: NewsRow is memoized, and a new onOpen at
  // each redraw would make every shown row draw again.
  const open = useCallback((id: number | null) => c.openArticle(id), [c]);
  const renderRow = useCallback((row: InformInfoList) => <NewsRow row={row} kind={kind} onOpen={open} />, [kind, open]);
  // Read inside the observer, so a change of the pager's rows redraws the list. The banner hangs
  // on them too: without rows none is shown, even if banners have come.
  const rows = c.pager.items;
  return (
    <RefreshListView
      rows={rows}
      rowKey={(r, i) => `${r.id ?? 'n'}-${i}`}
      renderRow={renderRow}
      refresh={c.pager.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoading()}
      onRetry={() => c.retry()}
      above={kind === 'hot' && rows.length > 0 ? <NewsBanner c={c} /> : undefined}
      footerTexts={FOOTER}
      fixedRowHeight={NEWS_ROW_HEIGHT}
      testId={kind === 'hot' ? 'news-hot' : 'news-column'}
    />
  );
});

/** The hot column (no column number): banner and rows. */
export function NewsHotPageViews({ columnNo, env }: { columnNo: string; env?: MunityEnv }) {
  const c = useColumnLogic(columnNo, true, env);
  return <NewsColumnList c={c} kind="hot" />;
}

/** Any other column. */
export function NewsListPageViews({ columnNo, env }: { columnNo: string; env?: MunityEnv }) {
  const c = useColumnLogic(columnNo, false, env);
  return <NewsColumnList c={c} kind="column" />;
}
