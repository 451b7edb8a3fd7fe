/*
 * Draws the overview tab of a basketball team from the page's logic object. Match cards come from
 * teamInfo, while the rings, bars, players and fact rows come from teamSurvey, so the two sources
 * can be ready or fail separately. Taps go back to the logic, which books a match, switches tab or
 * loads the survey again.
 */
import { observer } from 'mobx-react-lite';
import type { MatchList } from '@/data/response/top/team/basketball/BasketballTeamInfoModel';
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import { msDate, msTime } from '../../common/texts';
import { SportId } from '@/data/game/GameState';
import { MatchStrip, stripResult, type StripCard } from '../../common/MatchStrip';
import { AverageBars, DataHeader, FactRows, RingRow, SectionTitle, Separator } from '../../common/OverviewParts';
import { bbBars, bbPlayedText, bbRings, bbTeamFacts } from '../basketballTeamTexts';
import type { TopTeamBasketballLogic } from '../TopTeamBasketballLogic';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import styles from './basketballOverview.module.css';

const PLAYERS_SHOWN = 4;

function stripCard(logic: TopTeamBasketballLogic, m: MatchList, i: number): StripCard {
  // The position is part of the key so that matches without an id, or with the same one, stay
  // distinct: two lacking ids become "m-0" and "m-1". The spread result decides whether the card
  // shows the booking button or the scores.
  return {
    key: `${m.id ?? 'm'}-${i}`,
    homeLogo: m.homeLogo,
    homeName: m.homeName ?? '',
    awayLogo: m.awayLogo,
    awayName: m.awayName ?? '',
    stageName: m.stageName ?? '',
    ...stripResult(SportId.basketball, m.state, m.homeScore, m.awayScore),
    date: msDate(m.matchTimes),
    time: msTime(m.matchTimes),
    booked: m.follow === 1,
    onBook: () => void logic.onEventBooking(m),
  };
}

/** The basketball team's "赛事数据": played count, rings over all matches, averages against the opponents. */
const OverviewMatchData = observer(function OverviewMatchData({ logic }: { logic: TopTeamBasketballLogic }) {
  // Called during render because observer tracks only what is read there; moved into an effect or
  // a handler, anything observable it reads would no longer redraw this component.
  logic.updateVersion();
  const s = logic.teamSurvey;
  return (
    <div className={styles.block}>
      <DataHeader link={bbPlayedText(s)} onTap={() => logic.switchTab(1)} />
      <RingRow rings={bbRings(s)} countLook="red" />
      <AverageBars bars={bbBars(s)} radius={4} />
    </div>
  );
});

const Players = observer(function Players({ logic }: { logic: TopTeamBasketballLogic }) {
  logic.updateVersion();
  // Missing and empty player lists are treated alike: the whole section goes, its separator and
  // title included.
  const players = logic.teamSurvey.players ?? [];
  if (players.length === 0) return null;
  return (
    <div>
      <Separator />
      <SectionTitle title="球队阵容" onTap={() => logic.switchTab(2)} />
      <div className={styles.players}>
        {players.slice(0, PLAYERS_SHOWN).map((p, i) => (
          <div key={`${p.playerId ?? 'p'}-${i}`} className={styles.player}>
            <CustomImageErrorBoundary width={35} url={p.playerLogo} />
            <span className={styles.playerName}>{p.playerName ?? ''}</span>
            <span className={styles.points}>{p.pointsText}</span>
            <span className={styles.rank}>联盟第-</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** The first tab, "概况": match cards, match data, leading players and the team facts. */
export const BasketballTeamOverviewPage = observer(function BasketballTeamOverviewPage({ logic }: { logic: TopTeamBasketballLogic }) {
  // Parent and children are separate observers, so each makes this call for itself.
  logic.updateVersion();
  const matches = logic.teamInfo.matchList ?? [];
  // A failed first load says so with a retry, not zero rates and "-" facts as if loaded.
  const surveyFailure = logic.partFailure('survey');
  // While loading, a placeholder stands where the strip will be; afterwards an empty match list
  // leaves nothing there. A survey failure replaces the match data with an error whose retry
  // reloads the survey alone, and also withholds the fact rows, but the match strip does not
  // depend on it.
  return (
    <div className={styles.page}>
      {logic.isOverviewLoading ? <div className={styles.stripSpace} /> : matches.length > 0 ? <MatchStrip cards={matches.map((m, i) => stripCard(logic, m, i))} storage={logic.storage} /> : null}
      {surveyFailure === null ? <OverviewMatchData logic={logic} /> : <ErrorWidget text={surveyFailure} retry={() => void logic.getBasketballTeamSurvey()} />}
      <div className={styles.gap} />
      <Players logic={logic} />
      <Separator />
      <SectionTitle title="球队资料" />
      {surveyFailure === null ? <FactRows rows={bbTeamFacts(logic.teamSurvey)} /> : null}
    </div>
  );
});
