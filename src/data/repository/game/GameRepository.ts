import { container } from '@/core/kernel/Container';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { GameWebscoketAddress } from '@/data/response/game/GameWebscoketModel';
import type { QueryMap } from '@/network/query';
import { ResponseResult } from '@/core/result/ResponseResult';

/**
 * Stands in front of `GameRemoteSource` where a caller wants less than the answer: the score
 * push and the match chat need one socket address of a ticket, not the ticket. Every other
 * match request is asked of `GameRemoteSource` directly.
 */
export class GameRepository {
  constructor(readonly remote: GameRemoteSource = container.shared(GameRemoteSource)) {}

  /** The first socket server of a ticket (null when the ticket lists none). */
  async getGameWebscoketUrl(params: QueryMap): Promise<ResponseResult<GameWebscoketAddress | null>> {
    const r = await this.remote.getGameWebscoketUrl(params);
    if (r.code !== 200) return new ResponseResult<GameWebscoketAddress | null>(r.code, r.message ?? '', null, r.messageFromServer);
    const first = r.data?.lotteryAddress?.[0] ?? null;
    return new ResponseResult<GameWebscoketAddress | null>(200, null, first);
  }
}
