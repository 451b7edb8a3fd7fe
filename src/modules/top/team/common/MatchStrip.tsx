import { CustomImageErrorBoundary, DEFAULT_LOGO } from '@/widgets/image/CustomImageErrorBoundary';
import { useKeptScroll, type PageStorage } from '@/widgets/scroll/PageStorage';
import type { StateCode } from '@/data/game/GameState';
import { cardResult, type SportCode } from '@/data/game/matchScoreRule';
import styles from './MatchStrip.module.css';

/** What one card of the overview's match strip shows. */
export interface StripCard {
  key: string;
  homeLogo: string | null;
  homeName: string;
  awayLogo: string | null;
  awayName: string;
  stageName: string;
  /** Not started: the kick-off and the booking button instead of the score. */
  coming: boolean;
  date: string;
  time: string;
  booked: boolean;
  /** Empty for a match not played (postponed, cancelled…). */
  homeScore: string;
  awayScore: string;
  /** The match's state once it is no longer bookable ("完", "中场", "第二节", "推迟"…). */
  stateText: string;
  onBook(): void;
}

/** A strip card's result part from the shared score rule: bookable only before kick-off. */
export function stripResult(sport: SportCode, state: StateCode, home: number | null, away: number | null): Pick<StripCard, 'coming' | 'homeScore' | 'awayScore' | 'stateText'> {
  const result = cardResult(sport, state, home, away);
  if (!result) return { coming: true, homeScore: '', awayScore: '', stateText: '' };
  const played = result.score !== '';
  return { coming: false, homeScore: played ? String(home ?? 0) : '', awayScore: played ? String(away ?? 0) : '', stateText: result.state };
}

/** The overview's strip of matches, scrolling sideways; its position is kept under "competition". */
export function MatchStrip({ cards, storage }: { cards: StripCard[]; storage: PageStorage }) {
  const keep = useKeptScroll(storage, 'competition');
  return (
    <div ref={keep} className={styles.strip} data-hscroll="">
      {cards.map((c) => (
        <MatchCard key={c.key} card={c} />
      ))}
    </div>
  );
}

function Side({ logo, name }: { logo: string | null; name: string }) {
  return (
    <div className={styles.side}>
      <CustomImageErrorBoundary width={15} url={logo} defaultAsset={DEFAULT_LOGO} />
      <span className={styles.sideName}>{name}</span>
    </div>
  );
}

function MatchCard({ card }: { card: StripCard }) {
  return (
    <div className={styles.card} data-card={card.key}>
      <div className={styles.teams}>
        <Side logo={card.homeLogo} name={card.homeName} />
        <div className={styles.away}>
          <Side logo={card.awayLogo} name={card.awayName} />
        </div>
        <span className={styles.stage}>{card.stageName}</span>
      </div>
      {card.coming ? (
        <div className={styles.coming}>
          <div className={styles.kickoff}>
            <span className={styles.date}>{card.date}</span>
            <span>{card.time}</span>
          </div>
          <button type="button" className={card.booked ? styles.booked : styles.book} onClick={() => card.onBook()}>
            {card.booked ? '已预约' : '预约'}
          </button>
        </div>
      ) : (
        <div className={styles.result}>
          <span className={styles.homeScore}>{card.homeScore}</span>
          <span className={styles.awayScore}>{card.awayScore}</span>
          <span className={styles.done}>{card.stateText}</span>
        </div>
      )}
    </div>
  );
}
