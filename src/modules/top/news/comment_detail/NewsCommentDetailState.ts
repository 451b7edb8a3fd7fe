import { makeAutoObservable } from 'mobx';
import type { CommentItem, CommentList } from '@/data/response/top/munity/CommentList';
import type { ScreenLoad } from '@/widgets/state/ScreenLoad';

/** A news comment's page: the comment it was opened with and its replies as loaded. */
export class NewsCommentDetailState {
  constructor(
    readonly paramItem: CommentItem | null,
    private readonly replies: ScreenLoad<CommentList>,
  ) {
    makeAutoObservable<NewsCommentDetailState, 'replies'>(this, { paramItem: false, replies: false });
  }

  get commentList(): readonly CommentItem[] {
    return this.replies.value?.comments ?? [];
  }
}
