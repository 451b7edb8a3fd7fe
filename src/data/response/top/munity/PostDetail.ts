import { items, readFields, t, type Fields } from '@/core/record';

const table = {
  circleId: t.int('circleId'),
  circleLogo: t.str('circleLogo'),
  circleName: t.str('circleName'),
  collect: t.int('collect'),
  collectNum: t.int('collectNum'),
  commentNum: t.int('commentNum').drop(),
  content: t.str('content'),
  dayDiff: t.int('dayDiff').drop(),
  follow: t.int('follow'),
  hasLike: t.int('hasLike'),
  id: t.int('id'),
  // Dropped, but a value that is not a list still makes the post unreadable.
  imageList: t.list('imageList', items.any).drop(),
  isChosen: t.int('isChosen').drop(),
  likeNum: t.int('likeNum'),
  parentCircle: t.str('parentCircle').drop(),
  pushTime: t.int('pushTime').drop(),
  pushTimeStr: t.str('pushTimeStr'),
  readCount: t.int('readCount'),
  roomId: t.int('roomId').drop(),
  title: t.str('title'),
  userId: t.int('userId'),
  userImg: t.str('userImg'),
  userName: t.str('userName'),
  auditStatus: t.int('auditStatus').drop(),
};

/**
 * One circle post in full ("/inform/post/detail/<id>"). `content` is server HTML and is
 * drawn only after sanitising. The viewer flags and counts change in place after a like,
 * a collect or a follow.
 */
export interface PostDetail extends Fields<typeof table> {}
export class PostDetail {
  static fromJson(json: unknown): PostDetail {
    return readFields(new PostDetail(), table, json);
  }

  /** Every field absent: a post answered without "data". */
  static empty(): PostDetail {
    return new PostDetail();
  }
}
