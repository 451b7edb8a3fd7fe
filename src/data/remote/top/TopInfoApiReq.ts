import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnumReqHost, host, hostGated } from '@/network/ReqConfig';
import type { ResponseResult } from '@/network/ResponseResult';
import { numericSegment } from '@/network/query';
import { InformInfoConfig } from '@/data/response/top/munity/InformInfoConfig';
import { asIs, mapOnly } from './parsers';

const tapi = host(EnumReqHost.hostTapi);
const tapiGated = hostGated(EnumReqHost.hostTapi);

/** Request class of the news feed and the app configuration (its news requests live beside these). */
export class TopInfoApiReq extends BaseRemoteSource {
  /** The app configuration; its captcha switch decides whether an SMS code needs a captcha first. */
  getAppConfig(): Promise<ResponseResult<InformInfoConfig>> {
    return this.getRequest('/inform/get/cms/config', { ...mapOnly((j) => InformInfoConfig.fromJson(j)), callConfig: tapi });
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
