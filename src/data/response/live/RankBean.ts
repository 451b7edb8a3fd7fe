import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const rowTable = {
  identityIcon: t.raw('identityIcon'),
  identityLevel: t.raw('identityLevel'),
  levelId: t.num('levelId'),
  levelIcon: t.str('levelIcon'),
  headImg: t.str('headImg'),
  hotNum: t.num('hotNum'),
  nickName: t.str('nickName'),
  userId: t.num('userId'),
  rank: t.num('rank'),
  trend: t.num('trend'),
};

export type RankTrend = 'up' | 'down' | 'same';

/** One viewer of a room's contribution ranking (not the standings row of the data library). */
export interface RankList extends Fields<typeof rowTable> {}
export class RankList {
  static fromJson(json: unknown): RankList {
    return readFields(new RankList(), rowTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, rowTable);
  }
  get trendDirection(): RankTrend {
    return this.trend === 1 ? 'up' : this.trend === -1 ? 'down' : 'same';
  }
}

const boardTable = {
  week: t.records('week', RankList),
  day: t.records('day', RankList),
};

/** A room's day and week boards, best first; an absent board reads as empty. */
export interface RankBean extends Fields<typeof boardTable> {}
export class RankBean {
  static fromJson(json: unknown): RankBean {
    return readFields(new RankBean(), boardTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, boardTable);
  }
}
