import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';
import { items } from '@/core/record';
import { moreAfter, type RefreshBaseBean } from '@/core/record/RefreshBaseBean';

const labelTable = {
  categoryId: t.int('categoryId'),
  labelId: t.int('labelId'),
  labelLogo: t.str('labelLogo'),
  labelName: t.str('labelName'),
  leagueId: t.int('leagueId'),
  matchType: t.int('matchType'),
};

/** A label of a plan (read so a bad one fails the page; no screen shows it). */
export interface Label extends Fields<typeof labelTable> {}
export class Label {
  static fromJson(json: unknown): Label {
    return readFields(new Label(), labelTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, labelTable);
  }
}

const eventsTable = {
  away: t.str('away'),
  awayScore: t.int('awayScore'),
  home: t.str('home'),
  homeScore: t.int('homeScore'),
  leagueName: t.str('leagueName'),
  matchId: t.int('matchId'),
  matchType: t.int('matchType'),
};

/** A match of a plan. */
export interface Events extends Fields<typeof eventsTable> {}
export class Events {
  static fromJson(json: unknown): Events {
    return readFields(new Events(), eventsTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, eventsTable);
  }
}

const recTable = {
  buys: t.int('buys').drop(),
  code: t.str('code'),
  description: t.str('description').drop(),
  endTime: t.str('endTime'),
  events: t.records('events', Events).def([]),
  expertId: t.int('expertId'),
  expertLevel: t.int('expertLevel').drop(),
  expertName: t.str('expertName'),
  expertPic: t.str('expertPic'),
  expertType: t.int('expertType'),
  fifteenDayHit: t.int('fifteenDayHit').drop(),
  fifteenDayTotal: t.int('fifteenDayTotal').drop(),
  free: t.int('free'),
  hasMore: t.int('hasMore'),
  id: t.int('id'),
  labels: t.records('labels', Label).drop(),
  lotType: t.int('lotType'),
  matchState: t.int('matchState').drop(),
  matchTime: t.int('matchTime').drop(),
  maxHit: t.int('maxHit'),
  noKillFree: t.int('noKillFree').drop(),
  pay: t.int('pay'),
  price: t.real('price'),
  pushTime: t.str('pushTime').drop(),
  pushTimeStr: t.str('pushTimeStr'),
  reads: t.int('reads'),
  result: t.int('result'),
  sevenDayHit: t.int('sevenDayHit'),
  sevenDayHitRate: t.str('sevenDayHitRate').drop(),
  sevenDayTotal: t.int('sevenDayTotal'),
  sevenHit: t.int('sevenHit').drop(),
  sevenHitRate: t.str('sevenHitRate'),
  sevenHitRatePer: t.str('sevenHitRatePer').drop(),
  sevenRecords: t.list('sevenRecords', items.any).drop(),
  sevenRepayRate: t.str('sevenRepayRate'),
  sevenTotal: t.int('sevenTotal').drop(),
  status: t.int('status').drop(),
  title: t.str('title'),
  type: t.int('type').drop(),
  userId: t.int('userId'),
};

/**
 * One expert's plan, as every plan list delivers it (the expert home, a room's expert tab,
 * a user space's plans). The match-side plan record of the same name is another type.
 */
export interface RecList extends Fields<typeof recTable> {}
export class RecList {
  /** The expert's further plans, filled by the expert home; absent until asked. */
  moreList: RecList[] | null = null;

  /** A plan with every field empty (the expert home's header row stands on one). */
  static empty(): RecList {
    return readFields(new RecList(), recTable, {});
  }

  static fromJson(json: unknown): RecList {
    return readFields(new RecList(), recTable, json);
  }

  /** The match the plan is shown with: its first event. */
  get firstEvent(): Events | undefined {
    return this.events[0];
  }
}

const indexTable = {
  next: t.int('next'),
  pages: t.int('pages').drop(),
  recList: t.records('recList', RecList).req(),
  size: t.int('size').drop(),
  total: t.int('total').drop(),
};

/** One page of plans: the expert home's list, an expert's further plans, a user's plans, a match's plans. */
export interface InterestionIndex extends Fields<typeof indexTable> {}
export class InterestionIndex implements RefreshBaseBean<RecList> {
  static fromJson(json: unknown): InterestionIndex {
    return readFields(new InterestionIndex(), indexTable, json);
  }
  hasMore(): boolean {
    return moreAfter(this.next);
  }
  getData(): RecList[] {
    return this.recList;
  }
}
