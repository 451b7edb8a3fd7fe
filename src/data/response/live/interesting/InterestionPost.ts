/*
 * Reads a page of posts and offers it to a paged list through the same two calls as the other page
 * records, `hasMore` and `getData`. The rows are built by `PostList` while the page is read, so
 * both calls just look at finished fields.
 */
import { readFields, t, type Fields } from '@/core/record';
import { moreAfter, type RefreshBaseBean } from '@/core/record/RefreshBaseBean';

/**
 * Dropped keys are still declared so that their type is tested, but code using a row can't read
 * them. `imageList` falls back to an empty list, so a post without pictures needs no null test.
 */
const postTable = {
  id: t.int('id'),
  circleId: t.int('circleId'),
  circleName: t.str('circleName'),
  circleLogo: t.str('circleLogo'),
  parentCircle: t.raw('parentCircle').drop(),
  userId: t.int('userId').drop(),
  userImg: t.str('userImg'),
  userName: t.str('userName'),
  title: t.str('title'),
  hasLike: t.int('hasLike').drop(),
  follow: t.int('follow').drop(),
  likeNum: t.int('likeNum'),
  commentNum: t.int('commentNum'),
  isChosen: t.int('isChosen').drop(),
  pushTimeStr: t.str('pushTimeStr'),
  dayDiff: t.int('dayDiff').drop(),
  readCount: t.int('readCount').drop(),
  collectNum: t.int('collectNum').drop(),
  collect: t.int('collect').drop(),
  roomId: t.raw('roomId').drop(),
  imageList: t.texts('imageList').def([]),
  pushTime: t.int('pushTime').drop(),
  auditStatus: t.int('auditStatus'),
};

/** A post row of the expert area's lists (the circles' page record of this name is another type). */
export interface PostList extends Fields<typeof postTable> {}
export class PostList {
  static fromJson(json: unknown): PostList {
    return readFields(new PostList(), postTable, json);
  }
}

const table = {
  maxTs: t.int('maxTs').drop(),
  next: t.int('next'),
  size: t.int('size').drop(),
  updateNum: t.int('updateNum').drop(),
  pages: t.int('pages').drop(),
  total: t.int('total').drop(),
  totalPost: t.int('totalPost').drop(),
  postList: t.records('postList', PostList).def([]),
};

/** A page of a user's posts (a user space's posts and anchor posts, the personal centre's own posts). */
export interface InterestionPost extends Fields<typeof table> {}
export class InterestionPost implements RefreshBaseBean<PostList> {
  static fromJson(json: unknown): InterestionPost {
    return readFields(new InterestionPost(), table, json);
  }
  /**
   * The totals are dropped, so `next` alone decides: with `next` 0 a page of one post is the last,
   * whatever `total` said.
   */
  hasMore(): boolean {
    return moreAfter(this.next);
  }
  getData(): PostList[] {
    return this.postList;
  }
}

