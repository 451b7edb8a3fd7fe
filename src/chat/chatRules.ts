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
