import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { TopDataLibPage } from '@/modules/top/datalib/index/TopDataLibPage';
import { TopMunityPage } from '@/modules/top/community/TopMunityPage';
import { TopNewsPage } from '@/modules/top/news/TopNewsPage';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { AppBarFrame } from '@/widgets/scaffold/AppBarFrame';
import { TOP_TABS, TopController } from './TopController';
import styles from './TopMainPage.module.css';

export const TOP_TAB_LINE = { height: 4, radius: 2, color: '#0077D9' } as const;

const TitleView = observer(function TitleView({ c }: { c: TopController }) {
  return (
    <AppBarFrame
      background={0xffffffff}
      foreground={0xff333333}
      title={
        <LineTabBar
          className={styles.tabs}
          labels={TOP_TABS}
          index={c.tabIndex}
          onSelect={(i) => c.selectTab(i)}
          indicator={TOP_TAB_LINE}
          indicatorInset={5}
          layout="fixed"
          name="头条"
        />
      }
    />
  );
});

/**
 * The page under the selected tab. It changes only through the tab bar: the body has no
 * swipe. "头条" and "社区" are made anew each time they show.
 */
const TabBody = observer(function TabBody({ c }: { c: TopController }) {
  const i = c.tabIndex;
  return (
    <div className={styles.body} data-top-tab={TOP_TABS[i]}>
      {i === 0 ? <TopNewsPage /> : i === 1 ? <TopMunityPage /> : <TopDataLibPage />}
    </div>
  );
});

/** The first bottom tab "头条" and the route "/top": news, circles and the data library. */
export default observer(function TopMainPage() {
  const c = useController(TopController);
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" appBar={<TitleView c={c} />}>
      <TabBody c={c} />
    </BaseView>
  );
});
