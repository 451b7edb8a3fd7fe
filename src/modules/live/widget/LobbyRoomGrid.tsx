import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { LivingRoomList, LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import type { ListPager } from '@/widgets/list/ListPager';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import type { ListGrid } from '@/widgets/list/VirtualRows';
import { LiveRoomTile } from './LiveRoomTile';
import styles from './liveCards.module.css';

/** Width to height of a lobby room cell. */
export const ROOM_CELL_RATIO = 173 / 148;

/** The heading above a lobby room grid (`buildLivingWidget`). */
export const LivingTitle = observer(function LivingTitle({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div className={styles.livingTitle}>
      <ImageAsset name="live/icon_recommedn_living" size={23} />
      <span>推荐直播</span>
    </div>
  );
});

/** The picture of a room grid without rooms. */
export function NoRoomsPicture() {
  return (
    <div className={styles.noRooms} data-testid="no-rooms">
      <ImageAsset name="live/image_no_data" width={150} height={120} />
    </div>
  );
}

/** What a lobby room grid needs of its logic: the rooms' pager, the pull-down and the pull-up. */
export interface RoomGridLogic {
  readonly rooms: readonly LivingRoomList[];
  readonly pager: ListPager<LivingRoomPageModel, LivingRoomList>;
  onRefresh(): Promise<unknown>;
  onLoading(): Promise<unknown>;
}

const roomKey = (r: LivingRoomList, i: number) => `${r.roomId ?? 'x'}#${i}`;
const roomTile = (r: LivingRoomList) => <LiveRoomTile room={r} ratio={ROOM_CELL_RATIO} />;

/** A lobby page's room grid in two columns under its own block, virtualised inside the pull-to-refresh list. */
export const LobbyRoomGrid = observer(function LobbyRoomGrid({ logic, above, grid, testId }: { logic: RoomGridLogic; above: ReactNode; grid: ListGrid; testId: string }) {
  return (
    <RefreshListView
      rows={logic.rooms}
      rowKey={roomKey}
      renderRow={roomTile}
      refresh={logic.pager.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoadMore={() => logic.onLoading()}
      onRetry={() => logic.onRefresh()}
      above={above}
      emptyView={<NoRoomsPicture />}
      grid={grid}
      rowHeight={148}
      testId={testId}
    />
  );
});
