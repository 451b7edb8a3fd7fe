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

/**
 * A basketball push applied to a copy of its row: a side's total and quarters (marking
 * that side for the row's highlight), the in-play handicap, the quarter clock, the state.
 * A value the message lacks keeps the row's own, so a partial frame blanks nothing.
 * The copy is made for every message, so the row redraws even when nothing changed; the
 * given record and its shared handicap line are left as they were.
 */
export function applyBasketballPush(row: Game, msg: GameWsMessageData): Game {
  const next = Game.copy(row);
  if (msg instanceof BasketballGameScoreChangeMsgData) {
    if (msg.event === ScoreSide.home) {
      next.homeScore = msg.score ?? row.homeScore;
      next.homeOneScore = msg.oneScore ?? row.homeOneScore;
      next.homeTwoScore = msg.twoScore ?? row.homeTwoScore;
      next.homeThreeScore = msg.threeScore ?? row.homeThreeScore;
      next.homeFourScore = msg.fourScore ?? row.homeFourScore;
      next.homeShowAddScore = true;
    } else if (msg.event === ScoreSide.away) {
      next.awayScore = msg.score ?? row.awayScore;
      next.awayOneScore = msg.oneScore ?? row.awayOneScore;
      next.awayTwoScore = msg.twoScore ?? row.awayTwoScore;
      next.awayThreeScore = msg.threeScore ?? row.awayThreeScore;
      next.awayFourScore = msg.fourScore ?? row.awayFourScore;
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
