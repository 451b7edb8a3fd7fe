import { observer } from 'mobx-react-lite';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import { usePageController } from '@/core/PageScope';
import type { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import type { GameDetailType } from '@/services/match/GameDetailType';
import { LiveingItemWidget } from '@/widgets/live/liveingItemWidget';
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { MatchLiveStreamController, openRoomPage, type RoomOpener } from './MatchLiveStreamController';
import styles from './liveStream.module.css';

/** The "直播" tab: the anchors broadcasting one match and the lobby's rooms. */
export interface MatchLiveStreamPageProps {
  matchId: string;
  type: GameDetailType;
  /** True on the match detail screen; false inside a live room's match drawer. */
  outsideRoom: boolean;
  /**
   * Inside a live room's drawer: what a room tap does (`drawerRoomOpener`). Without one a
   * tap there does nothing; on the detail screen it opens the room.
   */
  roomOpener?: RoomOpener;
}

export const MatchLiveStreamPage = observer(function MatchLiveStreamPage({ matchId, type, outsideRoom, roomOpener }: MatchLiveStreamPageProps) {
  const c = usePageController(MatchLiveStreamController, () => new MatchLiveStreamController(matchId, type));
  const opener = outsideRoom ? openRoomPage : roomOpener;
  const openRoom = (room: LivingRoomList) => {
    if (room.roomId != null) opener?.openRoom(room.roomId);
  };
  return (
    <div className={styles.page} data-testid="match-live-streams">
      <RefreshListView
        rows={c.list}
        rowKey={(r, i) => String(r.roomId ?? `i${i}`)}
        renderRow={(r) => WidgetExtension.addClickEvent(<LiveingItemWidget room={r} />, () => openRoom(r))}
        refresh={c.refreshController}
        onRefresh={() => c.getData()}
        grid={{ columns: 2, gap: 10, padding: 12 }}
        testId="match-live-rooms"
        above={<Sections c={c} onOpen={(roomId) => opener?.openRoom(roomId)} bookLive={outsideRoom} />}
      />
    </div>
  );
});

const Sections = observer(function Sections({ c, onOpen, bookLive }: { c: MatchLiveStreamController; onOpen: (roomId: number) => void; bookLive: boolean }) {
  const count = c.bindAnchorItem.length;
  return (
    <>
      {count > 0 ? (
        <section aria-label="本场直播">
          <SectionTitle title="本场直播" />
          {Array.from({ length: count }, (_, i) => (
            <AnchorRow key={i} c={c} index={i} onOpen={onOpen} bookLive={bookLive} />
          ))}
        </section>
      ) : c.anchorsFailed ? (
        <section aria-label="本场直播">
          <SectionTitle title="本场直播" />
          <ErrorWidget text={c.anchorsFailureText} retry={() => void c.getAnchorData()} />
        </section>
      ) : null}
      <SectionTitle title="更多直播" />
    </>
  );
});

function SectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.sectionTitle}>
      <ImageAsset name="game/ic_live_title" size={18} />
      <span>{title}</span>
    </div>
  );
}

/**
 * One anchor; redrawn alone when its booking changes. A live one opens its room; inside a
 * room's drawer only one not yet live offers booking, while the match page keeps booking
 * the match's broadcast for every anchor.
 */
const AnchorRow = observer(function AnchorRow({ c, index, onOpen, bookLive }: { c: MatchLiveStreamController; index: number; onOpen: (roomId: number) => void; bookLive: boolean }) {
  const a = c.bindAnchorItem[index];
  if (!a) return null;
  const live = a.state === 1 && a.roomId != null;
  const booking = !live || bookLive;
  const row = (
    <div className={styles.anchor} data-room-id={a.roomId ?? ''} role={live ? 'link' : undefined} aria-label={live ? `${a.nickName ?? ''} 直播中` : undefined}>
      <CustomImageErrorBoundary url={a.headImg} size={40} circle fit="cover" defaultAsset="assets/images/live/icon_headphoto.png" whileLoading="fallback" />
      <div className={styles.anchorText}>
        <span className={styles.anchorName}>{a.nickName ?? ''}</span>
        <span className={styles.fans}>{a.fansText}</span>
      </div>
      {booking ? (
        // The booking's tap is its own, not the row's.
        <span className={styles.reserve} onClick={(e) => e.stopPropagation()}>
          {WidgetExtension.addClickEvent(
            <span role="button" aria-label={a.isBooked ? '已预约' : '预约'} aria-pressed={a.isBooked} className={styles.reserve}>
              <ImageAsset name={a.isBooked ? 'common/reserve_icon' : 'common/un_reserve_icon'} width={55} height={22} />
            </span>,
            () => void c.reserveClick(index),
          )}
        </span>
      ) : (
        <span className={styles.living}>直播中</span>
      )}
    </div>
  );
  return live ? WidgetExtension.addClickEvent(row, () => onOpen(a.roomId!)) : row;
});
