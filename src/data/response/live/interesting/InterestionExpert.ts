import { items, readFields, readRecords, t, type Fields } from '@/core/record';

/** The keys every expert record of the area begins with (each record keeps its own type). */
export const expertHead = {
  id: t.int('id'),
  userId: t.int('userId'),
  headImage: t.str('headImage'),
  name: t.str('name'),
  description: t.str('description').drop(),
  level: t.int('level').drop(),
  expertType: t.int('expertType'),
  fans: t.int('fans').drop(),
  follow: t.int('follow'),
  recNum: t.int('recNum').drop(),
  favors: t.int('favors').drop(),
  recentMaxHit: t.int('recentMaxHit'),
};

/** The counts of a server page; only "next" is kept. */
export const pageCounts = {
  next: t.int('next'),
  total: t.int('total').drop(),
  pages: t.int('pages').drop(),
  size: t.int('size').drop(),
};

const table = {
  ...expertHead,
  labels: t.list('labels', items.any).drop(),
  type: t.int('type').drop(),
  sevenTotal: t.int('sevenTotal').drop(),
  sevenHit: t.int('sevenHit').drop(),
  sevenHitRate: t.str('sevenHitRate').drop(),
  sevenRepayRate: t.str('sevenRepayRate').drop(),
  sevenDayTotal: t.int('sevenDayTotal'),
  sevenDayHit: t.int('sevenDayHit'),
  sevenDayHitRate: t.str('sevenDayHitRate'),
  sevenDayRepayRate: t.str('sevenDayRepayRate'),
  fifteenDayTotal: t.int('fifteenDayTotal').drop(),
  fifteenDayHit: t.int('fifteenDayHit').drop(),
  fifteenDayHitRate: t.str('fifteenDayHitRate'),
  fifteenDayRepayRate: t.str('fifteenDayRepayRate'),
  fifteenRecords: t.list('fifteenRecords', items.any).drop(),
  sevenRecords: t.list('sevenRecords', items.any).drop(),
  historyMaxHit: t.int('historyMaxHit'),
  totalRecNum: t.str('totalRecNum').drop(),
  totalHit: t.str('totalHit').drop(),
  totalHitRate: t.str('totalHitRate').drop(),
  updateTime: t.str('updateTime').drop(),
};

/** An expert of the home strip and of the rankings. */
export interface InterestionExpert extends Fields<typeof table> {}
export class InterestionExpert {
  /** The strip's closing "排行榜" entry, which the home appends; never a read expert. */
  isRankEntry = false;

  static fromJson(json: unknown): InterestionExpert {
    return readFields(new InterestionExpert(), table, json);
  }
  static fromList(json: unknown): InterestionExpert[] {
    return readRecords(json, InterestionExpert, 'data');
  }
  /** The strip's last entry, opening the rankings. */
  static rankEntry(): InterestionExpert {
    const e = readFields(new InterestionExpert(), table, { name: '排行榜' });
    e.isRankEntry = true;
    return e;
  }
}
