import { BaseController, autoObservable } from '@/core/BaseController';
import type { CommentItem } from '@/data/response/top/munity/CommentList';
import { appMunityEnv, type MunityEnv } from '../../community/common/munityEnv';
import { NewsCommentDetailState } from './NewsCommentDetailState';

/**
 * A news comment with its first twenty replies, loaded once; no like and no reply here.
 * The replies come from the comment detail path the circles use (no news flag is sent).
 */
export class NewsCommentDetailLogic extends BaseController {
  readonly state: NewsCommentDetailState;

  constructor(
    paramItem: CommentItem | null,
    readonly env: MunityEnv = appMunityEnv(),
  ) {
    super();
    this.state = new NewsCommentDetailState(paramItem);
    autoObservable<NewsCommentDetailLogic>(this, { env: false, state: false });
  }

  override onInit(): void {
    super.onInit();
    if (this.state.paramItem) void this.requestCommentList();
  }

  async requestCommentList(): Promise<void> {
    const id = this.state.paramItem?.id ?? 0;
    try {
      const r = await this.env.req.reqCommentDetail(id);
      if (!this.isClosed && r.code === 200 && r.data) this.setList(r.data.comments);
    } catch (e) {
      this.env.log(`replies of ${id} failed: ${String(e)}`);
    }
  }

  private setList(list: readonly CommentItem[]): void {
    this.state.commentList = list;
  }
}
