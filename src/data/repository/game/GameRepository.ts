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
import { ResponseResult } from '@/network/ResponseResult';

/** Stands in front of `GameRemoteSource` for the list, filter, collection, socket and analysis calls. */
export class GameRepository {
  constructor(readonly remote: GameRemoteSource = new GameRemoteSource()) {}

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
    if (r.code !== 200) return new ResponseResult<GameWebscoketAddress | null>(r.code, r.message ?? '', null);
    const first = r.data?.lotteryAddress?.[0] ?? null;
    return new ResponseResult<GameWebscoketAddress | null>(200, null, first);
  }

  // Line-ups, analysis, technical statistics, intelligence, expert plans and AI predictions.
}
