import { BaseRemoteSource } from '@/core/BaseRemoteSource';
import type { JsonMap } from '@/core/record';
import { BuildConfig } from '@/flavors/BuildConfig';
import type { QueryMap } from '@/network/query';
import type { ResponseResult } from '@/network/ResponseResult';
import { GameWebscoketModel } from '@/data/response/game/GameWebscoketModel';

/** "channelId" then "platform", as most match requests send them. */
const channelPair = (): QueryMap => ({ channelId: BuildConfig.channelId, platform: BuildConfig.platform });

/** Request class of the match side: one method per server operation. */
export class GameRemoteSource extends BaseRemoteSource {
  /** Stars a match for a user; "type" "1" football, "2" basketball. */
  collectGame(matchId: string, type: string, userId: string): Promise<ResponseResult<JsonMap>> {
    return this.getRequest('/live/football/collect', {
      queryParameters: { userId, matchId, type, os: 3, ...channelPair() },
      mapParser: (j) => j,
    });
  }

  cancelCollectGame(matchId: string, type: string, userId: string): Promise<ResponseResult<JsonMap>> {
    return this.getRequest('/live/football/cancel-collect', {
      queryParameters: { userId, matchId, type, os: 3, ...channelPair() },
      mapParser: (j) => j,
    });
  }

  /** Ticket of the chat or score socket: an empty body, the parameters in the query. */
  getGameWebscoketUrl(params: QueryMap): Promise<ResponseResult<GameWebscoketModel>> {
    return this.postRequest('/chat/getToken', {}, { queryParameters: params, mapParser: (j) => GameWebscoketModel.fromJson(j) });
  }

  // Line-ups, analysis, technical statistics, intelligence, expert plans and AI predictions.
}
