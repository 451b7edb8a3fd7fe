/*
 * Fetches the data behind the football and basketball player pages and turns each answer into a
 * typed model. A method hands its path, the caller's parameters and a parser to the request
 * methods inherited from BaseRemoteSource, and returns their promise directly. The parser helper
 * is chosen by the form of the answer's data: mapOnly for a single object, listOnly for an array.
 * The class keeps no state of its own, so calls do not depend on one another.
 */
import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import type { QueryMap } from '@/network/query';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { PlayerInfoModel, PlayerStatisticsModel, PlayerTransferModel, PlayerYearModel } from '@/data/response/top/player/FootballPlayerInfoModel';
import { PlayerLeagueModel, PlayerMatchStatisticsModel } from '@/data/response/top/player/FootballPlayerMatchModel';
import { BasketballPlayerCareerMode, BasketballPlayerInfoMode, BasketballPlayerMatchModel } from '@/data/response/top/player/BasketballPlayerPageModel';
import { listOnly, mapOnly } from './parsers';

/**
 * Request class of the player pages. Each method sends the page's parameter map unchanged:
 * as the query of a GET, as the JSON body of a POST.
 */
export class PlayerApiReq extends BaseRemoteSource {
  /**
   * The helper's result is spread into the same options object as the query, so both reach
   * getRequest as one argument. No host is named, so the default one is used.
   */
  getPlayerInfo(params: QueryMap): Promise<ResponseResult<PlayerInfoModel>> {
    return this.getRequest('/live/fb-player/stats/player/basic', { queryParameters: params, ...mapOnly(PlayerInfoModel.fromJson) });
  }

  /**
   * The one POST of this class: the map is the second argument, so nothing from it appears in the
   * address, and the parser options stand alone as the third.
   */
  getPlayeStatistics(params: QueryMap): Promise<ResponseResult<PlayerStatisticsModel>> {
    return this.postRequest('/live/fb-player/stats/player/statistics', params, mapOnly(PlayerStatisticsModel.fromJson));
  }

  /**
   * Although the answer is an array, the result holds one PlayerTransferModel built from the whole
   * of it, not an array of models.
   */
  getPlayerTransferRecords(params: QueryMap): Promise<ResponseResult<PlayerTransferModel>> {
    return this.getRequest('/live/fb-player/stats/player/transfer', { queryParameters: params, ...listOnly(PlayerTransferModel.fromJson) });
  }

  getPlayeScheduleResults(params: QueryMap): Promise<ResponseResult<PlayerMatchStatisticsModel>> {
    return this.getRequest('/live/fb-player/stats/match/player/statistics', { queryParameters: params, ...listOnly(PlayerMatchStatisticsModel.fromJson) });
  }

  getPlayeParticipateLeague(params: QueryMap): Promise<ResponseResult<PlayerLeagueModel>> {
    return this.getRequest('/live/fb-player/stats/match/player/league', { queryParameters: params, ...listOnly(PlayerLeagueModel.fromJson) });
  }

  /** The year labels: the "data" array of texts itself. */
  getPlayeYear(params: QueryMap): Promise<ResponseResult<PlayerYearModel>> {
    // The model is built with fromList here, since the elements are plain texts rather than
    // records.
    return this.getRequest('/live/fb-player/stats/match/player/year', { queryParameters: params, ...listOnly(PlayerYearModel.fromList) });
  }

  /**
   * The basketball calls have their own paths and models; only the way of sending and parsing is
   * shared with the football ones.
   */
  getBasketballPlayeInfo(params: QueryMap): Promise<ResponseResult<BasketballPlayerInfoMode>> {
    return this.getRequest('/live/basket/db/player/info', { queryParameters: params, ...mapOnly(BasketballPlayerInfoMode.fromJson) });
  }

  getBasketballPlayeCareer(params: QueryMap): Promise<ResponseResult<BasketballPlayerCareerMode>> {
    return this.getRequest('/live/basket/db/player/career', { queryParameters: params, ...listOnly(BasketballPlayerCareerMode.fromJson) });
  }

  /**
   * No page number or size is added here, so whatever limits the answer has to be in the caller's
   * map.
   */
  getBasketballPlayeMatch(params: QueryMap): Promise<ResponseResult<BasketballPlayerMatchModel>> {
    return this.getRequest('/live/basket/db/player/match', { queryParameters: params, ...listOnly(BasketballPlayerMatchModel.fromJson) });
  }
}
