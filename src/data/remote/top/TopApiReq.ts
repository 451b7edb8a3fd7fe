import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnumReqHost, host, hostGated } from '@/network/ReqConfig';
import type { JsonMap } from '@/core/record';
import { UserSession } from '@/data/local/UserSession';
import { BuildConfig } from '@/flavors/BuildConfig';
import type { ResponseResult } from '@/network/ResponseResult';
import { DatalibTabItem, TopDatalibHotItem } from '@/data/response/top/datalib/football/DatalibHomeFoot';
import { TopDatalibHomeBasketList } from '@/data/response/top/datalib/football/DatalibHomeBasket';
import { DetalibDetailHeaderItem } from '@/data/response/top/datalib/football/DetalibDetailHeader';
import { DatalibYearObj } from '@/data/response/top/datalib/football/DatalibDetailYear';
import { DetalibDetailPointItem } from '@/data/response/top/datalib/football/DetalibDetailPoint';
import { DetalibDetailVsList } from '@/data/response/top/datalib/football/DetalibDetailVsList';
import { DetalibDetailDataRangItem } from '@/data/response/top/datalib/football/DetalibDetailDataRang';
import { DetalibDetailDataGoalItem } from '@/data/response/top/datalib/football/DetalibDetailDataGoal';
import { DetalibDetailBestItem } from '@/data/response/top/datalib/football/DetalibDetailBast';
import { BaskterDetailHeaderItem } from '@/data/response/top/datalib/baskter/BaskterDetailHeader';
import { BaskterDetailVsTypeItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsType';
import { BaskterDetailVsItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsList';
import { BaskterDetailSortItem } from '@/data/response/top/datalib/baskter/BaskterDetailSort';
import { BaskterDetailBastItem } from '@/data/response/top/datalib/baskter/BaskterDetailBast';
import { intData, listOnly, mapOnly } from './parsers';

/** An id as the caller holds it: the league pages hold texts, the hot leagues integers. */
type Id = string | number | null;

/** One hot league of a save: its ids, as the home page or a league page holds them. */
export interface HotLeagueRef {
  leagueId: number | string | null;
  sportId: number | null;
}

const tapi = host(EnumReqHost.hostTapi);
const tapiGated = hostGated(EnumReqHost.hostTapi);
const common = () => ({ channelId: BuildConfig.channelId, platform: BuildConfig.platform });

/** The save body: one {"leagueId", "sportId", "userId"} per league, in the given order. */
function hotLeagueBody(list: readonly HotLeagueRef[]): JsonMap[] {
  const userId = UserSession.current?.id ?? 0;
  return list.map((l) => ({ leagueId: l.leagueId, sportId: l.sportId, userId }));
}

/** Request class of the data library (its circle and post requests live beside these). */
export class TopApiReq extends BaseRemoteSource {
  reqTopDatalibHomeHot(): Promise<ResponseResult<TopDatalibHotItem[]>> {
    return this.getRequest('/live/database', { queryParameters: {}, ...listOnly(TopDatalibHotItem.fromList), callConfig: tapi });
  }

  /** Saves the user's whole ordered hot-league list. */
  reqTopDatalibHotEdit(list: readonly HotLeagueRef[]): Promise<ResponseResult<number>> {
    return this.postRequest('/live/database/hotLeagueUpdate', hotLeagueBody(list), { ...intData, callConfig: tapiGated });
  }

  /** Follows or unfollows one league: the same save with a single league. */
  reqTopDatalibDetailFollow(leagueId: number | string | null, sportId: number | null): Promise<ResponseResult<number>> {
    return this.postRequest('/live/database/hotLeagueUpdate', hotLeagueBody([{ leagueId, sportId }]), { ...intData, callConfig: tapiGated });
  }

  reqTopDatalibHomeBasket(): Promise<ResponseResult<TopDatalibHomeBasketList>> {
    return this.getRequest('/live/basket/league/hot', { queryParameters: common(), ...listOnly(TopDatalibHomeBasketList.fromJson) });
  }

  reqTopDatalibFootCountry(): Promise<ResponseResult<DatalibTabItem[]>> {
    return this.getRequest('/live/fb/league/names', { queryParameters: common(), ...mapOnly(DatalibTabItem.fromList) });
  }

  reqTopDatalibDetailHeader(leagueId: Id, seasonId: Id): Promise<ResponseResult<DetalibDetailHeaderItem>> {
    return this.getRequest('/live/fb/league/leagueData', {
      queryParameters: { flag: '1', leagueId, seasonId },
      ...mapOnly(DetalibDetailHeaderItem.fromJson),
    });
  }

  reqDatalibDetailYear(leagueId: Id): Promise<ResponseResult<DatalibYearObj>> {
    return this.getRequest('/live/fb-player/stats/season/year', { queryParameters: { leagueId }, ...listOnly(DatalibYearObj.fromList) });
  }

  reqTopDatalibDetailPoint(leagueId: Id, seasonId: Id): Promise<ResponseResult<DetalibDetailPointItem>> {
    return this.getRequest('/live/football/league/rank/pointC', { queryParameters: { leagueId, seasonId }, ...mapOnly(DetalibDetailPointItem.fromJson) });
  }

  /** Without a stage or group the key goes out bare. */
  reqTopDatalibDetailVsInfo(groupId: Id, leagueId: Id, seasonId: Id, stageId: Id): Promise<ResponseResult<DetalibDetailVsList>> {
    return this.getRequest('/live/fb/match/outMatches', {
      queryParameters: { leagueId, seasonId, stageId, groupId },
      ...listOnly(DetalibDetailVsList.fromList),
    });
  }

  /** "statsType" 1 is the handicap statistics, 2 the over/under statistics. */
  reqTopDatalibDetailDataRangStat(statsType: Id, leagueId: Id, seasonId: Id): Promise<ResponseResult<DetalibDetailDataRangItem>> {
    return this.getRequest('/live/data/season-team-handicap', {
      queryParameters: { leagueId, seasonId, type: '1', statsType },
      ...mapOnly(DetalibDetailDataRangItem.fromJson),
    });
  }

  reqTopDatalibDetailDataGoalStat(leagueId: Id, seasonId: Id): Promise<ResponseResult<DetalibDetailDataGoalItem>> {
    return this.getRequest('/live/data/season-team-handicap/season-goal', { queryParameters: { leagueId, seasonId }, ...mapOnly(DetalibDetailDataGoalItem.fromJson) });
  }

  /** The players' best list: row maps in the team row's shape (each carries its kind). */
  reqTopDatalibDetailDataBastStatistics(stateType: Id, leagueId: Id, seasonId: Id): Promise<JsonMap[]> {
    return this.postRequestData('/live/fb-player/stats/season/statistics', { leagueId, seasonId, stateType }, mapOnly((m) => DetalibDetailBestItem.from2MapList(m.stats ?? [])));
  }

  /** The teams' best list as row maps. */
  reqTopDatalibDetailDataBastSeason(teamStateType: Id, leagueId: Id, seasonId: Id): Promise<JsonMap[]> {
    return this.postRequestData('/live/fb-team/stats/season', { leagueId, seasonId, teamStateType }, listOnly(DetalibDetailBestItem.fromMapList));
  }

  reqBaskterDatalibDetailHeader(leagueId: Id): Promise<ResponseResult<BaskterDetailHeaderItem>> {
    return this.getRequest('/live/basket/league/info', { queryParameters: { leagueId }, ...mapOnly(BaskterDetailHeaderItem.fromJson) });
  }

  reqBaskterDatalibDetailVsStage(leagueId: Id, seasonId: Id): Promise<ResponseResult<BaskterDetailVsTypeItem>> {
    return this.getRequest('/live/basket/league/v1/stage', { queryParameters: { leagueId, seasonId }, ...mapOnly(BaskterDetailVsTypeItem.fromJson) });
  }

  reqBaskterDatalibDetailVsInfo(leagueId: Id, matchType: number | null, seasonId: Id, stageId: Id): Promise<ResponseResult<BaskterDetailVsItem[]>> {
    return this.getRequest('/live/basket/matchs/v1', {
      queryParameters: { leagueId, seasonId, matchType, stageId },
      ...mapOnly(BaskterDetailVsItem.fromMapList),
    });
  }

  /** The standings blocks themselves; an answer without "data" raises. */
  reqBaskterDatalibDetailSort(leagueId: Id, seasonId: Id): Promise<BaskterDetailSortItem[]> {
    return this.getRequestData('/live/basket/rank/league', { queryParameters: { leagueId, seasonId, scope: 5 }, ...mapOnly(BaskterDetailSortItem.fromList) });
  }

  reqBaskterDatalibDetailDataBastStat(stateType: Id, seasonId: Id): Promise<BaskterDetailBastItem[]> {
    return this.postRequestData('/live/bb-player/stats/season/rank', { seasonId, stateType }, listOnly(BaskterDetailBastItem.fromList));
  }

  reqBaskterDatalibDetailDataBastTeam(stateType: Id, seasonId: Id): Promise<BaskterDetailBastItem[]> {
    return this.postRequestData('/live/bb-team/stats/season/rank', { seasonId, stateType }, listOnly(BaskterDetailBastItem.fromList));
  }
}
