/*
 * Draws the anchor's announced matches as one section per day, each holding its match cards. The
 * page takes its controller for the given room and redraws as a whole on RESERVEMATCHBYUSER, which
 * the controller sends after a load that brought a list. A booking takes a narrower path: the icon
 * calls the controller, which updates only the id made of that card's two indexes. Those indexes
 * must therefore be the positions in the controller's own lists.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import type { ListTeamBean } from '@/data/response/live/LiveBroadcastModel';
import type { LiveDetailsController } from '@/modules/live/livedetails/LiveDetailsController';
import { RoomEmptyView } from '@/modules/live/livedetails/widgets/RoomEmptyView';
import { TeamLogo } from '@/widgets/live/liveingItemWidget';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { cardUpdateId, getTime, LiveBroadcastPreviewController, RESERVEMATCHBYUSER } from './LiveBroadcastPreviewController';
import styles from '../anchor.module.css';

/** The booking icon of one card: redraws on that card's own update id. */
const ReserveIcon = observer(function ReserveIcon({ c, group, index }: { c: LiveBroadcastPreviewController; group: number; index: number }) {
  // The card in group 0 at item 2 listens to "02", the id that reserveClick sends once the booking
  // succeeded.
  c.updateVersion(cardUpdateId(group, index));
  // The item is looked up again at each draw; indexes that no longer lead to a match count as not
  // booked.
  const booked = c.item(group, index)?.isBooked ?? false;
  return WidgetExtension.addClickEvent(
    <span className={styles.reserve} role="button" aria-label={booked ? '已预约' : '预约'} data-testid="reserve-icon" data-booked={booked}>
      <ImageAsset name={booked ? 'common/reserve_icon' : 'common/un_reserve_icon'} width={55} height={22} />
    </span>,
    () => void c.onReserveTap(group, index),
  );
});

/**
 * A plain component: the booking state is read inside ReserveIcon, so a booking does not need this
 * card to redraw.
 */
function MatchCard({ c, item, group, index }: { c: LiveBroadcastPreviewController; item: ListTeamBean; group: number; index: number }) {
  return (
    <div className={styles.card} data-testid="announced-match">
      <div className={styles.teams}>
        <span className={styles.team}>
          <TeamLogo url={item.homeLogo} size={28} />
          <span className={styles.teamName}>{item.homeName ?? ''}</span>
        </span>
        <span className={styles.team}>
          <TeamLogo url={item.awayLogo} size={28} />
          <span className={styles.teamName}>{item.awayName ?? ''}</span>
        </span>
      </div>
      <ReserveIcon c={c} group={group} index={index} />
      <span className={styles.divider} />
      <div className={styles.when}>
        <span className={styles.league}>{item.leagueName ?? ''}</span>
        <span>{getTime(item.matchTime)}</span>
      </div>
    </div>
  );
}

/** "直播预告": the anchor's announced matches by day, each bookable. */
export const LiveBroadcastPreviewPage = observer(function LiveBroadcastPreviewPage({ room }: { room: LiveDetailsController | undefined }) {
  const c = usePageController(LiveBroadcastPreviewController, () => new LiveBroadcastPreviewController(room));
  c.updateVersion(RESERVEMATCHBYUSER);
  // Also drawn before the first answer arrives, and when no anchor is known, since loadData then
  // asks for nothing.
  if (c.groups.length === 0) return <RoomEmptyView testId="announced-empty" />;
  return (
    <div data-testid="announced-matches">
      {c.groups.map((g, gi) => (
        <section key={gi}>
          <span className={styles.date}>{g.date ?? ''}</span>
          {(g.list ?? []).map((item, ii) => (
            <MatchCard key={ii} c={c} item={item} group={gi} index={ii} />
          ))}
        </section>
      ))}
    </div>
  );
});
