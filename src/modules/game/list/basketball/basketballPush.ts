import { Game } from '@/data/response/game/Game';
import { GameNgFen } from '@/data/response/game/GameOdds';
import {
  BasketballGameProgressChangeMsgData,
  BasketballGameScoreChangeMsgData,
  BasketballGameStateChangeMsgData,
  BasketballGameZhiChangeMsgData,
  ScoreSide,
  type GameWsMessageData,
} from '@/socket/GameWsMessage';
import { plausibleScore, SCORE_LIMITS } from '../store/plausibleScore';

/**
 * A basketball push applied to a copy of its row: a side's total and quarters (marking
 * that side for the row's highlight), the in-play handicap, the quarter clock, the state.
 * A value the message lacks, or one that cannot be a score, keeps the row's own, so a
 * partial or broken frame blanks nothing.
 * The copy is made for every message, so the row redraws even when nothing changed; the
 * given record and its shared handicap line are left as they were.
 */
export function applyBasketballPush(row: Game, msg: GameWsMessageData): Game {
  const next = Game.copy(row);
  if (msg instanceof BasketballGameScoreChangeMsgData) {
    // A total that cannot be a score (negative, beyond any game) is a broken frame: nothing of it is taken.
    if (msg.score != null && !plausibleScore(msg.score, SCORE_LIMITS.basketballTotal)) return next;
    const quarter = (v: number | null, kept: number | null) => (plausibleScore(v, SCORE_LIMITS.basketballQuarter) ? v : kept);
    if (msg.event === ScoreSide.home) {
      next.homeScore = msg.score ?? row.homeScore;
      next.homeOneScore = quarter(msg.oneScore, row.homeOneScore);
      next.homeTwoScore = quarter(msg.twoScore, row.homeTwoScore);
      next.homeThreeScore = quarter(msg.threeScore, row.homeThreeScore);
      next.homeFourScore = quarter(msg.fourScore, row.homeFourScore);
      next.homeShowAddScore = true;
    } else if (msg.event === ScoreSide.away) {
      next.awayScore = msg.score ?? row.awayScore;
      next.awayOneScore = quarter(msg.oneScore, row.awayOneScore);
      next.awayTwoScore = quarter(msg.twoScore, row.awayTwoScore);
      next.awayThreeScore = quarter(msg.threeScore, row.awayThreeScore);
      next.awayFourScore = quarter(msg.fourScore, row.awayFourScore);
      next.awayShowAddScore = true;
    }
  } else if (msg instanceof BasketballGameZhiChangeMsgData) {
    if (row.rangFen) next.rangFen = Object.assign(new GameNgFen(), row.rangFen, { runMiddle: msg.zhi?.middle ?? null });
  } else if (msg instanceof BasketballGameProgressChangeMsgData) {
    next.progressTime = msg.time ?? row.progressTime;
  } else if (msg instanceof BasketballGameStateChangeMsgData) {
    next.state = msg.state ?? row.state;
  }
  return next;
}
