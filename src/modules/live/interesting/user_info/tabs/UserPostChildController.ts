/*
 * Supplies the pages of a user's circle posts to the list that the base class loads.
 */
import type { InterestionPost, PostList } from '@/data/response/live/interesting/InterestionPost';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { UserTabController } from './UserTabController';

/** The user's circle posts. */
export class UserPostChildController extends UserTabController<InterestionPost, PostList> {
  loadNetData(page: number): Promise<ResponseResult<InterestionPost>> {
    // The page goes first here, unlike in interTrends.
    return this.remote.getInterPost(page, this.userId);
  }
}
