import Decimal from 'decimal.js';
import { readFields, t, type Fields } from '@/core/record';
import { valueList } from './liveFields';
import { ValueRecord } from './valueRecord';

const rowTable = {
  userId: t.num('userId'),
  number: t.num('number'),
  nickName: t.str('nickName'),
  headImg: t.str('headImg'),
  userLevel: t.num('userLevel'),
  isAttention: t.num('isAttention'),
  isLive: t.num('isLive'),
  roomId: t.num('roomId'),
  levelLogo: t.str('levelLogo'),
};

/** The heat label of both rankings: "人气 9999", and from 10000 on tenths of 10000 with "w". */
export function popularText(n: number | null | undefined): string {
  const v = n ?? 0;
  if (v < 10000) return `人气 ${v}`;
  return `人气 ${new Decimal(v).div(10000).toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toFixed(1)}w`;
}

/** One ranked anchor of the popularity and the rich ranking. */
export interface LiveRankPopularAnchor extends Fields<typeof rowTable> {}
export class LiveRankPopularAnchor extends ValueRecord {
  static fromMap(map: unknown): LiveRankPopularAnchor {
    return readFields(new LiveRankPopularAnchor(), rowTable, map);
  }
  protected describe() {
    return ['LiveRankPopularAnchor', rowTable] as const;
  }
  get popularText(): string {
    return popularText(this.number);
  }
  get isFollowed(): boolean {
    return this.isAttention === 1;
  }
  get isLiveNow(): boolean {
    return this.isLive === 1;
  }
  /** The follow target: the user id as an integer, -1 when missing. */
  get followTargetId(): number {
    return this.userId === null ? -1 : Math.trunc(this.userId);
  }
}

const pageTable = {
  refreshTime: t.str('refreshTime'),
  rankList: valueList('rankList', LiveRankPopularAnchor),
};

/** One ranking: the server's refresh note and the rows, best first. */
export interface LiveRankPopularAnchorPageModel extends Fields<typeof pageTable> {}
export class LiveRankPopularAnchorPageModel extends ValueRecord {
  static fromMap(map: unknown): LiveRankPopularAnchorPageModel {
    return readFields(new LiveRankPopularAnchorPageModel(), pageTable, map);
  }
  protected describe() {
    return ['LiveRankPopularAnchorPageModel', pageTable] as const;
  }
  /** Podium places left, middle and right: the 2nd, 1st and 3rd rows. */
  get podium(): [LiveRankPopularAnchor | undefined, LiveRankPopularAnchor | undefined, LiveRankPopularAnchor | undefined] {
    const l = this.rankList ?? [];
    return [l[1], l[0], l[2]];
  }
  /** The rows below the podium (from the fourth on). */
  get belowPodium(): LiveRankPopularAnchor[] {
    const l = this.rankList ?? [];
    return l.length >= 4 ? l.slice(3) : [];
  }
}
