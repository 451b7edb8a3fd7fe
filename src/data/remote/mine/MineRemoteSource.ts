import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import type { ResponseResult } from '@/network/ResponseResult';
import { InterestionUser } from '@/data/model/InterestionUser';

/** Request class of the personal centre. */
export class MineRemoteSource extends BaseRemoteSource {
  /** The logged-in user's own profile. */
  getUserInfo(): Promise<ResponseResult<InterestionUser>> {
    return this.getRequest('/user/center/info', { mapParser: (j) => InterestionUser.fromJson(j) });
  }
}
