import { collectOrCancelGame } from './collectGame';
import { GameFormat } from '@/data/game/gameFormat';

export { BasketballGameState, FootballGameState } from '@/data/game/GameState';
export { FormatError, type StateRow, type TextStyleLike } from '@/data/game/gameFormat';

/** The match helpers of the views: the computing ones of `GameFormat` and the collect request. */
export const GameUtils = {
  ...GameFormat,
  collectOrCancelGame,
};
