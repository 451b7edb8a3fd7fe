import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { LiveRoomTile } from '../widget/LiveRoomTile';
import { HotCompetionRow } from './HotCompetionRow';
import { LiveRecommendLogic } from './LiveRecommendLogic';
import { RecommendBanner } from './RecommendBanner';
import styles from './recommend.module.css';

/** Width to height of a room cell. */
export const ROOM_CELL_RATIO = 173 / 148;

/** The section title (`buildLivingWidget`), while there are rooms. */
export const LivingTitle = observer(function LivingTitle({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div className={styles.title}>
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

const Header = observer(function Header({ logic }: { logic: LiveRecommendLogic }) {
  return (
    <div className={styles.header}>
      <RecommendBanner logic={logic} />
      <HotCompetionRow logic={logic} />
      <LivingTitle shown={logic.rooms.length > 0} />
    </div>
  );
});

const roomKey = (r: LivingRoomList, i: number) => `${r.roomId ?? 'x'}#${i}`;
const roomTile = (r: LivingRoomList) => <LiveRoomTile room={r} ratio={ROOM_CELL_RATIO} />;

/** The lobby's "推荐" tab over the app's one recommend logic. */
export const LiveRecommendPage = observer(function LiveRecommendPage() {
  const [logic] = useState(() => LiveRecommendLogic.register());
  return (
    <RefreshListView
      rows={logic.rooms}
      rowKey={roomKey}
      renderRow={roomTile}
      refresh={logic.pager.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoadMore={() => logic.onLoading()}
      above={<Header logic={logic} />}
      emptyView={<NoRoomsPicture />}
      grid={{ columns: 2, gap: 10, rowGap: 9, padding: 10 }}
      rowHeight={148}
      testId="recommend-list"
    />
  );
});
