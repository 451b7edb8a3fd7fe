import { readFields, t, type Fields } from '@/core/record';

const childTable = {
  content: t.str('content').drop(),
  hasLike: t.int('hasLike').drop(),
  id: t.int('id'),
  likeNum: t.int('likeNum').drop(),
  pushTime: t.int('pushTime').drop(),
  pushTimeStr: t.str('pushTimeStr').drop(),
  replyNum: t.int('replyNum').drop(),
  showReply: t.int('showReply').drop(),
  userId: t.int('userId').drop(),
  toUserId: t.int('toUserId').drop(),
  toUserName: t.str('toUserName').drop(),
  userImg: t.str('userImg').drop(),
  userName: t.str('userName').drop(),
};

/** A reply inside a comment's "children": only its id is kept; pages count them. */
export interface CommentChildItem extends Fields<typeof childTable> {}
export class CommentChildItem {
  static fromJson(json: unknown): CommentChildItem {
    return readFields(new CommentChildItem(), childTable, json);
  }
}

const itemTable = {
  content: t.str('content'),
  hasLike: t.int('hasLike'),
  id: t.int('id'),
  likeNum: t.int('likeNum'),
  postId: t.int('postId'),
  pushTime: t.int('pushTime'),
  pushTimeStr: t.str('pushTimeStr'),
  replyNum: t.int('replyNum'),
  showReply: t.int('showReply'),
  userId: t.int('userId'),
  userImg: t.str('userImg'),
  userName: t.str('userName'),
  // Strictly a boolean: true sends the comment detail's requests to the news comment paths.
  isTop: t.bool('isTop'),
  children: t.records('children', CommentChildItem).def([]),
};

type CommentFields = Fields<typeof itemTable>;

/**
 * One comment of a circle post or a news article, with its replies' ids. It is also the
 * argument of the comment detail routes, handed over as the object itself.
 */
export interface CommentItem extends CommentFields {}
export class CommentItem {
  static fromJson(json: unknown): CommentItem {
    return readFields(new CommentItem(), itemTable, json);
  }

  /** A comment made on the client from its fields (a news page passes on a copy with `isTop` true). */
  static of(fields: Partial<CommentFields>): CommentItem {
    const c = Object.assign(CommentItem.fromJson({}), fields);
    c.children = [...(fields.children ?? [])];
    return c;
  }
}

const table = {
  totalNum: t.int('totalNum'),
  next: t.int('next').drop(),
  comments: t.records('comments', CommentItem).def([]),
  size: t.int('size').drop(),
};

/** One page of comments: of a post, of a news article, or the replies of one comment. */
export interface CommentList extends Fields<typeof table> {}
export class CommentList {
  static fromJson(json: unknown): CommentList {
    return readFields(new CommentList(), table, json);
  }
}
