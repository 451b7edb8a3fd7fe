/*
 * Reads a page of collected or viewed entries and writes it back, using one table for the page and
 * one for its entries. The page reader builds the entries through the entry class, so a mistyped
 * key in one entry fails the whole page.
 */
import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

/**
 * Key order here is the order of writing. A missing imageList reads as an empty list, while
 * missing tags stay null, so only the tags need a null check.
 */
const itemTable = {
  pushTime: t.int('pushTime'),
  id: t.int('id'),
  title: t.str('title'),
  columnNo: t.str('columnNo'),
  columnName: t.str('columnName'),
  circleId: t.int('circleId'),
  circleName: t.str('circleName'),
  circleLogo: t.str('circleLogo'),
  parentColumnNo: t.str('parentColumnNo'),
  imageList: t.texts('imageList').def([]),
  movieUrl: t.str('movieUrl'),
  userId: t.int('userId'),
  userName: t.str('userName'),
  userImg: t.str('userImg'),
  hasLike: t.int('hasLike'),
  likeNum: t.int('likeNum'),
  commentNum: t.int('commentNum'),
  readCount: t.int('readCount'),
  createTime: t.int('createTime'),
  createTimeStr: t.str('createTimeStr'),
  pushTimeStr: t.str('pushTimeStr'),
  dayDiff: t.int('dayDiff'),
  fans: t.int('fans'),
  summary: t.str('summary'),
  collect: t.int('collect'),
  tags: t.texts('tags'),
};

/** One collected or viewed news article or circle post. */
export interface MineCollectItem extends Fields<typeof itemTable> {}
export class MineCollectItem {
  static fromJson(json: unknown): MineCollectItem {
    return readFields(new MineCollectItem(), itemTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, itemTable);
  }
}

/**
 * collectList has no default: it is null when the answer lacks it, which differs from an empty
 * page.
 */
const pageTable = {
  next: t.int('next'),
  size: t.int('size'),
  pages: t.int('pages'),
  total: t.int('total'),
  collectList: t.records('collectList', MineCollectItem),
};

/** A page of the collections or the browsing history ("next" 1 while a further page exists). */
export interface MineCollectModel extends Fields<typeof pageTable> {}
export class MineCollectModel {
  static fromJson(json: unknown): MineCollectModel {
    return readFields(new MineCollectModel(), pageTable, json);
  }
  /** Scalars in table order, nulls included; "collectList" only when present. */
  toJson(): JsonMap {
    return writeFields(this, pageTable);
  }
}
