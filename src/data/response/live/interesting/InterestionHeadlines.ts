/*
 * Reads one page of a user's headlines and decides from its row count alone whether another page
 * is worth asking for. `fromJson` reads the rows through `ListElement`, and one bad row fails the
 * whole page.
 */
import { readFields, t, type Fields } from '@/core/record';
import type { RefreshBaseBean } from '@/core/record/RefreshBaseBean';

/** Headlines come ten a page; the reply keeps no paging field, so a shorter page is the last. */
export const HEADLINES_PAGE_SIZE = 10;

/**
 * `tags` and `cover` must both be present, even as empty lists, although `tags` is then dropped
 * and not kept on the record.
 */
const elementTable = {
  id: t.int('id'),
  title: t.str('title'),
  type: t.int('type').drop(),
  top: t.int('top').drop(),
  hot: t.int('hot').drop(),
  author: t.str('author').drop(),
  authorId: t.int('authorId').drop(),
  authorLogo: t.raw('authorLogo').drop(),
  summary: t.str('summary').drop(),
  likes: t.int('likes').drop(),
  reads: t.int('reads'),
  createTime: t.str('createTime').drop(),
  columnNo: t.str('columnNo').drop(),
  columnName: t.str('columnName'),
  comments: t.int('comments'),
  tags: t.texts('tags').req().drop(),
  cover: t.texts('cover').req(),
  coverType: t.int('coverType').drop(),
};

/** A headline a user wrote. */
export interface ListElement extends Fields<typeof elementTable> {}
export class ListElement {
  static fromJson(json: unknown): ListElement {
    return readFields(new ListElement(), elementTable, json);
  }
}

const table = {
  totalNumber: t.int('totalNumber').drop(),
  list: t.records('list', ListElement).def([]),
  total: t.raw('total').drop(),
};

/** A page of a user's headlines. */
export interface InterestionHeadlines extends Fields<typeof table> {}
export class InterestionHeadlines implements RefreshBaseBean<ListElement> {
  static fromJson(json: unknown): InterestionHeadlines {
    return readFields(new InterestionHeadlines(), table, json);
  }
  /**
   * When the last page holds exactly 10 rows this still says more; the next page then comes back
   * empty, 0 >= 10 is false, and paging ends. A missing `list` reads as empty and ends it too.
   */
  hasMore(): boolean {
    return this.list.length >= HEADLINES_PAGE_SIZE;
  }
  getData(): ListElement[] {
    return this.list;
  }
}
