import { items, readFields, t, type Fields } from '@/core/record';
import { computeText, lineText } from './expertTexts';
import { expertHead } from './InterestionExpert';

const expertTable = {
  ...expertHead,
  recentMaxHit: t.int('recentMaxHit').drop(),
  labels: t.list('labels', items.any).req().drop(),
  type: t.int('type').drop(),
  sevenTotal: t.int('sevenTotal').drop(),
  sevenHit: t.int('sevenHit').drop(),
  sevenHitRate: t.str('sevenHitRate').drop(),
  sevenRepayRate: t.str('sevenRepayRate').drop(),
  sevenDayTotal: t.int('sevenDayTotal'),
  sevenDayHit: t.int('sevenDayHit'),
  sevenDayHitRate: t.str('sevenDayHitRate').drop(),
  sevenDayRepayRate: t.str('sevenDayRepayRate').drop(),
  fifteenDayTotal: t.int('fifteenDayTotal').drop(),
  fifteenDayHit: t.int('fifteenDayHit').drop(),
  fifteenDayHitRate: t.str('fifteenDayHitRate').drop(),
  fifteenDayRepayRate: t.str('fifteenDayRepayRate').drop(),
  fifteenRecords: t.texts('fifteenRecords').req().drop(),
  sevenRecords: t.texts('sevenRecords').req().drop(),
  historyMaxHit: t.int('historyMaxHit'),
  totalRecNum: t.int('totalRecNum').drop(),
  totalHit: t.int('totalHit').drop(),
  totalHitRate: t.str('totalHitRate').drop(),
  // Type-tested only: no screen uses it, so its absence (or an odd date) fails nothing.
  updateTime: t.str('updateTime').drop(),
};

/** The expert of a plan's detail, and of the followed-experts list. */
export interface Expert extends Fields<typeof expertTable> {}
export class Expert {
  static fromJson(json: unknown): Expert {
    return readFields(new Expert(), expertTable, json);
  }
}

const detailTable = {
  tjCode: t.str('tjCode').drop(),
  matchId: t.int('matchId').drop(),
  tjType: t.int('tjType').drop(),
  tjResult: t.int('tjResult'),
  left: t.real('left').req(),
  middle: t.real('middle'),
  right: t.real('right').req(),
  leagueName: t.str('leagueName'),
  home: t.str('home'),
  homeLogo: t.str('homeLogo'),
  away: t.str('away'),
  awayLogo: t.str('awayLogo'),
  matchType: t.int('matchType').drop(),
  matchTime: t.int('matchTime'),
  status: t.int('status'),
  homeScore: t.int('homeScore'),
  awayScore: t.int('awayScore'),
};

/** A match of a plan's detail, with the three picks. */
export interface Detail extends Fields<typeof detailTable> {}
export class Detail {
  static fromJson(json: unknown): Detail {
    return readFields(new Detail(), detailTable, json);
  }
}

const table = {
  id: t.int('id'),
  tjCode: t.str('tjCode').drop(),
  autoId: t.int('autoId').drop(),
  type: t.int('type'),
  content: t.str('content'),
  saleEndTime: t.int('saleEndTime'),
  price: t.real('price').drop(),
  pushTime: t.int('pushTime').drop(),
  pushTimeStr: t.str('pushTimeStr'),
  tjType: t.int('tjType'),
  title: t.str('title'),
  tjState: t.int('tjState').drop(),
  topOne: t.str('topOne').drop(),
  checkNum: t.int('checkNum'),
  hasCheck: t.int('hasCheck').drop(),
  expert: t.obj('expert', Expert).req(),
  result: t.str('result'),
  details: t.records('details', Detail).def([]),
};

/** A plan in full: its expert, its match with the picks, and the expert's analysis as HTML. */
export interface InterestionDetail extends Fields<typeof table> {}
export class InterestionDetail {
  static fromJson(json: unknown): InterestionDetail {
    return readFields(new InterestionDetail(), table, json);
  }
  /** The match the page shows: the first detail. */
  get firstDetail(): Detail | undefined {
    return this.details[0];
  }
  /** The line of the first match in the plan's wording (football handicap words or the plain number). */
  get middleText(): string {
    return lineText(this.firstDetail?.middle, this.tjType);
  }
  /** One side of a football quarter line in words. */
  computeText(x: number): string {
    return computeText(x);
  }
}
