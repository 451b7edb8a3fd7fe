/*
 * Supplies the pages of an anchor's posts to the list that the base class loads.
 */
import type { InterestionPost, PostList } from '@/data/response/live/interesting/InterestionPost';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { UserTabController } from './UserTabController';

/** An anchor's posts. */
export class UserAnchorChildController extends UserTabController<InterestionPost, PostList> {
  loadNetData(page: number): Promise<ResponseResult<InterestionPost>> {
    // Both arguments are numbers, so a swap would compile.
    return this.remote.interTrends(this.userId, page);
  }
}
