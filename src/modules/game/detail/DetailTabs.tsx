import { observer } from 'mobx-react-lite';
import { KeepAlivePage } from '@/core/BaseView';
import { TabStrip } from '@/modules/game/category/TabStrip';
import { DetailSubPage } from './DetailSubPage';
import type { SportDetailController } from './SportDetailController';
import styles from './sportDetail.module.css';

export const DetailTabBar = observer(function DetailTabBar({ c }: { c: SportDetailController }) {
  return (
    <TabStrip
      name="比赛详情"
      labels={c.tabBarTitles.map((t) => t.title)}
      index={c.tabIndex}
      onSelect={(i) => c.selectTab(i)}
      centered
      className={styles.tabBar}
      tabClass={styles.tab}
      tabOnClass={styles.tabOn}
    />
  );
});

/**
 * One page per tab, made when its tab is first shown and kept afterwards; keyed by kind, so
 * a page survives the rebuild of the list after the header.
 */
export const DetailTabPages = observer(function DetailTabPages({ c }: { c: SportDetailController }) {
  const current = c.tabBarTitles[c.tabIndex]?.pageType;
  return (
    <div className={styles.pages}>
      {c.tabBarTitles.map((t) => (
        <KeepAlivePage key={t.pageType} active={t.pageType === current}>
          <div className={styles.tabPage} data-tab={t.pageType} role="tabpanel" aria-label={t.title}>
            <DetailSubPage sub={c.getSubPage(t.pageType)} />
          </div>
        </KeepAlivePage>
      ))}
    </div>
  );
});
