/*
 * Draws one football match of a hot column as a card of two lines, computed afresh from the match
 * at each render. GameDisplay supplies the texts, while the state rules decide whether the
 * half-time score and the corners appear at all. The flex numbers are 5, 2, 2, 2, 5 above and 5,
 * 2, 2, 5, 2 below: both add up to 16 and agree in the first three cells, so the half-time score
 * stands over the cards and the status over the goals.
 */
import { UtilsColor } from '@/data/format/UtilsColor';
import { FootballGameState } from '@/services/match/GameUtils';
import { FootBallScoreListWidget } from '../widgets/FootBallScoreListWidget';
import { GameDisplay } from '../widgets/GameDisplay';
import { GameListRightIconWidget, TeamIconNameWidget, ViewerWidget } from '../widgets/rowPieces';
import { cardCounts, flex, HotLeagueTime, type HotRowProps } from './hotRowParts';
import { HotListGroupTitleWidget } from './HotListGroupTitleWidget';
import styles from './hotList.module.css';
import { hasScore } from '@/data/game/matchScoreRule';
import { SportId } from '@/data/game/GameState';

/** A football match of a hot column: no star, no minute, grey status; yellow cards and the score. */
export function HotFootBallListItemWidget({ game, showTitle }: HotRowProps) {
  // Corners only for a match that was played (not before kick-off, postponed, cancelled or pending).
  const started = hasScore(SportId.football, game.state);
  // One colour serves both totals, so home and away cannot differ. It follows the match: before
  // kick-off the two dashes come out grey.
  const scoreColor = { color: UtilsColor.css(GameDisplay.footballScoreColor(game)) };
  // The half-time score and the corners have separate conditions, since corners may show while the
  // first half is still running. When a condition fails the cell stays and just its text is empty;
  // removing the cell would move its neighbours out of line with the lower half.
  return (
    <div data-row-id={game.id ?? ''} data-testid="hot-football-row">
      {showTitle ? <HotListGroupTitleWidget title={game.groupTitle} /> : null}
      <div className={styles.card}>
        <div className={styles.top}>
          <span {...flex(5)}>
            <HotLeagueTime game={game} />
          </span>
          <span {...flex(2, styles.end)} data-testid="half-score">
            {FootballGameState.isFirstHalfOver(game.state) ? GameDisplay.footballHalfScoreShowStr(game) : ''}
          </span>
          <span {...flex(2, styles.centre)} data-testid="match-status">
            {GameDisplay.stateStr(game)}
          </span>
          <span {...flex(2, styles.start)} data-testid="corners">
            {started ? GameDisplay.footballCornerShowStr(game) : ''}
          </span>
          <span {...flex(5)}>
            <ViewerWidget count={game.viewers} info={game.isInfo} />
          </span>
        </div>
        <div className={styles.bottom}>
          <span {...flex(5, styles.stack3)}>
            <TeamIconNameWidget logo={game.homeLogo} name={game.homeName ?? ''} />
            <TeamIconNameWidget logo={game.awayLogo} name={game.awayName ?? ''} />
          </span>
          <span {...flex(2, `${styles.stack8} ${styles.stackEnd}`)}>
            <FootBallScoreListWidget counts={cardCounts(game.hy)} />
            <FootBallScoreListWidget counts={cardCounts(game.ay)} />
          </span>
          <span {...flex(2, styles.stack8)} data-testid="scores">
            <span className={styles.score} style={scoreColor}>
              {GameDisplay.footballHomeScoreStr(game)}
            </span>
            <span className={styles.score} style={scoreColor}>
              {GameDisplay.footballAwayScoreStr(game)}
            </span>
          </span>
          <span {...flex(5)} />
          <span {...flex(2, styles.end)}>
            <GameListRightIconWidget isTv={game.isTv} isAnimation={game.isAnimation} roomImg={game.room?.img} />
          </span>
        </div>
      </div>
      <div className={styles.strip} />
    </div>
  );
}
