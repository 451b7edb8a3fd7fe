/*
 * Converts a room's chat history between JSON and records. Each class is driven by its own field
 * table, which types the fields, tells fromJson what to read and toJson what to write. The outer
 * table names the item class, so reading a history also builds its messages.
 */
import { readFields, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const itemTable = {
  userId: t.int('userId'),
  id: t.int('id'),
  nickName: t.str('nickName'),
  content: t.str('content'),
  speakTime: t.str('speakTime'),
  sendTime: t.int('sendTime'),
  userType: t.int('userType'),
  level: t.int('level'),
  msgType: t.str('msgType'),
  levelLogo: t.str('levelLogo'),
  color: t.str('color'),
  identityLogo: t.str('identityLogo'),
};

/** One recent message of a room's chat. */
export interface LivingRoomChatHistoryItem extends Fields<typeof itemTable> {}
/**
 * Merges with the interface above, which supplies the field types; the values are set only by
 * readFields, so a bare new leaves them unset.
 */
export class LivingRoomChatHistoryItem {
  static fromJson(json: unknown): LivingRoomChatHistoryItem {
    return readFields(new LivingRoomChatHistoryItem(), itemTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, itemTable);
  }
}

const historyTable = { list: t.records('list', LivingRoomChatHistoryItem) };

/** A room's recent messages, oldest first; the list stays absent when the key is missing or null. */
export interface LivingRoomChatHistoryModel extends Fields<typeof historyTable> {}
export class LivingRoomChatHistoryModel {
  static fromJson(json: unknown): LivingRoomChatHistoryModel {
    return readFields(new LivingRoomChatHistoryModel(), historyTable, json);
  }
  toJson(): JsonMap {
    return writeFields(this, historyTable);
  }
}
