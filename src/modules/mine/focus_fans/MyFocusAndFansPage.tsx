/*
 * Draws the follows and fans screen: two tabs in the title bar, the kind strip, and a swipe pager
 * with one list per page. Taps and swipes go to the controller, which sets the page and tab
 * indices together; the observers redraw from those, so no index is kept here. Each list shows its
 * own pager's rows, but refresh and load-more go through the controller, which acts on the list
 * currently shown.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { SwipePager } from '@/widgets/SwipePager';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { MineTap } from '../widget/MineTap';
import { FocusAndFansTab } from './FocusAndFansTab';
import { FocusItemWidget } from './FocusItemWidget';
import { MyFocusAndFansController, PAGE_COUNT } from './MyFocusAndFansController';
import styles from './MyFocusAndFansPage.module.css';

/**
 * The highlight follows `mainTabIndex`, so it also moves when a swipe enters or leaves the fans.
 */
const MainTabs = observer(function MainTabs({ c }: { c: MyFocusAndFansController }) {
  return (
    <span className={styles.mainTabs} role="tablist">
      {c.focusState.mainTitles.map((title, i) => (
        <MineTap key={title} label={title} onTap={() => c.tapMainTab(i)}>
          <span role="tab" aria-selected={i === c.mainTabIndex} className={i === c.mainTabIndex ? `${styles.mainTab} ${styles.mainTabOn}` : styles.mainTab}>
            {title}
          </span>
        </MineTap>
      ))}
    </span>
  );
});

/** List page `index`: a follow kind (0 to 3) or the fans (4). */
const FocusList = observer(function FocusList({ c, index }: { c: MyFocusAndFansController; index: number }) {
  const pager = c.pagerOf(index);
  // The key joins user id and position, so rows without an id ("u-3") or with a repeated one still
  // get distinct keys.
  return (
    <RefreshListView<(typeof pager.items)[number]>
      rows={pager.items}
      rowKey={(r, i) => `${r.userId ?? 'u'}-${i}`}
      renderRow={(r) => <FocusItemWidget controller={c} page={index} row={r} />}
      refresh={pager.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoading()}
      testId={`focus-list-${index}`}
    />
  );
});

/**
 * The strip is drawn for main tab 0 only, as the fans have no kinds.
 */
const Body = observer(function Body({ c }: { c: MyFocusAndFansController }) {
  return (
    <div className={styles.page} data-page="MyFocusAndFansPage">
      {c.mainTabIndex === 0 ? <FocusAndFansTab controller={c} /> : null}
      <SwipePager index={c.pageIndex} count={PAGE_COUNT} onIndexChange={(i) => c.showPage(i)} page={(i) => <FocusList c={c} index={i} />} />
    </div>
  );
});

/** "我的关注" by kind and "我的粉丝", five swipeable lists. */
export default function MyFocusAndFansPage() {
  const c = useController(MyFocusAndFansController);
  return (
    <BaseView controller={c} pageBackgroundColor="#FFFFFF" appBar={<CustomAppBar titleWidget={<MainTabs c={c} />} />}>
      <Body c={c} />
    </BaseView>
  );
}
