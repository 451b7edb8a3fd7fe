import { ParseFailure, readFields, t, type Fields } from '@/core/record';
import { applyReserveSuccess, isBooked, reserveOperateType, type ReserveOperateType } from './reserve';
import { ValueRecord } from './valueRecord';

const liveTable = {
  roomId: t.int('roomId'),
  userId: t.num('userId'),
  title: t.str('title'),
  totalNum: t.num('totalNum'),
  state: t.num('state'),
  cover: t.str('cover'),
  headImg: t.str('headImg'),
  nickName: t.str('nickName'),
  navName: t.str('navName'),
  fansCount: t.num('fansCount'),
  isReserve: t.num('isReserve'),
  finalShowNum: t.str('finalShowNum'),
  isAttention: t.num('isAttention'),
};

/** One anchor room that broadcasts a given match (the match detail's live-stream tab). */
export interface LiveSearchLiveModel extends Fields<typeof liveTable> {}
export class LiveSearchLiveModel extends ValueRecord {
  static fromMap(map: unknown): LiveSearchLiveModel {
    return readFields(new LiveSearchLiveModel(), liveTable, map);
  }
  /** Reads a JSON text that holds one room object. */
  static fromJson(text: unknown): LiveSearchLiveModel {
    if (typeof text !== 'string') throw new ParseFailure('LiveSearchLiveModel', 'String', text);
    let map: unknown;
    try {
      map = JSON.parse(text);
    } catch {
      throw new ParseFailure('LiveSearchLiveModel', 'JSON text', text);
    }
    return LiveSearchLiveModel.fromMap(map);
  }
  /** The anchors-of-a-match answer: an array whose every element is a JSON text of one room. */
  static fromTextList(list: unknown): LiveSearchLiveModel[] {
    if (!Array.isArray(list)) throw new ParseFailure('data', 'List<dynamic>', list);
    return list.map((e: unknown) => LiveSearchLiveModel.fromJson(e));
  }
  protected describe() {
    return ['LiveSearchLiveModel', liveTable] as const;
  }
  get fansText(): string {
    return `粉丝数: ${this.fansCount ?? 0}`;
  }
  /** The booking target of the live-stream tab: the room id (0 when missing). */
  get targetId(): number {
    return this.roomId ?? 0;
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
