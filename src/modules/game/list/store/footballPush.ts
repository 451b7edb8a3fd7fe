import { Game } from '@/data/response/game/Game';
import { GameBet } from '@/data/response/game/GameOdds';
import { FootballGameState } from '@/services/match/GameUtils';
import { FootballState } from '@/data/game/GameState';
import { SPManager } from '@/data/local/SPManager';
import { plausibleScore, SCORE_LIMITS } from './plausibleScore';
import {
  BasketballGameProgressChangeMsgData,
  BasketballGameScoreChangeMsgData,
  BasketballGameStateChangeMsgData,
  BasketballGameZhiChangeMsgData,
  ScoreSide,
  type GameWsMessageData,
} from '@/socket/GameWsMessage';

const numberAt = (m: Record<string, unknown>, k: string): number | null => {
  const v = m[k];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};
const objectAt = (m: Record<string, unknown>, k: string): Record<string, unknown> | null => {
  const v = m[k];
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
};

/** A pushed football minute ("37", 37, "45+2"), or null when it does not read as one. */
function minuteOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v > 0 ? v : null;
  if (typeof v !== 'string') return null;
  // Added time reads as the minute it has reached: "45+2" is 47.
  const m = /^\s*(\d+)(?:\s*\+\s*(\d+))?/.exec(v);
  const n = m ? Number(m[1]) + Number(m[2] ?? 0) : NaN;
  return n > 0 ? n : null;
}

function chosenCompany(): number {
  try {
    return SPManager.getCompanyId();
  } catch {
    return 2;
  }
}

/** The half start that makes the row's minute label read `minute` now. */
function halfStartFor(minute: number, state: number | null, nowMs: number): number {
  const inHalf = state === FootballState.secondHalf ? minute - 45 : minute;
  return Math.floor(nowMs / 1000) - (Math.max(1, inHalf) - 1) * 60;
}

/**
 * A football push applied to a copy of its row: score by side (and the half-time score while
 * the first half runs), the odds line's current values, the clock, the state. A score that
 * is negative or implausible changes nothing. An `own` row (a copy not yet published) is
 * changed in place.
 */
export function applyFootballPush(row: Game, msg: GameWsMessageData, nowMs: number, own = false): Game | null {
  // Every branch below returns null before it writes, so a row it does not change is untouched.
  const g = own ? row : Game.copy(row);
  if (msg instanceof BasketballGameScoreChangeMsgData) {
    if (!plausibleScore(msg.score, SCORE_LIMITS.football) || (msg.event !== ScoreSide.home && msg.event !== ScoreSide.away)) return null;
    const home = msg.event === ScoreSide.home;
    if (home) g.homeScore = msg.score;
    else g.awayScore = msg.score;
    if (g.state === FootballState.firstHalf) {
      if (home) g.homeHalfScore = msg.score;
      else g.awayHalfScore = msg.score;
    }
    return g;
  }
  if (msg instanceof BasketballGameZhiChangeMsgData) {
    // The decoded line keeps only "middle"; the football line also shows both sides.
    const zhi = objectAt(msg.json, 'zhi');
    if (!msg.zhi || !zhi) return null;
    // The row shows the chosen company's line; another company's move is not that line.
    const company = numberAt(zhi, 'companyId');
    if (company != null && company !== chosenCompany()) return null;
    const bet = Object.assign(new GameBet(), row.bet ?? {}) as GameBet;
    const left = numberAt(zhi, 'left');
    const right = numberAt(zhi, 'right');
    const close = numberAt(zhi, 'close');
    if (left != null) bet.endLeft = left;
    if (msg.zhi.middle != null) bet.endMiddle = msg.zhi.middle;
    if (right != null) bet.endRight = right;
    if (close != null && Number.isInteger(close)) bet.close = close;
    g.bet = bet;
    return g;
  }
  if (msg instanceof BasketballGameProgressChangeMsgData) {
    const minute = minuteOf(msg.json.time);
    if (minute == null || !FootballGameState.isPlaying(g.state)) return null;
    g.matchTimes = halfStartFor(minute, g.state, nowMs);
    return g;
  }
  if (msg instanceof BasketballGameStateChangeMsgData) {
    if (msg.state == null) return null;
    const before = g.state;
    g.state = msg.state;
    const minute = minuteOf(msg.json.time);
    if (FootballGameState.isPlaying(g.state) && minute != null) g.matchTimes = halfStartFor(minute, g.state, nowMs);
    // A half that starts without a clock starts now.
    else if (g.state !== before && FootballGameState.isPlaying(g.state)) g.matchTimes = Math.floor(nowMs / 1000);
    return g;
  }
  return null;
}
