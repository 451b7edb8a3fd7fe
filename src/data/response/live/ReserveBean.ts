import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { timeOfMatchTime } from './matchTime';

const anchorTable = {
  headImg: t.str('headImg'),
  nickName: t.str('nickName'),
  roomId: t.num('roomId'),
};

/** An anchor who will broadcast a booked match (not the hot-match or search anchor of the same name). */
export interface AnchorList extends Fields<typeof anchorTable> {}
export class AnchorList {
  static fromJson(json: unknown): AnchorList {
    return readFields(new AnchorList(), anchorTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, anchorTable, { skipEmptyNested: false });
  }
}

const innerTable = {
  id: t.num('id'),
  matchId: t.raw('matchId'),
  matchType: t.num('matchType'),
  leagueId: t.raw('leagueId'),
  leagueName: t.str('leagueName'),
  homeTeamId: t.raw('homeTeamId'),
  homeScore: t.num('homeScore'),
  homeName: t.str('homeName'),
  homeLogo: t.str('homeLogo'),
  awayTeamId: t.raw('awayTeamId'),
  awayScore: t.num('awayScore'),
  awayName: t.str('awayName'),
  awayLogo: t.str('awayLogo'),
  matchTime: t.str('matchTime'),
  state: t.num('state'),
  anchorList: t.records('anchorList', AnchorList),
  isReserve: t.num('isReserve'),
  date: t.str('date'),
};

/** One booked match of the viewer. */
export interface ReserveInnerList extends Fields<typeof innerTable> {}
export class ReserveInnerList {
  static fromJson(json: unknown): ReserveInnerList {
    return readFields(new ReserveInnerList(), innerTable, json);
  }
  /** Every key in table order, nulls included; "anchorList" only when present. */
  toJson(): JsonMap {
    return writeFields(this, innerTable);
  }
  /**
   * What a cancellation books off: "id" as an integer. A row without one falls back to a
   * whole "matchId" (the booking's target is the match); 0 when neither is there.
   */
  get cancelTargetId(): number {
    if (this.id !== null) return Math.trunc(this.id);
    return typeof this.matchId === 'number' && Number.isInteger(this.matchId) ? this.matchId : 0;
  }
  /** The sport sent with a cancellation: "matchType" as an integer, 1 when missing. */
  get cancelMatchType(): number {
    return Math.trunc(this.matchType ?? 1);
  }
  /** The kick-off's time of day. */
  get timeText(): string {
    return timeOfMatchTime(this.matchTime);
  }
  /** At most the first three anchors' avatars show. */
  get shownAnchors(): AnchorList[] {
    return (this.anchorList ?? []).slice(0, 3);
  }
  /** "N位主播" from three anchors on. */
  get anchorCountText(): string | undefined {
    const n = this.anchorList?.length ?? 0;
    return n >= 3 ? `${n}位主播` : undefined;
  }
}

const groupTable = {
  date: t.str('date'),
  list: t.records('list', ReserveInnerList),
};

/** One day of booked matches. */
export interface ReserveList extends Fields<typeof groupTable> {}
export class ReserveList {
  static fromJson(json: unknown): ReserveList {
    return readFields(new ReserveList(), groupTable, json);
  }
  /** "date" always (null when missing), "list" only when present. */
  toJson(): JsonMap {
    return writeFields(this, groupTable);
  }
}

const beanTable = { list: t.records('list', ReserveList) };

/** The viewer's booked matches by day, in the server's order. */
export interface ReserveBean extends Fields<typeof beanTable> {}
export class ReserveBean {
  static fromJson(json: unknown): ReserveBean {
    return readFields(new ReserveBean(), beanTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, beanTable);
  }
}
