import { memo, useReducer, type HTMLAttributes, type ReactNode } from 'react';
import type { Game } from '@/data/response/game/Game';
import { FootballGameState } from '@/services/match/GameUtils';
import { GameController } from '../../index/GameController';
import { FootballRowStyle } from '../../widgets/FootballListCodes';
import { FootballListGroupLeagueWidget, type GroupLeagueCallback } from './FootballListGroupLeagueWidget';
import { GameDisplay, oddsText } from './GameDisplay';
import { GameCollectWidget, GameListRightIconWidget, ViewerWidget } from './rowPieces';
import { Card, cx, LeagueTime, MatchStatus, Rank, readTraditionalParts, TeamName, TraditionalBlock } from './footballRowParts';

export { showsOddsLine } from './footballRowParts';
import styles from './footballRow.module.css';
import { hasScore } from '@/data/game/matchScoreRule';
import { SportId } from '@/data/game/GameState';

export interface FootBallListItemProps {
  game: Game;
  /** Folds a league group (the live list passes its logic's `onGroupLeagueClick`). */
  onGroup?: GroupLeagueCallback;
  /**
   * The star succeeded: the holder flips `collect` in its own store. Without it the row
   * flips the record it was given and redraws.
   */
  onCollected?: () => void;
  /** Row style; the match tab's `footballRowStyle` when not given. */
  rowStyle?: number;
  /** What the list puts on the row's own element (its tap, its class): the row is one element less. */
  rootProps?: HTMLAttributes<HTMLDivElement>;
}

/** The height of a traditional row with its strip, in design px: the list places rows by it. */
export const FOOTBALL_ROW_HEIGHT = 86;

/**
 * One football match in every football list: league and kick-off, status with the running
 * minute (its mark blinks with the shared clock while the match is in play), both teams with
 * ranks and cards, the score or "VS", and the odds line before kick-off. The row does not
 * navigate; its list wraps it in a tap area. It redraws when given a new record (a push or a
 * load); the row style is read at each draw.
 */
export const FootBallListItemWidget = memo(function FootBallListItemWidget({ game, onGroup, onCollected, rowStyle, rootProps }: FootBallListItemProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const style = rowStyle ?? GameController.footballRowStyleNow();

  const header = game.showGroupTitle ? (
    <>
      <FootballListGroupLeagueWidget
        leagueId={game.groupLeagueId}
        leagueName={game.groupLeagueName}
        leagueIcon={game.groupLeagueIcon}
        matchNum={game.groupLeagueMatchNum}
        open={game.groupLeagueOpen}
        onGroup={onGroup}
      />
      <div className={styles.strip} />
    </>
  ) : null;
  if (game.closeByGroup)
    return (
      <div {...rootProps} data-row-id={game.id ?? ''}>
        {header ?? <div className={styles.folded} />}
      </div>
    );

  const collected = () => {
    if (onCollected) return onCollected();
    game.collect = game.collect === 1 ? 0 : 1;
    redraw();
  };
  const star = <GameCollectWidget collect={game.collect} id={game.id} sport="football" onSuccess={collected} />;
  const icon = <GameListRightIconWidget isTv={game.isTv} isAnimation={game.isAnimation} roomImg={game.room?.img} className={styles.w1} />;
  const status = <MatchStatus state={game.state} matchTimes={game.matchTimes} />;
  const traditional = style === FootballRowStyle.traditional;
  const leagueTime = <LeagueTime name={game.leagueName ?? ''} color={game.color} time={GameDisplay.matchTimeStr(game)} className={styles.w4} />;
  const viewers = <ViewerWidget count={game.viewers} info={game.isInfo} className={styles.w4} />;

  const top = (
    <div className={styles.top}>
      {leagueTime}
      <span className={cx(styles.w1, styles.center)}>{GameDisplay.footballHalfScoreShowStr(game)}</span>
      {status}
      <span className={cx(styles.w1, styles.center)}>{GameDisplay.footballCornerShowStr(game)}</span>
      {viewers}
    </div>
  );

  // The strip under the row is the block's bottom border.
  return (
    <div {...rootProps} data-row-id={game.id ?? ''}>
      {header}
      {traditional ? (
        <TraditionalBlock parts={readTraditionalParts(game)} star={star} />
      ) : (
        <div className={styles.block}>
          {top}
          <ExponentBody game={game} style={style} star={star} icon={icon} />
        </div>
      )}
    </div>
  );
});

function OddsLine({ a, b, c, dark }: { a?: number | null; b?: number | null; c?: number | null; dark?: boolean }) {
  return (
    <span className={cx(styles.oddsLine, dark ? styles.dark : styles.grey)}>
      <span>{oddsText(a)}</span>
      <span>{oddsText(b)}</span>
      <span>{oddsText(c)}</span>
    </span>
  );
}

function ExponentBody({ game, style, star, icon }: { game: Game; style: number; star: ReactNode; icon: ReactNode }) {
  const notStarted = FootballGameState.isNotStart(game.state);
  const unplayed = !hasScore(SportId.football, game.state);
  const bet = notStarted ? game.bet : null;
  return (
    <div className={styles.line}>
      <span className={cx(styles.w4, styles.teamsCol)}>
        {star}
        <span className={styles.stack}>
          <span className={styles.side}>
            <TeamName name={game.homeName} min={12} />
            <Rank rank={game.homeRank} />
          </span>
          <span className={styles.side}>
            <TeamName name={game.awayName} min={12} />
            <Rank rank={game.awayRank} />
          </span>
        </span>
      </span>
      <span className={cx(styles.w1, styles.side)}>
        <Card count={game.homeRed} red />
        <Card count={game.hy} red={false} />
      </span>
      <span className={cx(styles.w1, styles.scoreCol, unplayed ? styles.grey : styles.blue)}>
        <span>{GameDisplay.footballHomeScoreStr(game)}</span>
        <span>{GameDisplay.footballAwayScoreStr(game)}</span>
      </span>
      <span className={cx(styles.w4, styles.oddsCol)}>
        {!notStarted ? null : style === FootballRowStyle.oddsOneLine ? (
          <OddsLine a={bet?.endLeft} b={bet?.endMiddle} c={bet?.endRight} dark />
        ) : (
          <>
            <OddsLine a={bet?.left} b={bet?.middle} c={bet?.right} />
            <OddsLine a={bet?.endLeft} b={bet?.endMiddle} c={bet?.endRight} dark />
            {/* Room for a third line: it repeats the current values. */}
            <OddsLine a={bet?.endLeft} b={bet?.endMiddle} c={bet?.endRight} />
          </>
        )}
      </span>
      {icon}
    </div>
  );
}
