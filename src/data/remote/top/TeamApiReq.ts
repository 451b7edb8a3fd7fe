/*
 * Loads the football and basketball team pages and sends the request that books a match or follows
 * a team. The page methods pass a path, the caller's parameters and a parser to the methods
 * inherited from BaseRemoteSource, with mapOnly for answers that are one object and listOnly for
 * arrays. The booking call stands apart: it names another host and leaves its answer as a raw map.
 * Nothing is stored between calls, so they can be made in any order.
 */
import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnumReqHost, host } from '@/network/ReqConfig';
import type { JsonMap } from '@/core/record';
import type { QueryMap } from '@/network/query';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { TeamOverviewModel, TeamPageModel } from '@/data/response/top/team/football/TeamPageModel';
import { TeamLineupModel } from '@/data/response/top/team/football/TeamLineupModel';
import { TeamScheduleMatchModel } from '@/data/response/top/team/football/TeamScheduleMatchModel';
import { TeamPageLeagueModel, TransferRecordsModel } from '@/data/response/top/team/football/TeamLeagueTransfer';
import { BasketballTeamInfoModel, BasketballTeamMatchModel } from '@/data/response/top/team/basketball/BasketballTeamInfoModel';
import { BasketballTeamPlayerModel, BasketballTeamSurveyModel } from '@/data/response/top/team/basketball/BasketballTeamSurveyModel';
import { asIs, listOnly, mapOnly } from './parsers';

/**
 * Request class of the team pages. Each method sends the page's parameter map unchanged:
 * as the query of a GET, as the JSON body of a POST.
 */
export class TeamApiReq extends BaseRemoteSource {
  /**
   * The only POST here, so the parameters go as the body. Changing it to a GET like its neighbours
   * would move them into the address.
   */
  getTeamInfo(params: QueryMap): Promise<ResponseResult<TeamPageModel>> {
    return this.postRequest('/live/fb-team/stats/team/basic', params, mapOnly(TeamPageModel.fromJson));
  }

  /**
   * fromJson is passed as a bare function, detached from its class, so it should not rely on
   * "this" being TeamOverviewModel.
   */
  getTeamOverviewInfo(params: QueryMap): Promise<ResponseResult<TeamOverviewModel>> {
    return this.getRequest('/live/fb-team/stats/team/overview', { queryParameters: params, ...mapOnly(TeamOverviewModel.fromJson) });
  }

  getTeamLineup(params: QueryMap): Promise<ResponseResult<TeamLineupModel>> {
    return this.getRequest('/live/fb-team/stats/team/lineup', { queryParameters: params, ...mapOnly(TeamLineupModel.fromJson) });
  }

  /**
   * With listOnly the whole array goes into a single model, so callers read the matches from that
   * model and do not loop over the result itself.
   */
  getTeamMatch(params: QueryMap): Promise<ResponseResult<TeamScheduleMatchModel>> {
    return this.getRequest('/live/fb-team/stats/team/match', { queryParameters: params, ...listOnly(TeamScheduleMatchModel.fromJson) });
  }

  getTeamLeague(params: QueryMap): Promise<ResponseResult<TeamPageLeagueModel>> {
    return this.getRequest('/live/fb-team/stats/team/league', { queryParameters: params, ...listOnly(TeamPageLeagueModel.fromJson) });
  }

  /**
   * The path has no "team" segment before "transfer", unlike the other football calls in this
   * class.
   */
  getTransferRecords(params: QueryMap): Promise<ResponseResult<TransferRecordsModel>> {
    return this.getRequest('/live/fb-team/stats/transfer', { queryParameters: params, ...listOnly(TransferRecordsModel.fromJson) });
  }

  /**
   * An object answer, hence mapOnly; the player and schedule calls below take arrays and use
   * listOnly. Swapping the helpers would give the model the wrong kind of data.
   */
  getBasketballTeamInfo(params: QueryMap): Promise<ResponseResult<BasketballTeamInfoModel>> {
    return this.getRequest('/live/basket/db/team/info', { queryParameters: params, ...mapOnly(BasketballTeamInfoModel.fromJson) });
  }

  getBasketballTeamSurvey(params: QueryMap): Promise<ResponseResult<BasketballTeamSurveyModel>> {
    return this.getRequest('/live/basket/db/team/survey', { queryParameters: params, ...mapOnly(BasketballTeamSurveyModel.fromJson) });
  }

  getBasketballTeamPlayer(params: QueryMap): Promise<ResponseResult<BasketballTeamPlayerModel>> {
    return this.getRequest('/live/basket/db/team/player', { queryParameters: params, ...listOnly(BasketballTeamPlayerModel.fromJson) });
  }

  /**
   * Returns the match model declared beside the team info, not the football schedule model, so the
   * two schedules cannot share code that reads their fields.
   */
  getBasketballTeamSchedule(params: QueryMap): Promise<ResponseResult<BasketballTeamMatchModel>> {
    return this.getRequest('/live/basket/db/team/match', { queryParameters: params, ...listOnly(BasketballTeamMatchModel.fromJson) });
  }

  /** Books a match or follows a team: "targetId", "operateType", "matchType", "type". */
  reqPostReserve(params: QueryMap): Promise<ResponseResult<JsonMap>> {
    // A GET that changes data on the server, with its parameters in the query. asIs is spread
    // here, so it is an options object and not a parser function. The aapi host must be named
    // because the default is a different one, and plain host is used rather than hostGated, so
    // this call does not ask for the login gate itself.
    return this.getRequest('/api/attention/operAttention', { queryParameters: params, ...asIs, callConfig: host(EnumReqHost.hostAapi) });
  }
}
