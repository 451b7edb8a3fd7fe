import type { Comment, InterComment } from '@/data/response/live/interesting/InterComment';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { UserTabController } from './UserTabController';

/** The comments the user wrote, on posts and on news. */
export class UserCommentChildController extends UserTabController<InterComment, Comment> {
  loadNetData(page: number): Promise<ResponseResult<InterComment>> {
    return this.remote.interCommentList(this.userId, page);
  }
}
