import { memo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/core/extensions/ScreenFit';
import { StringColorExtension } from '@/core/extensions/StringColorExtension';
import { FootballGameState, GameUtils } from '@/services/match/GameUtils';
import type { Game } from '@/data/response/game/Game';
import { FootBallScoreListWidget } from './FootBallScoreListWidget';
import { GameDisplay, oddsText } from './GameDisplay';
import { fitFontSize, widestTextWidth } from './fitText';
import { GameListRightIconWidget, LeagueWidget, ViewerWidget } from './rowPieces';
import { useClocked } from './matchClock';
import { useBlinkingMark } from './markBlink';
import styles from './footballRow.module.css';
import { keptTexts } from '@/utils/keptTexts';
import { hasScore } from '@/data/game/matchScoreRule';
import { SportId } from '@/data/game/GameState';

// The football row's parts. Each takes plain values and is memoised, so a pushed score
// redraws the score (and the half-time line in the first half), not the rest of the row.

const RED_CARD = 0xfffc464b;
const YELLOW_CARD = 0xfffbd469;
const BLACK = 0xff000000;

export const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** A card badge, when the count is above 0. */
export function Card({ count, red }: { count: number | null | undefined; red: boolean }) {
  if ((count ?? 0) <= 0) return null;
  return <FootBallScoreListWidget counts={[count ?? 0]} color={red ? RED_CARD : YELLOW_CARD} />;
}

export const Rank = ({ rank }: { rank: string | null | undefined }) => (rank ? <span className={styles.rank}>{`[${rank}]`}</span> : null);

const NAME_SIZE = 14;
const NAME_WIDTH = 100;
const NAME_MIN = 6;
const nameSize = (text: string, min = NAME_MIN) => fitFontSize(text, NAME_WIDTH, NAME_SIZE, min, 600);

/**
 * A team name on one line, shrunk (down to `min`) rather than cut. `clip` cuts what still
 * does not fit; a name known to fit goes without, as a clip makes the row a costlier paint.
 */
export const TeamName = memo(function TeamName({ name, min = NAME_MIN, clip = true }: { name: string | null | undefined; min?: number; clip?: boolean }) {
  const text = name ?? '';
  const size = nameSize(text, min);
  const className = cx(styles.name, size === NAME_SIZE && styles.name14, clip && styles.nameClip);
  return (
    <span className={className} style={size === NAME_SIZE ? undefined : { fontSize: dp(size) }}>
      {text}
    </span>
  );
});

/** League badge and kick-off time, in the column `className` gives. */
export const LeagueTime = memo(function LeagueTime({ name, color, time, className }: { name: string; color: string | null | undefined; time: string; className: string }) {
  return (
    <span className={cx(className, styles.leagueTime)}>
      <LeagueWidget name={name} background={StringColorExtension.toColor(color, BLACK) ?? BLACK} />
      {time}
    </span>
  );
});

/**
 * The status of a match in play: the minute and its mark. The minute is read against the
 * shared clock and redraws only when it changes; the mark blinks once a second from its
 * first draw (`markBlink.ts`), without a redraw of the row.
 */
const PlayingStatus = observer(function PlayingStatus({ state, matchTimes }: { state: number | null | undefined; matchTimes: number | null | undefined }) {
  const minute = useClocked(() => GameUtils.footballStateStr({ state, matchTimes }), [state, matchTimes]);
  const blinking = useBlinkingMark();
  // Without a half start there is no minute to tick: the half's name stands alone.
  if (minute === '') return <>{FootballGameState.text(state)}</>;
  return (
    <>
      {minute}
      <span ref={blinking} data-testid="minute-mark">
        {"'"}
      </span>
    </>
  );
});

/** The status column: the running minute in play, else the state's label (or its record text). */
export const MatchStatus = memo(function MatchStatus({ state, matchTimes }: { state: number | null | undefined; matchTimes: number | null | undefined }) {
  const playing = state != null && FootballGameState.isPlaying(state);
  return (
    <span className={cx(styles.w2, styles.center, playing && styles.playing)} data-testid="match-status">
      {playing ? <PlayingStatus state={state} matchTimes={matchTimes} /> : GameUtils.footballStateStr({ state }) || FootballGameState.text(state)}
    </span>
  );
});

export interface TeamSideProps {
  side: 'home' | 'away';
  name: string | null | undefined;
  rank: string | null | undefined;
  red: number | null | undefined;
  yellow: number | null | undefined;
}

// A side of the teams line is 4 of its 12 shares of the row's 355 inner px (a little kept in hand);
// badges are 10 wide, and the side's pieces stand 3 apart.
const SIDE_WIDTH = 116;
const BADGE_ROOM = 10 + 3;
const RANK_SIZE = 10;

/** Whether a side's name, beside its badges and rank, is sure to fit its side unclipped. */
export function sideNameFits({ name, rank, red, yellow }: Omit<TeamSideProps, 'side'>): boolean {
  const text = name ?? '';
  const badges = ((red ?? 0) > 0 ? BADGE_ROOM : 0) + ((yellow ?? 0) > 0 ? BADGE_ROOM : 0);
  const rankRoom = rank ? widestTextWidth(`[${rank}]`, RANK_SIZE) + 3 : 0;
  return widestTextWidth(text, nameSize(text)) <= SIDE_WIDTH - badges - rankRoom;
}

/** One side of the traditional body: the cards and the rank toward the edge, the name toward the score. */
export const TeamSide = memo(function TeamSide({ side, name, rank, red, yellow }: TeamSideProps) {
  const home = side === 'home';
  const clip = !sideNameFits({ name, rank, red, yellow });
  return (
    <span className={cx(styles.w4, styles.side, home ? styles.home : styles.away)}>
      {home ? (
        <>
          <Card count={red} red />
          <Card count={yellow} red={false} />
          <Rank rank={rank} />
          <TeamName name={name} clip={clip} />
        </>
      ) : (
        <>
          <TeamName name={name} clip={clip} />
          <Rank rank={rank} />
          <Card count={yellow} red={false} />
          <Card count={red} red />
        </>
      )}
    </span>
  );
});

/** "VS" for a match not played, else the score (an absent one as 0). */
export const ScoreCell = memo(function ScoreCell({ unplayed, home, away }: { unplayed: boolean; home: number | null | undefined; away: number | null | undefined }) {
  return (
    <span className={cx(styles.w2, styles.center, unplayed ? styles.vs : styles.score)} data-testid="match-score">
      {unplayed ? 'VS' : `${home ?? 0}-${away ?? 0}`}
    </span>
  );
});

export interface ThirdLineProps {
  /** Half-time and corner texts of a played match; null when it was not played. */
  played: { half: string; corners: string } | null;
  /** The open odds line's texts before kick-off; null without one. */
  odds: { left: string; middle: string; right: string } | null;
}

/**
 * The third line: a played match's half-time and corners, a coming one's open odds line, or
 * an empty line of the same height (every traditional row has one height).
 */
export const ThirdLine = memo(
  function ThirdLine({ played, odds }: ThirdLineProps) {
    if (played)
      return (
        <div className={styles.sub} data-testid="match-sub">
          {played.half ? <span>{played.half}</span> : null}
          <span>{played.corners}</span>
        </div>
      );
    if (odds)
      return (
        <div className={styles.sub} data-testid="match-odds">
          <span className={styles.oddsLeft}>{odds.left}</span>
          <span>{odds.middle}</span>
          <span className={styles.oddsRight}>{odds.right}</span>
        </div>
      );
    return <div className={styles.sub} />;
  },
  (a, b) => sameThirdLine(a, b),
);

function sameThirdLine(a: ThirdLineProps, b: ThirdLineProps): boolean {
  return (
    a.played?.half === b.played?.half &&
    a.played?.corners === b.played?.corners &&
    (a.played === null) === (b.played === null) &&
    a.odds?.left === b.odds?.left &&
    a.odds?.middle === b.odds?.middle &&
    a.odds?.right === b.odds?.right &&
    (a.odds === null) === (b.odds === null)
  );
}

// A row rereads its parts on every push; a line value's text is kept, as its reading is slow.
const keptLineText = keptTexts((v: number) => GameUtils.tranferMiddleStr(v));
const lineText = (v: number | null | undefined): string => (v == null ? GameUtils.tranferMiddleStr(v) : keptLineText(v));

/** The traditional layout's odds line shows only an open line (close 0). */
export const showsOddsLine = (g: Game): boolean => FootballGameState.isNotStart(g.state) && g.bet?.close === 0;

/**
 * What each part of a traditional row shows, read from its record: the one place both the
 * row drawn from a record and the stored row (each part following its own fields) read.
 */
export const traditionalParts = {
  leagueTime: (g: Game) => ({ name: g.leagueName ?? '', color: g.color, time: GameDisplay.matchTimeStr(g) }),
  status: (g: Game) => ({ state: g.state, matchTimes: g.matchTimes }),
  viewers: (g: Game) => ({ count: g.viewers, info: g.isInfo }),
  star: (g: Game) => ({ collect: g.collect, id: g.id }),
  home: (g: Game): TeamSideProps => ({ side: 'home', name: g.homeName, rank: g.homeRank, red: g.homeRed, yellow: g.hy }),
  away: (g: Game): TeamSideProps => ({ side: 'away', name: g.awayName, rank: g.awayRank, red: g.awayRed, yellow: g.ay }),
  // A match not played (not started, postponed, cancelled, to be decided) shows "VS", no score.
  score: (g: Game) => ({ unplayed: !hasScore(SportId.football, g.state), home: g.homeScore, away: g.awayScore }),
  icon: (g: Game) => ({ isTv: g.isTv, isAnimation: g.isAnimation, roomImg: g.room?.img }),
  third: (g: Game): ThirdLineProps => {
    const bet = g.bet;
    return {
      played: !hasScore(SportId.football, g.state)
        ? null
        : { half: FootballGameState.isFirstHalfOver(g.state) ? GameDisplay.footballHalfScoreShowStr(g) : '', corners: GameDisplay.footballCornerShowStr(g) },
      odds: showsOddsLine(g) ? { left: oddsText(bet?.left), middle: lineText(bet?.middle), right: oddsText(bet?.right) } : null,
    };
  },
};

/** Every part of a traditional row, as read from its record. */
export type TraditionalParts = { [K in keyof typeof traditionalParts]: ReturnType<(typeof traditionalParts)[K]> };

export function readTraditionalParts(g: Game): TraditionalParts {
  const P = traditionalParts;
  return { leagueTime: P.leagueTime(g), status: P.status(g), viewers: P.viewers(g), star: P.star(g), home: P.home(g), away: P.away(g), score: P.score(g), icon: P.icon(g), third: P.third(g) };
}

/** Two parts of plain values that show the same. */
function samePlain(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const k in x) if (x[k] !== y[k]) return false;
  return true;
}

/**
 * Whether two readings of a row show the same: every part but the third line holds plain
 * values of fixed keys, so a key-by-key look is enough and far cheaper than a deep compare.
 */
export function sameTraditionalParts(a: TraditionalParts, b: TraditionalParts): boolean {
  return (
    samePlain(a.score, b.score) &&
    samePlain(a.status, b.status) &&
    sameThirdLine(a.third, b.third) &&
    samePlain(a.leagueTime, b.leagueTime) &&
    samePlain(a.viewers, b.viewers) &&
    samePlain(a.star, b.star) &&
    samePlain(a.home, b.home) &&
    samePlain(a.away, b.away) &&
    samePlain(a.icon, b.icon)
  );
}

/**
 * The white block of a traditional row: top line, teams and score, third line. Its parts
 * are memoised, so a new record redraws the parts whose values changed. `star` is the row's
 * collect star (its tap and what it does on success are the holder's).
 */
export function TraditionalBlock({ parts, star }: { parts: TraditionalParts; star: ReactNode }) {
  return (
    <div className={styles.block}>
      <div className={styles.top}>
        <LeagueTime {...parts.leagueTime} className={styles.w5} />
        <MatchStatus {...parts.status} />
        <ViewerWidget {...parts.viewers} className={styles.w5} />
      </div>
      <div className={styles.line}>
        <span className={styles.w1}>{star}</span>
        <TeamSide {...parts.home} />
        <ScoreCell {...parts.score} />
        <TeamSide {...parts.away} />
        <GameListRightIconWidget {...parts.icon} className={styles.w1} />
      </div>
      <ThirdLine {...parts.third} />
    </div>
  );
}
