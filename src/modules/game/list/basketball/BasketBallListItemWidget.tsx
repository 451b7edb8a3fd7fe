/*
 * Draws one basketball match as a row with two lines: league, time, status and viewers above,
 * teams, handicap and figures below. The texts and colours come from helpers that read the `Game`
 * record, and `showsOddsBlock` decides whether the figures are the odds or the quarter scores with
 * totals. Highlight flags come from `useScoreHighlight` and are handed down to the totals. A
 * successful star either goes to the holder's callback or changes the record in place.
 */
import { useReducer, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { Game } from '@/data/response/game/Game';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { GameDisplay } from '../widgets/GameDisplay';
import { fitFontSize } from '../widgets/fitText';
import { GameCollectWidget, GameListRightIconWidget, LeagueWidget, ViewerWidget } from '../widgets/rowPieces';
import { BasketBallScoreList } from './BasketBallScoreList';
import { basketballOddsBlock, basketballStatusColor, leagueColorOf, rankText, showsOddsBlock } from './basketballRowTexts';
import { useScoreHighlight } from './useScoreHighlight';
import styles from './basketballRow.module.css';

export interface BasketBallListItemProps {
  game: Game;
  /**
   * The star succeeded: the holder flips `collect` in its own store. Without it the row
   * flips the record it was given and redraws.
   */
  onCollected?: () => void;
}

/**
 * Props to spread on a column that takes `n` shares of the width. The zero basis and zero minimum
 * width make the shares independent of the text, so a long name cannot widen its column. `extra`
 * is spread last and may override them.
 */
const flex = (n: number, className?: string, extra?: CSSProperties) => ({ className, style: { flex: `${n} 1 0`, minWidth: 0, ...extra } });

/**
 * The font size is worked out for each name from its own text, so two teams in a row may differ. A
 * missing name is measured and drawn as an empty string.
 */
function TeamLine({ name, rank }: { name: string | null | undefined; rank: string | null | undefined }) {
  const text = name ?? '';
  return (
    <span className={styles.teamLine}>
      <span className={styles.name} style={{ fontSize: dp(fitFontSize(text, 96, 14, 12, 600)) }}>
        {text}
      </span>
      <span className={styles.rank}>{rankText(rank)}</span>
    </span>
  );
}

/**
 * The three columns take 2 + 2 + 1 = 5 shares, as many as the 4 + 1 of `Scores`, so the columns
 * around them keep their shares when a match tips off. Change both together.
 */
function OddsBlock({ game }: { game: Game }) {
  const o = basketballOddsBlock(game);
  return (
    <>
      <span {...flex(2, `${styles.odds} ${styles.right}`)} data-testid="handicap-odds">
        <span>{o.handicapLeft}</span>
        <span>{o.handicapRight}</span>
      </span>
      <span className={styles.oddsDivider} />
      <span {...flex(2, `${styles.odds} ${styles.centre} ${styles.blue}`)} data-testid="total-line">
        <span>{o.big}</span>
        <span>{o.small}</span>
      </span>
      <span {...flex(1, `${styles.odds} ${styles.centre}`)} data-testid="total-odds">
        <span>{o.totalLeft}</span>
        <span>{o.totalRight}</span>
      </span>
    </>
  );
}

/**
 * `home` and `away` are highlight flags, not scores; they end up as 1 or 0 in `data-highlight`.
 * Each column stacks the home value over the away value, matching the order of the team names.
 */
function Scores({ game, home, away }: { game: Game; home: boolean; away: boolean }) {
  return (
    <>
      <span {...flex(4, styles.scores)}>
        <BasketBallScoreList scores={GameDisplay.homeBasketballScoreList(game)} />
        <BasketBallScoreList scores={GameDisplay.awayBasketballScoreList(game)} />
      </span>
      <span {...flex(1, styles.totals)}>
        <span className={styles.total} data-testid="home-total" data-highlight={home ? 1 : 0}>
          {GameDisplay.basketballTotalStr(game, 'home')}
        </span>
        <span className={styles.total} data-testid="away-total" data-highlight={away ? 1 : 0}>
          {GameDisplay.basketballTotalStr(game, 'away')}
        </span>
      </span>
    </>
  );
}

/**
 * One basketball match: league and tip-off, the quarter status, teams with ranks, the
 * handicap, then the pre-match odds block before tip-off or the quarters and totals after.
 * A total that a push just changed shows white on blue for 3 s. The row does not navigate;
 * its list wraps it in a tap area.
 */
export const BasketBallListItemWidget = observer(function BasketBallListItemWidget({ game, onCollected }: BasketBallListItemProps) {
  // The counter's value is unused; raising it forces a render after the record was changed in
  // place, which React does not notice by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Called on every render, also while the odds block is shown and the flags go unused, because
  // React needs its hooks in the same order each time.
  const highlight = useScoreHighlight(game);
  const league = leagueColorOf(game);
  const collected = () => {
    // Returns before the local flip, so `collect` has one owner; doing both could flip it twice
    // and leave the star as it was. In the local case 1 becomes 0, and anything else, a missing
    // value included, becomes 1.
    if (onCollected) return onCollected();
    game.collect = game.collect === 1 ? 0 : 1;
    redraw();
  };
  // The shares of both lines add up to 12: 5 + 5 + 2 above, and 5 + 1 + 5 + 1 below, where the
  // middle 5 is either the odds block or the scores. A change to one column needs a matching
  // change in its line.
  return (
    <div data-row-id={game.id ?? ''} data-testid="basketball-row">
      <div className={styles.row}>
        <span className={styles.bar} style={{ background: UtilsColor.css(league) }} />
        <div className={styles.body}>
          <div className={styles.top}>
            <span {...flex(5, styles.leagueTime)}>
              <LeagueWidget name={game.leagueName ?? ''} background={0} color={league} />
              <span>{GameDisplay.matchTimeStr(game)}</span>
            </span>
            <span {...flex(5, styles.status, { color: UtilsColor.css(basketballStatusColor(game)) })} data-testid="match-status">
              {GameDisplay.stateStr(game)}
            </span>
            <span {...flex(2)}>
              <ViewerWidget count={game.viewers} />
            </span>
          </div>
          <div className={styles.divider} />
          <div className={styles.bottom}>
            <span {...flex(5, styles.teams)}>
              <GameCollectWidget collect={game.collect} id={game.id} sport="basketball" onSuccess={collected} />
              <span className={styles.stack}>
                <TeamLine name={game.homeName} rank={game.homeRank} />
                <TeamLine name={game.awayName} rank={game.awayRank} />
              </span>
            </span>
            <span {...flex(1, styles.line)} data-testid="handicap">
              <span>{GameDisplay.homeBasketballRangFen(game)}</span>
              <span>{GameDisplay.awayBasketballRangFen(game)}</span>
            </span>
            {showsOddsBlock(game) ? <OddsBlock game={game} /> : <Scores game={game} home={highlight.home} away={highlight.away} />}
            <span {...flex(1, styles.icon)}>
              <GameListRightIconWidget isTv={game.isTv} isAnimation={game.isAnimation} roomImg={game.room?.img} />
            </span>
          </div>
        </div>
      </div>
      <div className={styles.strip} />
    </div>
  );
});
