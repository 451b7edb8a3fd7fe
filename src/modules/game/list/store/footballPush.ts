import { Game } from '@/data/response/game/Game';
import { GameBet } from '@/data/response/game/GameOdds';
import { FootballGameState } from '@/services/match/GameUtils';
import { FootballState } from '@/data/game/GameState';
import { SPManager } from '@/data/local/SPManager';
import { plausibleScore, SCORE_LIMITS } from './plausibleScore';
import {
  FootballGameProgressChangeMsgData,
  FootballGameScoreChangeMsgData,
  FootballGameStateChangeMsgData,
  FootballGameZhiChangeMsgData,
} from '@/socket/FootballGameWsMessage';
import { ScoreSide, type GameWsMessageData } from '@/socket/GameWsMessage';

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
  if (msg instanceof FootballGameScoreChangeMsgData) {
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
  if (msg instanceof FootballGameZhiChangeMsgData) {
    const zhi = msg.zhi;
    if (!zhi) return null;
    // The row shows the chosen company's line; another company's move is not that line.
    if (zhi.companyId != null && zhi.companyId !== chosenCompany()) return null;
    const bet = Object.assign(new GameBet(), row.bet ?? {}) as GameBet;
    if (zhi.left != null) bet.endLeft = zhi.left;
    if (zhi.middle != null) bet.endMiddle = zhi.middle;
    if (zhi.right != null) bet.endRight = zhi.right;
    if (zhi.close != null) bet.close = zhi.close;
    g.bet = bet;
    return g;
  }
  if (msg instanceof FootballGameProgressChangeMsgData) {
    const minute = msg.time;
    if (minute == null || !FootballGameState.isPlaying(g.state)) return null;
    g.matchTimes = halfStartFor(minute, g.state, nowMs);
    return g;
  }
  if (msg instanceof FootballGameStateChangeMsgData) {
    if (msg.state == null) return null;
    const before = g.state;
    g.state = msg.state;
    const minute = msg.time;
    if (FootballGameState.isPlaying(g.state) && minute != null) g.matchTimes = halfStartFor(minute, g.state, nowMs);
    // A half that starts without a clock starts now.
    else if (g.state !== before && FootballGameState.isPlaying(g.state)) g.matchTimes = Math.floor(nowMs / 1000);
    return g;
  }
  return null;
}
