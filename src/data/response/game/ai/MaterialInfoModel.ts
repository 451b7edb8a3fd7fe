import { parse, isToday, isValid, isYesterday } from 'date-fns';
import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { knownTimeText } from '@/data/format/absentTexts';

const recTable = {
  id: t.int('id'),
  code: t.str('code'),
  title: t.str('title'),
  description: t.str('description'),
  lotType: t.int('lotType'),
  price: t.num('price'),
  free: t.int('free'),
  noKillFree: t.int('noKillFree'),
  pay: t.int('pay'),
  buys: t.int('buys'),
  reads: t.int('reads'),
  pushTime: t.str('pushTime'),
  pushTimeStr: t.str('pushTimeStr'),
  endTime: t.str('endTime'),
  status: t.int('status'),
  result: t.int('result'),
  matchState: t.int('matchState'),
  matchTime: t.int('matchTime'),
  type: t.int('type'),
  expertId: t.int('expertId'),
  userId: t.int('userId'),
  expertPic: t.str('expertPic'),
  expertName: t.str('expertName'),
  expertLevel: t.int('expertLevel'),
  expertType: t.int('expertType'),
  sevenTotal: t.int('sevenTotal'),
  sevenHit: t.int('sevenHit'),
  sevenRepayRate: t.str('sevenRepayRate'),
  sevenDayHitRate: t.str('sevenDayHitRate'),
  sevenHitRate: t.str('sevenHitRate'),
  sevenHitRatePer: t.str('sevenHitRatePer'),
  sevenDayTotal: t.int('sevenDayTotal'),
  sevenDayHit: t.int('sevenDayHit'),
  fifteenDayTotal: t.int('fifteenDayTotal'),
  fifteenDayHit: t.int('fifteenDayHit'),
};

/** One expert's betting plan on a match. */
export interface RecList extends Fields<typeof recTable> {}
export class RecList {
  static fromJson(json: unknown): RecList {
    return readFields(new RecList(), recTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, recTable);
  }

  /** "昨天" or "今天" for an end time on those local days, else the end time as sent; none when absent or the epoch's. */
  get date(): string | null {
    const text = knownTimeText(this.endTime);
    if (text === null) return null;
    const day = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
    // A text of another form is shown as it came.
    if (!isValid(day)) return text;
    if (isYesterday(day)) return '昨天';
    if (isToday(day)) return '今天';
    return text;
  }
}

const table = {
  next: t.int('next'),
  total: t.int('total'),
  pages: t.int('pages'),
  size: t.int('size'),
  recList: t.records('recList', RecList),
};

/** One page of expert plans; `next` 0 means no further page. */
export interface MaterialInfoModel extends Fields<typeof table> {}
export class MaterialInfoModel {
  static fromJson(json: unknown): MaterialInfoModel {
    return readFields(new MaterialInfoModel(), table, json);
  }
  toJson(): JsonMap {
    return writeFields(this, table);
  }
}
