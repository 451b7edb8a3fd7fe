import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnumReqHost, hostGated } from '@/network/ReqConfig';
import { pathSegment } from '@/network/query';
import type { JsonMap } from '@/core/record';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { BuildConfig } from '@/flavors/BuildConfig';
import { InterestionUser } from '@/data/model/InterestionUser';
import { ApiPaths } from '@/data/response/live/interesting/ApiPaths';
import { InterestionBanner } from '@/data/response/live/interesting/InterestionBanner';
import { InterestionCompetition } from '@/data/response/live/interesting/InterestionCompetition';
import { InterestionDetail } from '@/data/response/live/interesting/InterestionDetail';
import { InterestionExpert } from '@/data/response/live/interesting/InterestionExpert';
import { InterestionExpertAll, InterestionSubList } from '@/data/response/live/interesting/InterestionExpertAll';
import { InterestionHeadlines } from '@/data/response/live/interesting/InterestionHeadlines';
import { InterestionIndex } from '@/data/response/live/interesting/InterestionIndex';
import { InterestionPost } from '@/data/response/live/interesting/InterestionPost';
import { InterestionSearch } from '@/data/response/live/interesting/InterestionSearch';
import { InterestionUserInterOther } from '@/data/response/live/interesting/InterestionUserInterOther';
import { InterestingCompetitionAll } from '@/data/response/live/interesting/InterestingCompetitionAll';
import { InterComment } from '@/data/response/live/interesting/InterComment';

const channelId = () => BuildConfig.channelId;
const platform = () => BuildConfig.platform;
const aapiGated = hostGated(EnumReqHost.hostAapi);

/** The play type leads the body when there is one; "all play types" leaves the key out. */
function withLotType(lotType: number | null | undefined, rest: JsonMap): JsonMap {
  return lotType === null || lotType === undefined ? rest : { lotType, ...rest };
}

/**
 * Request class of the expert area: plans and their further plans, plan detail, rankings,
 * search, followed experts, focus matches, the tab's banners, every user's space, and
 * following any user. Everything goes to the default host, ungated, except the follow.
 */
export class InterestingRemoteSource extends BaseRemoteSource {
  /** Follows (1) or unfollows (2) a user; "data" is not read. */
  interHandlelSub(targetId: number, operateType: number): Promise<ResponseResult<unknown>> {
    return this.getRequest('/api/attention/operAttention', {
      queryParameters: { platform: platform(), channelId: channelId(), operateType, targetId, type: 1 },
      callConfig: aapiGated,
    });
  }

  // Async: a refused plan id ends as a failed request, not a throw.
  async getInterDetail(id: string): Promise<ResponseResult<InterestionDetail>> {
    return this.getRequest(`/tj/recommend/${pathSegment(id)}`, {
      queryParameters: { platform: platform(), channelId: channelId() },
      mapParser: (j) => InterestionDetail.fromJson(j),
    });
  }

  /** The focus matches of the home's strip; the query is written into the path. */
  getInterCompetition(): Promise<ResponseResult<InterestionCompetition[]>> {
    return this.getRequest(new ApiPaths().competitionIndex, {
      listParser: (l) => InterestionCompetition.fromList(l),
    });
  }

  /** The home's expert strip: 1 by hit rate, 2 by return, 3 by winning streak. */
  getInterUser(filter: number): Promise<ResponseResult<InterestionExpert[]>> {
    return this.getRequest('/tj/expert/v2/index/rank', {
      queryParameters: { filter, channelId: channelId(), platform: platform() },
      listParser: (l) => InterestionExpert.fromList(l),
    });
  }

  getInterBanner(): Promise<ResponseResult<InterestionBanner[]>> {
    return this.getRequest('/inform/poster/v2/cate', {
      queryParameters: { version: BuildConfig.appVersion, channelId: channelId(), platform: platform(), placeCode: 'tuijian008' },
      listParser: (l) => InterestionBanner.fromList(l),
    });
  }

  /** A page of plans of a sport tab ("tab" 1 football, 2 basketball, 3 NBA), sorted by hit rate (2) or return (1). */
  getInterIndex(lotType: number | null, sort: number, page: number, tab: number): Promise<ResponseResult<InterestionIndex>> {
    return this.postRequest('/tj/expert/v2/rec/list', withLotType(lotType, { sort, page, tab }), {
      mapParser: (j) => InterestionIndex.fromJson(j),
    });
  }

  /** An expert's further plans next to plan `recId`; always the first page. */
  getInterIndexMore(recId: number, eid: number, lotType: number | null, recType: number): Promise<ResponseResult<InterestionIndex>> {
    return this.postRequest('/tj/expert/v2/more', withLotType(lotType, { eid, page: 1, recType, recId }), {
      mapParser: (j) => InterestionIndex.fromJson(j),
    });
  }

  getInterSearch(keyword: string, page: number): Promise<ResponseResult<InterestionSearch>> {
    return this.postRequest('/tj/expert/v2/search', { keyword, page, pageSize: 20 }, {
      mapParser: (j) => InterestionSearch.fromJson(j),
    });
  }

  /** A page of a ranking ("tabNum" 1; the followed experts share the path with "tabNum" 2). */
  getExpertsAll(mainOrder: number, page: number, subOrder: number, type: number): Promise<ResponseResult<InterestionExpertAll>> {
    return this.postRequest('/tj/expert/pc/experts', { mainOrder, page, pageSize: 20, subOrder, tabNum: 1, type }, {
      mapParser: (j) => InterestionExpertAll.fromJson(j),
    });
  }

  getInterSubList(page: number): Promise<ResponseResult<InterestionSubList>> {
    return this.postRequest(
      '/tj/expert/pc/experts',
      { platform: platform(), channelId: channelId(), tabNum: 2, page, mainOrder: 2, pageSize: 10, subOrder: 3 },
      { mapParser: (j) => InterestionSubList.fromJson(j) },
    );
  }

  /** The focus-match list of a sport: 1 football, 2 basketball. */
  getCompetitionAll(matchType: number): Promise<ResponseResult<InterestingCompetitionAll>> {
    return this.getRequest('/tj/match/all', {
      queryParameters: { matchType, channelId: channelId(), platform: platform() },
      mapParser: (j) => InterestingCompetitionAll.fromJson(j),
    });
  }

  getUserById(id: number): Promise<ResponseResult<InterestionUser>> {
    return this.getRequest('/user/info/personal-space', {
      queryParameters: { id, channelId: channelId(), platform: platform() },
      mapParser: (j) => InterestionUser.fromJson(j),
    });
  }

  /** A user's plan record of a sport ("recType" 1 football, 2 basketball). */
  getUserInterOther(userId: number, recType: number): Promise<ResponseResult<InterestionUserInterOther>> {
    return this.getRequest('/tj/expert/survey', {
      queryParameters: { userId, channelId: channelId(), platform: platform(), recType },
      mapParser: (j) => InterestionUserInterOther.fromJson(j),
    });
  }

  /** A user's plans: "history" 0 in progress, 1 past. */
  getUserInter(page: number, type: number, authorId: number, history: number): Promise<ResponseResult<InterestionIndex>> {
    return this.postRequest(
      '/tj/expert/pc/center/recommends',
      { platform: platform(), channelId: channelId(), page, type, eid: 0, pageSize: 10, history, authorId },
      { mapParser: (j) => InterestionIndex.fromJson(j) },
    );
  }

  getInterPost(page: number, authorId: number): Promise<ResponseResult<InterestionPost>> {
    return this.postRequest(
      '/inform/post/list/general',
      { platform: platform(), channelId: channelId(), page, pageSize: 10, authorId },
      { mapParser: (j) => InterestionPost.fromJson(j) },
    );
  }

  interTrends(authorId: number, page: number): Promise<ResponseResult<InterestionPost>> {
    return this.postRequest(
      '/inform/post/list/anchor',
      { platform: platform(), page, channelId: channelId(), pageSize: 10, authorId },
      { mapParser: (j) => InterestionPost.fromJson(j) },
    );
  }

  /** Headlines page with a nested "pageParam", not "page". */
  getInterHeadLines(page: number, authorId: number): Promise<ResponseResult<InterestionHeadlines>> {
    return this.postRequest(
      '/inform/info/list',
      { platform: platform(), channelId: channelId(), pageParam: { pageNum: page, pageSize: 10 }, authorId },
      { mapParser: (j) => InterestionHeadlines.fromJson(j) },
    );
  }

  /** A user's comments; this one list sends its page size as text. */
  interCommentList(userId: number, page: number): Promise<ResponseResult<InterComment>> {
    return this.getRequest('/inform/comment/space/list', {
      queryParameters: { platform: platform(), channelId: channelId(), pageSize: '10', userId, page },
      mapParser: (j) => InterComment.fromJson(j),
    });
  }
}
