import { container } from '@/core/kernel/Container';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import type { InterestionUser } from '@/data/model/InterestionUser';
import type { ResponseResult } from '@/network/ResponseResult';

/** Forwards the personal centre's calls unchanged. */
export class MineRepository {
  constructor(readonly remote: MineRemoteSource = container.shared(MineRemoteSource)) {}

  getUserInfo(): Promise<ResponseResult<InterestionUser>> {
    return this.remote.getUserInfo();
  }
}
