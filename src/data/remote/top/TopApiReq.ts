import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnumReqHost, host, hostGated } from '@/network/ReqConfig';
import type { JsonMap } from '@/core/record';
import { UserSession } from '@/data/local/UserSession';
import { BuildConfig } from '@/flavors/BuildConfig';
import type { ResponseResult } from '@/core/result/ResponseResult';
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
import { CircleItem, CircleList } from '@/data/response/top/munity/CircleList';
import { CommentList } from '@/data/response/top/munity/CommentList';
import { PostDetail } from '@/data/response/top/munity/PostDetail';
import { PostList } from '@/data/response/top/munity/PostList';
import { UploadPic } from '@/data/response/top/munity/UploadPic';
import type { PostContentType } from '@/data/response/top/munity/PostContentType';
import { numericSegment } from '@/network/query';
import { asIs, intData, listOnly, mapOnly } from './parsers';
import { pictureUploadText } from './pictureUpload';

/** An id as the caller holds it: the league pages hold texts, the hot leagues integers. */
type Id = string | number | null;

/** One hot league of a save: its ids, as the home page or a league page holds them. */
export interface HotLeagueRef {
  leagueId: number | string | null;
  sportId: number | null;
}

const tapi = host(EnumReqHost.hostTapi);
const tapiGated = hostGated(EnumReqHost.hostTapi);
const aapi = host(EnumReqHost.hostAapi);
const common = () => ({ channelId: BuildConfig.channelId, platform: BuildConfig.platform });

/** The save body: one {"leagueId", "sportId", "userId"} per league, in the given order. */
function hotLeagueBody(list: readonly HotLeagueRef[]): JsonMap[] {
  const userId = UserSession.current?.id ?? 0;
  return list.map((l) => ({ leagueId: l.leagueId, sportId: l.sportId, userId }));
}

/** Which comments a comment request is about: a news article's (`isTop` true) or a circle post's. */
const commentPath = (isTop: boolean | null | undefined, path: string) => (isTop === true ? `/inform/info${path}` : `/inform${path}`);

/** Request class of the data library, and of the circles community (below the data library's). */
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

  // Circles and posts. Ids in a path are digits; anything else ends as a failed request.

  reqTopCircleList(): Promise<ResponseResult<CircleList>> {
    return this.getRequest('/inform/circle/list', { ...listOnly(CircleList.fromList) });
  }

  async reqCircleDetail(id: number): Promise<ResponseResult<CircleItem>> {
    return this.getRequest(`/inform/circle/info/${numericSegment(id)}`, { queryParameters: common(), ...mapOnly(CircleItem.fromJson) });
  }

  /** The general feed (page size 20), or a circle's posts (10, with its tab and order). */
  reqTopPostList(page: number, pageSize: number, opts: { circleId?: number | null; isChosen?: number; order?: number } = {}): Promise<ResponseResult<PostList>> {
    const body = { ...common(), isChosen: opts.isChosen ?? 0, order: opts.order ?? 0, circleId: opts.circleId ?? null, page, pageSize };
    return this.postRequest('/inform/post/list/general', body, { ...mapOnly(PostList.fromJson) });
  }

  /** Posts of the users the reader follows; the reader is the token of the common header. */
  reqFollowPostList(page: number): Promise<ResponseResult<PostList>> {
    return this.postRequest('/inform/post/list/follow', { ...common(), page, pageSize: 20 }, { ...mapOnly(PostList.fromJson) });
  }

  async reqPostDetail(id: number): Promise<ResponseResult<PostDetail>> {
    return this.getRequest(`/inform/post/detail/${numericSegment(id)}`, { queryParameters: common(), ...mapOnly(PostDetail.fromJson) });
  }

  /** "data" true when the like was recorded. */
  async reqPostLike(id: number): Promise<ResponseResult<unknown>> {
    return this.getRequest(`/inform/post/like/${numericSegment(id)}`, { queryParameters: common(), ...asIs });
  }

  /** Collects a post ("type" 4); there is no un-collect. "data" true when collected. */
  reqPostCollect(collectId: number): Promise<ResponseResult<unknown>> {
    return this.getRequest('/inform/info/collect', { queryParameters: { ...common(), type: 4, flag: 1, collectId }, ...asIs });
  }

  /** Reports a post; `reason` is the index of the reason picked (1 to 6). Callers read the code and message. */
  reqPostShield(postId: number, reason: number): Promise<ResponseResult<CommentList | null>> {
    return this.postRequest('/inform/post/shield', { postId, reason, actionType: 2 }, { mapParser: CommentList.fromJson, valueParser: () => null });
  }

  /** Follows (1) or unfollows (2) a post's author. "data" true on success. */
  reqPostAttention(targetId: number, operateType: 1 | 2): Promise<ResponseResult<unknown>> {
    return this.getRequest('/api/attention/operAttention', { queryParameters: { ...common(), targetId, operateType, type: 1 }, ...asIs, callConfig: aapi });
  }

  /** The first ten comments of a post. */
  reqCommentList(postId: number): Promise<ResponseResult<CommentList>> {
    return this.getRequest('/inform/comment/list/byPost', { queryParameters: { ...common(), page: 1, pageSize: '10', postId }, ...mapOnly(CommentList.fromJson) });
  }

  /** The first twenty replies of a comment; `isTop` picks the news comment path. Needs a login. */
  async reqCommentDetail(commentId: number, opts: { isTop?: boolean | null } = {}): Promise<ResponseResult<CommentList>> {
    return this.getRequest(`${commentPath(opts.isTop, '/comment/detail')}/${numericSegment(commentId)}`, {
      queryParameters: { ...common(), page: 1, pageSize: '20', commentId },
      ...mapOnly(CommentList.fromJson),
      callConfig: tapiGated,
    });
  }

  /** Likes a comment; `isTop` picks the news comment path. "data" true when recorded. */
  async reqCommentLike(commentId: number, isTop?: boolean | null): Promise<ResponseResult<unknown>> {
    return this.getRequest(`${commentPath(isTop, '/comment/like')}/${numericSegment(commentId)}`, { ...asIs });
  }

  /** A comment on the post (`parentId` null) or a reply to a comment; `isTop` picks the news comment path. */
  reqCommentReply(postId: number | null, content: string, parentId: number | null, opts: { isTop?: boolean | null } = {}): Promise<ResponseResult<unknown>> {
    return this.postRequest(commentPath(opts.isTop, '/comment/reply'), { postId, content, parentId }, { ...asIs });
  }

  /** Publishes a post in a circle. "data" true on success. */
  reqSendPost(circleId: number, content: string): Promise<ResponseResult<unknown>> {
    return this.postRequest('/inform/post/addSave', { ...common(), circleId, content, isLive: 0 }, { ...asIs });
  }

  /**
   * Uploads a post's pictures, in order, each as "data:image/png;base64," and its bytes
   * whatever its real format (the server takes that form). A file that cannot be read
   * fails the call before anything is sent.
   */
  async uploadPics(pictures: readonly PostContentType[]): Promise<ResponseResult<UploadPic[]>> {
    const files: string[] = [];
    for (const p of [...pictures]) files.push(await pictureUploadText(p));
    return this.postRequest('/inform/post/addPic/base64', { files }, { ...listOnly(UploadPic.fromList) });
  }
}
