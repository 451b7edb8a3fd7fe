import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const detailTable = {
  userId: t.int('userId'),
  roomId: t.int('roomId'),
  roomNum: t.str('roomNum'),
  matchId: t.int('matchId'),
  matchType: t.int('matchType'),
  title: t.str('title'),
  notice: t.str('notice'),
  totalNum: t.int('totalNum'),
  state: t.int('state'),
  cover: t.str('cover'),
  pullUrl: t.str('pullUrl'),
  pushUrl: t.str('pushUrl'),
  headImg: t.str('headImg'),
  nickName: t.str('nickName'),
  attentionNum: t.int('attentionNum'),
  isAttention: t.int('isAttention'),
  is_pop_login: t.int('is_pop_login'),
  popTime: t.int('popTime'),
  is_pop_attention: t.int('is_pop_attention'),
  attentionTime: t.int('attentionTime'),
  isEnable: t.int('isEnable'),
  currentState: t.int('currentState'),
  userForbidState: t.int('userForbidState'),
  tvNum: t.str('tvNum'),
  finalShowNum: t.str('finalShowNum'),
  isLineUp: t.int('isLineUp'),
  levelLogo: t.str('levelLogo'),
  description: t.str('description'),
  roomType: t.int('roomType'),
  micRoomOpen: t.int('micRoomOpen'),
  isForceLogin: t.int('isForceLogin'),
  isForciblyLogin: t.int('isForciblyLogin'),
  forciblyTime: t.int('forciblyTime'),
};

/** One live room as the server describes it when the room opens. Switches count as on only at 1. */
export interface LivingRoomDetailModel extends Fields<typeof detailTable> {}
export class LivingRoomDetailModel {
  static fromJson(json: unknown): LivingRoomDetailModel {
    return readFields(new LivingRoomDetailModel(), detailTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, detailTable);
  }
  get isLive(): boolean {
    return this.state === 1;
  }
  get isFollowed(): boolean {
    return this.isAttention === 1;
  }
  /** The dismissible login prompt for guests. */
  get popLoginOn(): boolean {
    return this.is_pop_login === 1;
  }
  /** The forced login for guests after the watch-time limit. */
  get forciblyLoginOn(): boolean {
    return this.isForciblyLogin === 1;
  }
  /** The viewer may not speak in this room's chat. */
  get selfForbidden(): boolean {
    return this.userForbidState === 1;
  }
  /** The room is about a match (absent or 0: none). */
  get hasMatch(): boolean {
    return (this.matchId ?? 0) !== 0;
  }
  get isFootball(): boolean {
    return this.matchType === 1;
  }
  get followerCount(): number {
    return this.attentionNum ?? 0;
  }
  /** Home and away names from a title "A vs B", blanks kept; both empty unless "vs" splits it in exactly two. */
  get teamNames(): { home: string; away: string } {
    const parts = (this.title ?? '').split('vs');
    return parts.length === 2 ? { home: parts[0], away: parts[1] } : { home: '', away: '' };
  }
}
