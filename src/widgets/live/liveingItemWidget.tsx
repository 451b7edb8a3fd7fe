import { assetUrl } from '@/core/extensions/AssetPathExtension';
import type { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import styles from './liveingItem.module.css';
import { UserText } from '@/widgets/emoji/UserText';

const COVER_PLACEHOLDER = 'assets/images/live/icon_living_banner.png';
const HEAD_PLACEHOLDER = 'assets/images/live/icon_headphoto.png';

/** A local picture filling the box of a network one while it loads or when it fails. */
export function placeholderPicture(path: string, fit: 'cover' | 'fill' = 'cover') {
  return <img src={assetUrl(path)} alt="" draggable={false} className={styles.fill} style={{ objectFit: fit }} />;
}

/** A round avatar: the local head picture without an address (nothing is fetched), else the network one over it. */
export function LiveAvatar({ url, size }: { url: string | null | undefined; size: number }) {
  if (!url) return <ImageAsset name="live/icon_headphoto" size={size} circle />;
  return <NetImage url={url} width={size} height={size} circle fit="cover" placeholder={placeholderPicture(HEAD_PLACEHOLDER)} />;
}

/** A team's logo over the head picture while it loads or when there is none. */
export function TeamLogo({ url, size }: { url: string | null | undefined; size: number }) {
  return <NetImage url={url ?? ''} width={size} height={size} fit="cover" placeholder={placeholderPicture(HEAD_PLACEHOLDER)} />;
}

/** The "直播中" badge of a room that is live now ("state" 1). */
export function _buildTag(state: number | null | undefined) {
  if (state !== 1) return null;
  return (
    <span className={styles.liveTag} data-testid="room-live-tag">
      <img src={assetUrl('assets/images/live/tag_icon.gif')} alt="" className={styles.liveTagIcon} />
      直播中
    </span>
  );
}

/**
 * The room card of every room grid: cover, live badge, title, anchor and heat. It has no tap
 * of its own; each grid adds its tap.
 */
export function LiveingItemWidget({ room }: { room: LivingRoomList }) {
  return (
    <div className={styles.roomCard} data-room-id={room.roomId ?? ''}>
      <div className={styles.cover}>
        <NetImage url={room.cover ?? ''} fit="cover" placeholder={placeholderPicture(COVER_PLACEHOLDER, 'fill')} />
        {_buildTag(room.state)}
      </div>
      <div className={styles.roomInfo}>
        <span className={styles.roomTitle}>
          <UserText text={room.title} emojiSize={16} />
        </span>
        <div className={styles.anchorRow}>
          <LiveAvatar url={room.headImg} size={17} />
          <span className={styles.anchorName}>{room.nickName ?? ''}</span>
          <ImageAsset name="live/icon_hot" size={11} />
          <span className={styles.heat}>{room.finalShowNum ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

export const liveingItemWidget = (room: LivingRoomList) => <LiveingItemWidget room={room} />;
