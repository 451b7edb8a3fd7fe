import type { StandinContext } from '../../core/context';
import { rngFor, type Rng } from '../../core/random';
import type { StandinUser } from '../../core/types';
import { gifts } from './gifts';
import { pictureUrl } from './images';
import { VIEWER_FIRST_ID, VIEWER_NAMES } from './people';
import { liveOf } from './shapes';
import { liveState, type HistoryEntry } from './state';

/** The sender of a chat frame. */
export interface Sender {
  userId: number;
  nickName: string;
  level: number;
  userType?: number;
  identityLevel?: number | null;
  identityName?: string | null;
}

/**
 * Entrance texts as the operator sends them: without the viewer's name, which the room draws
 * in front of them ("name: 进入直播间", the noble plate "name 驾临直播间").
 */
export const ENTRY_TEXT = '进入直播间';
export const NOBLE_ENTRY_TEXT = ' 驾临直播间';

export const roomChannel = (roomId: number) => `room:${roomId}`;

/** The sender of a logged-in user (wealth level 1, no nobility unless bought). */
export function senderOf(user: StandinUser, identityLevel: number | null = null): Sender {
  return { userId: user.id, nickName: user.nickName, level: 1, identityLevel, identityName: null };
}

/**
 * One chat frame: "type", "room", "sid" and "data", the message as a JSON text (the room
 * reads it with a second decode).
 */
export function chatFrame(
  ctx: StandinContext,
  type: string,
  roomId: number,
  from: Sender | null,
  content: string,
  extra: { atName?: string | null; count?: number; color?: string } = {},
) {
  const sendTime = Date.now();
  const user = from && {
    userId: from.userId,
    bubbleImg: null,
    bubbleLevel: from.identityLevel ?? null,
    nickName: from.nickName,
    userType: from.userType ?? 1,
    level: from.level,
    levelLogo: pictureUrl(ctx, 'level', from.level),
    identityLogo: from.identityLevel ? pictureUrl(ctx, 'noble', from.identityLevel) : null,
    identityName: from.identityName ?? null,
    headImg: pictureUrl(ctx, 'avatar', from.userId),
    animationGif: from.identityLevel && from.identityLevel >= 3 ? pictureUrl(ctx, 'noble', from.identityLevel) : null,
    identityLevel: from.identityLevel ?? null,
  };
  const data = {
    ...(user ? { user } : {}),
    content,
    platform: 3,
    sendTime,
    room: roomId,
    color: extra.color ?? '#333333',
    atName: extra.atName ?? '',
    count: extra.count ?? 1,
  };
  return { type, room: String(roomId), sid: sendTime, data: JSON.stringify(data) };
}

/** Sends a frame to every socket of the room; returns how many got it. */
export function toRoom(ctx: StandinContext, roomId: number, frame: unknown): number {
  return ctx.sockets.broadcast(roomChannel(roomId), frame);
}

const FANS: Sender[] = VIEWER_NAMES.slice(0, 8).map((nickName, i) => ({
  userId: VIEWER_FIRST_ID + i,
  nickName,
  level: 1 + (i % 6),
}));
const LINES = ['这球传得漂亮！', '主播讲得好[em_3]', '下半场能扳回来吗', '防守站位有问题', '666', '求主播分析一下阵容', '裁判这哨子…', '进了进了[em_12]'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The seeded history: one line of every type the room draws, then a message. */
const SEEDED_TYPES = ['M01', 'L01', 'G01', 'S01', 'S02', 'S03', 'S04', 'S05', 'B01', 'L02', 'M02'] as const;

function seededContent(type: (typeof SEEDED_TYPES)[number], from: Sender, rng: Rng): string {
  switch (type) {
    case 'G01':
      return `${rng.pick(gifts).id}_1`;
    case 'L01':
      return ENTRY_TEXT;
    case 'L02':
      return NOBLE_ENTRY_TEXT;
    case 'S01':
      return from.nickName;
    case 'S05':
      return `@${VIEWER_NAMES[0]} 一起看球[em_5]`;
    case 'B01':
    case 'S02':
    case 'S03':
    case 'S04':
      return '';
    default:
      return rng.pick(LINES);
  }
}

/** The room's recent messages: a seeded line of every type, then what was posted while the server runs. */
export function historyOf(ctx: StandinContext, roomId: number): HistoryEntry[] {
  const s = liveState(ctx);
  let list = s.history.get(roomId);
  if (!list) {
    const rng = rngFor(`live:history:${roomId}`);
    const start = Date.now() - 10 * 60_000;
    list = SEEDED_TYPES.map((msgType, i) => {
      const from = rng.pick(FANS);
      const at = new Date(start + i * 50_000);
      return {
        userId: from.userId,
        id: s.nextMessageId++,
        nickName: from.nickName,
        content: seededContent(msgType, from, rng),
        speakTime: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
        sendTime: at.getTime(),
        userType: 1,
        level: from.level,
        msgType,
        levelLogo: pictureUrl(ctx, 'level', from.level),
        color: msgType === 'M02' ? '#E4572E' : '#333333',
        identityLogo: null,
      };
    });
    s.history.set(roomId, list);
  }
  return list;
}

/** Keeps a sent message for the history answer (the last fifty). */
export function remember(ctx: StandinContext, roomId: number, from: Sender, msgType: string, content: string): void {
  const list = historyOf(ctx, roomId);
  const at = new Date();
  list.push({
    userId: from.userId,
    id: liveState(ctx).nextMessageId++,
    nickName: from.nickName,
    content,
    speakTime: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    sendTime: at.getTime(),
    userType: from.userType ?? 1,
    level: from.level,
    msgType,
    levelLogo: pictureUrl(ctx, 'level', from.level),
    color: '#333333',
    identityLogo: from.identityLevel ? pictureUrl(ctx, 'noble', from.identityLevel) : null,
  });
  if (list.length > 50) list.splice(0, list.length - 50);
}

/** One round of chat life in every room that has sockets: a message, gift, entrance or notice. */
export function chatRound(ctx: StandinContext, rng: Rng, tick: number): void {
  for (const room of liveOf(ctx).rooms) {
    if (ctx.sockets.count(roomChannel(room.roomId)) === 0) continue;
    const from = rng.pick(FANS);
    const step = (tick + room.roomId) % 6;
    if (step === 0) {
      const gift = rng.pick(gifts);
      toRoom(ctx, room.roomId, chatFrame(ctx, 'G01', room.roomId, from, `${gift.id}_1`, { count: rng.int(1, 9) }));
    } else if (step === 1) {
      toRoom(ctx, room.roomId, chatFrame(ctx, 'L01', room.roomId, from, ENTRY_TEXT));
    } else if (step === 2) {
      const noble = { ...from, identityLevel: rng.int(1, 5), identityName: '伯爵' };
      toRoom(ctx, room.roomId, chatFrame(ctx, 'L02', room.roomId, noble, NOBLE_ENTRY_TEXT));
    } else if (step === 3) {
      toRoom(ctx, room.roomId, chatFrame(ctx, 'T01', room.roomId, null, `【公告】${room.notice}`));
    } else {
      const line = rng.pick(LINES);
      remember(ctx, room.roomId, from, 'M01', line);
      toRoom(ctx, room.roomId, chatFrame(ctx, 'M01', room.roomId, from, line));
    }
  }
}

/** Chat life while the server simulates: one round every 4 seconds. */
export function simulateChat(ctx: StandinContext): void {
  const rng = rngFor('live:chat:sim');
  let tick = 0;
  ctx.every(4000, () => chatRound(ctx, rng, ++tick));
}
