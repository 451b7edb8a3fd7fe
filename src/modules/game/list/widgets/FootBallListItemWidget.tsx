import { useReducer, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Decimal from 'decimal.js';
import type { Game } from '@/data/response/game/Game';
import { dp } from '@/core/extensions/ScreenFit';
import { StringColorExtension } from '@/core/extensions/StringColorExtension';
import { UtilsColor } from '@/utils/UtilsColor';
import { FootballGameState, GameUtils } from '@/utils/GameUtils';
import { GameController } from '../../index/GameController';
import { FootBallScoreListWidget } from './FootBallScoreListWidget';
import { FootballListGroupLeagueWidget, type GroupLeagueCallback } from './FootballListGroupLeagueWidget';
import { GameDisplay, GREY } from './GameDisplay';
import { GameCollectWidget, GameListRightIconWidget, LeagueWidget, ViewerWidget } from './rowPieces';
import { fitFontSize } from './fitText';
import { useMatchTicker } from './matchClock';
import styles from './footballRow.module.css';

const RED = 0xfff44336;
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

/** An odds value as its shortest decimal text; absent shows nothing. */
export const oddsText = (v: number | null | undefined): string => (v == null || !Number.isFinite(v) ? '' : new Decimal(v).toFixed());

/** The traditional layout's odds line shows only an open line (close 0). */
export const showsOddsLine = (g: Game): boolean => FootballGameState.isNotStart(g.state) && g.bet?.close === 0;

const weight = (flex: number, extra?: string) => ({ className: extra, style: { flex: `${flex} 1 0`, minWidth: 0 } });

function cards(count: number | null | undefined, color: number): ReactNode {
  return (count ?? 0) > 0 ? (
    <>
      <FootBallScoreListWidget counts={[count ?? 0]} color={color} />
      <span className={styles.gap3} />
    </>
  ) : null;
}

const rank = (r: string | null | undefined) => (r ? <span className={styles.rank}>{`[${r}]`}</span> : null);

function TeamName({ name, min = 6 }: { name: string | null | undefined; min?: number }) {
  const text = name ?? '';
  return (
    <span className={styles.name} style={{ fontSize: dp(fitFontSize(text, 100, 14, min, 600)) }}>
      {text}
    </span>
  );
}

/**
 * One football match in every football list: league and kick-off, status with the running
 * minute (its mark blinks with the shared clock while the match is in play), both teams with
 * ranks and cards, the score or "VS", and the odds line before kick-off. The row does not
 * navigate; its list wraps it in a tap area.
 */
export const FootBallListItemWidget = observer(function FootBallListItemWidget({ game, onGroup, onCollected, rowStyle }: FootBallListItemProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const playing = FootballGameState.isPlaying(game.state);
  const tick = useMatchTicker(playing);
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
  const leagueColor = StringColorExtension.toColor(game.color, BLACK) ?? BLACK;
  const markVisible = tick === undefined || tick % 2 === 0;

  const status = (
    <span {...weight(2, styles.center)} data-testid="match-status">
      <span style={{ color: UtilsColor.css(playing ? RED : GREY) }}>{GameDisplay.stateStr(game)}</span>
      {playing ? (
        <span data-testid="minute-mark" data-visible={markVisible ? 1 : 0} style={{ color: markVisible ? UtilsColor.css(RED) : 'transparent' }}>
          {"'"}
        </span>
      ) : null}
    </span>
  );
  const leagueTime = (
    <span className={styles.leagueTime}>
      <LeagueWidget name={game.leagueName ?? ''} background={leagueColor} />
      <span>{GameDisplay.matchTimeStr(game)}</span>
    </span>
  );

  const top =
    style === 1 ? (
      <div className={styles.top}>
        <span {...weight(5)}>{leagueTime}</span>
        {status}
        <span {...weight(5)}>
          <ViewerWidget count={game.viewers} info={game.isInfo} />
        </span>
      </div>
    ) : (
      <div className={styles.top}>
        <span {...weight(4)}>{leagueTime}</span>
        <span {...weight(1, styles.center)}>{GameDisplay.footballHalfScoreShowStr(game)}</span>
        {status}
        <span {...weight(1, styles.center)}>{GameDisplay.footballCornerShowStr(game)}</span>
        <span {...weight(4)}>
          <ViewerWidget count={game.viewers} info={game.isInfo} />
        </span>
      </div>
    );

  return (
    <div data-row-id={game.id ?? ''}>
      {header}
      <div className={styles.block}>
        {top}
        {style === 1 ? <TraditionalBody game={game} star={star} icon={icon} /> : <ExponentBody game={game} style={style} star={star} icon={icon} />}
      </div>
      <div className={styles.strip} />
    </div>
  );
});

function TraditionalBody({ game, star, icon }: { game: Game; star: ReactNode; icon: ReactNode }) {
  const notStarted = FootballGameState.isNotStart(game.state);
  const bet = game.bet;
  return (
    <>
      <div className={styles.line}>
        <span {...weight(1)}>{star}</span>
        <span {...weight(4, `${styles.side} ${styles.home}`)}>
          {cards(game.homeRed, RED_CARD)}
          {cards(game.hy, YELLOW_CARD)}
          {rank(game.homeRank)}
          <span className={styles.gap3} />
          <TeamName name={game.homeName} />
        </span>
        <span {...weight(2, styles.center)} data-testid="match-score">
          {notStarted ? <span className={styles.vs}>VS</span> : <span className={styles.score}>{`${game.homeScore ?? 0}-${game.awayScore ?? 0}`}</span>}
        </span>
        <span {...weight(4, `${styles.side} ${styles.away}`)}>
          <TeamName name={game.awayName} />
          <span className={styles.gap3} />
          {rank(game.awayRank)}
          {(game.ay ?? 0) > 0 ? <span className={styles.gap3} /> : null}
          {(game.ay ?? 0) > 0 ? <FootBallScoreListWidget counts={[game.ay ?? 0]} color={YELLOW_CARD} /> : null}
          {(game.awayRed ?? 0) > 0 ? <span className={styles.gap3} /> : null}
          {(game.awayRed ?? 0) > 0 ? <FootBallScoreListWidget counts={[game.awayRed ?? 0]} color={RED_CARD} /> : null}
        </span>
        <span {...weight(1)}>{icon}</span>
      </div>
      {!notStarted ? (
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
      ) : null}
    </>
  );
}

function ExponentBody({ game, style, star, icon }: { game: Game; style: number; star: ReactNode; icon: ReactNode }) {
  const notStarted = FootballGameState.isNotStart(game.state);
  const bet = notStarted ? game.bet : null;
  const color = UtilsColor.css(GameDisplay.footballScoreColor(game));
  const line = (a?: number | null, b?: number | null, c?: number | null, tone: number = GREY) => (
    <span className={styles.oddsLine} style={{ color: UtilsColor.css(tone) }}>
      <span>{oddsText(a)}</span>
      <span>{oddsText(b)}</span>
      <span>{oddsText(c)}</span>
    </span>
  );
  return (
    <div className={styles.line}>
      <span {...weight(4, styles.teamsCol)}>
        {star}
        <span className={styles.stack}>
          <span className={styles.side}>
            <TeamName name={game.homeName} min={12} />
            {rank(game.homeRank)}
          </span>
          <span className={styles.side}>
            <TeamName name={game.awayName} min={12} />
            {rank(game.awayRank)}
          </span>
        </span>
      </span>
      <span {...weight(1, styles.side)}>
        {cards(game.homeRed, RED_CARD)}
        {cards(game.hy, YELLOW_CARD)}
      </span>
      <span className={styles.scoreCol} style={{ flex: '1 1 0', minWidth: 0, color }}>
        <span>{GameDisplay.footballHomeScoreStr(game)}</span>
        <span>{GameDisplay.footballAwayScoreStr(game)}</span>
      </span>
      <span {...weight(4, styles.oddsCol)}>
        {!notStarted ? null : style === 3 ? (
          line(bet?.endLeft, bet?.endMiddle, bet?.endRight, 0xff333333)
        ) : (
          <>
            {line(bet?.left, bet?.middle, bet?.right)}
            {line(bet?.endLeft, bet?.endMiddle, bet?.endRight, 0xff333333)}
            {/* Room for a third line: it repeats the current values. */}
            {line(bet?.endLeft, bet?.endMiddle, bet?.endRight)}
          </>
        )}
      </span>
      <span {...weight(1)}>{icon}</span>
    </div>
  );
}
