/*
 * Wraps each result tab in the same refreshable list and lets a table decide what differs: which
 * pager feeds it, how an entry draws, and its grid and row height. The page looks up its view by
 * tab number, takes the pager from the shared controller and draws that pager's items. Becoming
 * active, pulling down and reaching the end all go back to the controller with the page's own tab
 * number. The pager's refresh controller then carries the outcome to the list.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import type { LiveSearchInfo, MatchList } from '@/data/response/live/search/LiveSearchInfo';
import type { LiveSearchAnchorModel, LiveSearchHeadlineModel, LiveSearchTeamModel } from '@/data/response/live/search/LiveSearchPages';
import type { ListPager } from '@/widgets/list/ListPager';
import type { ListGrid } from '@/widgets/list/VirtualRows';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { LiveRoomTile } from '../../widget/LiveRoomTile';
import { ComplexPageView, SEARCH_ROOM_RATIO } from './ComplexPageView';
import { AnchorItem, HeadlinesItem, ScheduleItem, TeamItem } from './searchEntries';
import { SearchTab, type LiveSearchPageController } from './LiveSearchPageController';
import styles from './results.module.css';

/** The empty view of every result tab (`emptyWidget`). */
export function SearchEmpty() {
  return (
    <div className={styles.empty}>
      <EmptyWidget image="empty_search.png" text="换个关键词试试" />
    </div>
  );
}

interface TabView<R> {
  pager: (c: LiveSearchPageController) => ListPager<unknown, R>;
  /**
   * The tab switch is offered to each row, but only the combined view uses it, for its "更多" links.
   */
  row: (r: R, toTab: (tab: SearchTab) => void) => ReactNode;
  /**
   * Left out for a plain single column; the rooms are the one view that sets it, with two columns.
   */
  grid?: ListGrid;
  rowHeight: number;
}

/**
 * Hides the entry type so that views of different records fit in one array. Each call still names
 * its R, so the pager and the row of one entry are checked against each other before the type is
 * dropped. The comma in <R,> keeps TSX from reading it as a tag.
 */
const view = <R,>(v: TabView<R>) => v as TabView<unknown>;

/** Each tab's list and how one of its entries draws, in tab order. */
const VIEWS: readonly TabView<unknown>[] = [
  view<LiveSearchInfo>({ pager: (c) => c.complex as ListPager<unknown, LiveSearchInfo>, row: (info, toTab) => <ComplexPageView info={info} toTab={toTab} />, rowHeight: 600 }),
  view<LiveSearchAnchorModel>({ pager: (c) => c.anchors as ListPager<unknown, LiveSearchAnchorModel>, row: (a) => <AnchorItem anchor={{ ...a, roomId: a.roomId === null ? null : Math.trunc(a.roomId), fansText: a.fansText }} live={a.state === 1} spaced />, rowHeight: 69 }),
  view<LivingRoomList>({ pager: (c) => c.rooms as ListPager<unknown, LivingRoomList>, row: (r) => <LiveRoomTile room={r} ratio={SEARCH_ROOM_RATIO} />, grid: { columns: 2, gap: 1, rowGap: 10, padding: 5 }, rowHeight: 150 }),
  view<MatchList>({ pager: (c) => c.matches as ListPager<unknown, MatchList>, row: (d) => <ScheduleItem day={d} />, rowHeight: 200 }),
  view<LiveSearchTeamModel>({ pager: (c) => c.teams as ListPager<unknown, LiveSearchTeamModel>, row: (t) => <TeamItem team={t} />, rowHeight: 71 }),
  view<LiveSearchHeadlineModel>({ pager: (c) => c.headlines as ListPager<unknown, LiveSearchHeadlineModel>, row: (n) => <HeadlinesItem news={n} />, rowHeight: 110 }),
];

/**
 * The page around one result view: a pull-to-refresh list with the classic footer. It loads
 * its own tab's page 1 each time it is shown (`active` turns true), whatever tab is selected
 * by then.
 */
export const LiveSearchResultsTabPage = observer(function LiveSearchResultsTabPage({ tab, active, logic, toTab }: { tab: SearchTab; active: boolean; logic: LiveSearchPageController; toTab: (tab: SearchTab) => void }) {
  // A number outside the table falls back to the combined view, the same choice pagerOf makes, so
  // the drawn list and the loaded list stay the same one.
  const v = VIEWS[tab] ?? VIEWS[0];
  const pager = v.pager(logic);
  // Leaving a tab runs the effect with active false and loads nothing; coming back loads page 1
  // again. Ordinary redraws leave the dependencies alone and so send no request.
  useEffect(() => {
    if (active) void logic.onRefresh(tab);
  }, [active, logic, tab]);
  // Row keys are built from tab and position, such as 2#0 for the first room, so a refreshed list
  // reuses its rows by place and not by record.
  return (
    <RefreshListView
      rows={pager.items}
      rowKey={(_, i) => `${tab}#${i}`}
      renderRow={(r) => v.row(r, toTab)}
      refresh={pager.refreshController}
      onRefresh={() => logic.onRefresh(tab)}
      onLoadMore={() => logic.onLoading(tab)}
      emptyView={<SearchEmpty />}
      grid={v.grid}
      rowHeight={v.rowHeight}
      testId={`search-tab-${tab}`}
    />
  );
});
