import type { StandinContext } from '../../core/context';
import { intParam } from '../../core/envelope';
import { chatFrame, NOBLE_ENTRY_TEXT, toRoom } from './chat';
import { nobilityRanks } from './gifts';
import { VIEWER_FIRST_ID, VIEWER_NAMES } from './people';
import { liveOf } from './shapes';
import { liveState } from './state';

/** Notices of known widths against a 375-wide phone: one short, one just wider, one three widths. */
export const NOTICE_TEXTS: Record<string, string> = {
  short: '【公告】文明观赛，理性发言',
  wide: '【公告】本直播间禁止发布任何广告、引流和违规内容，违者将被禁言处理，感谢大家配合',
  long: '【公告】欢迎来到直播间！本场比赛全程高清直播，主播将在中场休息时为大家分析上半场的战术变化与关键球员表现，赛后还有精彩集锦回放与互动抽奖环节，关注主播不迷路，喜欢的朋友记得点个关注并送出礼物支持一下，祝大家观赛愉快！',
};

/**
 * Test switches of the room chat: a viewer's wallet, notices of several widths, a noble's
 * entrance, and the reports kept so far.
 */
export function registerRoomTestHooks(ctx: StandinContext): void {
  const st = () => liveState(ctx);

  // "/__standin/live/wallet" {userId, balance?, ticket?}: sets what a viewer holds.
  ctx.control('live/wallet', (body) => {
    const userId = intParam(body.userId);
    const w = st().wallets.get(userId) ?? { balance: 1200.5, ticket: 60 };
    if (typeof body.balance === 'number') w.balance = body.balance;
    if (typeof body.ticket === 'number') w.ticket = body.ticket;
    st().wallets.set(userId, w);
    return { userId, ...w };
  });

  // "/__standin/live/notice" {roomId, width: "short" | "wide" | "long"} or {roomId, text}: a T01 notice.
  ctx.control('live/notice', (body) => {
    const roomId = intParam(body.roomId);
    if (!liveOf(ctx).room(roomId)) return { error: 'no such room' };
    const text = typeof body.text === 'string' ? body.text : NOTICE_TEXTS[String(body.width)];
    if (!text) return { error: 'no such width' };
    return { sent: toRoom(ctx, roomId, chatFrame(ctx, 'T01', roomId, null, text)), text };
  });

  // "/__standin/live/noble" {roomId, level}: an L02 entrance of an invented viewer of that rank.
  ctx.control('live/noble', (body) => {
    const roomId = intParam(body.roomId);
    if (!liveOf(ctx).room(roomId)) return { error: 'no such room' };
    const level = intParam(body.level);
    const rank = nobilityRanks.find((r) => r.level === level);
    const i = Math.abs(level) % VIEWER_NAMES.length;
    const from = { userId: VIEWER_FIRST_ID + i, nickName: VIEWER_NAMES[i], level: 3, identityLevel: level, identityName: rank?.name ?? null };
    return { sent: toRoom(ctx, roomId, chatFrame(ctx, 'L02', roomId, from, NOBLE_ENTRY_TEXT)) };
  });

  ctx.control('live/reports', () => st().reports);
}
