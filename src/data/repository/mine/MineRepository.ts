import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import type { InterestionUser } from '@/data/model/InterestionUser';
import type { ResponseResult } from '@/network/ResponseResult';

/** Forwards the personal centre's calls unchanged. */
export class MineRepository {
  constructor(readonly remote: MineRemoteSource = new MineRemoteSource()) {}

  getUserInfo(): Promise<ResponseResult<InterestionUser>> {
    return this.remote.getUserInfo();
  }
}
