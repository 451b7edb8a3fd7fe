import { readFields, t, writeFields, type Fields } from '@/core/record';

const labelTable = {
  targetId: t.int('targetId'),
  labelType: t.int('labelType'),
  sportId: t.int('sportId'),
  name: t.str('name'),
  logo: t.str('logo'),
};

/** A label of an article (not shown). */
export interface Labels extends Fields<typeof labelTable> {}
export class Labels {
  static fromJson(json: unknown): Labels {
    return readFields(new Labels(), labelTable, json);
  }

  toJson() {
    return writeFields(this, labelTable);
  }
}

const table = {
  id: t.int('id'),
  title: t.str('title'),
  type: t.int('type'),
  top: t.int('top'),
  hot: t.int('hot'),
  author: t.str('author'),
  authorId: t.int('authorId'),
  authorLogo: t.str('authorLogo'),
  /** 1 following; the page sets 1 or 2 after a follow or an unfollow. */
  follow: t.int('follow'),
  /** The body as HTML: drawn only once sanitised. */
  content: t.str('content'),
  remark: t.str('remark'),
  summary: t.str('summary'),
  likes: t.int('likes'),
  reads: t.int('reads'),
  createTime: t.str('createTime'),
  tags: t.texts('tags').req(),
  likeState: t.bool('likeState'),
  collect: t.int('collect'),
  columnNo: t.str('columnNo'),
  columnName: t.str('columnName'),
  columnLogo: t.str('columnLogo'),
  cover: t.texts('cover').req(),
  comments: t.int('comments'),
  isComment: t.int('isComment'),
  images: t.texts('images').req(),
  labels: t.records('labels', Labels),
  fansCount: t.str('fansCount'),
  authorDesc: t.str('authorDesc'),
  articleCount: t.str('articleCount'),
  previous: t.str('previous'),
  next: t.str('next'),
  others: t.str('others'),
  parentColumnNo: t.str('parentColumnNo'),
};

/** One news article, the answer of "/inform/info/detail/" + id. */
export interface InfomInfoDetail extends Fields<typeof table> {}
export class InfomInfoDetail {
  static fromJson(json: unknown): InfomInfoDetail {
    return readFields(new InfomInfoDetail(), table, json);
  }

  /** The page's article before its answer: every field absent, the arrays empty. */
  static empty(): InfomInfoDetail {
    return InfomInfoDetail.fromJson({ tags: [], cover: [], images: [] });
  }

  toJson() {
    return writeFields(this, table);
  }
}
