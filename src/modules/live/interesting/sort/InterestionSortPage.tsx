/*
 * Builds the rankings page from a tab bar, placed as the app bar's title, and a body with one
 * ranking page per kind. Both parts share one controller: a tap on a tab calls selectTab, the
 * changed index moves the bar's selection, and the body marks the matching page as active.
 */
import { observer } from 'mobx-react-lite';
import { BaseView, KeepAlivePage } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { InterestionSortChildPage } from './InterestionSortChildPage';
import { InterestionSortController } from './InterestionSortController';
import styles from './sort.module.css';

const Tabs = observer(function Tabs({ c }: { c: InterestionSortController }) {
  return (
    <LineTabBar
      labels={c.tabs}
      index={c.tabIndex}
      onSelect={(i) => c.selectTab(i)}
      indicator={{ height: 2, radius: 1, color: '#0077D9' }}
      indicatorInset={6}
      layout="fixed"
      name="专家排行"
      className={styles.title}
      tabClassName={styles.tab}
      selectedTabClassName={styles.tabOn}
    />
  );
});

/**
 * The position here is the tab index and the value is the ranking kind, so the order must match
 * the tab labels: index 2 is "连红榜", which is kind 3.
 */
const KINDS = [1, 2, 3] as const;

/**
 * All three kinds stay in the tree and only their active flag changes. With tabIndex 1, kind 2 is
 * active and kinds 1 and 3 are not.
 */
const Body = observer(function Body({ c }: { c: InterestionSortController }) {
  return (
    <div className={styles.body}>
      {KINDS.map((kind, i) => (
        <KeepAlivePage key={kind} active={c.tabIndex === i}>
          <InterestionSortChildPage type={kind} />
        </KeepAlivePage>
      ))}
    </div>
  );
});

/** "/INTERESTINGSORT": the three rankings; each tab loads the first time it shows. */
export default function InterestionSortPage() {
  // The selected index is read inside Tabs and Body, which are observers, and not in this
  // component.
  const c = useController(InterestionSortController);
  const actions = (
    <div className={styles.actions}>
      <VKGestureDetector onTap={() => c.clickSearch()} fromShow={false}>
        <span className={styles.action} role="button" aria-label="搜索专家">
          <ImageAsset name="live/interesting_search" size={20} />
        </span>
      </VKGestureDetector>
      <VKGestureDetector onTap={() => c.clickSub()} fromShow={false}>
        <span className={styles.action} role="button" aria-label="我的订阅">
          <ImageAsset name="live/interesting_help" size={20} />
        </span>
      </VKGestureDetector>
    </div>
  );
  return (
    <BaseView controller={c} appBar={<CustomAppBar titleWidget={<Tabs c={c} />} actions={actions} />}>
      <Body c={c} />
    </BaseView>
  );
}
