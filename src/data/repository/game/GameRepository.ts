import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';

/** Stands in front of `GameRemoteSource` for the list, filter, collection, socket and analysis calls. */
export class GameRepository {
  constructor(readonly remote: GameRemoteSource = new GameRemoteSource()) {}

  // Line-ups, analysis, technical statistics, intelligence, expert plans and AI predictions.
}
