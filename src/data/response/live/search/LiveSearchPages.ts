/*
 * Reads the paged and tabbed live search answers into value records. Each record pairs a field
 * table with a class: fromMap fills a new instance from the table, and describe hands the same
 * table to ValueRecord. Page records hold their hits in "list", and a caller asks hasMore with the
 * current page number before loading further. News pages decide that from the hit count, anchor
 * and team pages from the page count, and the match result carries no paging fields.
 */
import { readFields, t, type Fields } from '@/core/record';
import { valueList } from '../liveFields';
import { ValueRecord } from '../valueRecord';
import { MatchList, teamHitTable } from './LiveSearchInfo';

/** The page size of every paged live search. */
export const SEARCH_PAGE_SIZE = 20;

/**
 * The class below takes its field types from this table through the interface of the same name, so
 * a key added here becomes a typed field without another declaration.
 */
const headlineTable = {
  id: t.num('id'),
  title: t.str('title'),
  type: t.num('type'),
  top: t.num('top'),
  hot: t.num('hot'),
  author: t.str('author'),
  authorId: t.num('authorId'),
  authorLogo: t.str('authorLogo'),
  summary: t.str('summary'),
  likes: t.num('likes'),
  reads: t.num('reads'),
  comments: t.num('comments'),
  createTime: t.str('createTime'),
  columnNo: t.str('columnNo'),
  columnName: t.str('columnName'),
  tags: t.texts('tags'),
  cover: t.texts('cover'),
  coverType: t.num('coverType'),
};

/** One news hit. */
export interface LiveSearchHeadlineModel extends Fields<typeof headlineTable> {}
export class LiveSearchHeadlineModel extends ValueRecord {
  static fromMap(map: unknown): LiveSearchHeadlineModel {
    return readFields(new LiveSearchHeadlineModel(), headlineTable, map);
  }
  /**
   * "as const" keeps the result a fixed pair of name and table instead of a loose array. The name
   * is a literal and does not follow a rename of the class.
   */
  protected describe() {
    return ['LiveSearchHeadlineModel', headlineTable] as const;
  }
  /** The hit's picture: the first cover. */
  get firstCover(): string | undefined {
    // Undefined both when "cover" is null and when the list is empty.
    return this.cover?.[0];
  }
}

/**
 * The table uses the row class while the module loads, so it has to stay below that class. "total"
 * is read as well, but hasMore relies on "totalNumber".
 */
const headlinePageTable = {
  totalNumber: t.num('totalNumber'),
  list: valueList('list', LiveSearchHeadlineModel),
  total: t.num('total'),
};

/** One page of news hits. */
export interface LiveSearchHeadlinePageModel extends Fields<typeof headlinePageTable> {}
export class LiveSearchHeadlinePageModel extends ValueRecord {
  static fromMap(map: unknown): LiveSearchHeadlinePageModel {
    return readFields(new LiveSearchHeadlinePageModel(), headlinePageTable, map);
  }
  protected describe() {
    return ['LiveSearchHeadlinePageModel', headlinePageTable] as const;
  }
  /** More pages remain while the hits outnumber the pages shown so far. */
  hasMore(page: number): boolean {
    // Pages count from 1. With 41 hits, page 2 has more (41 > 40) and page 3 has not (41 > 60
    // fails); exactly 40 hits end at page 2. A missing count is 0, which ends paging. The result
    // holds only if pages are requested with SEARCH_PAGE_SIZE.
    return (this.totalNumber ?? 0) > page * SEARCH_PAGE_SIZE;
  }
}

/**
 * Separate from the table of AnchorList in the combined result: this one has "state" where that
 * has "playState", and no "isReserve".
 */
const anchorTable = {
  userId: t.num('userId'),
  fansCount: t.num('fansCount'),
  roomNum: t.str('roomNum'),
  nickName: t.str('nickName'),
  headImg: t.str('headImg'),
  roomId: t.num('roomId'),
  state: t.num('state'),
  attentionType: t.num('attentionType'),
  anchorType: t.num('anchorType'),
  levelLogo: t.str('levelLogo'),
  totalNum: t.num('totalNum'),
};

/** One anchor hit of the "主播" tab. */
export interface LiveSearchAnchorModel extends Fields<typeof anchorTable> {}
export class LiveSearchAnchorModel extends ValueRecord {
  static fromMap(map: unknown): LiveSearchAnchorModel {
    return readFields(new LiveSearchAnchorModel(), anchorTable, map);
  }
  protected describe() {
    return ['LiveSearchAnchorModel', anchorTable] as const;
  }
  get fansText(): string {
    return `粉丝数 ${this.fansCount ?? 0}`;
  }
}

/** One team hit of the "球队" tab. */
export interface LiveSearchTeamModel extends Fields<typeof teamHitTable> {}
/**
 * Shares teamHitTable with TeamList, so a changed key affects both results.
 */
export class LiveSearchTeamModel extends ValueRecord {
  static fromMap(map: unknown): LiveSearchTeamModel {
    return readFields(new LiveSearchTeamModel(), teamHitTable, map);
  }
  protected describe() {
    return ['LiveSearchTeamModel', teamHitTable] as const;
  }
}

/**
 * The type parameter carries the row class through to "list", so anchor and team pages share one
 * layout yet keep their own row types.
 */
function pagedTable<R extends ValueRecord>(row: { fromMap(map: unknown): R }) {
  return {
    list: valueList('list', row),
    next: t.num('next'),
    total: t.num('total'),
    pages: t.num('pages'),
    size: t.num('size'),
  };
}
/**
 * These calls must follow both row classes: the function is hoisted, the classes are not.
 */
const anchorPageTable = pagedTable(LiveSearchAnchorModel);
const teamPageTable = pagedTable(LiveSearchTeamModel);

/** One page of anchor hits. */
export interface LiveSearchAnchorPageModel extends Fields<typeof anchorPageTable> {}
export class LiveSearchAnchorPageModel extends ValueRecord {
  static fromMap(map: unknown): LiveSearchAnchorPageModel {
    return readFields(new LiveSearchAnchorPageModel(), anchorPageTable, map);
  }
  protected describe() {
    return ['LiveSearchAnchorPageModel', anchorPageTable] as const;
  }
  /** More pages remain below "pages" (1 when missing). */
  hasMore(page: number): boolean {
    // With 3 pages, page 2 has more and page 3 has not. A missing "pages" stops after page 1.
    return page < (this.pages ?? 1);
  }
}

/** One page of team hits. */
export interface LiveSearchTeamPageModel extends Fields<typeof teamPageTable> {}
export class LiveSearchTeamPageModel extends ValueRecord {
  static fromMap(map: unknown): LiveSearchTeamPageModel {
    return readFields(new LiveSearchTeamPageModel(), teamPageTable, map);
  }
  protected describe() {
    return ['LiveSearchTeamPageModel', teamPageTable] as const;
  }
  /**
   * Same rule as for anchor pages, kept as its own copy; a change to one has to be repeated in the
   * other.
   */
  hasMore(page: number): boolean {
    return page < (this.pages ?? 1);
  }
}

/**
 * MatchList is read through fromJson, not fromMap, hence t.records here instead of valueList.
 */
const matchTable = { list: t.records('list', MatchList) };

/** The match hits of the "赛程" tab, by day. */
export interface LiveSearchMatchModel extends Fields<typeof matchTable> {}
export class LiveSearchMatchModel extends ValueRecord {
  static fromMap(map: unknown): LiveSearchMatchModel {
    return readFields(new LiveSearchMatchModel(), matchTable, map);
  }
  protected describe() {
    return ['LiveSearchMatchModel', matchTable] as const;
  }
}
