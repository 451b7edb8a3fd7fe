import { EnumReqHost, host, hostGated, hostOpen, type CallConfig } from '@/network/ReqConfig';
import { ParseFailure, type JsonMap } from '@/core/record';
import { InterestionUser } from '@/data/model/InterestionUser';
import { BuildConfig } from '@/flavors/BuildConfig';
import { AppException } from '@/core/result/exceptions';
import { numericSegment } from '@/network/query';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { LiveLobbyReq, displayType } from './LiveLobbyReq';
import { LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import { LivingRoomSocketModel } from '@/data/response/live/LivingRoomSocketModel';
import { LivingRoomChatHistoryModel } from '@/data/response/live/LivingRoomChatHistoryModel';
import { LivingRoomChatGiftModel } from '@/data/response/live/LivingRoomChatGiftModel';
import { NobleModel } from '@/data/response/live/NobleModel';
import { RankBean } from '@/data/response/live/RankBean';
import { LivingHotAnchorListModel } from '@/data/response/live/LivingHotAnchorListModel';
import { LiveRankPopularAnchorPageModel } from '@/data/response/live/LiveRankPopularAnchorPageModel';
import { LiveBroadcastModel } from '@/data/response/live/LiveBroadcastModel';
import { InterestionIndex } from '@/data/response/live/interesting/InterestionIndex';
import { MaterialInfoModel } from '@/data/response/game/ai/MaterialInfoModel';
import { ReserveBean } from '@/data/response/live/ReserveBean';
import { LiveSearchList } from '@/data/response/live/search/LiveSearchList';
import { LiveSearchInfo } from '@/data/response/live/search/LiveSearchInfo';
import {
  LiveSearchAnchorPageModel,
  LiveSearchHeadlinePageModel,
  LiveSearchMatchModel,
  LiveSearchTeamPageModel,
} from '@/data/response/live/search/LiveSearchPages';
import { LiveMatchDetailResponse } from '@/data/response/live/odds/LiveMatchDetailResponse';
import { LiveMatchZhiHistoryResponse, ZhiHistoryBean } from '@/data/response/live/odds/ZhiHistoryBean';

// One function per host form, shared by every method that uses it.
const aapi: CallConfig = host(EnumReqHost.hostAapi);
const aapiOpen: CallConfig = hostOpen(EnumReqHost.hostAapi);
const aapiLogin: CallConfig = hostGated(EnumReqHost.hostAapi);
const tapi: CallConfig = host(EnumReqHost.hostTapi);
const tapiOpen: CallConfig = hostOpen(EnumReqHost.hostTapi);

const unchanged = (json: JsonMap): JsonMap => json;
const placeholder = (): JsonMap => ({});
const roomPage = (json: JsonMap) => LivingRoomPageModel.fromJson(json);
const oddsIndex = (json: JsonMap) => LiveMatchDetailResponse.fromJson(json);
const rankPage = (json: JsonMap) => LiveRankPopularAnchorPageModel.fromMap(json);
/** A boolean answer's `data` arrives unread: an object or array in its place fails the call. */
const notBoolean = (json: unknown): boolean => {
  throw new ParseFailure('data', 'bool?', json);
};

/** Request class of the live side: lobby, rooms, chat, gifts, payments, search, ranks and odds (the lobby's first screen comes from `LiveLobbyReq`). */
export class LiveApiReq extends LiveLobbyReq {
  // ---- lobby and room pages

  /** Rooms of one lobby tab. */
  getRoomList(page: number, navId: number): Promise<ResponseResult<LivingRoomPageModel>> {
    return this.getRequest('/api/room/page', {
      queryParameters: { page, pageSize: 20, navId, displayType: displayType() },
      mapParser: roomPage,
      callConfig: aapi,
    });
  }

  /** Rooms related to a room (an empty room id on a match's live-stream tab). */
  page(page: number, roomId: string): Promise<ResponseResult<LivingRoomPageModel>> {
    return this.getRequest('/api/room/page', {
      queryParameters: { page, pageSize: 20, roomId, displayType: displayType() },
      mapParser: roomPage,
      callConfig: aapi,
    });
  }

  getRoomPageDetail(roomId: number): Promise<ResponseResult<LivingRoomDetailModel>> {
    return this.getRequest('/api/room/detail', {
      queryParameters: { roomId, channelId: BuildConfig.channelId, platform: BuildConfig.platform },
      mapParser: (j) => LivingRoomDetailModel.fromJson(j),
      callConfig: aapi,
    });
  }

  // ---- room chat

  getRoomSocket(roomId: number): Promise<ResponseResult<LivingRoomSocketModel>> {
    return this.getRequest('/api/chat/info', {
      queryParameters: { roomId, channelId: BuildConfig.channelId, platform: BuildConfig.platform },
      mapParser: (j) => LivingRoomSocketModel.fromJson(j),
      callConfig: aapi,
    });
  }

  getRoomChatHistory(roomId: number): Promise<ResponseResult<LivingRoomChatHistoryModel>> {
    return this.postRequest(
      '/api/chat/page',
      { roomId },
      { mapParser: (j) => LivingRoomChatHistoryModel.fromJson(j), callConfig: aapiOpen },
    );
  }

  /** Announces entering the room (sent each time the room socket connects). */
  async postRoomWelcome(roomId: number): Promise<ResponseResult<boolean>> {
    const r = await this.postRequest<boolean>(
      '/api/chat/welcome',
      { roomId, platform: BuildConfig.platform },
      { mapParser: notBoolean, listParser: notBoolean, callConfig: aapi },
    );
    // A text or number in place of the flag fails like any unreadable answer.
    if (r.data !== null && typeof r.data !== 'boolean') throw new AppException(new ParseFailure('data', 'bool?', r.data).message);
    return r;
  }

  /**
   * Posts a chat message; the server sends it back to the room's sockets. A message that
   * names a user ("atName" not empty) is a mention ("S05"), any other a plain one ("M01").
   */
  postMsg(content: string, roomId: number, atId: number | null, atName: string | null): Promise<ResponseResult<unknown>> {
    const body: JsonMap = { content, roomId, platform: BuildConfig.platform, msgType: atName ? 'S05' : 'M01' };
    if (atName !== null) {
      body.atName = atName;
      body.atId = atId;
    }
    return this.postRequest('/api/chat/msg', body, { mapParser: unchanged, callConfig: aapi });
  }

  // ---- gifts, payments and reports

  /** The gift catalogue (loaded once by the main page). */
  getChatGiftList(): Promise<ResponseResult<LivingRoomChatGiftModel>> {
    return this.getRequest('/api/chat/gift/all', {
      queryParameters: {},
      mapParser: (j) => LivingRoomChatGiftModel.fromJson(j),
      callConfig: aapi,
    });
  }

  /** Sends one gift; the same values go as the JSON body and as the query. */
  sendGift(giftId: number, giftType: number, roomId: number, tvId: number): Promise<ResponseResult<unknown>> {
    const params = {
      tvId,
      roomId,
      tvHistoryNum: '',
      giftId,
      giftNum: 1,
      giftType,
      platform: BuildConfig.platform,
      channelId: BuildConfig.channelId,
    };
    return this.postRequest('/pay/gift', params, { queryParameters: { ...params }, mapParser: placeholder, callConfig: tapi });
  }

  /** The viewer's balances ("balance" diamonds, "ticket" tickets). */
  getPayBalance(): Promise<ResponseResult<InterestionUser>> {
    return this.getRequest('/pay/balances', {
      queryParameters: {},
      mapParser: (j) => InterestionUser.fromJson(j),
      callConfig: tapi,
    });
  }

  getNobleList(): Promise<ResponseResult<NobleModel>> {
    return this.getRequest('/pay/room/nobility/list', {
      queryParameters: {},
      mapParser: (j) => NobleModel.fromJson(j),
      callConfig: tapi,
    });
  }

  purchaseNoble(anchorId: number, nobilityId: number, roomId: number): Promise<ResponseResult<unknown>> {
    return this.postRequest(
      '/pay/room/nobility/purchase',
      { anchorId, nobilityId, roomId, platform: BuildConfig.platform, channelId: BuildConfig.channelId },
      { queryParameters: {}, mapParser: placeholder, callConfig: tapi },
    );
  }

  /** The room's contribution ranking; the anchor's user id as text. */
  rank(anchorId: string): Promise<ResponseResult<RankBean>> {
    return this.getRequest('/pay/room/user/rank', {
      queryParameters: { anchorId },
      mapParser: (j) => RankBean.fromJson(j),
    });
  }

  /** Reports a room with a multipart form; behind the login gate. */
  reportLiveRoom(contact: string | null, content: string, imageUrl: string | null, roomId: string, roomNum: string): Promise<ResponseResult<unknown>> {
    const form = new FormData();
    form.append('roomId', roomId);
    form.append('roomNum', roomNum);
    form.append('content', content);
    form.append('channelId', BuildConfig.channelId);
    form.append('platform', BuildConfig.platform);
    if (imageUrl !== null) form.append('imageUrl', imageUrl);
    if (contact !== null) form.append('contact', contact);
    return this.postRequest('/api/report/insert', form, { mapParser: unchanged, callConfig: aapiLogin });
  }

  // ---- search

  getSearchList(): Promise<ResponseResult<LiveSearchList>> {
    return this.getRequest('/api/search/list', {
      queryParameters: { platform: BuildConfig.platform, channelId: BuildConfig.channelId },
      mapParser: (j) => LiveSearchList.fromJson(j),
      callConfig: aapi,
    });
  }

  getSearchInfo(word: string): Promise<ResponseResult<LiveSearchInfo>> {
    return this.getRequest('/api/search/info', {
      queryParameters: { word, platform: BuildConfig.platform, channelId: BuildConfig.channelId },
      mapParser: (j) => LiveSearchInfo.fromJson(j),
      callConfig: aapi,
    });
  }

  /** News hits of a word, 20 a page. */
  getHeadlineSearchResult(keyword: string, page = 1): Promise<ResponseResult<LiveSearchHeadlinePageModel>> {
    return this.postRequest(
      '/inform/info/list',
      {
        keyword,
        pageParam: { pageSize: 20, page },
        os: 1,
        channelId: BuildConfig.channelId,
        cid: 12,
        platform: BuildConfig.platform,
        ver: '2.0',
        pkg: 'com.tremqix.sport.hk1',
        lang: 'zh',
      },
      { mapParser: (j) => LiveSearchHeadlinePageModel.fromMap(j), callConfig: tapiOpen },
    );
  }

  getTeamSearchResult(word: string, page: number): Promise<ResponseResult<LiveSearchTeamPageModel>> {
    return this.postRequest(
      '/api/search/team',
      { word, pageSize: 20, page },
      { mapParser: (j) => LiveSearchTeamPageModel.fromMap(j), callConfig: aapi },
    );
  }

  getMatchSearchResult(word: string): Promise<ResponseResult<LiveSearchMatchModel>> {
    return this.getRequest('/api/match/searchMatch', {
      queryParameters: { word, platform: BuildConfig.platform, channelId: BuildConfig.channelId },
      mapParser: (j) => LiveSearchMatchModel.fromMap(j),
      callConfig: aapi,
    });
  }

  getAnchorSearchResult(word: string, page: number): Promise<ResponseResult<LiveSearchAnchorPageModel>> {
    return this.getRequest('/api/user/pageList', {
      queryParameters: { word, platform: BuildConfig.platform, channelId: BuildConfig.channelId, pageSize: 20, page },
      mapParser: (j) => LiveSearchAnchorPageModel.fromMap(j),
      callConfig: aapi,
    });
  }

  // ---- ranks, hot matches and hot anchors

  getRichMasterRank(rankType: number): Promise<ResponseResult<LiveRankPopularAnchorPageModel>> {
    return this.getRequest('/api/rank/price', { queryParameters: { rankType }, mapParser: rankPage, callConfig: aapi });
  }

  getPopularAnchorRank(rankType: number): Promise<ResponseResult<LiveRankPopularAnchorPageModel>> {
    return this.getRequest('/api/rank/anchor', { queryParameters: { rankType }, mapParser: rankPage, callConfig: aapi });
  }

  getHotAnchor(): Promise<ResponseResult<LivingHotAnchorListModel>> {
    return this.getRequest('/api/user/hot', {
      queryParameters: { size: 20, type: 1 },
      mapParser: (j) => LivingHotAnchorListModel.fromJson(j),
      callConfig: aapi,
    });
  }

  // ---- odds index and history

  getBasketballDetailZhi(matchId: string, type: number): Promise<ResponseResult<LiveMatchDetailResponse>> {
    return this.getRequest('/live/basket/zhi/index', { queryParameters: { matchId, type }, mapParser: oddsIndex, callConfig: tapi });
  }

  // Async: a refused match id ends as a failed request, not a throw.
  async getFootballDetailZhi(matchId: string, type: number): Promise<ResponseResult<LiveMatchDetailResponse>> {
    // A match id is digits: anything else (a dot segment above all) would reach another path.
    return this.getRequest(`/live/zhi/${numericSegment(matchId)}`, { queryParameters: { type }, mapParser: oddsIndex, callConfig: tapi });
  }

  getBasketballDetailZhiHistory(matchId: string, type: number, companyId: number): Promise<ResponseResult<LiveMatchZhiHistoryResponse>> {
    return this.getRequest('/live/basket/zhi/history', {
      queryParameters: { matchId, type, companyId },
      mapParser: (j) => LiveMatchZhiHistoryResponse.fromJson(j),
      callConfig: tapi,
    });
  }

  async getFootballDetailZhiHistory(matchId: string, type: number, companyId: number): Promise<ResponseResult<ZhiHistoryBean[]>> {
    return this.getRequest(`/live/odds/history/${numericSegment(matchId)}`, {
      queryParameters: { id: matchId, type, companyId },
      listParser: (l) => ZhiHistoryBean.fromList(l),
      callConfig: tapi,
    });
  }

  // ---- follows, reservations and expert plans

  /**
   * Follows or unfollows an anchor ("type" 1) or books or cancels a match ("type" 2);
   * "operateType" 1 follows or books, 2 undoes. "matchType" goes only with matches.
   */
  operAttention(targetId: number, type: number, operateType: number, { matchType = -1 }: { matchType?: number } = {}): Promise<ResponseResult<unknown>> {
    const query: Record<string, number> = { targetId, type, operateType };
    if (matchType !== -1) query.matchType = matchType;
    return this.getRequest('/api/attention/operAttention', { queryParameters: query, mapParser: unchanged, callConfig: aapi });
  }

  /** The viewer's booked matches by day. */
  getAttentionMatchByUser(): Promise<ResponseResult<ReserveBean>> {
    return this.getRequest('/api/attention/getAttentionMatchByUser', {
      queryParameters: { channelId: BuildConfig.channelId, platform: BuildConfig.platform },
      mapParser: (j) => ReserveBean.fromJson(j),
      callConfig: aapiLogin,
    });
  }

  /** The matches an anchor has announced for broadcast. */
  reserveMatchByUser(userId: number): Promise<ResponseResult<LiveBroadcastModel>> {
    return this.getRequest('/api/match/reserveMatchByUser', {
      queryParameters: { userId },
      mapParser: (j) => LiveBroadcastModel.fromJson(j),
      callConfig: aapi,
    });
  }

  /** Expert plans on the room's match, a page of the expert area's plans. */
  getMaterialInformationDatas(matchId: number, type: number): Promise<ResponseResult<InterestionIndex>> {
    return this.postRequest(
      '/tj/expert/pc/match',
      { matchId, channelId: BuildConfig.channelId, cid: '12', platform: BuildConfig.platform, type, page: 1, pageSize: 20, orderBy: '4' },
      { mapParser: (j) => InterestionIndex.fromJson(j) },
    );
  }

  /**
   * The same plans read as the match page's plan rows read them (price, free and bought
   * state kept), for the room's "有料" tab, which draws the match page's row.
   */
  getMaterialInformationPlans(matchId: number, type: number): Promise<ResponseResult<MaterialInfoModel>> {
    return this.postRequest(
      '/tj/expert/pc/match',
      { matchId, channelId: BuildConfig.channelId, cid: '12', platform: BuildConfig.platform, type, page: 1, pageSize: 20, orderBy: '4' },
      { mapParser: (j) => MaterialInfoModel.fromJson(j) },
    );
  }
}
