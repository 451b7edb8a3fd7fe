import type { LivingRoomChatHistoryItem } from '@/data/response/live/LivingRoomChatHistoryModel';
import { ChatEntity, Data, User } from '@/chat/ChatEntity';

/** A history entry as the envelope a socket frame would bring: its type, its send time and its payload as JSON text. */
export function chatHistoryEntity(entry: LivingRoomChatHistoryItem): ChatEntity {
  const user = User.fromJson({ level: entry.level, levelLogo: entry.levelLogo, nickName: entry.nickName, userId: entry.userId, identityLogo: entry.identityLogo });
  const data = Data.fromJson({ content: entry.content, color: entry.color });
  data.user = user;
  return ChatEntity.fromJson({ type: entry.msgType, sid: entry.sendTime, data: JSON.stringify(data.toJson()) });
}
