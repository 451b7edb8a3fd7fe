import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnumReqHost, host } from '@/network/ReqConfig';
import { ParseFailure } from '@/core/record';
import { AbManager } from '@/data/local/AbManager';
import { ApkUpdateBean } from '@/data/model/ApkUpdateBean';
import { BuildConfig } from '@/flavors/BuildConfig';
import type { ResponseResult } from '@/core/result/ResponseResult';

function intData(v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ParseFailure('data', 'int', v);
  return v;
}

/** App-wide requests of the frame: app update, menu switches and the live-room toggle time. */
export class CommonRemoteSource extends BaseRemoteSource {
  /** `version` is the app's a.b.c folded to a × 100 + b × 10 + c. */
  getApkUpdate(version: number): Promise<ResponseResult<ApkUpdateBean>> {
    return this.getRequest('/imapi/apk/update', {
      queryParameters: { version, channelId: BuildConfig.channelId },
      mapParser: (j) => ApkUpdateBean.fromJson(j),
      callConfig: host(EnumReqHost.hostImapi),
    });
  }

  getABInfo(): Promise<ResponseResult<AbManager>> {
    return this.getRequest('/inform/apk/ab/menu', {
      queryParameters: { channelId: BuildConfig.channelId },
      mapParser: (j) => AbManager.fromJson(j),
      callConfig: host(EnumReqHost.hostTapi),
    });
  }

  /** Seconds until the live toggle applies. */
  getRoomToggleInfo(): Promise<ResponseResult<number>> {
    return this.getRequest('/api/room/toggle/time', {
      queryParameters: { channelId: BuildConfig.channelId },
      valueParser: intData,
      callConfig: host(EnumReqHost.hostAapi),
    });
  }
}
