import { container } from '@/core/kernel/Container';
import { GameRepository } from '@/data/repository/game/GameRepository';
import { BasketballMatchType, MatchListType } from '@/data/remote/game/matchListCodes';
import type { GameListResponse } from '@/data/response/game/GameListResponse';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { CollectionHistoryLogic } from './CollectionHistoryLogic';
import { BasketballCollectionHistoryState } from './BasketballCollectionHistoryState';

/** Collected basketball matches; no day is chosen until the user taps one. */
export class BaksetballCollectionHistoryLogic extends CollectionHistoryLogic<GameListResponse> {
  constructor(
    state: BasketballCollectionHistoryState = new BasketballCollectionHistoryState(),
    readonly repo: GameRepository = container.shared(GameRepository),
  ) {
    super(state);
  }

  protected request(day: string): Promise<ResponseResult<GameListResponse>> {
    return this.repo.getGameList(BasketballMatchType.all, MatchListType.collected, { date: day });
  }
}
