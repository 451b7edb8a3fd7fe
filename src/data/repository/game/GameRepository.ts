import type { JsonMap } from '@/core/record';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { GameWebscoketAddress } from '@/data/response/game/GameWebscoketModel';
import type { QueryMap } from '@/network/query';
import { ResponseResult } from '@/network/ResponseResult';

/** Stands in front of `GameRemoteSource` for the list, filter, collection, socket and analysis calls. */
export class GameRepository {
  constructor(readonly remote: GameRemoteSource = new GameRemoteSource()) {}

  collectGame(matchId: string, type: string, userId: string): Promise<ResponseResult<JsonMap>> {
    return this.remote.collectGame(matchId, type, userId);
  }

  cancelCollectGame(matchId: string, type: string, userId: string): Promise<ResponseResult<JsonMap>> {
    return this.remote.cancelCollectGame(matchId, type, userId);
  }

  /** The first socket server of a ticket (null when the ticket lists none). */
  async getGameWebscoketUrl(params: QueryMap): Promise<ResponseResult<GameWebscoketAddress | null>> {
    const r = await this.remote.getGameWebscoketUrl(params);
    if (r.code !== 200) return new ResponseResult<GameWebscoketAddress | null>(r.code, r.message ?? '', null);
    const first = r.data?.lotteryAddress?.[0] ?? null;
    return new ResponseResult<GameWebscoketAddress | null>(200, null, first);
  }

  // Line-ups, analysis, technical statistics, intelligence, expert plans and AI predictions.
}
