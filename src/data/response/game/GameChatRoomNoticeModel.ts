/*
 * Reads a chat room's rules from JSON and writes them back through one shared field table, so an
 * edit to that table affects both directions.
 */
import { readFields, t, type Fields, writeFields } from '@/core/record';

/**
 * The quoted text is the wire key; the property name is the model's own.
 */
const table = {
  id: t.int('id'),
  allowTalk: t.int('allowTalk'),
  // Spelled so on the wire.
  cahtCloseTime: t.int('cahtCloseTime'),
  sendFrequency: t.int('sendFrequency'),
  remindFrequency: t.int('remindFrequency'),
  kwMaxCount: t.int('kwMaxCount'),
  sysRemindMsg: t.str('sysRemindMsg'),
  serverTime: t.int('serverTime'),
};

/** The rules of the match chat room. */
export interface GameChatRoomNoticeModel extends Fields<typeof table> {}
export class GameChatRoomNoticeModel {
  static fromJson(json: unknown): GameChatRoomNoticeModel {
    return readFields(new GameChatRoomNoticeModel(), table, json);
  }
  toJson() {
    return writeFields(this, table);
  }
}
