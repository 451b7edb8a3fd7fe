import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnumReqHost, host, type CallConfig } from '@/network/ReqConfig';
import { AbManager } from '@/data/local/AbManager';
import { BuildConfig } from '@/flavors/BuildConfig';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { LivingTabListModel } from '@/data/response/live/LivingTabListModel';
import { LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import { LivingBannerModel } from '@/data/response/live/LivingBannerModel';
import { LivingHotCompetionListModel } from '@/data/response/live/LivingHotCompetionListModel';

const aapi: CallConfig = host(EnumReqHost.hostAapi);
const tapi: CallConfig = host(EnumReqHost.hostTapi);

/** "" while the live toggle is on (display type 2), else the display type itself. */
export function displayType(): number | '' {
  const t = AbManager.getLiveDisplayType();
  return t === 2 ? '' : t;
}

/**
 * The live lobby's first screen (its tabs, rooms, banners and hot matches): the requests a
 * start sends before the rest of the live side's code has loaded. `LiveApiReq` has them all.
 */
export class LiveLobbyReq extends BaseRemoteSource {
  getTabDataList(): Promise<ResponseResult<LivingTabListModel>> {
    return this.getRequest('/api/nav/list', {
      queryParameters: { platform: BuildConfig.platform },
      mapParser: (j) => LivingTabListModel.fromJson(j),
      callConfig: aapi,
    });
  }

  /** Rooms, optionally matching a search word. */
  getRoomPageList(page: number, pageSize: number, { word = '' }: { word?: string } = {}): Promise<ResponseResult<LivingRoomPageModel>> {
    return this.getRequest('/api/room/page', {
      queryParameters: {
        page,
        pageSize,
        channelId: BuildConfig.channelId,
        platform: BuildConfig.platform,
        word,
        displayType: displayType(),
      },
      mapParser: (j) => LivingRoomPageModel.fromJson(j),
      callConfig: aapi,
    });
  }

  getBannerDetail(): Promise<ResponseResult<LivingBannerModel[]>> {
    return this.getRequest('/inform/poster/v2/cate', {
      queryParameters: { version: 1.1, channelId: BuildConfig.channelId, platform: BuildConfig.platform, placeCode: 'zhibo004' },
      listParser: (l) => LivingBannerModel.fromList(l),
      // Anything but an array in "data" fails as unreadable, not as banners of another shape.
      mapParser: (j) => LivingBannerModel.fromList(j),
      valueParser: (v) => LivingBannerModel.fromList(v),
      callConfig: tapi,
    });
  }

  getHotCompetion(): Promise<ResponseResult<LivingHotCompetionListModel>> {
    return this.getRequest('/api/match/hot', {
      queryParameters: {},
      mapParser: (j) => LivingHotCompetionListModel.fromJson(j),
      callConfig: aapi,
    });
  }
}
