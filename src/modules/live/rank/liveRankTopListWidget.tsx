/*
 * Lists the anchors that follow the podium, taken from the controller's screenModels, or shows an
 * empty view when there are none. A tap on a row goes to the controller with that row's model,
 * while the button at its end is drawn by the LiveOrConcern component that the podium uses too.
 */
import { observer } from 'mobx-react-lite';
import type { LiveRankPopularAnchor } from '@/data/response/live/LiveRankPopularAnchorPageModel';
import { NetImage } from '@/widgets/image/NetImage';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { VKInkWell } from '@/widgets/VKInkWell';
import { placeholderPicture } from '@/widgets/live/liveingItemWidget';
import type { LiveRankController } from './LiveRankController';
import { LiveOrConcern } from './LiveOrConcern';
import styles from './rank.module.css';

/**
 * The index is the zero-based position in screenModels, not the rank.
 */
function Row({ c, row, index }: { c: LiveRankController; row: LiveRankPopularAnchor; index: number }) {
  // The podium holds ranks 1 to 3, so index 0 is shown as 4 and index 6 as 10.
  return (
    <VKInkWell className={styles.row} onTap={() => c.openRowUser(row)}>
      <span className={styles.place4}>{index + 4}</span>
      <NetImage url={row.headImg ?? ''} width={30} height={30} circle fit="cover" placeholder={placeholderPicture('assets/images/live/live_search_team_icon_default.png')} />
      <NetImage url={row.levelLogo ?? ''} width={25} height={15} fit="contain" placeholder={<span />} />
      <span className={styles.rowName}>{row.nickName ?? ''}</span>
      <span className={styles.rowHeat}>{c.handlePorpular(row.number)}</span>
      <LiveOrConcern row={row} c={c} />
    </VKInkWell>
  );
}

/** The places from the fourth on (`liveRankTopListWidget`), or the empty view. */
export const LiveRankTopListWidget = observer(function LiveRankTopListWidget({ c }: { c: LiveRankController }) {
  // The position is part of the row key below, so repeated or absent user ids still give distinct
  // keys: two rows without an id become "x#0" and "x#1".
  const rows = c.screenModels;
  return (
    <div className={styles.list} data-testid="rank-list">
      {rows.length === 0 ? (
        <div className={styles.listEmpty}>
          <EmptyWidget image="empty_normal.png" />
        </div>
      ) : (
        rows.map((row, i) => <Row key={`${row.userId ?? 'x'}#${i}`} c={c} row={row} index={i} />)
      )}
    </div>
  );
});
