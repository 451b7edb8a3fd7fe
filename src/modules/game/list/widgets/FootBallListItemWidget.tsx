import { memo, useReducer, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { Game } from '@/data/response/game/Game';
import { dp } from '@/core/extensions/ScreenFit';
import { StringColorExtension } from '@/core/extensions/StringColorExtension';
import { FootballGameState, GameUtils } from '@/utils/GameUtils';
import { GameController } from '../../index/GameController';
import { FootballRowStyle } from '../../widgets/FootballListCodes';
import { FootBallScoreListWidget } from './FootBallScoreListWidget';
import { FootballListGroupLeagueWidget, type GroupLeagueCallback } from './FootballListGroupLeagueWidget';
import { GameDisplay, oddsText } from './GameDisplay';
import { GameCollectWidget, GameListRightIconWidget, LeagueWidget, ViewerWidget } from './rowPieces';
import { fitFontSize } from './fitText';
import { useClocked } from './matchClock';
import { useBlinkHalf } from './blinkPhase';
import styles from './footballRow.module.css';

const RED_CARD = 0xfffc464b;
const YELLOW_CARD = 0xfffbd469;
const BLACK = 0xff000000;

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
}

/** The height of a traditional row with its strip, in design px: the list places rows by it. */
export const FOOTBALL_ROW_HEIGHT = 86;

/** The traditional layout's odds line shows only an open line (close 0). */
export const showsOddsLine = (g: Game): boolean => FootballGameState.isNotStart(g.state) && g.bet?.close === 0;

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** A card badge and its gap, when the count is above 0. */
function Card({ count, red, after = true }: { count: number | null | undefined; red: boolean; after?: boolean }) {
  if ((count ?? 0) <= 0) return null;
  const badge = <FootBallScoreListWidget counts={[count ?? 0]} color={red ? RED_CARD : YELLOW_CARD} />;
  const gap = <span className={styles.gap3} />;
  return after ? (
    <>
      {badge}
      {gap}
    </>
  ) : (
    <>
      {gap}
      {badge}
    </>
  );
}

const Rank = ({ rank }: { rank: string | null | undefined }) => (rank ? <span className={styles.rank}>{`[${rank}]`}</span> : null);

/** A team name on one line, shrunk (down to `min`) rather than cut. */
const TeamName = memo(function TeamName({ name, min = 6 }: { name: string | null | undefined; min?: number }) {
  const text = name ?? '';
  const size = fitFontSize(text, 100, 14, min, 600);
  return (
    <span className={size === 14 ? `${styles.name} ${styles.name14}` : styles.name} style={size === 14 ? undefined : { fontSize: dp(size) }}>
      {text}
    </span>
  );
});

/** League badge and kick-off time. */
const LeagueTime = memo(function LeagueTime({ name, color, time }: { name: string; color: string | null | undefined; time: string }) {
  return (
    <span className={styles.leagueTime}>
      <LeagueWidget name={name} background={StringColorExtension.toColor(color, BLACK) ?? BLACK} />
      <span>{time}</span>
    </span>
  );
});

/**
 * The status of a match in play: the minute and its mark. The minute is read against the
 * shared clock and redraws only when it changes; the mark blinks once a second on the
 * lists' shared beat, without a redraw of the row.
 */
const PlayingStatus = observer(function PlayingStatus({ game }: { game: Game }) {
  const minute = useClocked(() => GameDisplay.footballMinute(game), [game]);
  const half = useBlinkHalf(minute !== '');
  // Without a half start there is no minute to tick: the half's name stands alone.
  if (minute === '') return <span className={styles.playing}>{GameDisplay.stateStr(game)}</span>;
  return (
    <>
      <span className={styles.playing}>{minute}</span>
      <span className={`${styles.playing} ${half === 'a' ? styles.blinkA : styles.blinkB}`} data-testid="minute-mark" data-blink={half}>
        {"'"}
      </span>
    </>
  );
});

function MatchStatus({ game }: { game: Game }) {
  return (
    <span className={cx(styles.w2, styles.center)} data-testid="match-status">
      {FootballGameState.isPlaying(game.state) ? <PlayingStatus game={game} /> : <span>{GameDisplay.stateStr(game)}</span>}
    </span>
  );
}

/**
 * One football match in every football list: league and kick-off, status with the running
 * minute (its mark blinks with the shared clock while the match is in play), both teams with
 * ranks and cards, the score or "VS", and the odds line before kick-off. The row does not
 * navigate; its list wraps it in a tap area. It redraws when given a new record (a push or a
 * load); the row style is read at each draw.
 */
export const FootBallListItemWidget = memo(function FootBallListItemWidget({ game, onGroup, onCollected, rowStyle }: FootBallListItemProps) {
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
  if (game.closeByGroup) return <div data-row-id={game.id ?? ''}>{header ?? <div className={styles.folded} />}</div>;

  const collected = () => {
    if (onCollected) return onCollected();
    game.collect = game.collect === 1 ? 0 : 1;
    redraw();
  };
  const star = <GameCollectWidget collect={game.collect} id={game.id} sport="football" onSuccess={collected} />;
  const icon = <GameListRightIconWidget isTv={game.isTv} isAnimation={game.isAnimation} roomImg={game.room?.img} />;
  const status = <MatchStatus game={game} />;
  const leagueTime = <LeagueTime name={game.leagueName ?? ''} color={game.color} time={GameDisplay.matchTimeStr(game)} />;
  const viewers = <ViewerWidget count={game.viewers} info={game.isInfo} />;

  const traditional = style === FootballRowStyle.traditional;
  const top = traditional ? (
    <div className={styles.top}>
      <span className={styles.w5}>{leagueTime}</span>
      {status}
      <span className={styles.w5}>{viewers}</span>
    </div>
  ) : (
    <div className={styles.top}>
      <span className={styles.w4}>{leagueTime}</span>
      <span className={cx(styles.w1, styles.center)}>{GameDisplay.footballHalfScoreShowStr(game)}</span>
      {status}
      <span className={cx(styles.w1, styles.center)}>{GameDisplay.footballCornerShowStr(game)}</span>
      <span className={styles.w4}>{viewers}</span>
    </div>
  );

  return (
    <div data-row-id={game.id ?? ''}>
      {header}
      <div className={styles.block}>
        {top}
        {traditional ? <TraditionalBody game={game} star={star} icon={icon} /> : <ExponentBody game={game} style={style} star={star} icon={icon} />}
      </div>
      <div className={styles.strip} />
    </div>
  );
});

function TraditionalBody({ game, star, icon }: { game: Game; star: ReactNode; icon: ReactNode }) {
  // A match not played (not started, postponed, cancelled, to be decided) shows "VS", no score.
  const unplayed = FootballGameState.isUnplayed(game.state);
  const bet = game.bet;
  return (
    <>
      <div className={styles.line}>
        <span className={styles.w1}>{star}</span>
        <span className={cx(styles.w4, styles.side, styles.home)}>
          <Card count={game.homeRed} red />
          <Card count={game.hy} red={false} />
          <Rank rank={game.homeRank} />
          <span className={styles.gap3} />
          <TeamName name={game.homeName} />
        </span>
        <span className={cx(styles.w2, styles.center)} data-testid="match-score">
          {unplayed ? <span className={styles.vs}>VS</span> : <span className={styles.score}>{`${game.homeScore ?? 0}-${game.awayScore ?? 0}`}</span>}
        </span>
        <span className={cx(styles.w4, styles.side, styles.away)}>
          <TeamName name={game.awayName} />
          <span className={styles.gap3} />
          <Rank rank={game.awayRank} />
          <Card count={game.ay} red={false} after={false} />
          <Card count={game.awayRed} red after={false} />
        </span>
        <span className={styles.w1}>{icon}</span>
      </div>
      {!unplayed ? (
        <div className={styles.sub} data-testid="match-sub">
          {FootballGameState.isFirstHalfOver(game.state) ? (
            <>
              <span>{GameDisplay.footballHalfScoreShowStr(game)}</span>
              <span className={styles.gap3} />
            </>
          ) : null}
          <span>{GameDisplay.footballCornerShowStr(game)}</span>
        </div>
      ) : null}
      {showsOddsLine(game) ? (
        <div className={styles.sub} data-testid="match-odds">
          <span className={styles.oddsLeft}>{oddsText(bet?.left)}</span>
          <span>{GameUtils.tranferMiddleStr(bet?.middle)}</span>
          <span className={styles.oddsRight}>{oddsText(bet?.right)}</span>
        </div>
      ) : unplayed ? (
        // The third line's room stays: every traditional row has one height.
        <div className={styles.sub} />
      ) : null}
    </>
  );
}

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
  const unplayed = FootballGameState.isUnplayed(game.state);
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
      <span className={styles.w1}>{icon}</span>
    </div>
  );
}
