import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const roomTable = {
  roomId: t.int('roomId'),
  userId: t.int('userId'),
  matchId: t.int('matchId'),
  title: t.str('title'),
  totalNum: t.int('totalNum'),
  state: t.int('state'),
  cover: t.str('cover'),
  headImg: t.str('headImg'),
  nickName: t.str('nickName'),
  navName: t.str('navName'),
  leagueName: t.str('leagueName'),
  matchType: t.int('matchType'),
  finalShowNum: t.str('finalShowNum'),
  isAttention: t.int('isAttention'),
  color: t.str('color'),
  bgColor: t.str('bgColor'),
};

/** One room card of every room grid. */
export interface LivingRoomList extends Fields<typeof roomTable> {}
export class LivingRoomList {
  constructor(init: Partial<Fields<typeof roomTable>> = {}) {
    for (const name of Object.keys(roomTable)) (this as Record<string, unknown>)[name] = (init as Record<string, unknown>)[name] ?? null;
  }
  static fromJson(json: unknown): LivingRoomList {
    return readFields(new LivingRoomList(), roomTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, roomTable);
  }
  /** The "直播中" badge shows only for state 1. */
  get isLive(): boolean {
    return this.state === 1;
  }
}

const pageTable = {
  // Never absent: a page without "list" is an empty page.
  list: t.records('list', LivingRoomList).def([]),
  next: t.int('next'),
  total: t.int('total'),
  pages: t.int('pages'),
  size: t.int('size'),
};

/** One page of live rooms. */
export interface LivingRoomPageModel extends Fields<typeof pageTable> {}
export class LivingRoomPageModel {
  static fromJson(json: unknown): LivingRoomPageModel {
    return readFields(new LivingRoomPageModel(), pageTable, json);
  }
  /** The recommend tab's first value: no rooms yet. */
  static empty(): LivingRoomPageModel {
    return LivingRoomPageModel.fromJson({});
  }
  toJson(): JsonMap {
    return writeFields(this, pageTable);
  }
  /** Paging stops once the page number reaches "pages" (1 when missing). */
  isLastPage(page: number): boolean {
    return page >= (this.pages ?? 1);
  }
}
