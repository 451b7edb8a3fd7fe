import { readFields, t, type Fields } from '@/core/record';
import { realText } from '@/data/response/top/display';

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
  /** The seven cells of its standings row: place, club, won-lost, rate, points for and against, streak. */
  get values(): string[] {
    const v = (x: number | string | null) => (x === null ? '' : String(x));
    const d = (x: number | null) => (x === null ? '' : realText(x));
    return [
      v(this.seasonRank),
      v(this.teamName),
      this.won === null && this.lost === null ? '' : `${v(this.won)}-${v(this.lost)}`,
      this.wonRate === null ? '' : `${realText(this.wonRate)}%`,
      d(this.pointsAvg),
      d(this.againstAvg),
      // A losing run comes as a negative count: its length with "连负", as the league table writes it.
      this.streaks === null ? '' : `${Math.abs(this.streaks)}${this.streaks > 0 ? '连胜' : '连负'}`,
    ];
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
  /** Home, then away; either may be absent. */
  get rankList(): (BKRank | null)[] {
    return [this.homeRank, this.awayRank];
  }
}
