/*
 * Maps one video entry of a match from server JSON to a typed record and back; `table` drives the
 * field types, the reading and the writing alike, so a key added or renamed there changes all of
 * them.
 */
import { readFields, t, type Fields, writeFields } from '@/core/record';

const table = {
  id: t.int('id'),
  sportId: t.int('sportId'),
  matchId: t.int('matchId'),
  tvUrl: t.str('tvUrl'),
  type: t.int('type'),
  hasShow: t.int('hasShow'),
  tvName: t.str('tvName'),
  userId: t.int('userId'),
  roomId: t.int('roomId'),
  iconStyle: t.int('iconStyle'),
  clarity: t.int('clarity'),
  headImg: t.str('headImg'),
  roomState: t.int('roomState'),
};

/** One video source of a match; choosing it opens the anchor's room. */
export interface VideoData extends Fields<typeof table> {}
export class VideoData {
  static fromJson(json: unknown): VideoData {
    return readFields(new VideoData(), table, json);
  }
  toJson() {
    return writeFields(this, table);
  }
}
