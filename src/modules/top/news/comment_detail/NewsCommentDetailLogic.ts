import { BaseController, autoObservable } from '@/core/BaseController';
import type { CommentItem, CommentList } from '@/data/response/top/munity/CommentList';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { appMunityEnv, type MunityEnv } from '../../community/common/munityEnv';
import { NewsCommentDetailState } from './NewsCommentDetailState';

/**
 * A news comment with its first twenty replies, loaded once; no like and no reply here.
 * The replies come from the comment detail path the circles use (no news flag is sent).
 */
export class NewsCommentDetailLogic extends BaseController {
  readonly state: NewsCommentDetailState;
  readonly replies: ScreenLoad<CommentList>;

  constructor(
    paramItem: CommentItem | null,
    readonly env: MunityEnv = appMunityEnv(),
  ) {
    super();
    this.replies = new ScreenLoad<CommentList>(this, { fetch: () => env.req.reqCommentDetail(paramItem?.id ?? 0), isEmpty: () => false });
    this.state = new NewsCommentDetailState(paramItem, this.replies);
    autoObservable<NewsCommentDetailLogic>(this, { env: false, state: false, replies: false });
  }

  override onInit(): void {
    super.onInit();
    if (this.state.paramItem) void this.requestCommentList();
  }

  async requestCommentList(): Promise<void> {
    await this.replies.load();
  }
}
