import { collectOrCancelGame } from './collectGame';
import { GameFormat } from './gameFormat';

export { BasketballGameState, FootballGameState } from './GameState';
export { FormatError, type StateRow, type TextStyleLike } from './gameFormat';

/** The match helpers of the views: the computing ones of `GameFormat` and the collect request. */
export const GameUtils = {
  ...GameFormat,
  collectOrCancelGame,
};
