/*
 * Draws one circle's page from a CircleDetailLogic found through the page scope: a picture header,
 * a row with tabs and order switch, and the list of posts. The page passes the controller to three
 * observers, which read its state and send taps back to its methods. Tab and order changes go
 * through the controller, which reloads the posts, so no component here keeps state of its own.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import type { PostItem } from '@/data/response/top/munity/PostList';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { MissingArgumentView } from '@/widgets/state/MissingArgumentView';
import { PostRow } from '../common/PostRow';
import { CircleDetailLogic } from './CircleDetailLogic';
import styles from './circleDetail.module.css';

const TAB_LINE = { height: 3, radius: 1.5, color: '#0077D9' } as const;
/**
 * The position is the value: LineTabBar gets `isChosen` as its index and hands the tapped index to
 * selectTab. selectTab maps 1 to "精华" and everything else to 0, so a reordered or third label
 * would need a change there too.
 */
const TABS = ['全部', '精华'] as const;

/**
 * The header's own load can fail while the posts arrive, so a failure replaces only the title
 * block, with a button that retries this one request. Back and "去发帖" stay usable meanwhile.
 */
const Header = observer(function Header({ c }: { c: CircleDetailLogic }) {
  // Null until the header's answer comes, hence the fallbacks below: an empty title and
  // description, and 0 for the post count.
  const circle = c.state.circleItem;
  return (
    <header className={styles.header}>
      <NetImage url={circle?.backgroundImg} fit="cover" className={styles.headerBg} placeholder={<ImageAsset name="loading_bg" fit="cover" />} error={<ImageAsset name="loading_bg" fit="cover" />} />
      <div className={styles.headerShade} />
      <div className={styles.headerContent}>
        <div className={styles.statusBar} />
        <button type="button" className={styles.back} aria-label="返回" onClick={() => c.goBack()}>
          <ImageAsset name="top/icon_back_light" size={20} />
        </button>
        <div className={styles.circleRow}>
          <NetImage url={circle?.logo} width={60} height={60} circle className={styles.logo} />
          {c.circle.view === 'failed' ? (
            <button type="button" className={styles.circleText} onClick={() => void c.circle.retry()}>
              <span className={styles.postNum}>{c.circle.message}，点击重试</span>
            </button>
          ) : (
            <div className={styles.circleText}>
              <span className={styles.circleTitle}>{circle?.title ?? ''}</span>
              <span className={styles.postNum}>讨论 {circle?.postNum ?? 0}</span>
            </div>
          )}
          <button type="button" className={styles.write} onClick={() => void c.openWrite()}>
            去发帖
          </button>
        </div>
        <p className={styles.description}>{circle?.description ?? ''}</p>
      </div>
    </header>
  );
});

/**
 * The switch shows the order now in force, not the one a tap would bring: order 0 reads "最新发帖",
 * and a tap turns it into "最新回复".
 */
const TabRow = observer(function TabRow({ c }: { c: CircleDetailLogic }) {
  return (
    <div className={styles.tabRow}>
      <LineTabBar
        labels={TABS}
        index={c.state.isChosen}
        onSelect={(i) => c.selectTab(i)}
        indicator={TAB_LINE}
        layout="centered"
        name="圈子帖子"
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedTabClassName={styles.tabOn}
      />
      <span className={styles.flex} />
      <button type="button" className={styles.order} onClick={() => c.toggleOrder()}>
        {c.state.order === 0 ? '最新发帖' : '最新回复'}
      </button>
    </div>
  );
});

const Posts = observer(function Posts({ c }: { c: CircleDetailLogic }) {
  // Stays the same function for as long as the controller does, so a redraw of the list does not
  // hand it a new row renderer.
  const renderRow = useCallback((p: PostItem) => <PostRow post={p} kind="circle" likes={c.likes} onOpen={(id) => c.openPost(id)} onLike={(id) => void c.requestPostLike(id)} />, [c]);
  // A row's key joins id and position, which keeps keys unique when ids repeat or are missing: two
  // posts without an id at 3 and 4 become "n-3" and "n-4". A row that changes position gets a new
  // key and is mounted again.
  return (
    <RefreshListView
      rows={c.pager.items}
      rowKey={(p, i) => `${p.id ?? 'n'}-${i}`}
      renderRow={renderRow}
      refresh={c.pager.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoading()}
      rowHeight={300}
      testId="circle-posts"
    />
  );
});

/** "/CircleDetailPage": one circle, its header picture under the status bar, its posts by tab and order. */
export default function CircleDetailPage() {
  const c = usePageController(CircleDetailLogic);
  // Without an id the controller requests nothing, so the header and list would stay empty; this
  // view takes their place. The page need not be an observer for the check, as `circleId` is fixed
  // at construction. Leaving still goes through goBack and its one-second limit.
  if (!c.hasCircle) return <MissingArgumentView title="圈子" missing="圈子编号" onBack={() => c.goBack()} />;
  return (
    <BaseView controller={c} pageContent={(body) => body}>
      <div className={styles.page}>
        <Header c={c} />
        <TabRow c={c} />
        <div className={styles.gap} />
        <div className={styles.list}>
          <Posts c={c} />
        </div>
      </div>
    </BaseView>
  );
}
