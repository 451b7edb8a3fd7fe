import { container } from '@/core/kernel/Container';
import type { JsonMap } from '@/core/record';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { GameWebscoketAddress } from '@/data/response/game/GameWebscoketModel';
import type { GameListResponse } from '@/data/response/game/GameListResponse';
import type { FootballMatchListResponse } from '@/data/response/game/FootballMatchListResponse';
import type { FootballGameListResponse } from '@/data/response/game/FootballGameListResponse';
import type { HotGameListResponse } from '@/data/response/game/HotGameListResponse';
import type { GameTypeItem } from '@/data/response/game/GameTypeItem';
import type { MatchFilterItem, MatchFilterResponse } from '@/data/response/game/MatchFilterResponse';
import type { QueryMap } from '@/network/query';
import { ResponseResult } from '@/core/result/ResponseResult';

/** Stands in front of `GameRemoteSource` for the list, filter, collection, socket and analysis calls. */
export class GameRepository {
  constructor(readonly remote: GameRemoteSource = container.shared(GameRemoteSource)) {}

  /** The day is named and optional here; it travels as the middle argument. */
  getGameList(matchType: string, type: string, { date = null }: { date?: string | null } = {}): Promise<ResponseResult<GameListResponse>> {
    return this.remote.getGameList(matchType, date, type);
  }

  getFootballMatchList(date: string, type: string): Promise<ResponseResult<FootballMatchListResponse>> {
    return this.remote.getFootballMatchList(date, type);
  }

  getFootballGameList({ isLeagueMode = false }: { isLeagueMode?: boolean } = {}): Promise<ResponseResult<FootballGameListResponse>> {
    return this.remote.getFootballGameList(isLeagueMode);
  }

  getHotGameTypeList(): Promise<ResponseResult<GameTypeItem[]>> {
    return this.remote.getHotGameTypeList();
  }

  getHotGameList(
    leagueId: string | number | null,
    round: string | number | null,
    sportId: string | number | null,
  ): Promise<ResponseResult<HotGameListResponse>> {
    return this.remote.getHotGameList(leagueId, round, sportId);
  }

  getBasketballFilterList(matchType: string): Promise<ResponseResult<MatchFilterResponse[]>> {
    return this.remote.getBasketballFilterList(matchType);
  }

  getFootballCountryList(): Promise<ResponseResult<MatchFilterItem[]>> {
    return this.remote.getFootballCountryList();
  }

  getFootballFilterHandicapLeagueList(): Promise<ResponseResult<MatchFilterResponse[]>> {
    return this.remote.getFootballFilterHandicapLeagueList();
  }

  getFootballFilterLeagueList(matchType: number): Promise<ResponseResult<MatchFilterResponse[]>> {
    return this.remote.getFootballFilterLeagueList(matchType);
  }

  collectGame(matchId: string, type: string, userId: string): Promise<ResponseResult<JsonMap>> {
    return this.remote.collectGame(matchId, type, userId);
  }

  cancelCollectGame(matchId: string, type: string, userId: string): Promise<ResponseResult<JsonMap>> {
    return this.remote.cancelCollectGame(matchId, type, userId);
  }

  /** The first socket server of a ticket (null when the ticket lists none). */
  async getGameWebscoketUrl(params: QueryMap): Promise<ResponseResult<GameWebscoketAddress | null>> {
    const r = await this.remote.getGameWebscoketUrl(params);
    if (r.code !== 200) return new ResponseResult<GameWebscoketAddress | null>(r.code, r.message ?? '', null, r.messageFromServer);
    const first = r.data?.lotteryAddress?.[0] ?? null;
    return new ResponseResult<GameWebscoketAddress | null>(200, null, first);
  }

  // Line-ups, analysis, technical statistics, intelligence, expert plans and AI predictions.
  // Each forwards the caller's map unchanged.

  getBKPlayerLineupDatas(params: QueryMap): ReturnType<GameRemoteSource['getBKPlayerLineupDatas']> {
    return this.remote.getBKPlayerLineupDatas(params);
  }

  getFBPlayerLineupDatas(params: QueryMap): ReturnType<GameRemoteSource['getFBPlayerLineupDatas']> {
    return this.remote.getFBPlayerLineupDatas(params);
  }

  getFBPlayerDetailDatas(params: QueryMap): ReturnType<GameRemoteSource['getFBPlayerDetailDatas']> {
    return this.remote.getFBPlayerDetailDatas(params);
  }

  getBKGameTeamAnalyDatas(params: QueryMap): ReturnType<GameRemoteSource['getBKGameTeamAnalyDatas']> {
    return this.remote.getBKGameTeamAnalyDatas(params);
  }

  getBkGameRankDatas(params: QueryMap): ReturnType<GameRemoteSource['getBkGameRankDatas']> {
    return this.remote.getBkGameRankDatas(params);
  }

  getBkGameTechDatas(params: QueryMap): ReturnType<GameRemoteSource['getBkGameTechDatas']> {
    return this.remote.getBkGameTechDatas(params);
  }

  getBKGameScoreAnalyDatas(params: QueryMap): ReturnType<GameRemoteSource['getBKGameScoreAnalyDatas']> {
    return this.remote.getBKGameScoreAnalyDatas(params);
  }

  fetchFbGameFutureData(params: QueryMap): ReturnType<GameRemoteSource['fetchFbGameFutureData']> {
    return this.remote.fetchFbGameFutureData(params);
  }

  fetchFbGameHistoryData(params: QueryMap): ReturnType<GameRemoteSource['fetchFbGameHistoryData']> {
    return this.remote.fetchFbGameHistoryData(params);
  }

  fetchFbScoreRankingData(params: QueryMap): ReturnType<GameRemoteSource['fetchFbScoreRankingData']> {
    return this.remote.fetchFbScoreRankingData(params);
  }

  fetchFbGameHotScoreDatas(params: QueryMap): ReturnType<GameRemoteSource['fetchFbGameHotScoreDatas']> {
    return this.remote.fetchFbGameHotScoreDatas(params);
  }

  fetchFbGamePlateDatas(params: QueryMap): ReturnType<GameRemoteSource['fetchFbGamePlateDatas']> {
    return this.remote.fetchFbGamePlateDatas(params);
  }

  fetchFbGameGoalNumToal(params: QueryMap): ReturnType<GameRemoteSource['fetchFbGameGoalNumToal']> {
    return this.remote.fetchFbGameGoalNumToal(params);
  }

  fetchFbGameGoalTimeDatas(params: QueryMap): ReturnType<GameRemoteSource['fetchFbGameGoalTimeDatas']> {
    return this.remote.fetchFbGameGoalTimeDatas(params);
  }

  fetchBasketIntelligenceDatas(params: QueryMap): ReturnType<GameRemoteSource['fetchBasketIntelligenceDatas']> {
    return this.remote.fetchBasketIntelligenceDatas(params);
  }

  fetchInjuryDatas(params: QueryMap): ReturnType<GameRemoteSource['fetchInjuryDatas']> {
    return this.remote.fetchInjuryDatas(params);
  }

  fetchFbIntelligenceDatas(params: QueryMap): ReturnType<GameRemoteSource['fetchFbIntelligenceDatas']> {
    return this.remote.fetchFbIntelligenceDatas(params);
  }

  fetchAiDataList(params: QueryMap): ReturnType<GameRemoteSource['fetchAiDataList']> {
    return this.remote.fetchAiDataList(params);
  }

  fetchAiPassionDataList(params: QueryMap): ReturnType<GameRemoteSource['fetchAiPassionDataList']> {
    return this.remote.fetchAiPassionDataList(params);
  }

  fetchPassioDetial(params: QueryMap): ReturnType<GameRemoteSource['fetchPassioDetial']> {
    return this.remote.fetchPassioDetial(params);
  }

  /** The expert plans of a match (the request class calls it `getMaterialInfoDatas`). */
  fetchMaterialInformationDatas(params: QueryMap): ReturnType<GameRemoteSource['getMaterialInfoDatas']> {
    return this.remote.getMaterialInfoDatas(params);
  }
}
