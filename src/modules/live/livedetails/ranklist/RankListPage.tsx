/*
 * Draws the ranking tab from the controller's board and data. The ten places become rows, each
 * either a ranked viewer or a vacant seat. Choosing a board sets it and requests the ranking
 * again, and the rows change when a good answer arrives. A tap on a ranked viewer hands the
 * controller a callback that opens the card; the controller looks the user up first and then acts
 * on the card's choice.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import type { RankList } from '@/data/response/live/RankBean';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { VKImageNetwork } from '@/widgets/image/VKImageNetwork';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import type { LiveDetailsController } from '../LiveDetailsController';
import { showRankUserDialog } from './RankUserDialog';
import { RankBoard, RankListController } from './RankListController';
import styles from './rankList.module.css';

/**
 * Ordered by place from index 0; the length also decides how many places get a medal instead of a
 * number.
 */
const MEDALS = ['live/champion_icon', 'live/runner_up_icon', 'live/third_runner_up_icon'];

function PlaceMarker({ index }: { index: number }) {
  // Past the medals this is undefined and the number shows: index 3 draws 4.
  const medal = MEDALS[index];
  return <span className={styles.place}>{medal ? <ImageAsset name={medal} size={30} /> : index + 1}</span>;
}

/**
 * Only 1 and -1 draw an arrow; 0, null or another value leaves the space empty.
 */
function Trend({ trend }: { trend: number | null | undefined }) {
  if (trend === 1) return <ImageAsset name="live/up_icon" width={13} height={16} />;
  if (trend === -1) return <ImageAsset name="live/down_icon" width={13} height={16} />;
  return null;
}

function RankedRow({ row, index, week }: { row: RankList; index: number; week: boolean }) {
  return (
    <div className={styles.row} data-testid="rank-row">
      <PlaceMarker index={index} />
      <VKImageNetwork url={row.headImg ?? ''} size={40} circle />
      <div className={styles.who}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{row.nickName ?? ''}</span>
          {/* The whole pill in its 55 by 18 box, whatever the picture's own shape: cut to cover, its number lost its top. */}
          {row.levelIcon ? <NetImage url={row.levelIcon} width={55} height={18} fit="contain" position="left center" placeholder={<span />} /> : null}
        </span>
        <span className={styles.score}>
          壕气
          <ImageAsset name="live/rank_count_icon" size={12} />
          {row.hotNum ?? 0}
        </span>
      </div>
      {week ? <Trend trend={row.trend} /> : null}
    </div>
  );
}

function VacantRow({ index }: { index: number }) {
  return (
    <div className={styles.row} data-testid="rank-vacant">
      <PlaceMarker index={index} />
      <ImageAsset name="live/head_icon" size={40} />
      <span className={styles.vacant}>虚位以待</span>
    </div>
  );
}

/**
 * The index travels with the row because a vacant place has no data of its own to give a key or a
 * place number.
 */
type Place = { index: number; row: RankList | null };

/** The ranking tab: "日榜" or "周榜", always ten places; a ranked viewer's row opens their card. */
export const RankListPage = observer(function RankListPage({ room }: { room: LiveDetailsController }) {
  const c = usePageController(RankListController, () => new RankListController(room, room.ports));
  // Follows the selected board at once, while the rows stay those of the previous answer until the
  // new one succeeds.
  const week = c.board === RankBoard.week;
  // With three ranked viewers, indexes 3 to 9 carry null and draw as vacant, so the list is never
  // empty and needs no empty view.
  const places: Place[] = c.places.map((row, index) => ({ index, row }));
  // A missing user id becomes 0, on which `showUserDialog` returns without a lookup. Vacant rows
  // get no click handler.
  const render = ({ index, row }: Place) =>
    row ? WidgetExtension.addClickEvent(<RankedRow row={row} index={index} week={week} />, () => void c.showUserDialog(Math.trunc(row.userId ?? 0), (u) => showRankUserDialog(room.dialogs, u))) : <VacantRow index={index} />;
  // The position of each tab title doubles as its `RankBoard` value, 0 for day and 1 for week, so
  // the titles must keep that order. Pulling to refresh calls `getData`, which keeps the anchor
  // taken when the tab was last shown.
  return (
    <div className={styles.page} data-testid="rank-list">
      <div className={styles.boards} role="tablist" aria-label="榜单">
        {(['日榜', '周榜'] as const).map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={c.board === i} className={c.board === i ? `${styles.board} ${styles.boardOn}` : styles.board} onClick={() => c.selectBoard(i as RankBoard)}>
            {t}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        <RefreshListView rows={places} rowKey={(p) => String(p.index)} renderRow={render} refresh={c.refreshController} onRefresh={() => c.getData()} rowHeight={68} testId="rank-rows" />
      </div>
    </div>
  );
});
