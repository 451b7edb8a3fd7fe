/*
 * Draws the league's opening tab from the header record alone: a strip of match cards above the
 * season's figures. It starts no load of its own, so it changes when the controller replaces or
 * refreshes the header. Taps go back to the controller, which opens a match, books a card or
 * switches to the schedule tab.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { orDash } from '@/data/response/top/display';
import { LeagueLogo } from '../common/LeagueHeaderBox';
import { barPair, oneDecimal } from '../common/leagueTexts';
import { BarLine, MatchCard, MatchStrip, SeasonDataBox, SeasonRings, TeamLine } from '../common/OverviewParts';
import { SportId } from '@/data/game/GameState';
import { cardResult } from '@/data/game/matchScoreRule';
import styles from '../common/overview.module.css';
import { BasketDetailLogic } from './BasketDetailLogic';

/** The header's matches, each bookable. */
export const BaskterDetailTabAboutReserve = observer(function BaskterDetailTabAboutReserve() {
  const logic = usePageController(BasketDetailLogic);
  const list = logic.state.headerItem.matchList;
  // A missing and an empty list both draw nothing, so the season's figures then stand alone.
  if (!list?.length) return null;
  // The booking tap passes the record itself, because the controller keeps one request per card
  // object and flips the mark on that object after success. The index in the key keeps cards
  // without an id apart, as ':0' and ':1'.
  return (
    <MatchStrip>
      {list.map((m, i) => (
        <MatchCard
          key={`${m.id ?? ''}:${i}`}
          matchId={m.id}
          teams={
            <>
              <TeamLine logo={<LeagueLogo url={m.homeLogo} size={20} fallbackSize={20} fit="cover" />} name={m.homeName ?? ''} size={13} />
              <TeamLine logo={<LeagueLogo url={m.awayLogo} size={20} fallbackSize={20} fit="cover" />} name={m.awayName ?? ''} size={13} />
            </>
          }
          kickOff={m.matchTimes}
          caption={m.leagueName ?? ''}
          booked={m.isBooked}
          bookedLook="solid"
          onOpen={() => logic.gotoVsBasketballDetail(m.id)}
          onBook={() => void logic.onEventBooking(m)}
          result={cardResult(SportId.basketball, m.state, m.homeScore, m.awayScore)}
        />
      ))}
    </MatchStrip>
  );
});

/** "赛事数据": played matches, three rates and six averages of the current season. */
export const BaskterDetailTabAboutInfo = observer(function BaskterDetailTabAboutInfo() {
  const logic = usePageController(BasketDetailLogic);
  const h = logic.state.headerItem;
  const rings = <SeasonRings counts={h} stroke={6} look="bold" />;
  // The link sets the tab controller to the schedule's place in the tab list, index 1, and that
  // tab then reloads if a season change left it stale.
  return (
    <SeasonDataBox
      link={
        <>
          已赛{orDash(h.matchEndNum)}/<span className={styles.linkLight}>{orDash(h.matchNum)}场 &gt;</span>
        </>
      }
      onLink={() => logic.changeTabIndex()}
      rings={rings}
      lines={h.averageBars.map((b) => (
        <BarLine key={b.label} label={b.label} pair={barPair(b.home, b.away, oneDecimal)} />
      ))}
    />
  );
});

/** "概况": the match strip over the season's figures, all from the header. */
export function BaskterDetailTabAbout() {
  // No state is read here, so this wrapper needs no observer; the two parts each watch the header
  // themselves.
  return (
    <div className={styles.page}>
      <BaskterDetailTabAboutReserve />
      <BaskterDetailTabAboutInfo />
    </div>
  );
}
