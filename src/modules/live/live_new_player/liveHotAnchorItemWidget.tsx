/*
 * Draws one hot anchor as a 40-pixel round avatar over a name; a tap on the avatar hands the
 * anchor's room id to `openLiveRoom` as it stands, with no check here.
 */
import type { LivingHotAnchorModel } from '@/data/response/live/LivingHotAnchorListModel';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { placeholderPicture } from '@/widgets/live/liveingItemWidget';
import { openLiveRoom } from '../widget/openLiveRoom';
import styles from './category.module.css';

/** One hot anchor of a category's strip: the avatar opens the anchor's room, the name does not. */
export function LiveHotAnchorItemWidget({ anchor }: { anchor: LivingHotAnchorModel }) {
  // A null or empty `headImg` takes the bundled picture; a missing name leaves the label blank.
  return (
    <div className={styles.anchor} data-anchor-room={anchor.roomId ?? ''}>
      <VKGestureDetector onTap={() => openLiveRoom(anchor.roomId)}>
        {anchor.headImg ? (
          <span className={styles.anchorRing}>
            <NetImage url={anchor.headImg} width={40} height={40} circle fit="cover" placeholder={placeholderPicture('assets/images/live/icon_headphoto.png')} />
          </span>
        ) : (
          <ImageAsset name="live/icon_headphoto" size={40} circle />
        )}
      </VKGestureDetector>
      <span className={styles.anchorName}>{anchor.nickName ?? ''}</span>
    </div>
  );
}

/**
 * The same item as a plain function call, for code that has an anchor and wants an element.
 */
export const liveHotAnchorItemWidget = (anchor: LivingHotAnchorModel) => <LiveHotAnchorItemWidget anchor={anchor} />;
