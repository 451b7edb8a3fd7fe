import type { StandinContext } from '../../core/context';
import { fail, intParam, ok } from '../../core/envelope';
import { worldOf } from '../match/world';
import { anchorFans, byDay, liveOf, matchRow, roomCard } from './shapes';
import { followsOf, liveState, reservesOf, teamFollowsOf } from './state';

const NOT_LOGGED_IN = () => fail(20001, '请先登录');
/** How many coming matches an anchor announces at most. */
const ANNOUNCED = 8;

/** Follows and bookings, the booked matches, a match's anchors and an anchor's announced matches. */
export function registerAttention(ctx: StandinContext): void {
  const { router } = ctx;
  const st = () => liveState(ctx);

  router.get('/api/attention/operAttention', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const targetId = intParam(rc.query.get('targetId'));
    const type = intParam(rc.query.get('type'));
    const op = intParam(rc.query.get('operateType'));
    if (!Number.isFinite(targetId) || ![1, 2, 3].includes(type) || ![1, 2].includes(op)) return fail(400, '参数错误');
    // 1 follows a user, 2 books a match (or a room's broadcast of one; the data library's matches too), 3 follows a team.
    const set = type === 1 ? followsOf(st(), rc.user) : type === 3 ? teamFollowsOf(st(), rc.user) : reservesOf(st(), rc.user);
    if (op === 1) set.add(targetId);
    else set.delete(targetId);
    const message = type === 2 ? (op === 1 ? '预约成功' : '已取消预约') : op === 1 ? '关注成功' : '取消关注成功';
    // "data" true: the post page checks for exactly that; the other callers take any value.
    return ok(true, message);
  });

  router.get('/api/attention/getAttentionMatchByUser', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const world = worldOf(ctx);
    const booked = [...reservesOf(st(), rc.user)].flatMap((id) => world.matches.get(id) ?? []);
    return ok({ list: byDay(booked.map((m) => matchRow(ctx, m, rc.user))) });
  });

  // Each element is the JSON text of one room: its card without the match keys, with the follower count and booking.
  router.get('/api/match/getAnchorByMatch', (rc) => {
    const matchId = intParam(rc.query.get('matchId'));
    const booked = reservesOf(st(), rc.user);
    return ok(
      liveOf(ctx)
        .roomsOfMatch(matchId)
        .map((r) => {
          const { matchId: _m, leagueName: _l, matchType: _t, color: _c, bgColor: _b, ...card } = roomCard(ctx, r, rc.user);
          return JSON.stringify({ ...card, fansCount: anchorFans(ctx, r.anchor), isReserve: booked.has(r.roomId) ? 1 : 0 });
        }),
    );
  });

  // An anchor announces the coming match of its own room and some other coming broadcasts.
  router.get('/api/match/reserveMatchByUser', (rc) => {
    const userId = intParam(rc.query.get('userId'));
    const world = worldOf(ctx);
    const own = liveOf(ctx).roomOfAnchor(userId)?.matchId;
    const coming = [...world.matches.values()]
      .filter((m) => m.state === 1 && m.kickoff > Date.now() && (m.id === own || (m.roomId !== null && (m.id + userId) % 5 === 0)))
      .sort((a, b) => Number(b.id === own) - Number(a.id === own) || a.kickoff - b.kickoff)
      .slice(0, ANNOUNCED);
    return ok({ list: byDay(coming.map((m) => matchRow(ctx, m, rc.user))) });
  });
}
