import { items, readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { applyReserveSuccess, isBooked, reserveOperateType, type ReserveOperateType } from './reserve';

const teamTable = {
  matchId: t.num('matchId'),
  matchType: t.num('matchType'),
  leagueName: t.str('leagueName'),
  homeName: t.str('homeName'),
  awayName: t.str('awayName'),
  homeLogo: t.str('homeLogo'),
  awayLogo: t.str('awayLogo'),
  matchTime: t.str('matchTime'),
  homeScore: t.num('homeScore'),
  awayScore: t.num('awayScore'),
  matchState: t.num('matchState'),
  isReserve: t.num('isReserve'),
  color: t.str('color'),
  date: t.str('date'),
  anchorList: t.list('anchorList', items.any),
};

/** One announced or booked match. */
export interface ListTeamBean extends Fields<typeof teamTable> {}
export class ListTeamBean {
  constructor() {
    // A record made without JSON starts unbooked; a read replaces this with the key's value.
    this.isReserve = 0;
  }
  static fromJson(json: unknown): ListTeamBean {
    return readFields(new ListTeamBean(), teamTable, json);
  }
  /** All fifteen keys, nulls included. */
  toJson(): JsonMap {
    return writeFields(this, teamTable, { skipEmptyNested: false });
  }
  /** The booking target: the match id cut to an integer (0 when missing). */
  get targetId(): number {
    return Math.trunc(this.matchId ?? 0);
  }
  /** The sport sent with a booking, cut to an integer (1 when missing). */
  get bookMatchType(): number {
    return Math.trunc(this.matchType ?? 1);
  }
  /** The kick-off's time of day: the part after the first blank (the whole text without one). */
  get timeOfDay(): string {
    const s = this.matchTime ?? '';
    const at = s.indexOf(' ');
    return at < 0 ? s : s.slice(at + 1);
  }
  get isBooked(): boolean {
    return isBooked(this);
  }
  get reserveOperateType(): ReserveOperateType {
    return reserveOperateType(this);
  }
  applyReserveSuccess(): '预约成功' | '已取消预约' {
    return applyReserveSuccess(this);
  }
}

const dayTable = {
  date: t.str('date'),
  list: t.records('list', ListTeamBean),
};

/** One day of matches. */
export interface ListBean extends Fields<typeof dayTable> {}
export class ListBean {
  static fromJson(json: unknown): ListBean {
    return readFields(new ListBean(), dayTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, dayTable);
  }
}

const broadcastTable = { list: t.records('list', ListBean) };

/** Matches grouped by day, in the server's order. */
export interface LiveBroadcastModel extends Fields<typeof broadcastTable> {}
export class LiveBroadcastModel {
  static fromJson(json: unknown): LiveBroadcastModel {
    return readFields(new LiveBroadcastModel(), broadcastTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, broadcastTable);
  }
}
