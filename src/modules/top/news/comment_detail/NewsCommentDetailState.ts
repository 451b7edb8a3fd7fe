import { makeAutoObservable, observableRef } from 'mobx';
import type { CommentItem } from '@/data/response/top/munity/CommentList';

/** A news comment's page: the comment it was opened with and its replies as loaded. */
export class NewsCommentDetailState {
  commentList: readonly CommentItem[] = [];

  constructor(readonly paramItem: CommentItem | null) {
    makeAutoObservable(this, { commentList: observableRef, paramItem: false });
  }
}
