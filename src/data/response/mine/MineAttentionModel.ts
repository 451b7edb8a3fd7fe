/*
 * Reads one page of the accounts a user follows, with its paging numbers. The page's fromMap fills
 * a new record from its table, and the "list" entry there builds the rows as records of the row
 * class. Both classes hand their name and table to the value record base, which derives writing,
 * equality, hash and text from them.
 */
import { readFields, t, type Fields } from '@/core/record';
import { valueList } from '@/data/response/live/liveFields';
import { ValueRecord } from '@/data/response/live/valueRecord';

/**
 * The text form lists the fields in this order, and a field left out here takes no part in
 * equality or hash.
 */
const rowTable = {
  id: t.int('id'),
  fansCount: t.int('fansCount'),
  postCount: t.int('postCount'),
  articleCount: t.int('articleCount'),
  sevenDayTotal: t.int('sevenDayTotal'),
  sevenDayHit: t.int('sevenDayHit'),
  userId: t.int('userId'),
  recNum: t.int('recNum'),
  nickName: t.str('nickName'),
  headImg: t.str('headImg'),
  expertLevel: t.str('expertLevel'),
  expertType: t.str('expertType'),
  maxHit: t.int('maxHit'),
  roomId: t.int('roomId'),
  title: t.str('title'),
  state: t.int('state'),
  anchorLevel: t.str('anchorLevel'),
};

/** One account the user follows: an anchor, an expert, an author or a plain user. */
export interface MineAttentionModel extends Fields<typeof rowTable> {}
export class MineAttentionModel extends ValueRecord {
  static fromMap(map: unknown): MineAttentionModel {
    return readFields(new MineAttentionModel(), rowTable, map);
  }
  protected describe() {
    // The name is compared by equals, so it must differ between record classes. "as const" keeps
    // the pair a tuple, as the base's signature demands.
    return ['MineAttentionModel', rowTable] as const;
  }
  /** The anchor is on air now. */
  get isLive(): boolean {
    // An empty state counts as not live.
    return this.state === 1;
  }
}

const pageTable = {
  list: valueList('list', MineAttentionModel),
  next: t.int('next'),
  total: t.int('total'),
  pages: t.int('pages'),
  size: t.int('size'),
};

/** One page of the user's follows of one kind ("/api/attention/pageAttention"). */
export interface MineAttentionPageModel extends Fields<typeof pageTable> {}
export class MineAttentionPageModel extends ValueRecord {
  static fromMap(map: unknown): MineAttentionPageModel {
    return readFields(new MineAttentionPageModel(), pageTable, map);
  }
  protected describe() {
    return ['MineAttentionPageModel', pageTable] as const;
  }
}
