/*
 * Supplies the basketball request to the shared history logic, which does the loading, paging and
 * reloading on a new day. It leaves `afterLoad` empty, so a finished load never picks a day by
 * itself.
 */
import { container } from '@/core/kernel/Container';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { BasketballMatchType, MatchListType } from '@/data/remote/game/matchListCodes';
import type { GameListResponse } from '@/data/response/game/GameListResponse';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { CollectionHistoryLogic } from './CollectionHistoryLogic';
import { BasketballCollectionHistoryState } from './BasketballCollectionHistoryState';

/** Collected basketball matches; no day is chosen until the user taps one. */
export class BaksetballCollectionHistoryLogic extends CollectionHistoryLogic<GameListResponse> {
  constructor(
    state: BasketballCollectionHistoryState = new BasketballCollectionHistoryState(),
    readonly remote: GameRemoteSource = container.shared(GameRemoteSource),
  ) {
    super(state);
  }

  /**
   * `day` is the empty string until one is tapped, and it is passed on as it is.
   */
  protected request(day: string): Promise<ResponseResult<GameListResponse>> {
    return this.remote.getGameList(BasketballMatchType.all, day, MatchListType.collected);
  }
}
