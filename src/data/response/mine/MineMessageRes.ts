import { readFields, t, type Fields } from '@/core/record';

const extraTable = {
  postId: t.int('postId'),
  postTitle: t.str('postTitle'),
  postType: t.int('postType').drop(),
  type: t.int('type').drop(),
};

/** The post a notice is about. */
export interface ExtraBean extends Fields<typeof extraTable> {}
export class ExtraBean {
  static fromJson(json: unknown): ExtraBean {
    return readFields(new ExtraBean(), extraTable, json);
  }
}

const noticeTable = {
  feedbackReply: t.str('feedbackReply').lenient(),
  id: t.int('id').lenient(),
  content: t.str('content').lenient(),
  pushTimeStr: t.str('pushTimeStr').lenient(),
  feedbackImg: t.texts('feedbackImg').def([]),
  userId: t.int('userId'),
  userImg: t.str('userImg'),
  userName: t.str('userName'),
  extra: t.obj('extra', ExtraBean),
  category: t.int('category').lenient().drop(),
  createTime: t.str('createTime').lenient().drop(),
  resourceId: t.int('resourceId').lenient().drop(),
  title: t.str('title').drop(),
};

/** One notice: a like, a comment, a system message or the answer to a feedback. */
export interface NoticesListBean extends Fields<typeof noticeTable> {}
export class NoticesListBean {
  static fromJson(json: unknown): NoticesListBean {
    return readFields(new NoticesListBean(), noticeTable, json);
  }
}

const pageTable = {
  next: t.int('next'),
  notices: t.records('notices', NoticesListBean).def([]),
  sysMark: t.int('sysMark'),
  feedbackMark: t.int('feedbackMark'),
  likeMark: t.int('likeMark'),
  commentMark: t.int('commentMark'),
  total: t.int('total').drop(),
  size: t.int('size').drop(),
  pages: t.int('pages').drop(),
};

/** One page of the user's notices ("/inform/notice/list") with the four unread marks. */
export interface MineMessageRes extends Fields<typeof pageTable> {}
export class MineMessageRes {
  static fromJson(json: unknown): MineMessageRes {
    return readFields(new MineMessageRes(), pageTable, json);
  }

  /** The four marks added up, an absent mark counting 0. */
  get unreadTotal(): number {
    return (this.likeMark ?? 0) + (this.sysMark ?? 0) + (this.feedbackMark ?? 0) + (this.commentMark ?? 0);
  }
}
