/*
 * Shows the user's plans as two swipeable lists under a tab bar, with a football and basketball
 * switch between them. The controller owns the chosen tab, the chosen sport and the rows; the
 * components are observers that read this state and send taps, swipes and pulls back to it. A tab
 * or sport change goes through the controller, which reloads the tab shown, and the list redraws
 * from that tab's pager.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { SwipePager } from '@/widgets/SwipePager';
import { MaterInfoItemWidget } from '@/widgets/plan/MaterInfoItemWidget';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { MineTap } from '../widget/MineTap';
import { MineBetController } from './MineBetController';
import styles from './MineBetPage.module.css';

const TAB_LINE = { height: 3, radius: 2, color: '#0077D9' };
/**
 * The position in this array is the sport index given to the controller, so football must stay at
 * 0 and basketball at 1. The icon text becomes part of the image name, as in
 * "mine/icon_football_select".
 */
const SPORTS = [
  { title: '足球', icon: 'football' },
  { title: '篮球', icon: 'basketball' },
] as const;

/**
 * Shares one sport choice between both tabs. A tap on the sport already chosen still reloads,
 * because the controller does not compare the new index with the old one.
 */
const SportSwitch = observer(function SportSwitch({ c }: { c: MineBetController }) {
  return (
    <div className={styles.header}>
      <span className={styles.heading}>关注的专家</span>
      <span className={styles.sports}>
        {SPORTS.map((s, i) => {
          const on = i === c.sportIndex;
          return (
            <MineTap key={s.title} label={s.title} onTap={() => c.updateSportTypeIndex(i)}>
              <span className={on ? `${styles.sport} ${styles.sportOn}` : styles.sport} aria-selected={on}>
                <ImageAsset name={`mine/icon_${s.icon}_${on ? 'select' : 'unselect'}`} size={14} />
                {s.title}
              </span>
            </MineTap>
          );
        })}
      </span>
    </div>
  );
});

/** One tab's plans: 0 `Subscription`, 1 `Check`. */
const PlanList = observer(function PlanList({ c, tab }: { c: MineBetController; tab: number }) {
  // Rows come from the pager of this tab, but the refresh and load-more calls carry no tab: the
  // controller applies them to its own tabIndex. The list being pulled therefore has to be the
  // selected one.
  const p = c.pagerOf(tab);
  return (
    <div className={styles.list}>
      <RefreshListView
        rows={p.items}
        rowKey={(r, i) => `${r.code ?? 'p'}-${i}`}
        renderRow={(r) => (
          <div className={styles.plan}>
            <MaterInfoItemWidget plan={r} onTap={() => c.openPlan(r)} />
          </div>
        )}
        refresh={p.refreshController}
        onRefresh={() => c.onRefresh()}
        onLoadMore={() => c.onLoading()}
        header="waterDrop"
        testId={`plans-${tab}`}
      />
    </div>
  );
});

/**
 * The tab bar and the swipe pager both follow tabIndex and both report to selectTab, which keeps
 * them in step. Each call to selectTab with 0 or 1 starts a refresh from page 1, even for the tab
 * already shown. The count of 2 has to match the controller's tab titles.
 */
const Body = observer(function Body({ c }: { c: MineBetController }) {
  return (
    <div className={styles.page} data-page="MineBetPage">
      <LineTabBar labels={c.tabs} index={c.tabIndex} onSelect={(i) => c.selectTab(i)} indicator={TAB_LINE} layout="fixed" name="我的有料" className={styles.tabs} tabClassName={styles.tab} selectedTabClassName={styles.tabOn} />
      <SportSwitch c={c} />
      <SwipePager index={c.tabIndex} count={2} onIndexChange={(i) => c.selectTab(i)} page={(i) => <PlanList c={c} tab={i} />} />
    </div>
  );
});

/** "我的有料": subscribed and opened plans, football or basketball. */
export default function MineBetPage() {
  const c = useController(MineBetController);
  return (
    <BaseView controller={c} appBar={<CustomAppBar matchName="我的有料" />}>
      <Body c={c} />
    </BaseView>
  );
}
