/*
 * Lays out the controller's paged rooms as a two-column grid. Scrolling on asks the pager for the
 * next page, and a tap posts the room change as an event instead of navigating.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import type { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import { LiveingItemWidget } from '@/widgets/live/liveingItemWidget';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import type { LiveDetailsController } from '../LiveDetailsController';
import { RoomEmptyView } from '../widgets/RoomEmptyView';
import { RelatedLiveController } from './RelatedLiveController';
import widgets from '../widgets/roomWidgets.module.css';

function LivingTitle() {
  return (
    <div className={widgets.relatedTitle}>
      <ImageAsset name="live/icon_recommedn_living" size={23} />
      <span>正在直播</span>
    </div>
  );
}

/** Other rooms live now, two a row; a tap switches the room in place. */
export const RelatedLivePage = observer(function RelatedLivePage({ room }: { room: LiveDetailsController }) {
  const c = usePageController(RelatedLiveController, () => new RelatedLiveController(room, room.ports));
  // A room whose id is missing or not positive still draws, but `openRoom` ignores its tap.
  const cell = (r: LivingRoomList) => WidgetExtension.addClickEvent(<div style={{ aspectRatio: '1.2' }}><LiveingItemWidget room={r} /></div>, () => c.openRoom(r));
  // Refreshing goes through `init`, not straight to the pager, so the room id is read again after
  // a switch in place. The index in the key keeps rows apart when a room repeats across pages or
  // has no id, as in "x#3".
  return (
    <RefreshListView
      rows={c.rooms}
      rowKey={(r, i) => `${r.roomId ?? 'x'}#${i}`}
      renderRow={cell}
      refresh={c.pager.refreshController}
      onRefresh={() => c.init()}
      onLoadMore={() => c.pager.loadNext()}
      above={c.rooms.length > 0 ? <LivingTitle /> : null}
      emptyView={<RoomEmptyView testId="room-related-empty" />}
      grid={{ columns: 2, gap: 10, padding: 10 }}
      rowHeight={148}
      testId="room-related"
    />
  );
});
