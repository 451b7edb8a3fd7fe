import { lazy, Suspense, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SwipePager } from '@/widgets/SwipePager';
import { DrawerAnchorWidget } from '@/widgets/DrawerAnchorWidget';
import { DrawerAnchorPosition } from '@/widgets/enums';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import type { LiveDetailsController } from '../LiveDetailsController';
import { MatchPageScope } from './MatchPageScope';
import styles from './drawer.module.css';

const INDICATOR = { height: 2, radius: 1, color: '#0077D9' };

// The match pages come with the drawer's first opening, not with the room.
const DrawerTabPage = lazy(() => import('./drawerPages').then((m) => ({ default: m.DrawerTabPage })));

/**
 * The match drawer: the match's tabs by sport and flags over their pages, and "主,播,>>" to
 * slide back to the room. Its pages are first built when the drawer first opens, and then
 * kept for the match (a room switched to another match builds them anew).
 */
export const LiveDetailsDrawerPage = observer(function LiveDetailsDrawerPage({ logic }: { logic: LiveDetailsController }) {
  const drawer = logic.drawer;
  const tabs = drawer.drawerTabs;
  const [opened, setOpened] = useState(false);
  if (logic.drawerController.isOpen && !opened) setOpened(true);
  return (
    <div className={styles.page} data-testid="match-drawer" data-drawer-version={drawer.version}>
      <LineTabBar
        labels={tabs}
        index={drawer.drawerTabIndex}
        onSelect={(i) => drawer.selectTab(i)}
        indicator={INDICATOR}
        indicatorInset={18}
        layout="fixed"
        name="比赛数据"
        className={styles.tabBar}
        tabClassName={styles.tab}
        selectedTabClassName={styles.tabOn}
      />
      <div className={styles.pages}>
        {opened ? (
          <MatchPageScope matchKey={String(logic.matchId)}>
            <SwipePager
              index={drawer.drawerTabIndex}
              count={tabs.length}
              onIndexChange={(i) => drawer.selectTab(i)}
              page={(i) => (
                <div className={styles.tabPage} data-drawer-tab={tabs[i]} role="tabpanel" aria-label={tabs[i]}>
                  <Suspense fallback={null}>
                    <DrawerTabPage room={logic} title={tabs[i]} />
                  </Suspense>
                </div>
              )}
            />
          </MatchPageScope>
        ) : null}
      </div>
      <div className={styles.anchor}>
        <DrawerAnchorWidget text="主,播,>>" position={DrawerAnchorPosition.left} onTap={() => logic.drawerController.close()} />
      </div>
    </div>
  );
});
