/*
 * Draws the lobby from its controller: title row and tab row above a pager with one page per tab,
 * or a retry view while there are no tabs. The tab row and the pager share the controller's
 * tabIndex and report taps and swipes back to it, so neither keeps a selection of its own. The
 * controller must be registered before it is looked up, and the preloader hears of the first
 * screen only once tabs are there.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { container } from '@/core/kernel/Container';
import { afterFirstFrame } from '@/core/kernel/frame';
import { useController } from '@/core/useController';
import { SwipePager } from '@/widgets/SwipePager';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { LiveNewPlayerPage } from '../live_new_player/LiveNewPlayerPage';
import { LiveRecommendPage } from '../live_recommend/LiveRecommendPage';
import { LiveController } from './LiveController';
import { lobbyPreload } from './lobbyPreload';
import type { LiveTabPage } from './liveTabPages';
import { LiveTitleRow } from './LiveTitleRow';
import styles from './livePage.module.css';

/**
 * The radius is half the height, which makes the ends of the line round.
 */
const UNDERLINE = { height: 3, radius: 1.5, color: 'linear-gradient(to right, #42baff, #2d6bff)' };

/**
 * The page kind decides, not the position: a category of id 99 also gets the recommend page.
 */
function TabPage({ page }: { page: LiveTabPage }) {
  return page.kind === 'recommend' ? <LiveRecommendPage /> : <LiveNewPlayerPage navId={page.navId} />;
}

/** The tab row while there is a tab controller, else an empty strip of its height. */
const TabRow = observer(function TabRow({ c }: { c: LiveController }) {
  if (!c.tabController) return <div className={styles.tabRow} />;
  return (
    <LineTabBar
      labels={c.tabNameList}
      index={c.tabIndex}
      onSelect={(i) => c.onTabTap(i)}
      indicator={UNDERLINE}
      indicatorInset={8}
      layout="scrollable"
      name="直播分类"
      className={styles.tabRow}
      tabClassName={styles.tab}
      selectedTabClassName={styles.tabOn}
    />
  );
});

const NoData = observer(function NoData({ c }: { c: LiveController }) {
  // Nothing is drawn during a load, so the retry cannot be tapped again until it has ended.
  if (c.loading) return null;
  return (
    <button type="button" className={styles.noData} onClick={() => void c.getTabDataList()}>
      <ImageAsset name="live/empty" width={134} height={144} />
      <span>暂无数据，点击立即刷新</span>
    </button>
  );
});

/** The live lobby (the "直播" tab, and the page of "/live"). */
export default observer(function LivePage() {
  // A controller registered already (the main page's, or the route's) wins over this one.
  useState(() => container.lazyPut(LiveController, () => new LiveController(), { fenix: true }));
  // Has to follow the registration above, which gives the container something to look up.
  const c = useController(LiveController);
  // A plain boolean as the effect's dependency: it runs when tabs appear or vanish, not at each
  // tab switch.
  const drawn = c.hasTabs;
  // What the first screen does not show (the football list's preload) waits for it.
  useEffect(() => (drawn ? afterFirstFrame(() => lobbyPreload.firstScreenDrawn()) : undefined), [drawn]);
  // A successful retry fills the observed lists, which redraws this component with its tabs.
  if (!c.hasTabs) {
    return (
      <BaseView controller={c}>
        <NoData c={c} />
      </BaseView>
    );
  }
  return (
    <BaseView
      controller={c}
      appBar={
        <header className={styles.appBar}>
          <LiveTitleRow />
          <TabRow c={c} />
        </header>
      }
    >
      <div className={styles.pages} data-page="live">
        <SwipePager index={c.tabIndex} count={c.tabPageList.length} onIndexChange={(i) => c.onPageSwipe(i)} page={(i) => <TabPage page={c.tabPageList[i]} />} />
      </div>
    </BaseView>
  );
});
