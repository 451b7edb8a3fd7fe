/*
 * Draws one basketball match of a hot column as a card of two lines, built entirely from the match
 * passed in, with no state of its own. The upper line holds league and time, status and viewers;
 * the lower one teams, totals, quarters and the media icon. Both lines pass flex the same numbers,
 * 7, 2, 5 and 2, so the status stands over the totals and the viewers over the icon. Texts that
 * depend on the match's state come from GameDisplay, home above away in the stacked cells.
 */
import { GameDisplay } from '../widgets/GameDisplay';
import { GameListRightIconWidget, TeamIconNameWidget, ViewerWidget } from '../widgets/rowPieces';
import { BasketBallScoreList } from '../basketball/BasketBallScoreList';
import { flex, HotLeagueTime, type HotRowProps } from './hotRowParts';
import { HotListGroupTitleWidget } from './HotListGroupTitleWidget';
import styles from './hotList.module.css';

/** A basketball match of a hot column: teams, totals and quarters; no highlight, no lines. */
export function HotBasketBallListItemWidget({ game, showTitle }: HotRowProps) {
  // The empty cell of 5 in the upper line keeps the place above the quarters; dropping it would
  // shift the viewer count. A match without an id still gets the row attribute, as an empty
  // string.
  return (
    <div data-row-id={game.id ?? ''} data-testid="hot-basketball-row">
      {showTitle ? <HotListGroupTitleWidget title={game.groupTitle} /> : null}
      <div className={styles.card}>
        <div className={styles.top}>
          <span {...flex(7)}>
            <HotLeagueTime game={game} />
          </span>
          <span {...flex(2, styles.centre)} data-testid="match-status">
            {GameDisplay.stateStr(game)}
          </span>
          <span {...flex(5)} />
          <span {...flex(2)}>
            <ViewerWidget count={game.viewers} />
          </span>
        </div>
        <div className={styles.bottom}>
          <span {...flex(7, styles.stack3)}>
            <TeamIconNameWidget logo={game.homeLogo} name={game.homeName ?? ''} />
            <TeamIconNameWidget logo={game.awayLogo} name={game.awayName ?? ''} />
          </span>
          <span {...flex(2, styles.stack8)} data-testid="scores">
            <span className={styles.score} style={{ color: '#0077D9' }}>
              {GameDisplay.basketballTotalStr(game, 'home')}
            </span>
            <span className={styles.score} style={{ color: '#0077D9' }}>
              {GameDisplay.basketballTotalStr(game, 'away')}
            </span>
          </span>
          <span {...flex(5, styles.stack8)}>
            <BasketBallScoreList scores={GameDisplay.homeBasketballScoreList(game)} />
            <BasketBallScoreList scores={GameDisplay.awayBasketballScoreList(game)} />
          </span>
          <span {...flex(2, styles.end)}>
            <GameListRightIconWidget isTv={game.isTv} isAnimation={game.isAnimation} roomImg={game.room?.img} />
          </span>
        </div>
      </div>
      <div className={styles.strip} />
    </div>
  );
}
