import type { LivingRoomChatHistoryItem } from '@/data/response/live/LivingRoomChatHistoryModel';
import { Data, User } from '@/chat/ChatEntity';

/** A history entry as the line a socket frame would bring: its type and its payload (content, colour and sender). */
export function chatHistoryLine(entry: LivingRoomChatHistoryItem): { type: string; data: Data } {
  const user = User.fromJson({ level: entry.level, levelLogo: entry.levelLogo, nickName: entry.nickName, userId: entry.userId, identityLogo: entry.identityLogo });
  const data = Data.fromJson({ content: entry.content, color: entry.color });
  data.user = user;
  return { type: entry.msgType ?? '', data };
}
