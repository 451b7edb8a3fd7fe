/*
 * Relays the personal centre's requests to one `MineRemoteSource`, returning its promises without
 * looking at the results. No page, category or user id is remembered between calls, so the caller
 * supplies them each time and does its own paging.
 */
import { container } from '@/core/kernel/Container';
import type { JsonMap } from '@/core/record';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import type { InterestionUser } from '@/data/model/InterestionUser';
import type { MineBalanceRes } from '@/data/response/mine/MineBalanceRes';
import type { MineMessageRes } from '@/data/response/mine/MineMessageRes';
import type { MaterialInfoModel } from '@/data/response/game/ai/MaterialInfoModel';
import type { MineUserCoinRes } from '@/data/response/mine/MineUserCoinRes';
import type { MineVoiceHistoryRes } from '@/data/response/mine/MineVoiceHistoryRes';
import type { LiveBroadcastModel } from '@/data/response/live/LiveBroadcastModel';
import type { InterestionPost } from '@/data/response/live/interesting/InterestionPost';
import type { ResponseResult } from '@/core/result/ResponseResult';

/** Forwards the personal centre's calls unchanged. */
export class MineRepository {
  /**
   * One shared remote source serves by default; passing another replaces it for this repository
   * alone.
   */
  constructor(readonly remote: MineRemoteSource = container.shared(MineRemoteSource)) {}

  getUserInfo(): Promise<ResponseResult<InterestionUser>> {
    return this.remote.getUserInfo();
  }

  /**
   * The data is an untyped JSON map, so a caller has to check each key it reads.
   */
  getUserImInfo(): Promise<ResponseResult<JsonMap>> {
    return this.remote.getUserImInfo();
  }

  getPayBlances(): Promise<ResponseResult<MineBalanceRes>> {
    return this.remote.getPayBlances();
  }

  /**
   * Takes a category and a page, while `getUserNoticRead` takes the category alone. Both arguments
   * are numbers, so their order matters.
   */
  getUserNotic(category: number, page: number): Promise<ResponseResult<MineMessageRes>> {
    return this.remote.getUserNotic(category, page);
  }

  /**
   * A separate request: calling `getUserNotic` does not trigger it from here.
   */
  getUserNoticRead(category: number): Promise<ResponseResult<JsonMap>> {
    return this.remote.getUserNoticRead(category);
  }

  getInformPostMy(page: number): Promise<ResponseResult<InterestionPost>> {
    return this.remote.getInformPostMy(page);
  }

  getAttentionMatchByUser(): Promise<ResponseResult<LiveBroadcastModel>> {
    return this.remote.getAttentionMatchByUser();
  }

  getMineVoiceHistotyList(page: number): Promise<ResponseResult<MineVoiceHistoryRes>> {
    return this.remote.getMineVoiceHistotyList(page);
  }

  /**
   * Only passes the request on; nothing held on the device is cleared in this method.
   */
  getLogout(userId: number): Promise<ResponseResult<unknown>> {
    return this.remote.getLogout(userId);
  }

  getUserCoin(): Promise<ResponseResult<MineUserCoinRes>> {
    return this.remote.getUserCoin();
  }

  /**
   * Page first, then `recType`, then `tab`; all three are numbers, so a wrong order compiles.
   */
  getMaterialInfoDatas(page: number, recType: number, tab: number): Promise<ResponseResult<MaterialInfoModel>> {
    return this.remote.getMaterialInfoDatas(page, recType, tab);
  }

  /**
   * `img` is a single string and is required by the type, so a caller must pass some string even
   * without a picture.
   */
  uploadFeedback(img: string, contactWay: string, content: string, type: number): Promise<ResponseResult<unknown>> {
    return this.remote.uploadFeedback(img, contactWay, content, type);
  }
}
