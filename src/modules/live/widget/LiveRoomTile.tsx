import type { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { LiveingItemWidget } from '@/widgets/live/liveingItemWidget';
import { openLiveRoom } from './openLiveRoom';

/** A room card in a grid cell of the given width-to-height ratio; a tap opens the room (quick repeats dropped). */
export function LiveRoomTile({ room, ratio }: { room: LivingRoomList; ratio: number }) {
  return (
    <VKGestureDetector onTap={() => openLiveRoom(room.roomId)} style={{ aspectRatio: String(ratio) }}>
      <LiveingItemWidget room={room} />
    </VKGestureDetector>
  );
}
