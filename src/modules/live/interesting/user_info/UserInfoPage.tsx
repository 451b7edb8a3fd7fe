/*
 * Lays out a user's space as one scrolling column of header, tab bar and tab contents, with the
 * top bar beside it as a separate layer. The page takes its controller from the page scope and
 * hands it to each part; loadState and the profile then decide between loading, error and tabs.
 * The scrolling element is shared with the tab pages through a context, so their lists can work
 * with the page's scroll. Scroll positions go back to the controller along with a function that
 * measures where the tab bar pins.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { LoadingWidget } from '@/widgets/state/LoadingWidget';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { UserInterestionChildPage } from './plans/UserInterestionChildPage';
import { UserAnchorChildPage, UserCommentChildPage, UserHeadlinesChildPage, UserPostChildPage } from './tabs/UserContentPages';
import { UserInfoController, readUserInfoArgs } from './UserInfoController';
import { UserInfoHeader, UserTopBar } from './UserInfoHeader';
import type { UserTabKind } from './userInfoTexts';
import { UserSpaceScroller } from './userSpaceScroller';
import styles from './userInfo.module.css';

/**
 * Typed as a Record over UserTabKind, so a new kind does not compile until it has a page here. The
 * entries are functions because the user id differs from space to space.
 */
const TAB_PAGES: Record<UserTabKind, (id: number) => ReactNode> = {
  posts: (id) => <UserPostChildPage id={id} />,
  anchorPosts: (id) => <UserAnchorChildPage id={id} />,
  plans: (id) => <UserInterestionChildPage id={id} />,
  headlines: (id) => <UserHeadlinesChildPage id={id} />,
  comments: (id) => <UserCommentChildPage id={id} />,
};

const TabBar = observer(function TabBar({ c }: { c: UserInfoController }) {
  // pinDistance makes the same test and returns null, since without a tab bar there is nothing to
  // pin.
  if (c.loadState !== 1) return null;
  return (
    <div className={styles.tabBar}>
      <LineTabBar
        labels={c.titles}
        index={c.tabIndex}
        onSelect={(i) => c.selectTab(i)}
        indicator={{ height: 2, radius: 1, color: '#0077D9' }}
        indicatorInset={8}
        layout="fixed"
        name="个人主页"
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedTabClassName={styles.tabOn}
      />
    </div>
  );
});

/** Each tab mounts when first chosen and stays, hidden, while another shows. */
const TabViews = observer(function TabViews({ c }: { c: UserInfoController }) {
  // Remembers kinds rather than positions, so a mounted tab stays mounted even if its place in
  // c.tabs changes.
  const [shown, setShown] = useState<ReadonlySet<UserTabKind>>(() => new Set());
  // Undefined when there are no tabs or the index is out of range; then nothing is added to the
  // set.
  const current = c.tabs[c.tabIndex]?.kind;
  // The chosen tab is drawn at once because it is current; this effect then records it so that it
  // outlives the next switch. Going from posts to plans leaves both in the set, and posts stays
  // mounted but hidden. The `has` test ends the cycle: each new Set changes `shown`, which runs
  // the effect again.
  useEffect(() => {
    if (current && !shown.has(current)) setShown(new Set([...shown, current]));
  }, [current, shown]);
  return (
    <>
      {c.tabs.map((t) =>
        t.kind === current || shown.has(t.kind) ? (
          <div key={t.kind} className={t.kind === current ? styles.body : styles.bodyOff} role="tabpanel" aria-label={t.title} data-tab={t.kind}>
            {TAB_PAGES[t.kind](c.userId)}
          </div>
        ) : null,
      )}
    </>
  );
});

const Body = observer(function Body({ c }: { c: UserInfoController }) {
  if (c.loadState === 0) {
    return (
      <div className={`${styles.body} ${styles.state}`}>
        <LoadingWidget />
      </div>
    );
  }
  // Decided by the profile and not by a state number: once a user is held, the tabs are drawn in
  // any state but loading. An empty message becomes undefined, so ErrorWidget is not handed a
  // blank text.
  if (!c.user) {
    return (
      <div className={`${styles.body} ${styles.state}`}>
        <ErrorWidget text={c.profile.message || undefined} retry={() => void c.loadData(c.userId, true)} />
      </div>
    );
  }
  return <TabViews c={c} />;
});

/** "/userInfo": any user's space; several can lie on the stack, each with its own controllers. */
export default observer(function UserInfoPage() {
  const route = useRoute();
  const c = usePageController(UserInfoController, () => new UserInfoController(readUserInfoArgs(route?.entry.parameters ?? {})));
  // State rather than a ref: React passes the element in after mounting, and the render that
  // follows lets the scroll effect and the context see it. On the first render it is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const head = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  // The distance the page scrolls before the tab bar pins under the top bar; none before the bar exists.
  const pinDistance = useCallback(() => {
    // The bar is the root div of UserTopBar; the wrapper around it only carries the ref.
    const bar = top.current?.firstElementChild as HTMLElement | null | undefined;
    if (c.loadState !== 1 || !head.current || !bar) return null;
    // A header 300 high under a bar 88 high gives 212: scrolled that far, the header's lower edge
    // meets the bar's.
    return head.current.offsetHeight - bar.offsetHeight;
  }, [c]);
  // The controller gets pinDistance itself, not a number, so heights are measured when it asks; a
  // value stored during loading would miss the counts and tags that make the header taller. The
  // cleanup keeps a replaced scroller or controller from being called on.
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => c.onScroll(scroller.scrollTop, pinDistance);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [c, scroller, pinDistance]);
  return (
    <BaseView controller={c} pageContent={(body) => body}>
      <div className={styles.page} data-user-space={c.userId}>
        <div ref={setScroller} className={styles.scroller} data-testid="user-space">
          <div ref={head}>
            <UserInfoHeader c={c} />
          </div>
          <TabBar c={c} />
          <UserSpaceScroller.Provider value={scroller}>
            <Body c={c} />
          </UserSpaceScroller.Provider>
        </div>
        <div ref={top}>
          <UserTopBar c={c} />
        </div>
      </div>
    </BaseView>
  );
});
