import { items, readFields, t, type Fields } from '@/core/record';

const postTable = {
  auditStatus: t.int('auditStatus').drop(),
  circleId: t.int('circleId'),
  circleLogo: t.str('circleLogo'),
  circleName: t.str('circleName'),
  collect: t.int('collect').drop(),
  collectNum: t.int('collectNum').drop(),
  commentNum: t.int('commentNum'),
  content: t.str('content').drop(),
  dayDiff: t.int('dayDiff').drop(),
  follow: t.int('follow').drop(),
  hasLike: t.int('hasLike'),
  id: t.int('id'),
  // Addresses as they come; a null element is a picture that is missing.
  imageList: t.list('imageList', items.str).def([]),
  isChosen: t.int('isChosen').drop(),
  likeNum: t.int('likeNum'),
  parentCircle: t.str('parentCircle').drop(),
  pushTime: t.int('pushTime').drop(),
  pushTimeStr: t.str('pushTimeStr'),
  readCount: t.int('readCount').drop(),
  roomId: t.int('roomId').drop(),
  title: t.str('title'),
  userId: t.int('userId').drop(),
  userImg: t.str('userImg'),
  userName: t.str('userName'),
};

/**
 * One post of a circles feed. `hasLike` and `likeNum` are the only fields that change after
 * reading: a successful like sets them on the client.
 */
export interface PostItem extends Fields<typeof postTable> {}
export class PostItem {
  static fromJson(json: unknown): PostItem {
    return readFields(new PostItem(), postTable, json);
  }
}

const table = {
  maxTs: t.int('maxTs').drop(),
  next: t.int('next').drop(),
  pages: t.int('pages').drop(),
  postList: t.records('postList', PostItem).def([]),
  size: t.int('size'),
  total: t.int('total').drop(),
  totalPost: t.int('totalPost').drop(),
  updateNum: t.int('updateNum').drop(),
};

/**
 * One page of circle posts ("/inform/post/list/general" without an author, and
 * "/inform/post/list/follow"). The user space's page of posts is another record.
 */
export interface PostList extends Fields<typeof table> {}
export class PostList {
  static fromJson(json: unknown): PostList {
    return readFields(new PostList(), table, json);
  }
}
