import Decimal from 'decimal.js';
import { Game } from '@/data/response/game/Game';
import { GameStringExtension } from '@/utils/GameStringExtension';
import { BasketballGameState, FootballGameState, GameUtils } from '@/services/match/GameUtils';
import { BasketballState, SportId } from '@/data/game/GameState';
import { keptTexts } from '@/utils/keptTexts';
import { hasScore } from '@/data/game/matchScoreRule';

/** Grey of secondary texts and of scores before kick-off. */
export const GREY = 0xffa0a7b6;
/** Blue of scores once a match has started. */
export const BLUE = 0xff0077d9;

const n = (v: number | null | undefined): number => v ?? 0;

// Reading a date-time text is slow and rows redraw often; a kick-off text reads the same each time.
const timeOfDay = keptTexts((text: string) => GameStringExtension.matchTimeStr(text));
// Rows reread their odds on every push; a line's values repeat, and Decimal is slow to read them.
const plain = keptTexts((v: number) => new Decimal(v).toFixed());

/** An odds or line value as its shortest decimal text; absent shows nothing. */
export const oddsText = (v: number | null | undefined): string => (v == null || !Number.isFinite(v) ? '' : plain(v));

function quarters(g: Game, side: 'home' | 'away'): number[] {
  const all =
    side === 'home'
      ? [g.homeOneScore, g.homeTwoScore, g.homeThreeScore, g.homeFourScore]
      : [g.awayOneScore, g.awayTwoScore, g.awayThreeScore, g.awayFourScore];
  const count = quarterCount(g.state);
  return all.slice(0, count).map(n);
}

const B = BasketballState;
/** How many quarter scores a state has: a quarter and the break after it count alike. */
const QUARTERS_BY_STATE: Readonly<Record<number, number>> = {
  [B.firstQuarter]: 1,
  [B.firstBreak]: 1,
  [B.secondQuarter]: 2,
  [B.secondBreak]: 2,
  [B.thirdQuarter]: 3,
  [B.thirdBreak]: 3,
  [B.fourthQuarter]: 4,
  [B.overtime]: 4,
  [B.finished]: 4,
};
const quarterCount = (state: number | null | undefined): number => (state == null ? 0 : (QUARTERS_BY_STATE[state] ?? 0));

/** The handicap line a basketball row shows: current before tip-off, in-play while playing, opening once over. */
function rangFenValue(g: Game): number | null {
  const r = g.rangFen;
  if (!r) return null;
  if (BasketballGameState.isPlaying(g.state)) return r.runMiddle ?? null;
  if (BasketballGameState.isOver(g.state)) return r.middle ?? null;
  return r.endMiddle ?? null;
}

/**
 * The display texts, colours and score lists of a match row. Pure reads of the record and
 * the clock, evaluated on every row draw. Also installed as getters on `Game` (below).
 */
export const GameDisplay = {
  /**
   * The row's status: the minute, clock or label of the lists' tables; where that is blank
   * (a code they leave out, a minute or clock that cannot be computed) the record's state text.
   */
  stateStr(g: Game, nowMs: number = Date.now()): string {
    if (g.sportId === SportId.football) return GameUtils.footballStateStr(g, nowMs) || FootballGameState.text(g.state);
    if (g.sportId === SportId.basketball) return GameUtils.basketballStateStr(g) || BasketballGameState.text(g.state);
    return '';
  },

  /** The running minute of a football match in play, or '' when it cannot be computed (no half start). */
  footballMinute(g: Game, nowMs: number = Date.now()): string {
    return FootballGameState.isPlaying(g.state) ? GameUtils.footballStateStr(g, nowMs) : '';
  },

  matchTimeStr(g: Game): string {
    return g.matchTime ? timeOfDay(g.matchTime) : '';
  },

  // A match that was not played (not started, postponed, cancelled, to be decided) has no
  // score, half-time or corners to show: "-" and nothing, as before kick-off.
  footballHomeScoreStr(g: Game): string {
    return !hasScore(SportId.football, g.state) ? '-' : plain(n(g.homeScore));
  },

  footballAwayScoreStr(g: Game): string {
    return !hasScore(SportId.football, g.state) ? '-' : plain(n(g.awayScore));
  },

  /** ARGB. */
  footballScoreColor(g: Game): number {
    return !hasScore(SportId.football, g.state) ? GREY : BLUE;
  },

  footballCornerShowStr(g: Game): string {
    return !hasScore(SportId.football, g.state) ? '' : `角${n(g.hc)}-${n(g.ac)}`;
  },

  footballHalfScoreShowStr(g: Game): string {
    return FootballGameState.isFirstHalfOver(g.state) && hasScore(SportId.football, g.state) ? `半${n(g.homeHalfScore)}-${n(g.awayHalfScore)}` : '';
  },

  /** A basketball total: nothing when absent or when the match was not played. */
  basketballTotalStr(g: Game, side: 'home' | 'away'): string {
    const v = side === 'home' ? g.homeScore : g.awayScore;
    return v == null || !hasScore(SportId.basketball, g.state) ? '' : String(v);
  },

  homeBasketballScoreList(g: Game): number[] {
    return quarters(g, 'home');
  },

  awayBasketballScoreList(g: Game): number[] {
    return quarters(g, 'away');
  },

  homeBasketballRangFen(g: Game): string {
    if (g.rangFen?.close === 1) return '封';
    const v = rangFenValue(g);
    return v != null && v > 0 ? plain(v) : '';
  },

  awayBasketballRangFen(g: Game): string {
    if (g.rangFen?.close === 1) return '封';
    const v = rangFenValue(g);
    return v != null && v < 0 ? plain(-v) : '';
  },
};

/** The reads that take the row alone; the others (a side to name) stay functions. */
type GetterName = Exclude<keyof typeof GameDisplay, 'basketballTotalStr'>;

declare module '@/data/response/game/Game' {
  interface Game {
    readonly stateStr: string;
    readonly footballMinute: string;
    readonly matchTimeStr: string;
    readonly footballHomeScoreStr: string;
    readonly footballAwayScoreStr: string;
    /** ARGB. */
    readonly footballScoreColor: number;
    readonly footballCornerShowStr: string;
    readonly footballHalfScoreShowStr: string;
    readonly homeBasketballScoreList: number[];
    readonly awayBasketballScoreList: number[];
    readonly homeBasketballRangFen: string;
    readonly awayBasketballRangFen: string;
  }
}

// The rows read these as the record's own getters; the record's module stays free of
// display rules, which belong to the lists.
for (const name of Object.keys(GameDisplay) as GetterName[]) {
  if (Object.getOwnPropertyDescriptor(Game.prototype, name) || name === ('basketballTotalStr' as string)) continue;
  const fn = GameDisplay[name] as (g: Game) => unknown;
  Object.defineProperty(Game.prototype, name, {
    configurable: true,
    enumerable: false,
    get(this: Game) {
      return fn(this);
    },
  });
}
