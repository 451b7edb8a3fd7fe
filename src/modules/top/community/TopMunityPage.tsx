/*
 * Draws the "社区" tab: a header with two pills and a star button, one feed under it, and a floating
 * button that starts a post. The page takes one TopMunityLogic from the hook and hands it down as
 * `c`, so the pills, the feed and the buttons all act on the same state. A tap on a pill calls
 * selectFeed, and the two observers that read `state.isFollow` redraw when it changes.
 */
import { observer } from 'mobx-react-lite';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { useListLogic } from '@/widgets/list/useListLogic';
import { FollowMunityPage } from './FollowMunityPage';
import { HotMunityPage } from './HotMunityPage';
import { TopMunityLogic } from './TopMunityLogic';
import styles from './topMunity.module.css';

/** The one controller of the tab and both feeds: put in the container the first time, then found there. */
export function useTopMunityLogic(): TopMunityLogic {
  return useListLogic(TopMunityLogic, '', () => new TopMunityLogic());
}

/**
 * Both pills derive from the one flag, so exactly one is selected: with `isFollow` true, "关注" gets
 * aria-selected and the pillOn class and "热门" gets neither.
 */
const Header = observer(function Header({ c }: { c: TopMunityLogic }) {
  const follow = c.state.isFollow;
  return (
    <div className={styles.header}>
      <span className={styles.side} />
      <div className={styles.pills} role="tablist" aria-label="社区">
        <button type="button" role="tab" aria-selected={!follow} className={!follow ? `${styles.pill} ${styles.pillOn}` : styles.pill} onClick={() => c.selectFeed(false)}>
          热门
        </button>
        <button type="button" role="tab" aria-selected={follow} className={follow ? `${styles.pill} ${styles.pillOn}` : styles.pill} onClick={() => c.selectFeed(true)}>
          关注
        </button>
      </div>
      <button type="button" className={`${styles.side} ${styles.star}`} aria-label="我的收藏" onClick={() => c.openCollect()}>
        <ImageAsset name="top/top_news_star" size={20} />
      </button>
    </div>
  );
});

/**
 * Mounts one feed at a time. A switch unmounts the other, so anything that must outlast it belongs
 * in the shared controller, not in a feed's component state.
 */
const Feed = observer(function Feed({ c }: { c: TopMunityLogic }) {
  return c.state.isFollow ? <FollowMunityPage c={c} /> : <HotMunityPage c={c} />;
});

/** The "社区" tab of the headlines container: the "热门" and "关注" feeds and the button that writes a post. */
export function TopMunityPage() {
  // The page is a plain component, not an observer: state read here would not redraw it, so such
  // reads belong in Header or Feed.
  const c = useTopMunityLogic();
  return (
    <div className={styles.page} data-page="TopMunityPage">
      <div className={styles.sepLine} />
      <Header c={c} />
      <div className={styles.band} />
      <div className={styles.feed}>
        <Feed c={c} />
      </div>
      <button type="button" className={styles.fab} aria-label="发帖" onClick={() => c.openWrite()}>
        <ImageAsset name="top/top_edit_post_home" width={43} height={43} />
      </button>
    </div>
  );
}
