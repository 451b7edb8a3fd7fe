/*
 * Draws one lobby category in one of three states read from its logic: an empty waiting box, a
 * picture when there is no connection, or the room grid with the hot anchors' block above it. Both
 * components are observers, so each redraws by itself when a field it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { useListLogic } from '@/widgets/list/useListLogic';
import { LivingTitle, LobbyRoomGrid, NoRoomsPicture } from '../widget/LobbyRoomGrid';
import { LiveHotAnchorItemWidget } from './liveHotAnchorItemWidget';
import { LiveNewPlayerLogic, categoryTag } from './LiveNewPlayerLogic';
import styles from './category.module.css';

/** The block above the grid: the hot anchors' card (badge only with anchors, the strip always), the gap and the heading. */
const AboveGrid = observer(function AboveGrid({ logic }: { logic: LiveNewPlayerLogic }) {
  // Read here and not in the page, so a new anchor list redraws this block without running the
  // page component again.
  const anchors = logic.hotAnchorList;
  return (
    <div className={styles.above}>
      <div className={styles.anchorCard}>
        {anchors.length > 0 ? (
          <span className={styles.badge}>
            <ImageAsset name="live/icon_hot_anchor" width={77} height={20} />
            <span className={styles.badgeText}>热门主播</span>
          </span>
        ) : null}
        <div className={styles.strip} data-testid="hot-anchors">
          {anchors.map((a, i) => (
            <LiveHotAnchorItemWidget key={`${a.userId ?? 'x'}#${i}`} anchor={a} />
          ))}
        </div>
      </div>
      <LivingTitle shown />
    </div>
  );
});

/** One lobby category (`LiveNewPlayerPage`): kept alive per navigation id while the lobby lives. */
export const LiveNewPlayerPage = observer(function LiveNewPlayerPage({ navId }: { navId: number }) {
  const logic = useListLogic(LiveNewPlayerLogic, categoryTag(navId), () => new LiveNewPlayerLogic(navId));
  // Tested before `noNetwork`, which the connectivity check may set while the first requests still
  // run: the waiting box stays until both have ended.
  if (logic.isLoading) return <div className={styles.waiting} data-testid="category-loading" />;
  if (logic.noNetwork) {
    return (
      <div className={styles.waiting} data-testid="category-offline">
        <NoRoomsPicture />
      </div>
    );
  }
  // Also reached when the requests failed but a connection was reported.
  return <LobbyRoomGrid logic={logic} above={<AboveGrid logic={logic} />} grid={{ columns: 2, gap: 9, padding: 10 }} testId={`category-list-${navId}`} />;
});
