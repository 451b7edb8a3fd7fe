/*
 * Registers the lobby's GET handlers on the context's router. The room, match and anchor answers
 * start from the generated world, are filtered, ordered and cut here, and are then turned into
 * rows by the shared shape helpers. Follow marks depend on the requesting user and the live state,
 * which is looked up while a request runs. The two rankings draw their figures from generators
 * keyed by board and rank type, then sort by the drawn number.
 */
import type { StandinContext } from '../../core/context';
import { intParam, ok, raw } from '../../core/envelope';
import { rngFor } from '../../core/random';
import { worldOf } from '../match/world';
import { categories } from './anchors';
import { pictureUrl } from './images';
import { expertBanners } from '../expert/banners';
import { RICH_FIRST_ID, RICH_NAMES } from './people';
import { anchorRow, liveOf, matchRow, pageOf, roomCard } from './shapes';
import { followsOf, liveState } from './state';

/** How many anchors a popularity board ranks. */
const ANCHOR_BOARD = 50;

/** Lobby tabs, room pages, banners, hot matches and anchors, and the two rankings. */
export function registerLobby(ctx: StandinContext): void {
  const { router } = ctx;
  const st = () => liveState(ctx);
  // The public address is asked for when a link is built, not at registration. The link carries
  // the "/aapi" prefix, while the page's own route below is registered without it.
  const own = (path: string) => {
    const { host, port } = ctx.publicAddress();
    return `http://${host}:${port}/aapi${path}`;
  };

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

  // Without a category: the live rooms (the recommend tab); with one: all its rooms, live first.
  router.get('/api/room/page', (rc) => {
    const navId = intParam(rc.query.get('navId'));
    const word = (rc.query.get('word') ?? '').trim();
    const except = intParam(rc.query.get('roomId'));
    // Offline rooms pass only when a category is given, so a word search without one finds live
    // rooms alone.
    let list = liveOf(ctx).rooms.filter((r) => r.live || Number.isFinite(navId));
    if (Number.isFinite(navId)) list = list.filter((r) => r.navId === navId);
    if (word) list = list.filter((r) => r.title.includes(word) || r.anchor.nickName.includes(word));
    // Here "roomId" leaves a room out instead of selecting it.
    if (Number.isFinite(except)) list = list.filter((r) => r.roomId !== except);
    // A live room with heat 10 comes before an offline one with heat 900. Equal heat falls back to
    // the lower room id, so the order is fully determined and pages cut from it don't overlap
    // while the rooms stay the same.
    list = [...list].sort((a, b) => Number(b.live) - Number(a.live) || b.heat - a.heat || a.roomId - b.roomId);
    // Paging comes before the cards are built, so roomCard runs just for the rooms of the
    // requested page.
    const p = pageOf(list, intParam(rc.query.get('page')), intParam(rc.query.get('pageSize')));
    return ok({ ...p, list: p.list.map((r) => roomCard(ctx, r, rc.user)) });
  });

  // One banner of each jump type: an in-app target (with and without a target id) and an outer link to our own page.
  // The expert home asks with its own place and gets its own banners, "placeCode" as text.
  router.get('/inform/poster/v2/cate', (rc) =>
    rc.query.get('placeCode') === 'tuijian008' ? ok(expertBanners(ctx)) : ok(
      [
        { title: '足球直播间', jumpType: 1, innerPageId: 4, targetId: null, outerLink: null },
        { title: '主播招募计划', jumpType: 2, innerPageId: null, targetId: null, outerLink: own('/live-page/anchor-plan') },
        { title: '阿岚说球的主页', jumpType: 1, innerPageId: 7, targetId: '501', outerLink: null },
      ].map((b, i) => ({ ...b, bannerImg: pictureUrl(ctx, 'banner', i + 1), placeCode: 4 })),
    ),
  );
  router.get('/live-page/anchor-plan', () =>
    raw(200, '<!DOCTYPE html><html lang="zh"><meta charset="utf-8"><title>主播招募计划</title><body><h1>主播招募计划</h1><p>欢迎热爱体育的你加入。</p></body></html>', 'text/html; charset=utf-8'),
  );

  router.get('/api/match/hot', (rc) => {
    const world = worldOf(ctx);
    // Rows keep the order of hotMatchIds. Each id must exist in world.matches, since the assertion
    // does no check at run time.
    return ok({ list: world.live.hotMatchIds.map((id) => matchRow(ctx, world.matches.get(id)!, rc.user)) });
  });

  // The hottest live rooms' anchors.
  router.get('/api/user/hot', (rc) => {
    const size = intParam(rc.query.get('size'));
    const world = worldOf(ctx);
    // The filter yields a new array, so sorting it leaves the world's own room order untouched.
    const rooms = world.live.rooms.filter((r) => r.live).sort((a, b) => b.heat - a.heat || a.roomId - b.roomId);
    // A missing, zero or negative size means 20. Fewer live rooms give a shorter list.
    const list = rooms.slice(0, Number.isFinite(size) && size > 0 ? size : 20).map((room) =>
      anchorRow(ctx, room.anchor, followsOf(st(), rc.user).has(room.anchor.userId), {
        matchId: room.matchId,
        matchType: room.matchId === null ? null : world.matches.get(room.matchId)?.sportId ?? null,
        desc: room.anchor.desc,
      }),
    );
    return ok({ list });
  });

  const refreshNote = ['每10分钟更新一次', '每小时更新一次', '每日零点更新'];
  // Types wrap around the three notes: 1, 2 and 3 give indexes 0, 1 and 2, and 4 gives 0 again. A
  // type that is not a number finds no entry and falls back to the first note.
  const refreshTime = (type: number) => refreshNote[(type - 1 + 3) % 3] ?? refreshNote[0];
  router.get('/api/rank/anchor', (rc) => {
    const type = intParam(rc.query.get('rankType'));
    const rng = rngFor(`live:rank:anchor:${type}`);
    // Every room, live or not, takes one draw in list order before the sort. With 60 rooms, 60
    // numbers are drawn and the 50 highest stay; cutting first would rank just the first 50 rooms.
    const rankList = liveOf(ctx)
      .rooms.map((room) => {
        const a = room.anchor;
        return {
          userId: a.userId,
          number: rng.int(800, 160000),
          nickName: a.nickName,
          headImg: pictureUrl(ctx, 'avatar', a.userId),
          userLevel: a.level,
          isAttention: followsOf(st(), rc.user).has(a.userId) ? 1 : 0,
          isLive: room.live ? 1 : 0,
          roomId: room.roomId,
          levelLogo: pictureUrl(ctx, 'level', a.level),
        };
      })
      .sort((x, y) => y.number - x.number)
      .slice(0, ANCHOR_BOARD);
    return ok({ refreshTime: refreshTime(type), rankList });
  });

  router.get('/api/rank/price', (rc) => {
    const type = intParam(rc.query.get('rankType'));
    const rng = rngFor(`live:rank:rich:${type}`);
    // Ids follow the name's index, so index 2 is user 7003. Each row takes three draws in property
    // order (number, level, logo), so moving or adding a draw shifts the figures of the rows after
    // it.
    const rankList = RICH_NAMES.map((nickName, i) => ({
      userId: RICH_FIRST_ID + i,
      number: rng.int(500, 90000),
      nickName,
      headImg: pictureUrl(ctx, 'avatar', RICH_FIRST_ID + i),
      userLevel: rng.int(3, 30),
      isAttention: followsOf(st(), rc.user).has(RICH_FIRST_ID + i) ? 1 : 0,
      isLive: 0,
      roomId: null,
      levelLogo: pictureUrl(ctx, 'level', rng.int(3, 9)),
    })).sort((x, y) => y.number - x.number);
    return ok({ refreshTime: refreshTime(type), rankList });
  });
}
