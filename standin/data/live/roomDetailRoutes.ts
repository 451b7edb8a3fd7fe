import type { StandinContext } from '../../core/context';
import { fail, intParam, ok } from '../../core/envelope';
import { FIXTURE_ROOMS } from './catalog';
import { pictureUrl } from './images';
import { showNum } from './anchors';
import { anchorFans, liveOf } from './shapes';
import { followsOf, liveState } from './state';
import { pullUrl } from './streamRoutes';
import { personOf } from '../community/people';
import { contentCounts } from '../community/content';
import { expertWorld } from '../expert/world';
import { isUserMuted } from './chatControl';

/** The room detail's switches for guests: the login prompt, the follow prompt and the forced login. */
const PROMPT_KEYS = ['is_pop_login', 'popTime', 'is_pop_attention', 'attentionTime', 'isForciblyLogin', 'forciblyTime'] as const;
type PromptKey = (typeof PROMPT_KEYS)[number];
type Prompts = Partial<Record<PromptKey, number | null>>;

function defaultPrompts(roomId: number): Record<PromptKey, number> {
  return {
    is_pop_login: 1,
    popTime: 90,
    is_pop_attention: 1,
    attentionTime: 60,
    // One room asks guests to log in after ten minutes of watching.
    isForciblyLogin: roomId === FIXTURE_ROOMS.basketball ? 1 : 0,
    forciblyTime: 600,
  };
}

/** Settings tests gave rooms; a null value leaves the key out of the detail. */
function promptEdits(ctx: StandinContext): Map<number, Prompts> {
  let m = ctx.state.get('livePrompts') as Map<number, Prompts> | undefined;
  if (!m) ctx.state.set('livePrompts', (m = new Map()));
  return m;
}

function promptsOf(ctx: StandinContext, roomId: number): Prompts {
  const out: Prompts = { ...defaultPrompts(roomId), ...promptEdits(ctx).get(roomId) };
  for (const k of PROMPT_KEYS) if (out[k] === null) delete out[k];
  return out;
}

/** The room detail (with its guest prompts a test can change) and users' personal spaces. */
export function registerRoomDetail(ctx: StandinContext): void {
  const { router } = ctx;
  const st = () => liveState(ctx);

  router.get('/api/room/detail', (rc) => {
    const room = liveOf(ctx).room(intParam(rc.query.get('roomId')));
    if (!room) return fail(404, '直播间不存在');
    const a = room.anchor;
    const prompts = promptsOf(ctx, room.roomId);
    const sport = room.navId === 1 || room.navId === 2 ? room.navId : null;
    return ok({
      userId: a.userId,
      roomId: room.roomId,
      roomNum: `88${room.roomId}`,
      matchId: room.matchId ?? 0,
      matchType: room.matchId === null ? null : sport,
      title: room.title,
      notice: room.notice,
      totalNum: room.heat,
      state: room.live ? 1 : 0,
      cover: pictureUrl(ctx, 'cover', room.roomId),
      pullUrl: pullUrl(ctx, room.roomId),
      pushUrl: null,
      headImg: pictureUrl(ctx, 'avatar', a.userId),
      nickName: a.nickName,
      attentionNum: anchorFans(ctx, a),
      isAttention: followsOf(st(), rc.user).has(a.userId) ? 1 : 0,
      is_pop_login: prompts.is_pop_login,
      popTime: prompts.popTime,
      is_pop_attention: prompts.is_pop_attention,
      attentionTime: prompts.attentionTime,
      isEnable: 1,
      currentState: room.live ? 1 : 0,
      userForbidState: rc.user && isUserMuted(ctx, room.roomId, rc.user.id) ? 1 : 0,
      tvNum: String(room.roomId),
      finalShowNum: showNum(room.heat),
      isLineUp: 0,
      levelLogo: pictureUrl(ctx, 'level', a.level),
      description: a.desc,
      roomType: 1,
      micRoomOpen: 0,
      isForceLogin: 0,
      isForciblyLogin: prompts.isForciblyLogin,
      forciblyTime: prompts.forciblyTime,
    });
  });

  // "/__standin/live/room" {roomId, is_pop_login?, popTime?, …}: changes a room's guest prompts
  // (null leaves a key out); DELETE puts every room back.
  ctx.control('live/room', (body, method) => {
    if (method === 'DELETE') {
      promptEdits(ctx).clear();
      return { ok: true };
    }
    const roomId = intParam(body.roomId);
    if (!liveOf(ctx).room(roomId)) return { error: 'no such room' };
    const edits = promptEdits(ctx).get(roomId) ?? {};
    for (const k of PROMPT_KEYS) {
      const v = body[k];
      if (v === null || (typeof v === 'number' && Number.isInteger(v))) edits[k] = v;
    }
    promptEdits(ctx).set(roomId, edits);
    return { roomId, ...promptsOf(ctx, roomId) };
  });

  // Any user's public page: an anchor, one of the invented viewers, an expert or a stand-in
  // login, with counts of what their space's tabs list.
  router.get('/user/info/personal-space', (rc) => {
    const id = intParam(rc.query.get('id'));
    const who = personOf(ctx, id);
    if (!who) return fail(1002, '用户不存在');
    const room = liveOf(ctx).roomOfAnchor(id);
    const followers = room ? anchorFans(ctx, room.anchor) : 12 + (id % 50);
    return ok({
      id,
      sex: 1,
      nickName: who.nickName,
      portrait: who.avatar,
      status: 1,
      isAttent: followsOf(st(), rc.user).has(id) ? 1 : 0,
      attentCount: 8 + (id % 30),
      fansCount: followers,
      ...contentCounts(ctx, who),
      tjNum: expertWorld(ctx).plans.filter((p) => p.expert.userId === id).length,
      isAnchor: room ? 1 : 0,
      isAuthor: who.isAuthor ? 1 : 0,
      isExpert: who.expert ? 1 : 0,
      level: room?.anchor.level ?? 1 + (id % 9),
      joinDay: 30 + (id % 300),
      description: room?.anchor.desc ?? '热爱足球和篮球',
      roomId: room?.roomId ?? null,
    });
  });
}
