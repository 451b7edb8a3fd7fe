import type { StandinContext } from '../../core/context';
import { fail, intParam, ok } from '../../core/envelope';
import { rngFor } from '../../core/random';
import { anchors, categories, matchById, matches, roomById, rooms, roomsOfMatch, showNum } from './catalog';
import { pictureUrl } from './images';
import { anchorFans, anchorRow, byDay, kickOff, matchRow, pageOf, roomCard } from './shapes';
import { pullUrl } from './streamRoutes';
import { followerCount, followsOf, liveState, reservesOf, teamFollowsOf } from './state';

const NOT_LOGGED_IN = () => fail(20001, '请先登录');

/** Lobby tabs, room pages, banners, hot matches and anchors, ranks, room detail, follows and bookings. */
export function registerLobby(ctx: StandinContext): void {
  const { router } = ctx;
  const st = () => liveState(ctx);

  router.get('/api/nav/list', () =>
    ok({
      list: categories.map((c) => ({
        id: c.id,
        navName: c.navName,
        logo: null,
        showLogo: null,
        iconStyle: 1,
        platform: '3',
        isEnable: 1,
        orderNum: c.orderNum,
        createTime: '2026-01-01 08:00:00',
        updateTime: '2026-01-01 08:00:00',
        matchType: c.matchType,
        color: null,
        bgColor: null,
      })),
    }),
  );

  router.get('/api/room/page', (rc) => {
    const navId = intParam(rc.query.get('navId'));
    const word = (rc.query.get('word') ?? '').trim();
    const except = intParam(rc.query.get('roomId'));
    let list = rooms.filter((r) => r.live || Number.isFinite(navId));
    if (Number.isFinite(navId)) list = list.filter((r) => r.navId === navId);
    if (word) list = list.filter((r) => r.title.includes(word) || r.anchor.nickName.includes(word));
    if (Number.isFinite(except)) list = list.filter((r) => r.roomId !== except);
    list = [...list].sort((a, b) => Number(b.live) - Number(a.live) || b.heat - a.heat);
    const p = pageOf(list, intParam(rc.query.get('page')), intParam(rc.query.get('pageSize')));
    return ok({ ...p, list: p.list.map((r) => roomCard(ctx, r, rc.user)) });
  });

  router.get('/inform/poster/v2/cate', () =>
    ok(
      [
        { title: '星河超级联赛新赛季', jumpType: 1, innerPageId: 4, targetId: null, outerLink: null },
        { title: '主播招募计划', jumpType: 2, innerPageId: null, targetId: null, outerLink: 'https://example.com/anchor-plan' },
        { title: '篮球之夜', jumpType: 1, innerPageId: 5, targetId: null, outerLink: null },
      ].map((b, i) => ({ ...b, bannerImg: pictureUrl(ctx, 'banner', i + 1), placeCode: 4 })),
    ),
  );

  router.get('/api/match/hot', (rc) => ok({ list: matches.filter((m) => m.hot).map((m) => matchRow(ctx, m, rc.user)) }));

  router.get('/api/user/hot', (rc) => {
    const size = intParam(rc.query.get('size'));
    const list = anchors.slice(0, Number.isFinite(size) && size > 0 ? size : 20).map((a) => {
      const room = rooms.find((r) => r.anchor.userId === a.userId);
      return anchorRow(ctx, a, followsOf(st(), rc.user).has(a.userId), {
        matchId: room?.matchId ?? null,
        matchType: room?.matchId ? matchById(room.matchId)?.matchType ?? null : null,
        desc: a.desc,
      });
    });
    return ok({ list });
  });

  const refreshNote = ['每10分钟更新一次', '每小时更新一次', '每日零点更新'];
  router.get('/api/rank/anchor', (rc) => {
    const type = intParam(rc.query.get('rankType'));
    const rng = rngFor(`live:rank:anchor:${type}`);
    const rankList = anchors
      .map((a) => {
        const room = rooms.find((r) => r.anchor.userId === a.userId);
        return {
          userId: a.userId,
          number: rng.int(800, 160000),
          nickName: a.nickName,
          headImg: pictureUrl(ctx, 'avatar', a.userId),
          userLevel: a.level,
          isAttention: followsOf(st(), rc.user).has(a.userId) ? 1 : 0,
          isLive: room?.live ? 1 : 0,
          roomId: room?.roomId ?? null,
          levelLogo: pictureUrl(ctx, 'level', a.level),
        };
      })
      .sort((x, y) => y.number - x.number);
    return ok({ refreshTime: refreshNote[(type - 1 + 3) % 3] ?? refreshNote[0], rankList });
  });

  const richNames = ['金主阿福', '豪气老王', '星光土豪', '球场财神', '一掷千金', '富贵闲人', '打赏小能手', '钻石王老五', '壕无人性', '大气阿强'];
  router.get('/api/rank/price', (rc) => {
    const type = intParam(rc.query.get('rankType'));
    const rng = rngFor(`live:rank:rich:${type}`);
    const rankList = richNames
      .map((nickName, i) => ({
        userId: 7001 + i,
        number: rng.int(500, 90000),
        nickName,
        headImg: pictureUrl(ctx, 'avatar', 7001 + i),
        userLevel: rng.int(3, 30),
        isAttention: followsOf(st(), rc.user).has(7001 + i) ? 1 : 0,
        isLive: 0,
        roomId: null,
        levelLogo: pictureUrl(ctx, 'level', rng.int(3, 9)),
      }))
      .sort((x, y) => y.number - x.number);
    return ok({ refreshTime: refreshNote[(type - 1 + 3) % 3] ?? refreshNote[0], rankList });
  });

  router.get('/api/room/detail', (rc) => {
    const room = roomById(intParam(rc.query.get('roomId')));
    if (!room) return fail(404, '直播间不存在');
    const a = room.anchor;
    const match = room.matchId ? matchById(room.matchId) : undefined;
    return ok({
      userId: a.userId,
      roomId: room.roomId,
      roomNum: `88${room.roomId}`,
      matchId: room.matchId ?? 0,
      matchType: match?.matchType ?? null,
      title: room.title,
      notice: room.notice,
      totalNum: room.heat,
      state: room.live ? 1 : 0,
      cover: pictureUrl(ctx, 'cover', room.roomId),
      pullUrl: pullUrl(ctx, room.roomId),
      pushUrl: null,
      headImg: pictureUrl(ctx, 'avatar', a.userId),
      nickName: a.nickName,
      attentionNum: a.fans + followerCount(st(), a.userId),
      isAttention: followsOf(st(), rc.user).has(a.userId) ? 1 : 0,
      is_pop_login: 1,
      popTime: 90,
      is_pop_attention: 1,
      attentionTime: 60,
      isEnable: 1,
      currentState: room.live ? 1 : 0,
      userForbidState: 0,
      tvNum: String(room.roomId),
      finalShowNum: showNum(room.heat),
      isLineUp: 0,
      levelLogo: pictureUrl(ctx, 'level', a.level),
      description: a.desc,
      roomType: 1,
      micRoomOpen: 0,
      isForceLogin: 0,
      // One room asks guests to log in after ten minutes of watching.
      isForciblyLogin: room.roomId === 1003 ? 1 : 0,
      forciblyTime: 600,
    });
  });

  router.get('/api/match/getAnchorByMatch', (rc) => {
    const matchId = intParam(rc.query.get('matchId'));
    const booked = reservesOf(st(), rc.user);
    return ok(
      roomsOfMatch(matchId).map((r) =>
        JSON.stringify({
          roomId: r.roomId,
          userId: r.anchor.userId,
          title: r.title,
          totalNum: r.heat,
          state: r.live ? 1 : 0,
          cover: pictureUrl(ctx, 'cover', r.roomId),
          headImg: pictureUrl(ctx, 'avatar', r.anchor.userId),
          nickName: r.anchor.nickName,
          navName: r.navId === 1 ? '足球' : '篮球',
          fansCount: anchorFans(ctx, r.anchor),
          isReserve: booked.has(r.roomId) ? 1 : 0,
          finalShowNum: showNum(r.heat),
          isAttention: followsOf(st(), rc.user).has(r.anchor.userId) ? 1 : 0,
        }),
      ),
    );
  });

  // An anchor announces the coming matches of its own room and every third other one.
  router.get('/api/match/reserveMatchByUser', (rc) => {
    const userId = intParam(rc.query.get('userId'));
    const now = new Date();
    const own = rooms.find((r) => r.anchor.userId === userId);
    const list = matches.filter((m) => kickOff(m, now) > now && (m.matchId === own?.matchId || (m.matchId + userId) % 3 === 0));
    return ok({ list: byDay(list.map((m) => matchRow(ctx, m, rc.user, now))) });
  });

  router.get('/api/attention/operAttention', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const targetId = intParam(rc.query.get('targetId'));
    const type = intParam(rc.query.get('type'));
    const op = intParam(rc.query.get('operateType'));
    if (!Number.isFinite(targetId) || ![1, 2, 3].includes(type) || ![1, 2].includes(op)) return fail(400, '参数错误');
    // 1 follows a user, 2 books a match, 3 follows a team.
    const set = type === 1 ? followsOf(st(), rc.user) : type === 3 ? teamFollowsOf(st(), rc.user) : reservesOf(st(), rc.user);
    if (op === 1) set.add(targetId);
    else set.delete(targetId);
    const message = type === 2 ? (op === 1 ? '预约成功' : '已取消预约') : op === 1 ? '关注成功' : '取消关注成功';
    return ok({}, message);
  });

  router.get('/api/attention/getAttentionMatchByUser', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const booked = reservesOf(st(), rc.user);
    const now = new Date();
    const list = matches.filter((m) => booked.has(m.matchId)).map((m) => matchRow(ctx, m, rc.user, now));
    return ok({ list: byDay(list) });
  });
}
