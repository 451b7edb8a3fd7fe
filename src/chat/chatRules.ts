import type { JsonMap } from '@/core/record';
import { ChatEntity, Data } from './ChatEntity';

/** One accepted line of the room, in arrival order. */
export interface ChatLine {
  readonly id: number;
  readonly type: string;
  readonly data: Data | null;
}

/** What a frame does to the room. */
export type FrameEffect =
  | { kind: 'roomMuted'; muted: boolean }
  | { kind: 'userMuted'; muted: boolean }
  | { kind: 'ignored' }
  | { kind: 'listed'; type: string; data: Data | null };

/** A message's payload from its "data" (a JSON text of an object, or the object); null when it is neither; fails (typed) on a mistyped field. */
export function payload(raw: unknown): Data | null {
  let v = raw;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return v !== null && typeof v === 'object' ? Data.fromJson(v) : null;
}

/** Decodes a message's "data"; null when it is no object or a field is mistyped. */
export function decodeData(raw: unknown): Data | null {
  try {
    return payload(raw);
  } catch {
    return null;
  }
}

/**
 * The frame table of the match chat. A muting about the user counts only with a login and
 * both ids present and equal: a frame without ids, or any frame while logged out, never
 * mutes this user. Fails (typed) on a frame that is not an envelope.
 */
export function frameEffect(frame: JsonMap, ownUserId: number | null): FrameEffect {
  const room = frame.room;
  const entity = ChatEntity.fromJson({ ...frame, room: room === null || room === undefined ? room : String(room) });
  const type = entity.type ?? '';
  switch (type) {
    case 'C01':
      return { kind: 'roomMuted', muted: true };
    case 'K01':
      return { kind: 'roomMuted', muted: false };
    case 'F01':
      return { kind: 'ignored' };
  }
  const data = payload(entity.data);
  const sender = data?.user?.userId;
  const aboutMe = ownUserId !== null && sender !== null && sender !== undefined && sender === ownUserId;
  if (type === 'B01' && aboutMe) return { kind: 'userMuted', muted: true };
  if (type === 'D01' && aboutMe) return { kind: 'userMuted', muted: false };
  if (type === 'E01') return { kind: 'ignored' };
  return { kind: 'listed', type, data };
}

/** A new line follows the bottom until the user first drags the list, then only while it rests at its end. */
export function shouldFollow(userHasScrolled: boolean, listAtBottom: boolean): boolean {
  return !userHasScrolled || listAtBottom;
}

/** An emoji code into the input: the whole text when empty, else at the caret; the caret then ends the text. */
export function insertAtCaret(text: string, caret: number, code: string): { text: string; caret: number } {
  if (text === '') return { text: code, caret: code.length };
  const at = Math.min(Math.max(0, caret), text.length);
  const next = text.slice(0, at) + code + text.slice(at);
  return { text: next, caret: next.length };
}

/** The input's hint: the room's muting first, then the user's. */
export function inputHint(roomMuted: boolean, userMuted: boolean): string {
  if (roomMuted) return '全体禁言中';
  if (userMuted) return '管理员已对你禁言';
  return '说点有爱的评论';
}

export const RULES_TEXT =
  '将对直播内容进行巡查，任何传播违法、违规、诈骗、低俗、非法广告、赌博、血腥暴力封建迷信等不良内容的，一经发现，对违规者封号并追责。直播间主播及用户仅代表个人观点，不代表官方意见，如有疑问请与客服联系。';

/** A chat line's send that had no answer in time: the line may or may not have gone, and stays in the field. */
export const SEND_TIMED_OUT = '发送超时，请稍后重试';
