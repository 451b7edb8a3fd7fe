import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const anchorTable = {
  userId: t.num('userId'),
  roomId: t.num('roomId'),
  fansCount: t.num('fansCount'),
  headImg: t.str('headImg'),
  nickName: t.str('nickName'),
  playState: t.num('playState'),
  isReserve: t.num('isReserve'),
  levelLogo: t.str('levelLogo'),
};

/** An anchor hit of the combined live search (not the hot-match anchor of the same name). */
export interface AnchorList extends Fields<typeof anchorTable> {}
export class AnchorList {
  static fromJson(json: unknown): AnchorList {
    return readFields(new AnchorList(), anchorTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, anchorTable);
  }
  /** "playState" 1: live now. */
  get isLive(): boolean {
    return this.playState === 1;
  }
  get fansText(): string {
    return `粉丝数 ${this.fansCount ?? 0}`;
  }
}
