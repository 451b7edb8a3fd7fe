import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnumReqHost, host } from '@/network/ReqConfig';
import type { ResponseResult } from '@/network/ResponseResult';
import { InformInfoConfig } from '@/data/response/top/munity/InformInfoConfig';
import { mapOnly } from './parsers';

const tapi = host(EnumReqHost.hostTapi);

/** Request class of the news feed and the app configuration (its news requests live beside this one). */
export class TopInfoApiReq extends BaseRemoteSource {
  /** The app configuration; its captcha switch decides whether an SMS code needs a captcha first. */
  getAppConfig(): Promise<ResponseResult<InformInfoConfig>> {
    return this.getRequest('/inform/get/cms/config', { ...mapOnly((j) => InformInfoConfig.fromJson(j)), callConfig: tapi });
  }
}
