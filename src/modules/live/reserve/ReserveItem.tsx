/*
 * Draws one booked match from its row and the page's ReserveLogic. The card keeps no state: a tap
 * on the chip hands the row and `confirmDialog` to the logic, which decides when to ask and what
 * follows. Teams and anchors are small components fed from the same row, and missing texts are
 * shown as empty ones.
 */
import { observer } from 'mobx-react-lite';
import type { AnchorList, ReserveInnerList } from '@/data/response/live/ReserveBean';
import { NetImage } from '@/widgets/image/NetImage';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { confirmDialog } from '@/widgets/confirmDialog';
import { placeholderPicture, TeamLogo } from '@/widgets/live/liveingItemWidget';
import type { ReserveLogic } from './ReserveLogic';
import styles from './reserve.module.css';

const HEAD = 'assets/images/live/icon_headphoto.png';

/** One team: logo and name (`buildBallTeamWidget`). */
function BallTeam({ name, logo }: { name: string | null; logo: string | null }) {
  return (
    <div className={styles.team}>
      <TeamLogo url={logo} size={20} />
      <span className={styles.teamName}>{name ?? ''}</span>
    </div>
  );
}

/** The anchors of a booked match (`buildAnchorView`): up to three avatars and, from three on, their count. */
function AnchorView({ row }: { row: ReserveInnerList }) {
  // The row decides how many avatars appear and whether a count follows, so a change of that rule
  // belongs there: 2 anchors give two avatars and no text, 5 give three and "5位主播".
  return (
    <div className={styles.anchors}>
      {row.shownAnchors.map((a: AnchorList, i) => (
        <NetImage key={i} url={a.headImg ?? ''} width={18} height={18} circle fit="cover" placeholder={placeholderPicture(HEAD)} />
      ))}
      {row.anchorCountText ? <span className={styles.count}>{row.anchorCountText}</span> : null}
    </div>
  );
}

/** A booked match's card (`buildInnerItem`): teams, the "已预约" chip that cancels, league, time and anchors. */
export const ReserveCard = observer(function ReserveCard({ row, logic }: { row: ReserveInnerList; logic: ReserveLogic }) {
  // A row with a null list is treated like one with an empty list: the grey label then takes the
  // place of AnchorView.
  const anchors = row.anchorList ?? [];
  return (
    <div className={styles.card} data-booked-id={row.id ?? ''}>
      <div className={styles.teams}>
        <BallTeam name={row.homeName} logo={row.homeLogo} />
        <BallTeam name={row.awayName} logo={row.awayLogo} />
      </div>
      <VKGestureDetector onTap={() => void logic.cancelReserve(row, confirmDialog)} className={styles.chip}>
        已预约
      </VKGestureDetector>
      <span className={styles.divider} />
      <div className={styles.info}>
        <span>{row.leagueName ?? ''}</span>
        <span>{logic.getTime(row.matchTime)}</span>
        {anchors.length === 0 ? <span className={styles.grey}>已预约</span> : <AnchorView row={row} />}
      </div>
    </div>
  );
});
