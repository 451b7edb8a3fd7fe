/**
 * The list kit: every pull-to-refresh list of the app is built from these pieces.
 *
 * State. A list's state holds one `RefreshController`: the first-load state
 * (`loadState`: 'loading' until a first load ends, then 'loaded' or 'failed'), the
 * pull-down header's outcome and the load-more footer. The view draws from it alone.
 *
 * Loads.
 * - A list the server sends whole (the match lists) loads with `runListLoad(logic, request,
 *   { onSuccess })` from its logic (a `BaseController` with a `refreshController`): the
 *   newest of overlapping loads wins, a failure keeps the rows, ends the pull-down as
 *   "加载失败" and toasts why (`toast: false` for lists that fail silently); `onSuccess`
 *   returning false marks a refusal. Paging on the device: `pullUpList(logic)`.
 * - A list the server pages: own a `ListPager` (page by page, one pull-up at a time, a
 *   failed page asked again, `page` advancing only on success):
 *
 *     readonly pager = new ListPager(this, {
 *       load: (page) => this.repo.getFollows(page, 20),
 *       read: (data) => ({ items: data.list, hasMore: data.next !== 0 }),
 *     });
 *     onInit() { this.own(() => this.pager.dispose()); }    onReady() { void this.pager.loadFirst(); }
 *
 *     <RefreshListView rows={pager.items} refresh={pager.refreshController}
 *       onRefresh={() => pager.loadFirst()} onLoadMore={() => pager.loadNext()}
 *       onRetry={() => pager.loadFirst({ retry: true })} rowKey={…} renderRow={…} />
 *
 * - A controller that is such a list (the expert area's): derive from `RefreshBaseController`,
 *   which owns a `ListPager`, and give `loadNetData(page)` and, when needed, `handleData`.
 *
 * View. `RefreshListView`: loading view, retry view, empty view or the virtualised rows
 * (`grid={{ columns: 2, gap: 10 }}` for card grids), all inside the scroller so pulling
 * down works from each; the footer only with `onLoadMore`, which is asked only while more
 * exists. Texts: `empty` (picture and text), `header` ('gif' or the personal centre's
 * 'waterDrop') with `headerTexts`, `footerTexts` (the classic words by default). Content
 * above the rows (banners, a strip) goes in `above`. `VirtualRows` alone is the
 * virtualised list without pull-to-refresh. Rows of one known height (`fixedRowHeight`) are
 * placed by `FixedRows` at their offsets, a window of them mounted (`rowWindow.ts`), so a
 * scroll does no React work; rows that must be measured, and grids, use react-virtuoso.
 *
 * Tabs. `useListLogic(Logic, tag, make)` keeps one logic per tab for the life of the page.
 *
 * Live rows. `RowStore` holds one observable `StoreRow` per record by id, so a pushed
 * message redraws one row; `PushBatcher` applies a burst of pushes once a frame, the list's
 * one stage of gathering (`{ burst }` hands it whole to `RowStore.applyAll`, which copies
 * a row pushed several times once).
 *
 * Logic modules import the piece they use (`@/widgets/list/listLoad`, `…/ListPager`), so
 * their Node tests do not load the views; pages may import this index. Loads toast through
 * `ToastUtil`, which Node tests mock (as `listKit.test.ts` does).
 */
export { RefreshController, listPhase, type FooterStatus, type HeaderStatus, type ListPhase, type LoadState } from './RefreshController';
export { runListLoad, pullUpList, onlyWhenCurrent, failureToast, LOAD_FAILED, type ListLoadHost, type ListLoadOptions, type PagedListHost } from './listLoad';
export { ListPager, type ListPage, type ListPagerOptions, type ListPagerSource } from './ListPager';
export { RefreshBaseController, type RefreshLoadState } from './RefreshBaseController';
export { moreAfter, type RefreshBaseBean } from '@/core/record/RefreshBaseBean';
export { RefreshListView, type RefreshHeaderKind, type RefreshListViewProps } from './RefreshListView';
export { VirtualRows, type ListGrid, type VirtualRowsProps } from './VirtualRows';
export { FixedRows, type FixedRowsProps } from './FixedRows';
export { ListFooter, FOOTER_TEXTS, type FooterTexts } from './ListFooter';
export { GifCustomHeader, WaterDropHeader, type RefreshHeaderTexts, type RefreshStatus } from './GifCustomHeader';
export { useListLogic } from './useListLogic';
export { RowStore, type PushMerge, type RowStoreKinds } from './store/RowStore';
export { StoreRow } from './store/StoreRow';
export { PushBatcher, type Schedule } from './store/PushBatcher';
