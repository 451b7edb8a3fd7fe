import { GameRepository } from '@/data/repository/game/GameRepository';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { GameListResponse } from '@/data/response/game/GameListResponse';
import { EnvConfig } from '@/flavors/EnvConfig';
import type { ResponseResult } from '@/network/ResponseResult';
import { CollectionHistoryLogic } from './CollectionHistoryLogic';
import { BasketballCollectionHistoryState } from './BasketballCollectionHistoryState';

/** Collected basketball matches; no day is chosen until the user taps one. */
export class BaksetballCollectionHistoryLogic extends CollectionHistoryLogic<GameListResponse> {
  constructor(state: BasketballCollectionHistoryState = new BasketballCollectionHistoryState()) {
    super(state);
  }

  protected request(day: string): Promise<ResponseResult<GameListResponse>> {
    return new GameRepository(new GameRemoteSource(EnvConfig.logger)).getGameList('0', '2', { date: day });
  }
}
