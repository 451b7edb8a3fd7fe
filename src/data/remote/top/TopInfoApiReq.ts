import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnumReqHost, host, hostGated, withoutLogin, type ReqConfig } from '@/network/ReqConfig';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { numericSegment } from '@/network/query';
import type { JsonMap } from '@/core/record';
import { BuildConfig } from '@/flavors/BuildConfig';
import { InformInfoConfig } from '@/data/response/top/munity/InformInfoConfig';
import { CommentList } from '@/data/response/top/munity/CommentList';
import { InformColoumList } from '@/data/response/top/infom/InformColoumList';
import { InformInfoModel } from '@/data/response/top/infom/InformInfoModel';
import { InfomInfoBanner } from '@/data/response/top/infom/InfomInfoBanner';
import { InfomInfoDetail } from '@/data/response/top/infom/InfomInfoDetail';
import { InfomInfoRecommend } from '@/data/response/top/infom/InfomInfoRecommend';
import { asIs, listOnly, mapOnly } from './parsers';

const tapi = host(EnumReqHost.hostTapi);
const tapiGated = hostGated(EnumReqHost.hostTapi);
const tapiWithoutLogin = (c: ReqConfig) => {
  tapi(c);
  withoutLogin(c);
};
const aapiGated = hostGated(EnumReqHost.hostAapi);

/** The body of a column's page: "platform", "columnNo" ("" for the hot column), "pageParam". */
export function newsListBody(columnNo: string, pageNum: number, pageSize = 10): JsonMap {
  return { platform: BuildConfig.platform, columnNo, pageParam: { pageNum, pageSize } };
}

/** The body of an article's related articles: the first three. */
export function newsRecommendBody(currentId: number): JsonMap {
  return { currentId, platform: BuildConfig.platform, pageParam: { pageNum: 1, pageSize: 3 } };
}

/** Request class of the news feed and the app configuration (its news requests live beside these). */
export class TopInfoApiReq extends BaseRemoteSource {
  /**
   * The app configuration; its captcha switch decides whether an SMS code needs a captcha
   * first. The captcha gate asks it `withoutToken`, as it asks before a login.
   */
  getAppConfig(withoutToken = false): Promise<ResponseResult<InformInfoConfig>> {
    return this.getRequest('/inform/get/cms/config', { ...mapOnly((j) => InformInfoConfig.fromJson(j)), callConfig: withoutToken ? tapiWithoutLogin : tapi });
  }

  /** The news columns (type 2), in the server's order. */
  getInformColoum(): Promise<ResponseResult<InformColoumList[]>> {
    return this.getRequest('/inform/column/getColumnByType', { queryParameters: { type: 2 }, ...listOnly(InformColoumList.fromList), callConfig: tapi });
  }

  /** A page of a column (see `newsListBody`); the live search and the user spaces post their own bodies to the same path. */
  getInfomList(body: JsonMap): Promise<ResponseResult<InformInfoModel>> {
    return this.postRequest('/inform/info/list', body, { ...mapOnly(InformInfoModel.fromJson), callConfig: tapi });
  }

  /** The hot column's banners; "limit" goes as the bare key. */
  getInfomBanner(): Promise<ResponseResult<InfomInfoBanner[]>> {
    return this.getRequest('/inform/info/banner', { queryParameters: { limit: null }, ...listOnly(InfomInfoBanner.fromList), callConfig: tapi });
  }

  /** One article; "platform" goes as the number 3 here, unlike every other news request. */
  async getInfomDetail(id: number): Promise<ResponseResult<InfomInfoDetail>> {
    return this.getRequest(`/inform/info/detail/${numericSegment(id)}`, { queryParameters: { platform: 3 }, ...mapOnly(InfomInfoDetail.fromJson), callConfig: tapi });
  }

  /** The related articles (see `newsRecommendBody`); the path keeps its final "/". */
  getInfomRecommend(body: JsonMap): Promise<ResponseResult<InfomInfoRecommend>> {
    return this.postRequest('/inform/info/recommend/', body, { ...mapOnly(InfomInfoRecommend.fromJson), callConfig: tapi });
  }

  /** The first twenty comments of an article. */
  reqCommentList(postId: number): Promise<ResponseResult<CommentList>> {
    return this.getRequest('/inform/info/comment/list/byPost', { queryParameters: { page: 1, pageSize: '20', postId }, ...mapOnly(CommentList.fromJson), callConfig: tapi });
  }

  /** A comment on an article; "data" (present when done) reads as a comment page. Needs a login. */
  postCommentReply(postId: number, content: string): Promise<ResponseResult<unknown>> {
    return this.postRequest('/inform/info/comment/reply', { postId, content, parentId: null }, { mapParser: CommentList.fromJson, callConfig: tapiGated });
  }

  /**
   * Likes an article. "userId" carries the article id too: that is what the server has
   * always been sent under it. Needs a login; "data" true when done.
   */
  reqPostInfoLike(id: number): Promise<ResponseResult<unknown>> {
    return this.postRequest('/inform/info/like', { id, userId: id }, { queryParameters: {}, ...asIs, callConfig: tapiGated });
  }

  /** Collects (1) or uncollects (0) an article ("type" 3): the query says which, the body is empty. Needs a login. */
  reqPostInfoCollect(collectId: number, flag: 0 | 1): Promise<ResponseResult<unknown>> {
    return this.postRequest('/inform/info/collect', {}, { queryParameters: { collectId, type: 3, flag }, ...asIs, callConfig: tapiGated });
  }

  /** Follows (1) or unfollows (2) an article's author; "matchType" and "anchorId" go as bare keys. Needs a login. */
  reqGetInfoAttention(targetId: number, operateType: 1 | 2): Promise<ResponseResult<unknown>> {
    return this.getRequest('/api/attention/operAttention', {
      queryParameters: { targetId, type: 1, matchType: null, operateType, anchorId: null },
      ...asIs,
      callConfig: aapiGated,
    });
  }

  /**
   * Likes a comment: a circle post's, or a news article's when `isTop` is true. Needs a
   * login (the gate opens "/LOGIN" and nothing is sent). "data" true when recorded.
   */
  async reqPostInfoCommentLike(commentId: number, opts: { isTop?: boolean | null } = {}): Promise<ResponseResult<unknown>> {
    const path = opts.isTop === true ? '/inform/info/comment/like' : '/inform/comment/like';
    return this.getRequest(`${path}/${numericSegment(commentId)}`, { queryParameters: {}, ...asIs, callConfig: tapiGated });
  }
}
