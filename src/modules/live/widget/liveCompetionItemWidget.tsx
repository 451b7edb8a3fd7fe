import { observer } from 'mobx-react-lite';
import type { LivingHotCompetionModel } from '@/data/response/live/LivingHotCompetionListModel';
import { RoundedCornerButton, RoundedCornerButtonColor } from '@/widgets/button/RoundedCornerButton';
import { NetImage } from '@/widgets/image/NetImage';
import { placeholderPicture, TeamLogo } from '@/widgets/live/liveingItemWidget';
import styles from './hotMatchCard.module.css';

const HEAD_PLACEHOLDER = 'assets/images/live/icon_headphoto.png';

/** What the hot-match card needs of the recommend logic. */
export interface HotMatchActions {
  isOverTime(time: string | null | undefined): boolean;
  reserveClick(index: number): void;
  updateVersion(id: string): number;
}

function Team({ logo, name }: { logo: string | null; name: string | null }) {
  return (
    <div className={styles.team}>
      <TeamLogo url={logo} size={20} />
      <span className={styles.teamName}>{name ?? ''}</span>
    </div>
  );
}

/** The booking button, redrawn alone on its update id. */
const ReserveButton = observer(function ReserveButton({ match, index, actions, updateId }: { match: LivingHotCompetionModel; index: number; actions: HotMatchActions; updateId: string }) {
  actions.updateVersion(updateId);
  const booked = match.isBooked;
  return (
    <span
      className={styles.reserve}
      onClick={(e) => {
        // The card's own tap opens the match; the button only books.
        e.stopPropagation();
        actions.reserveClick(index);
      }}
    >
      <RoundedCornerButton text={match.reserveLabel} color={booked ? RoundedCornerButtonColor.White : RoundedCornerButtonColor.Blue} />
    </span>
  );
});

function Anchors({ match }: { match: LivingHotCompetionModel }) {
  return (
    <div className={styles.anchors}>
      <span className={match.isLive ? styles.liveText : styles.stateText}>{match.stateLabel}</span>
      <span className={styles.avatars} style={{ width: `calc(${match.shownAnchors.length === 0 ? 0 : 18 + 13 * (match.shownAnchors.length - 1)} * var(--dp, 1px))` }}>
        {match.shownAnchors.map((a, i) => (
          <span key={i} className={styles.avatar} style={{ left: `calc(${13 * i} * var(--dp, 1px))` }}>
            <NetImage url={a.headImg ?? ''} width={18} height={18} circle fit="cover" placeholder={placeholderPicture(HEAD_PLACEHOLDER)} />
          </span>
        ))}
      </span>
    </div>
  );
}

/**
 * One hot match of the recommend tab: teams, then the kick-off before it and the scores
 * once it has started; the competition; and the booking button (not started) or the match's
 * state ("直播中" while played, "完" after) with its anchors.
 */
export function LiveCompetionItemWidget({ match, index, actions, updateId }: { match: LivingHotCompetionModel; index: number; actions: HotMatchActions; updateId: string }) {
  // A match whose kick-off has passed but that has not started has no score to show: it keeps its date.
  const ahead = actions.isOverTime(match.matchTime) || !match.showsScore;
  return (
    <div className={styles.card} data-match-id={match.matchId ?? ''}>
      <div className={styles.top}>
        <div className={styles.teams}>
          <Team logo={match.homeLogo} name={match.homeName} />
          <Team logo={match.awayLogo} name={match.awayName} />
        </div>
        {ahead ? (
          <div className={styles.kickoff}>
            <span>{match.showDate ?? ''}</span>
            <span>{match.showTime ?? ''}</span>
          </div>
        ) : (
          <div className={styles.scores}>
            <span>{match.homeScore ?? ''}</span>
            <span>{match.awayScore ?? ''}</span>
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <span className={styles.league}>{match.leagueName ?? ''}</span>
        {match.notStarted ? <ReserveButton match={match} index={index} actions={actions} updateId={updateId} /> : <Anchors match={match} />}
      </div>
    </div>
  );
}
