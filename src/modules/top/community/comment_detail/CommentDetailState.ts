import { makeAutoObservable } from 'mobx';
import type { CommentItem, CommentList } from '@/data/response/top/munity/CommentList';
import type { ScreenLoad } from '@/widgets/state/ScreenLoad';

/** A comment's page: the comment it was opened with, its first replies and their total. */
export class CommentDetailState {
  /** Counts changes made to the top comment in place (its like). */
  topVersion = 0;

  constructor(
    readonly topCommentItem: CommentItem | null,
    private readonly replies: ScreenLoad<CommentList>,
  ) {
    makeAutoObservable<CommentDetailState, 'replies'>(this, { topCommentItem: false, replies: false });
  }

  get replyList(): readonly CommentItem[] {
    return this.replies.value?.comments ?? [];
  }

  get replyTotal(): number {
    return this.replies.value?.totalNum ?? 0;
  }
}
