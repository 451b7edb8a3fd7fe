/*
 * Shows one row's follow state and hands its tap to the controller. The state is read from the
 * controller on each render and nothing is kept here, so the button changes by itself once
 * `tapFollow` has stored a successful change.
 */
import { observer } from 'mobx-react-lite';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { MineTap } from '../widget/MineTap';
import type { MyFocusAndFansController } from './MyFocusAndFansController';
import styles from './MyFocusAndFansPage.module.css';

/** A followed row's button: "已关注" until an unfollow succeeds, then "+关注" until a follow does. */
export const FollowButn = observer(function FollowButn({ controller, page, targetId }: { controller: MyFocusAndFansController; page: number; targetId: number }) {
  // A user id without an entry reads as followed, so freshly loaded rows start on "已关注".
  const following = controller.isFollowing(page, targetId);
  return (
    <MineTap label={following ? '已关注' : '+关注'} className={styles.followTap} onTap={() => void controller.tapFollow(page, targetId)}>
      {following ? (
        <span className={styles.followed}>已关注</span>
      ) : (
        <span className={styles.follow}>
          <ImageAsset name="live/live_rank_live_bg" width={54} height={22} fit="fill" className={styles.followBg} />
          <span className={styles.followText}>+关注</span>
        </span>
      )}
    </MineTap>
  );
});
