import { items, readFields, t, type Fields } from '@/core/record';

const trendTable = {
  time: t.texts('time').def([]).drop(),
  data: t.list('data', items.int).def([]),
};

/** A week of daily rates, the oldest first (the expert area's trend; others have namesakes). */
export interface Trend extends Fields<typeof trendTable> {}
export class Trend {
  static fromJson(json: unknown): Trend {
    return readFields(new Trend(), trendTable, json);
  }
  static empty(): Trend {
    return Trend.fromJson({});
  }
}

const daysTable = {
  total: t.int('total').drop(),
  win: t.int('win'),
  draw: t.int('draw'),
  lose: t.int('lose'),
  records: t.texts('records').def([]),
  dayHitRate: t.str('dayHitRate'),
  dayRepayRate: t.str('dayRepayRate'),
  maxHit: t.int('maxHit'),
  hitRank: t.int('hitRank'),
  repayRank: t.int('repayRank'),
  maxHitRank: t.int('maxHitRank'),
};

/** An expert's record over a period (7 or 15 days). */
export interface EnDays extends Fields<typeof daysTable> {}
export class EnDays {
  static fromJson(json: unknown): EnDays {
    return readFields(new EnDays(), daysTable, json);
  }
  static empty(): EnDays {
    return EnDays.fromJson({});
  }
}

const table = {
  hitTrend: t.obj('hitTrend', Trend),
  repayTrend: t.obj('repayTrend', Trend),
  sevenDays: t.obj('sevenDays', EnDays),
  fifteenDays: t.obj('fifteenDays', EnDays),
  // Type-tested only; its date is not used.
  updateTime: t.str('updateTime').drop(),
};

/** A user's plan record: trends and the two periods' summaries. */
export class InterestionUserInterOther {
  hitTrend: Trend = Trend.empty();
  repayTrend: Trend = Trend.empty();
  sevenDays: EnDays = EnDays.empty();
  fifteenDays: EnDays = EnDays.empty();

  static fromJson(json: unknown): InterestionUserInterOther {
    const r = readFields({} as Partial<Fields<typeof table>>, table, json);
    const out = new InterestionUserInterOther();
    if (r.hitTrend) out.hitTrend = r.hitTrend;
    if (r.repayTrend) out.repayTrend = r.repayTrend;
    if (r.sevenDays) out.sevenDays = r.sevenDays;
    if (r.fifteenDays) out.fifteenDays = r.fifteenDays;
    return out;
  }
}
