import { observer } from 'mobx-react-lite';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { LiveAvatar } from '@/widgets/live/liveingItemWidget';
import type { LiveDetailsController } from './LiveDetailsController';
import styles from './liveDetails.module.css';

/** The room's tab indicator: an accent-blue line 2 thick and 26 wide, centred under the title, square ends. */
export const CommonUnderlineTabIndicator = { height: 2, radius: 0, color: '#0077D9', indicatorWidth: 26 } as const;

/** A tab tap also closes any open keyboard. */
function blurInput(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/** The row over the tab pages: the room's tabs on the left, the follow box on the right. */
export const RoomTabRow = observer(function RoomTabRow({ c }: { c: LiveDetailsController }) {
  const { indicatorWidth, ...indicator } = CommonUnderlineTabIndicator;
  return (
    <div className={styles.tabRow}>
      <div className={styles.tabBox}>
        <LineTabBar
          labels={c.tabTitles}
          index={c.selectedTab}
          onSelect={(i) => {
            blurInput();
            c.selectTab(i);
          }}
          indicator={indicator}
          indicatorWidth={indicatorWidth}
          layout="scrollable"
          name="直播间"
          className={styles.tabBar}
          tabClassName={styles.tab}
          selectedTabClassName={styles.tabOn}
        />
      </div>
      <FollowBox c={c} />
    </div>
  );
});

/** The anchor's avatar, "已关注" or "+关注", and the follower count. */
const FollowBox = observer(function FollowBox({ c }: { c: LiveDetailsController }) {
  const followed = c.followState === 1;
  return (
    <button
      type="button"
      className={followed ? `${styles.followBox} ${styles.followed}` : styles.followBox}
      aria-label={followed ? '已关注' : '+关注'}
      data-testid="follow-box"
      onClick={() => void c.onFollowTap()}
    >
      <LiveAvatar url={c.roomDetail?.headImg} size={30} />
      <span className={styles.followText}>
        <span className={styles.followLabel}>{followed ? '已关注' : '+关注'}</span>
        <span className={styles.followCount} data-testid="follow-count">
          {c.attentionCount}
        </span>
      </span>
    </button>
  );
});
