import type { StandinContext } from '../../core/context';
import { intParam } from '../../core/envelope';
import { rngFor } from '../../core/random';
import { chatFrame, ENTRY_TEXT, roomChannel, toRoom, type Sender } from './chat';
import { gifts } from './gifts';
import { VIEWER_FIRST_ID, VIEWER_NAMES } from './people';

/** Who may not speak where: whole rooms, and single users per room. */
interface MuteState {
  rooms: Set<number>;
  users: Map<number, Set<number>>;
}

function mutes(ctx: StandinContext): MuteState {
  let m = ctx.state.get('live:mutes') as MuteState | undefined;
  if (!m) ctx.state.set('live:mutes', (m = { rooms: new Set(), users: new Map() }));
  return m;
}

/** Whether this user has been muted in this room (the room's own mute aside). */
export function isUserMuted(ctx: StandinContext, roomId: number, userId: number): boolean {
  return mutes(ctx).users.get(roomId)?.has(userId) ?? false;
}

/** Whether this user may not speak in this room now. */
export function isMuted(ctx: StandinContext, roomId: number, userId: number): boolean {
  const m = mutes(ctx);
  return m.rooms.has(roomId) || (m.users.get(roomId)?.has(userId) ?? false);
}

const WORDS = ['这球传得漂亮', '主播讲得好', '下半场能扳回来吗', '防守站位有问题', '666', '求主播分析一下阵容', '进了进了', '看回放 www.zelmo.cn/replay'];

type Mix = Record<'M01' | 'G01' | 'L01', number>;
const DEFAULT_MIX: Mix = { M01: 85, G01: 10, L01: 5 };

/** The n-th frame of a run: mostly messages with emoji and links, some gifts and entrances. */
function trafficFrame(ctx: StandinContext, roomId: number, n: number, mix: Mix, pick: () => number) {
  const total = mix.M01 + mix.G01 + mix.L01 || 1;
  const r = pick() * total;
  const from: Sender = { userId: VIEWER_FIRST_ID + (n % VIEWER_NAMES.length), nickName: `${VIEWER_NAMES[n % VIEWER_NAMES.length]}${n % 50}`, level: 1 + (n % 20), userType: n % 40 === 0 ? 3 : 1 };
  if (r < mix.G01) {
    const gift = gifts[n % gifts.length];
    return chatFrame(ctx, 'G01', roomId, from, `${gift.id}_1`, { count: 1 + (n % 9) });
  }
  if (r < mix.G01 + mix.L01) return chatFrame(ctx, 'L01', roomId, from, ENTRY_TEXT);
  const word = WORDS[n % WORDS.length];
  const emoji = `[em_${(n % 75) + 1}]${n % 3 === 0 ? `[em_${((n * 7) % 75) + 1}]` : ''}`;
  return chatFrame(ctx, 'M01', roomId, from, `${word}${emoji}${n % 10 === 0 ? ' https://zelmo.cn/live' : ''}`, { color: n % 10 === 0 ? '#E4572E' : '#333333' });
}

/** Switches to drive the room chat from a test or a benchmark. */
export function registerChatControl(ctx: StandinContext): void {
  // Mutes a user ("userId") or the whole room, or lifts it ("on": false), and tells the room's sockets.
  ctx.control('live/chat/mute', (body) => {
    const roomId = intParam(body.roomId);
    const userId = body.userId === undefined || body.userId === null ? null : intParam(body.userId);
    const on = body.on !== false;
    const m = mutes(ctx);
    if (userId === null) {
      if (on) m.rooms.add(roomId);
      else m.rooms.delete(roomId);
      return { sent: toRoom(ctx, roomId, chatFrame(ctx, on ? 'C01' : 'K01', roomId, null, '')) };
    }
    let set = m.users.get(roomId);
    if (!set) m.users.set(roomId, (set = new Set()));
    if (on) set.add(userId);
    else set.delete(userId);
    const who: Sender = { userId, nickName: (ctx.users.byId(userId) ?? ctx.users.account(userId))?.nickName ?? `用户${userId}`, level: 1 };
    return { sent: toRoom(ctx, roomId, chatFrame(ctx, on ? 'B01' : 'D01', roomId, who, '')) };
  });

  // A run of frames to one room at an even pace ("rate" a second for "seconds"), bounded and
  // stopping by itself; DELETE stops every run.
  const runs = new Set<ReturnType<typeof setInterval>>();
  ctx.control('live/chat/traffic', (body, method) => {
    if (method === 'DELETE') {
      for (const t of runs) clearInterval(t);
      runs.clear();
      return { stopped: true };
    }
    const roomId = intParam(body.roomId);
    const rate = Math.min(200, Math.max(1, intParam(body.rate) || 50));
    const seconds = Math.min(300, Math.max(1, intParam(body.seconds) || 60));
    const mix: Mix = { ...DEFAULT_MIX, ...(typeof body.mix === 'object' && body.mix ? (body.mix as Partial<Mix>) : {}) };
    const rng = rngFor(`live:traffic:${roomId}`);
    const total = rate * seconds;
    const t0 = Date.now();
    let sent = 0;
    const timer = setInterval(() => {
      const due = Math.min(total, Math.floor(((Date.now() - t0) * rate) / 1000));
      while (sent < due) ctx.sockets.broadcast(roomChannel(roomId), trafficFrame(ctx, roomId, sent++, mix, () => rng.next()));
      if (sent >= total || Date.now() - t0 > seconds * 1000 + 5000) {
        clearInterval(timer);
        runs.delete(timer);
      }
    }, 10);
    timer.unref?.();
    runs.add(timer);
    return { roomId, rate, seconds, total };
  });
}
