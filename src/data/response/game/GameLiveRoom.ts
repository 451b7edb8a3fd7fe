import { readFields, t, type Fields } from '@/core/record';

const table = {
  img: t.str('img'),
  roomId: t.int('roomId').drop(),
  matchType: t.int('matchType').drop(),
  matchId: t.int('matchId').drop(),
  tvName: t.str('tvName').drop(),
};

/** The anchor room attached to a match row; the lists show its picture. */
export interface GameLiveRoom extends Fields<typeof table> {}
export class GameLiveRoom {
  static fromJson(json: unknown): GameLiveRoom {
    return readFields(new GameLiveRoom(), table, json);
  }
}
