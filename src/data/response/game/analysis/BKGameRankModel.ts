import { readFields, t, type Fields } from '@/core/record';

const rankTable = {
  teamName: t.str('teamName'),
  teamLogo: t.str('teamLogo').drop(),
  rankName: t.str('rankName').drop(),
  seasonRank: t.int('seasonRank'),
  won: t.int('won'),
  lost: t.int('lost'),
  wonRate: t.num('wonRate'),
  pointsAvg: t.num('pointsAvg'),
  againstAvg: t.num('againstAvg'),
  streaks: t.int('streaks'),
};

/** One basketball team's standing in its season table. */
export interface BKRank extends Fields<typeof rankTable> {}
export class BKRank {
  static fromJson(json: unknown): BKRank {
    return readFields(new BKRank(), rankTable, json);
  }
}

const table = {
  homeRank: t.obj('homeRank', BKRank),
  awayRank: t.obj('awayRank', BKRank),
};

/** Both teams' standings. */
export interface BKGameRankModel extends Fields<typeof table> {}
export class BKGameRankModel {
  static fromJson(json: unknown): BKGameRankModel {
    return readFields(new BKGameRankModel(), table, json);
  }
}
