/*
 * Joins the tab bar and the swipe pager over one shared index. A tap on a label, a finished swipe
 * and a link inside a page all end in selectTab of the search controller, and both widgets redraw
 * from its tabIndex, so they can't drift apart. The lists themselves come from a second
 * controller, which is handed to each page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/useController';
import { SwipePager } from '@/widgets/SwipePager';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { LiveSearchController } from './LiveSearchController';
import { LiveSearchPageController, SEARCH_TABS, type SearchTab } from './tab_page/LiveSearchPageController';
import { LiveSearchResultsTabPage } from './tab_page/LiveSearchResultsTabPage';
import styles from './tab_page/results.module.css';

const INDICATOR = { height: 2, radius: 1, color: '#4486FE' };

/** The results area under the search bar: six tabs over their pages, made anew for each successful submit. */
export const LiveSearchResultsPage = observer(function LiveSearchResultsPage() {
  const search = useController(LiveSearchController);
  const logic = useController(LiveSearchPageController);
  // It takes a plain number because the bar and the pager report bare indexes; the pages get the
  // same function, so a "更多" link moves the bar too.
  const toTab = (tab: number) => search.selectTab(tab);
  return (
    <div className={styles.results}>
      <LineTabBar
        labels={SEARCH_TABS}
        index={search.tabIndex}
        onSelect={toTab}
        indicator={INDICATOR}
        indicatorInset={4}
        layout="scrollable"
        name="搜索结果"
        className={styles.tabBar}
        tabClassName={styles.tab}
        selectedTabClassName={styles.tabOn}
      />
      <div className={styles.pages}>
        <SwipePager
          index={search.tabIndex}
          count={SEARCH_TABS.length}
          onIndexChange={toTab}
          page={(i) => <LiveSearchResultsTabPage tab={i as SearchTab} active={search.tabIndex === i} logic={logic} toTab={toTab} />}
        />
      </div>
    </div>
  );
});
