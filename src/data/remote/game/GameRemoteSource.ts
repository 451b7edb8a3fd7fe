/*
 * Turns match calls of the app into HTTP requests and names the reader that shapes the JSON answer
 * into the promised type. The inherited getRequest and postRequest do the sending; the code here
 * picks path, host setting, parameters and reader. The first half takes separate arguments and
 * assembles the query from the small helpers, where the order of the spreads sets the order of the
 * keys. The second half forwards a map built by the caller, and where the match id belongs in the
 * path it goes through getByMatch and matchPath. No state is kept between calls, so they need no
 * particular order.
 */
import { readRecords } from '@/core/record';
import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import type { JsonMap } from '@/core/record';
import { BuildConfig } from '@/flavors/BuildConfig';
import type { QueryMap } from '@/network/query';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { GameWebscoketModel } from '@/data/response/game/GameWebscoketModel';
import { FBLineupModel } from '@/data/response/game/lineup/FBLineupModel';
import { FBPlayerDetailInfo } from '@/data/response/game/lineup/FBPlayerDetailInfo';
import { BKAnalyModel } from '@/data/response/game/analysis/BKAnalyModel';
import { BKGameRankModel } from '@/data/response/game/analysis/BKGameRankModel';
import { BKGameTechAnalyzeModel } from '@/data/response/game/analysis/BKGameTechAnalyzeModel';
import { BKGameScoreTechModel } from '@/data/response/game/analysis/BKGameScoreTechModel';
import { FBAnalyzeModel } from '@/data/response/game/analysis/FBAnalyzeModel';
import { FBAnalyRankingModel } from '@/data/response/game/analysis/FBAnalyRankingModel';
import { FBFutureGameModel } from '@/data/response/game/analysis/FBFutureGameModel';
import { FBTechHotScoreModel } from '@/data/response/game/technical/FBTechHotScoreModel';
import { FBTechPlantModel } from '@/data/response/game/technical/FBTechPlantModel';
import { FBTechGoalToatalModel } from '@/data/response/game/technical/FBTechGoalToatalModel';
import { FBTechGoalTimeModel } from '@/data/response/game/technical/FBTechGoalTimeModel';
import { BasketIntelligenceListModel } from '@/data/response/game/intelligence/BasketIntelligenceListModel';
import { FBIntelligenceModel } from '@/data/response/game/intelligence/FBIntelligenceModel';
import { InjuryListModel } from '@/data/response/game/intelligence/InjuryListModel';
import { AiDataList } from '@/data/response/game/ai/AiDataList';
import { PassionDetailModel } from '@/data/response/game/ai/PassionDetailModel';
import { MaterialInfoModel } from '@/data/response/game/ai/MaterialInfoModel';
import { EnumReqHost, host } from '@/network/ReqConfig';
import { SPManager } from '@/data/local/SPManager';
import { numericSegment, PathIdRefused } from '@/network/query';
import { GameListResponse } from '@/data/response/game/GameListResponse';
import { FootballMatchListResponse } from '@/data/response/game/FootballMatchListResponse';
import { FootballGameListResponse } from '@/data/response/game/FootballGameListResponse';
import { HotGameListResponse } from '@/data/response/game/HotGameListResponse';
import { GameTypeItem } from '@/data/response/game/GameTypeItem';
import { MatchFilterItem, MatchFilterResponse } from '@/data/response/game/MatchFilterResponse';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { BallStatistic, SportBallDetailModel } from '@/data/response/game/SportBallDetailModel';
import { BasketTextLiveModel } from '@/data/response/game/BasketTextLiveModel';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { BallDetailLeagueModel } from '@/data/response/game/BallDetailLeagueModel';
import { VideoData } from '@/data/response/game/VideoData';
import { GameChatRoomNoticeModel } from '@/data/response/game/GameChatRoomNoticeModel';
import { LiveSearchLiveModel } from '@/data/response/live/LiveSearchLiveModel';

/** "channelId" then "platform", as most match requests send them. */
const channelPair = (): QueryMap => ({ channelId: BuildConfig.channelId, platform: BuildConfig.platform });
/** "platform" before "channelId", as the detail requests send them. */
const platformPair = (): QueryMap => ({ platform: BuildConfig.platform, channelId: BuildConfig.channelId });
/**
 * A function rather than a constant, so the company id is asked from SPManager for every request
 * that uses it and not frozen when the module loads.
 */
const companyId = (): QueryMap => ({ companyId: SPManager.getCompanyId() });
/** The one host-only setting of the tapi host that these methods share. */
const tapi = host(EnumReqHost.hostTapi);

/**
 * Request class of the match side: one method per server operation. A method that puts a
 * match id into its path is async, so an id the path refuses ends as a failed request.
 */
export class GameRemoteSource extends BaseRemoteSource {
  /** Stars a match for a user; "type" "1" football, "2" basketball. */
  collectGame(matchId: string, type: string, userId: string): Promise<ResponseResult<JsonMap>> {
    // Starring is a GET, so everything travels in the query, in the order userId, matchId, type,
    // os, channelId, platform.
    return this.getRequest('/live/football/collect', {
      queryParameters: { userId, matchId, type, os: 3, ...channelPair() },
      // The JSON map is handed on as it came; callers read its fields themselves because no model
      // stands in between.
      mapParser: (j) => j,
    });
  }

  /**
   * Mirror of collectGame: the same parameters in the same order, with only the path differing. A
   * key added to one most likely belongs in the other too.
   */
  cancelCollectGame(matchId: string, type: string, userId: string): Promise<ResponseResult<JsonMap>> {
    return this.getRequest('/live/football/cancel-collect', {
      queryParameters: { userId, matchId, type, os: 3, ...channelPair() },
      mapParser: (j) => j,
    });
  }

  /** Ticket of the chat or score socket: an empty body, the parameters in the query. */
  getGameWebscoketUrl(params: QueryMap): Promise<ResponseResult<GameWebscoketModel>> {
    // The empty object fills the body argument so that the map lands in the query; given as the
    // second argument it would become the JSON body, as in getMaterialInfoDatas.
    return this.postRequest('/chat/getToken', {}, { queryParameters: params, mapParser: (j) => GameWebscoketModel.fromJson(j) });
  }

  /** Basketball match list; "date" without a day goes as the bare key. */
  getGameList(matchType: string, date: string | null, type: string): Promise<ResponseResult<GameListResponse>> {
    // The keys go out as written: companyId, matchType, type, os, channelId, platform, date.
    // Moving a spread moves all the keys it brings.
    return this.getRequest('/live/basketball/match', {
      queryParameters: { ...companyId(), matchType, type, os: 3, ...channelPair(), date },
      mapParser: (j) => GameListResponse.fromJson(j),
      callConfig: tapi,
    });
  }

  /**
   * Differs from getGameList in more than the path: matchType is pinned to '0', no company id is
   * sent, the date is required, and without a callConfig the base class's default settings apply.
   */
  getFootballMatchList(date: string, type: string): Promise<ResponseResult<FootballMatchListResponse>> {
    return this.getRequest('/live/football/match', {
      queryParameters: { matchType: '0', type, os: 3, ...channelPair(), date },
      mapParser: (j) => FootballMatchListResponse.fromJson(j),
    });
  }

  /** Football live list; grouped by league when asked ("leagueModel" 1 last). */
  getFootballGameList(isLeagueMode: boolean): Promise<ResponseResult<FootballGameListResponse>> {
    // Channel and platform are literals here instead of coming from channelPair, so this request
    // sends 34 and 3 whatever BuildConfig holds.
    const query: QueryMap = { ...companyId(), os: 1, channelId: '34', platform: '3', cid: '12' };
    // Without league mode the key is left out altogether rather than sent as 0. Setting it after
    // the literal is what puts it at the end of the query.
    if (isLeagueMode) query.leagueModel = 1;
    return this.getRequest('/live/football/v1_1/live', {
      queryParameters: query,
      mapParser: (j) => FootballGameListResponse.fromJson(j),
      callConfig: tapi,
    });
  }

  /**
   * The answer is a list, hence listParser in place of mapParser; GameTypeItem.fromList receives
   * the whole list at once.
   */
  getHotGameTypeList(): Promise<ResponseResult<GameTypeItem[]>> {
    return this.getRequest('/inform/match-column', {
      queryParameters: { os: 3, ...channelPair(), cid: '12' },
      listParser: (l) => GameTypeItem.fromList(l),
    });
  }

  /** Hot schedule: the hot list without a league, else that league's schedule. */
  getHotGameList(
    leagueId: string | number | null,
    round: string | number | null,
    sportId: string | number | null,
  ): Promise<ResponseResult<HotGameListResponse>> {
    // Filled step by step so that a null argument leaves no key behind. With sportId 1, leagueId 8
    // and round null the query is sportId=1, leagueId=8, os=3, channelId=34, platform=3, then
    // companyId.
    const query: QueryMap = {};
    // The loose comparison skips undefined as well as null, while 0 and an empty text still count
    // as given and are sent.
    if (sportId != null) query.sportId = sportId;
    if (leagueId != null) query.leagueId = leagueId;
    if (round != null) query.round = round;
    // Merged in after the optional keys so that the fixed ones follow them; starting from these
    // values instead would reverse that order.
    Object.assign(query, { os: 3, channelId: '34', platform: '3' }, companyId());
    // The path rests on the same null test as the leagueId key, so the league schedule is never
    // requested without its league. A round given without a league does not change the choice: it
    // is sent along to the hot list.
    return this.getRequest(leagueId == null ? '/live/data/schedule/hot' : '/live/data/schedule', {
      queryParameters: query,
      mapParser: (j) => HotGameListResponse.fromJson(j),
      callConfig: tapi,
    });
  }

  /**
   * selType is pinned to '0' and only matchType is the caller's choice. Unlike the football filter
   * requests below, this one sends no os key.
   */
  getBasketballFilterList(matchType: string): Promise<ResponseResult<MatchFilterResponse[]>> {
    return this.getRequest('/live/basketball/filter', {
      queryParameters: { ...companyId(), selType: '0', matchType, ...channelPair() },
      listParser: (l) => readRecords(l, MatchFilterResponse, 'data'),
      callConfig: tapi,
    });
  }

  /**
   * Yields MatchFilterItem records directly, whereas the other filter requests yield
   * MatchFilterResponse, so the results are not interchangeable.
   */
  getFootballCountryList(): Promise<ResponseResult<MatchFilterItem[]>> {
    return this.getRequest('/live/football/v1_1/country', {
      queryParameters: { os: 3, ...channelPair(), ...companyId() },
      listParser: (l) => readRecords(l, MatchFilterItem, 'data'),
      callConfig: tapi,
    });
  }

  /**
   * Takes no arguments because matchType '0' and type 1 are fixed; getFootballFilterLeagueList
   * leaves matchType to its caller.
   */
  getFootballFilterHandicapLeagueList(): Promise<ResponseResult<MatchFilterResponse[]>> {
    return this.getRequest('/live/football/v1_1/handicap', {
      queryParameters: { ...companyId(), matchType: '0', type: 1, os: 3, ...channelPair() },
      listParser: (l) => readRecords(l, MatchFilterResponse, 'data'),
      callConfig: tapi,
    });
  }

  /**
   * Here matchType comes last, after the company id, while the handicap request puts the company
   * id first. A shared query helper would have to keep each order.
   */
  getFootballFilterLeagueList(matchType: number): Promise<ResponseResult<MatchFilterResponse[]>> {
    return this.getRequest('/live/football/v1_1/filter', {
      queryParameters: { os: 3, ...channelPair(), ...companyId(), matchType },
      listParser: (l) => readRecords(l, MatchFilterResponse, 'data'),
      callConfig: tapi,
    });
  }

  /** Football detail navigation: header and tab flags. */
  async getFBMatchDetail(matchId: string): Promise<ResponseResult<SportDetailModel>> {
    // numericSegment runs while the path is being built, before getRequest is entered, so a
    // refused id sends nothing. An id of '42' gives a path ending in navigation/42.
    return this.getRequest(`/live/fb/match/live/navigation/${numericSegment(matchId)}`, {
      queryParameters: platformPair(),
      mapParser: (j) => SportDetailModel.fromJson(j),
    });
  }

  /**
   * Reads the same record type as getBKPlayerLineupDatas, though from another path, so a change to
   * BKLineupModel's reader affects both.
   */
  async getBasketMatchDetail(matchId: string): Promise<ResponseResult<BKLineupModel>> {
    return this.getRequest(`/live/basket/match/detail/${numericSegment(matchId)}`, {
      queryParameters: platformPair(),
      mapParser: (j) => BKLineupModel.fromJson(j),
    });
  }

  /** Football text live, events and statistics. */
  async getRelatedEvents(matchId: string): Promise<ResponseResult<SportBallDetailModel>> {
    // The id in the path is the only input, hence the empty query. The tapi setting is passed here
    // but not by getFBMatchDetail.
    return this.getRequest(`/live/fb/match/live/textLive/${numericSegment(matchId)}`, {
      queryParameters: {},
      mapParser: (j) => SportBallDetailModel.fromJson(j),
      callConfig: tapi,
    });
  }

  /**
   * Basketball counterpart of getRelatedEvents, with the same empty query and host setting but a
   * record type of its own.
   */
  async getBasketballTextLive(matchId: string): Promise<ResponseResult<BasketTextLiveModel>> {
    return this.getRequest(`/live/basket/match/tlive/${numericSegment(matchId)}`, {
      queryParameters: {},
      mapParser: (j) => BasketTextLiveModel.fromJson(j),
      callConfig: tapi,
    });
  }

  /** The schedule of a match's league for one round. */
  getBallDetailLeague(leagueId: string, round: string, seasonId: string): Promise<ResponseResult<BallDetailLeagueModel>> {
    // sportId is pinned to '1', so this method cannot ask for another sport's league; league,
    // round and season are the caller's.
    return this.getRequest('/live/data/schedule/league', {
      queryParameters: { sportId: '1', leagueId, round, seasonId },
      mapParser: (j) => BallDetailLeagueModel.fromJson(j),
    });
  }

  /** Video sources of a match; "sportId" 1 football, 2 basketball. */
  getVideoData(matchId: string, sportId: number): Promise<ResponseResult<VideoData[]>> {
    // The match id goes into the query and not the path, so it needs no numericSegment check and
    // the method need not be async.
    return this.getRequest('/live/tv/match-list', {
      queryParameters: { matchId, sportId, ...platformPair() },
      listParser: (l) => readRecords(l, VideoData, 'data'),
    });
  }

  /** Anchors streaming the match; each element of the answer is the JSON text of one room. */
  getNowAnchorData(matchId: string, matchType: number): Promise<ResponseResult<LiveSearchLiveModel[]>> {
    // The one request in this class that goes to the aapi host, which is why its setting is made
    // in place instead of being shared like tapi.
    return this.getRequest('/api/match/getAnchorByMatch', {
      queryParameters: { matchId, matchType },
      // The elements are texts that need a JSON parse of their own, so readRecords, used for the
      // other record lists, does not fit.
      listParser: (l) => LiveSearchLiveModel.fromTextList(l),
      callConfig: host(EnumReqHost.hostAapi),
    });
  }

  /** A vote for one side; the answer is the vote's statistic row. */
  getTeamVote(matchId: string, matchType: number, voteTeam: number): Promise<ResponseResult<BallStatistic>> {
    // Despite its name this posts a vote, and calling it again sends another one, so it must not
    // serve as a way to refresh the statistic.
    return this.postRequest('/live/vote/team/support-json', { matchId, matchType, voteTeam }, { mapParser: (j) => BallStatistic.fromJson(j) });
  }

  /**
   * Needs no input, so the body is an empty object; the notice is not tied to a match.
   */
  getGameChatRoomNotice(): Promise<ResponseResult<GameChatRoomNoticeModel>> {
    return this.postRequest('/chat/notice', {}, { mapParser: (j) => GameChatRoomNoticeModel.fromJson(j), callConfig: tapi });
  }

  /** Announces entering the match chat. */
  postEntryWelcomeMsg(matchId: number): Promise<ResponseResult<number>> {
    // No reader is passed because the result is a bare number, not a JSON object or list. The
    // match id is a number here, unlike the text ids used in paths.
    return this.postRequest('/chat/welcome', { matchId, platform: '3', channel: 'fb_chat_room' }, { callConfig: tapi });
  }

  /** Posts a chat message; data true when posted. */
  postChatMsg(content: string, matchId: number): Promise<ResponseResult<boolean>> {
    // Names the same channel as postEntryWelcomeMsg, so the two should change together. The
    // content goes out as given; an empty text is sent like any other.
    return this.postRequest('/chat/msg', { content, matchId, platform: '3', msgType: 'M01', channel: 'fb_chat_room' }, { callConfig: tapi });
  }

  // Line-ups, analysis, technical statistics, intelligence, expert plans and AI predictions.
  // The calling page builds the whole map; these only add the path and the reader.

  /** Path prefix plus the map's "matchId", a text of digits; anything else is refused before it is sent. */
  private matchPath(prefix: string, params: QueryMap): string {
    // Read from the caller's map, whose values may be of several types, so the type has to be
    // checked before use.
    const id = params.matchId;
    // Catches a missing key, null and also a plain number: '123' passes, 123 is refused. Without
    // this check a forgotten id would not be stopped before numericSegment.
    if (typeof id !== 'string') throw new PathIdRefused(id);
    // Joined without a separator, so the prefix must end in a slash: '/live/basket/match/stats/'
    // with '123' gives '/live/basket/match/stats/123'.
    return prefix + numericSegment(id);
  }

  /**
   * Being async matters: matchPath may throw while the arguments are evaluated, and here that
   * becomes a rejected promise. The callers below can therefore stay plain methods.
   */
  private async getByMatch<T>(prefix: string, params: QueryMap, read: (j: JsonMap) => T): Promise<ResponseResult<T>> {
    // The map is passed on whole, so matchId is sent twice, once in the path and once in the
    // query.
    return this.getRequest(this.matchPath(prefix, params), { queryParameters: params, mapParser: read });
  }

  /**
   * The reader is wrapped in an arrow function so that fromJson is called on its class; passed
   * bare, it would lose its "this".
   */
  getBKPlayerLineupDatas(params: QueryMap): Promise<ResponseResult<BKLineupModel>> {
    return this.getByMatch('/live/basket/match/stats/', params, (j) => BKLineupModel.fromJson(j));
  }

  /**
   * A fixed path with the map as the query: nothing here looks at matchId, so the map's contents
   * are entirely up to the caller.
   */
  getFBPlayerLineupDatas(params: QueryMap): Promise<ResponseResult<FBLineupModel>> {
    return this.getRequest('/live/fb/team/line/up/all', { queryParameters: params, mapParser: (j) => FBLineupModel.fromJson(j) });
  }

  getFBPlayerDetailDatas(params: QueryMap): Promise<ResponseResult<FBPlayerDetailInfo>> {
    return this.getRequest('/live/fb/match/player/stats', { queryParameters: params, mapParser: (j) => FBPlayerDetailInfo.fromJson(j) });
  }

  /**
   * Takes the id, if any, from the query, while the three basketball requests after it need
   * matchId in the map as text.
   */
  getBKGameTeamAnalyDatas(params: QueryMap): Promise<ResponseResult<BKAnalyModel>> {
    return this.getRequest('/live/basket/match/analysis', { queryParameters: params, mapParser: (j) => BKAnalyModel.fromJson(j) });
  }

  getBkGameRankDatas(params: QueryMap): Promise<ResponseResult<BKGameRankModel>> {
    return this.getByMatch('/live/basket/match/app-rank/', params, (j) => BKGameRankModel.fromJson(j));
  }

  getBkGameTechDatas(params: QueryMap): Promise<ResponseResult<BKGameTechAnalyzeModel>> {
    return this.getByMatch('/live/basket/match/app-stats/', params, (j) => BKGameTechAnalyzeModel.fromJson(j));
  }

  getBKGameScoreAnalyDatas(params: QueryMap): Promise<ResponseResult<BKGameScoreTechModel>> {
    return this.getByMatch('/live/basket/match/section-diff/', params, (j) => BKGameScoreTechModel.fromJson(j));
  }

  /**
   * Of the three football analysis requests only this one carries the match id in its path;
   * history and table send the map as a query to fixed paths.
   */
  fetchFbGameFutureData(params: QueryMap): Promise<ResponseResult<FBFutureGameModel>> {
    return this.getByMatch('/live/fb/match/analysis/future/', params, (j) => FBFutureGameModel.fromJson(j));
  }

  fetchFbGameHistoryData(params: QueryMap): Promise<ResponseResult<FBAnalyzeModel>> {
    return this.getRequest('/live/fb/match/analysis/history', { queryParameters: params, mapParser: (j) => FBAnalyzeModel.fromJson(j) });
  }

  fetchFbScoreRankingData(params: QueryMap): Promise<ResponseResult<FBAnalyRankingModel>> {
    return this.getRequest('/live/fb/match/analysis/table', { queryParameters: params, mapParser: (j) => FBAnalyRankingModel.fromJson(j) });
  }

  /**
   * The four technical requests from here on share one shape and differ in the last path word and
   * the reader, so a rule added in getByMatch reaches all of them.
   */
  fetchFbGameHotScoreDatas(params: QueryMap): Promise<ResponseResult<FBTechHotScoreModel>> {
    return this.getByMatch('/live/fb/match/tech/hot-score/', params, (j) => FBTechHotScoreModel.fromJson(j));
  }

  fetchFbGamePlateDatas(params: QueryMap): Promise<ResponseResult<FBTechPlantModel>> {
    return this.getByMatch('/live/fb/match/tech/plate/', params, (j) => FBTechPlantModel.fromJson(j));
  }

  fetchFbGameGoalNumToal(params: QueryMap): Promise<ResponseResult<FBTechGoalToatalModel>> {
    return this.getByMatch('/live/fb/match/tech/goal-total/', params, (j) => FBTechGoalToatalModel.fromJson(j));
  }

  fetchFbGameGoalTimeDatas(params: QueryMap): Promise<ResponseResult<FBTechGoalTimeModel>> {
    return this.getByMatch('/live/fb/match/tech/timing/', params, (j) => FBTechGoalTimeModel.fromJson(j));
  }

  /**
   * Basketball puts the match id in the path; the football counterpart, fetchFbIntelligenceDatas,
   * uses a fixed path and skips the id check.
   */
  fetchBasketIntelligenceDatas(params: QueryMap): Promise<ResponseResult<BasketIntelligenceListModel>> {
    return this.getByMatch('/live/basket/match/intel/', params, (j) => BasketIntelligenceListModel.fromJson(j));
  }

  fetchInjuryDatas(params: QueryMap): Promise<ResponseResult<InjuryListModel>> {
    return this.getRequest('/live/fb/match/analysis/injury', { queryParameters: params, mapParser: (j) => InjuryListModel.fromJson(j) });
  }

  fetchFbIntelligenceDatas(params: QueryMap): Promise<ResponseResult<FBIntelligenceModel>> {
    return this.getRequest('/live/fb-intelligence', { queryParameters: params, mapParser: (j) => FBIntelligenceModel.fromJson(j) });
  }

  /**
   * Shares AiDataList with fetchAiPassionDataList, so that model has to accept the answers of both
   * paths.
   */
  fetchAiDataList(params: QueryMap): Promise<ResponseResult<AiDataList>> {
    return this.getRequest('/live/football/ai', { queryParameters: params, mapParser: (j) => AiDataList.fromJson(j) });
  }

  /** The Poisson page's list: the same record as the other AI lists. */
  fetchAiPassionDataList(params: QueryMap): Promise<ResponseResult<AiDataList>> {
    return this.getRequest('/live/football/passion/list', { queryParameters: params, mapParser: (j) => AiDataList.fromJson(j) });
  }

  fetchPassioDetial(params: QueryMap): Promise<ResponseResult<PassionDetailModel>> {
    return this.getRequest('/live/football/passion/detail', { queryParameters: params, mapParser: (j) => PassionDetailModel.fromJson(j) });
  }

  /** Expert plans of a match: the map is the JSON body, with no query. */
  getMaterialInfoDatas(params: QueryMap): Promise<ResponseResult<MaterialInfoModel>> {
    // The map is the second argument and thus the body; the id check of matchPath does not apply,
    // since no id enters the path.
    return this.postRequest('/tj/expert/pc/match', params, { mapParser: (j) => MaterialInfoModel.fromJson(j) });
  }
}
