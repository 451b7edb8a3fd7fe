/*
 * Renders the overview tab from the header in the page's state: a strip of match cards above the
 * season's figures. Nothing is requested here; taps on a card go to the page logic for opening or
 * booking the match, and the link in the figures box asks the logic to change tab. The strip has
 * two sources with different field names, and each branch maps its own onto the same MatchCard.
 * The strip and the figures are separate observers, so each follows the state it reads.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { LeagueLogo } from '../common/LeagueHeaderBox';
import { barPair, shortestReal } from '../common/leagueTexts';
import { BarLine, MatchCard, MatchStrip, SeasonDataBox, SeasonRings, TeamLine } from '../common/OverviewParts';
import { SportId } from '@/data/game/GameState';
import { cardResult } from '@/data/game/matchScoreRule';
import styles from '../common/overview.module.css';
import { DatalibDetailLogic } from './DatalibDetailLogic';

/**
 * Built once when the module loads, so dp is evaluated at that moment and the same element is
 * reused for both teams of each "matchList" card.
 */
const hotIcon = <img src={assetUrl('assets/images/top/top_datalib_hot_icon.png')} alt="" draggable={false} style={{ width: dp(20), height: dp(20), objectFit: 'cover', flex: 'none' }} />;

/** The strip of the header's cards: "matchList" when it has any, else "matchRes". */
export const DetailTabAboutReserve = observer(function DetailTabAboutReserve() {
  const logic = usePageController(DatalibDetailLogic);
  const h = logic.state.headerItem;
  // A null, missing or empty list is falsy here and falls through to "matchRes". The two lists are
  // never mixed in one strip.
  if (h.matchList?.length) {
    return (
      <MatchStrip>
        {h.matchList.map((m, i) => (
          <MatchCard
            key={`${m.id ?? ''}:${i}`}
            matchId={m.id}
            teams={
              <>
                <TeamLine logo={hotIcon} name={m.homeName ?? ''} size={14} />
                <TeamLine logo={hotIcon} name={m.awayName ?? ''} size={14} />
              </>
            }
            kickOff={m.matchTimes}
            caption={m.leagueName ?? ''}
            booked={m.isBooked}
            bookedLook="solid"
            onOpen={() => logic.gotoVsFootballDetail(m.id)}
            onBook={() => void logic.onEventBooking(m)}
            result={cardResult(SportId.football, m.state, m.homeScore, m.awayScore)}
          />
        ))}
      </MatchStrip>
    );
  }
  // These cards carry team logos and name their scores hs and as. Their booking mark is a number,
  // so null or 0 reads as not booked and 1 as booked. The index in the key keeps cards without an
  // id apart.
  if (h.matchRes?.length) {
    return (
      <MatchStrip>
        {h.matchRes.map((m, i) => (
          <MatchCard
            key={`${m.id ?? ''}:${i}`}
            matchId={m.id}
            teams={
              <>
                <TeamLine logo={<LeagueLogo url={m.homeTeamLogo} size={20} fallbackSize={20} />} name={m.homeTeamName ?? ''} size={13} />
                <TeamLine logo={<LeagueLogo url={m.awayTeamLogo} size={20} fallbackSize={20} />} name={m.awayTeamName ?? ''} size={13} />
              </>
            }
            kickOff={m.matchTimes}
            caption={m.stageText}
            booked={(m.hasBooking ?? 0) !== 0}
            bookedLook="muted"
            onOpen={() => logic.gotoVsFootballDetail(m.id)}
            onBook={() => void logic.onEventBookingFoot(m)}
            result={cardResult(SportId.football, m.state, m.hs, m.as)}
          />
        ))}
      </MatchStrip>
    );
  }
  // With neither list filled the strip takes no place, while the figures below it still render.
  return null;
});

/**
 * Each entry is a label followed by the header's home and away fields. "as const" keeps the field
 * names as literals, so h[home] is checked against the header's type. The label is also the React
 * key and has to stay unique.
 */
const LINES = [
  ['进球', 'homeGoalAvg', 'awayGoalAvg'],
  ['角球', 'homeCornerAvg', 'awayCornerAvg'],
  ['黄牌', 'homeYellowAvg', 'awayYellowAvg'],
  ['红牌', 'homeRedAvg', 'awayRedAvg'],
] as const;

/** "赛事数据": matches played, three rates and four averages of the header's season. */
export const DetailTabAboutInfo = observer(function DetailTabAboutInfo() {
  const logic = usePageController(DatalibDetailLogic);
  const h = logic.state.headerItem;
  const rings = <SeasonRings counts={h} stroke={7} look="plain" />;
  // Missing counts show as 0: matchEndNum 120 with matchNum 380 reads "已赛120/380场 >", and an empty
  // header reads "已赛0/0场 >".
  return (
    <SeasonDataBox
      link={`已赛${h.matchEndNum ?? 0}/${h.matchNum ?? 0}场 >`}
      onLink={() => logic.changeTabIndex()}
      rings={rings}
      lines={LINES.map(([label, home, away]) => (
        <BarLine key={label} label={label} pair={barPair(h[home], h[away], shortestReal)} />
      ))}
    />
  );
});

/** "概况": the card strip over the season's figures, all from the header. */
export function DetailTabAbout() {
  // Reads no state itself, so it needs no observer wrapper; the two children subscribe on their
  // own.
  return (
    <div className={styles.page}>
      <DetailTabAboutReserve />
      <DetailTabAboutInfo />
    </div>
  );
}
