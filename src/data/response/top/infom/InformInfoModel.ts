import { readFields, t, writeFields, type Fields } from '@/core/record';

/** The keys of a news item, shared by the feed's rows and an article's related articles. */
export const newsItemTable = {
  id: t.int('id'),
  title: t.str('title'),
  type: t.int('type'),
  top: t.int('top'),
  hot: t.int('hot'),
  author: t.str('author'),
  authorId: t.int('authorId'),
  authorLogo: t.str('authorLogo'),
  summary: t.str('summary'),
  likes: t.int('likes'),
  reads: t.int('reads'),
  createTime: t.str('createTime'),
  columnNo: t.str('columnNo'),
  columnName: t.str('columnName'),
  comments: t.int('comments'),
  // Required arrays: a page whose item lacks one fails as a whole.
  tags: t.texts('tags').req(),
  cover: t.texts('cover').req(),
  coverType: t.int('coverType'),
};

/** One news item of a column's page. */
export interface InformInfoList extends Fields<typeof newsItemTable> {}
export class InformInfoList {
  static fromJson(json: unknown): InformInfoList {
    return readFields(new InformInfoList(), newsItemTable, json);
  }

  toJson() {
    return writeFields(this, newsItemTable);
  }
}

const table = {
  totalNumber: t.int('totalNumber'),
  list: t.records('list', InformInfoList),
  total: t.int('total'),
};

/** One page of a news column, the answer of "/inform/info/list". */
export interface InformInfoModel extends Fields<typeof table> {}
export class InformInfoModel {
  static fromJson(json: unknown): InformInfoModel {
    return readFields(new InformInfoModel(), table, json);
  }

  toJson() {
    return writeFields(this, table);
  }
}
