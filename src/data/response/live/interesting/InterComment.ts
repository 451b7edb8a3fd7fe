/*
 * Reads one page of a user's comments and presents it as a RefreshBaseBean, so paging code can get
 * the rows and ask for more without knowing this record. The records are read-only in the sense
 * that they have no toJson.
 */
import { readFields, t, type Fields } from '@/core/record';
import { moreAfter, type RefreshBaseBean } from '@/core/record/RefreshBaseBean';

const commentTable = {
  id: t.int('id'),
  postId: t.int('postId'),
  postTitle: t.str('postTitle'),
  userId: t.int('userId').drop(),
  content: t.str('content'),
  pushTime: t.int('pushTime').drop(),
  pushTimeStr: t.str('pushTimeStr'),
  postType: t.int('postType'),
};

/** A comment a user wrote: 1 on a news article, anything else on a circle post. */
export interface Comment extends Fields<typeof commentTable> {}
export class Comment {
  static fromJson(json: unknown): Comment {
    return readFields(new Comment(), commentTable, json);
  }
}

const table = {
  next: t.int('next'),
  size: t.int('size').drop(),
  totalNum: t.int('totalNum').drop(),
  comments: t.records('comments', Comment).def([]),
};

/** A page of a user's comments. */
export interface InterComment extends Fields<typeof table> {}
export class InterComment implements RefreshBaseBean<Comment> {
  static fromJson(json: unknown): InterComment {
    return readFields(new InterComment(), table, json);
  }
  /**
   * Decided from next alone; the number of comments on the page plays no part.
   */
  hasMore(): boolean {
    return moreAfter(this.next);
  }
  /**
   * Hands out the page's own array, not a copy.
   */
  getData(): Comment[] {
    return this.comments;
  }
}
