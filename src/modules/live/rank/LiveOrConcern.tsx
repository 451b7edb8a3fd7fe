/*
 * Draws a ranking row's button with one of three labels: enter the room, unfollow or follow. Being
 * live comes first, so a live anchor cannot be followed or unfollowed from here. The button keeps
 * no state: after a successful follow the controller reloads the board, and the new row changes
 * the label.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import type { LiveRankPopularAnchor } from '@/data/response/live/LiveRankPopularAnchorPageModel';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { openLiveRoom } from '../widget/openLiveRoom';
import type { LiveRankController } from './LiveRankController';
import styles from './rank.module.css';

/** The live-or-follow button (`_buildLiveOrConcernWidget`): "直播" opens the room; else the follow. */
export const LiveOrConcern = observer(function LiveOrConcern({ row, c }: { row: LiveRankPopularAnchor; c: LiveRankController }) {
  // Read once per render, so the label and the tap agree. A room id with a fraction is cut to a
  // whole number (1001.5 gives 1001), and null is passed on as null.
  const live = row.isLiveNow;
  return (
    <VKGestureDetector
      className={styles.liveOrConcern}
      onTap={() => (live ? openLiveRoom(row.roomId === null ? null : Math.trunc(row.roomId)) : void c.onSubOrUnSub(row))}
    >
      {live ? (
        <>
          <img src={assetUrl('assets/images/live/tag_icon.gif')} alt="" className={styles.liveIcon} />
          直播
        </>
      ) : row.isFollowed ? (
        '取消关注'
      ) : (
        '+关注'
      )}
    </VKGestureDetector>
  );
});
