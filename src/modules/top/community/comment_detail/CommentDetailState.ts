import { makeAutoObservable, observableRef } from 'mobx';
import type { CommentItem } from '@/data/response/top/munity/CommentList';

/** A comment's page: the comment it was opened with, its first replies and their total. */
export class CommentDetailState {
  replyList: readonly CommentItem[] = [];
  replyTotal = 0;
  /** Counts changes made to the top comment in place (its like). */
  topVersion = 0;

  constructor(readonly topCommentItem: CommentItem | null) {
    makeAutoObservable(this, { replyList: observableRef, topCommentItem: false });
  }
}
