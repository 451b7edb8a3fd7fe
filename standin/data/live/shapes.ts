import type { StandinContext } from '../../core/context';
import type { StandinUser } from '../../core/types';
import { dateTimeText, dayText, worldOf, type WorldMatch } from '../match/world';
import { categories, showNum, type Anchor } from './anchors';
import type { LiveCatalog, Room } from './catalog';
import { pictureUrl } from './images';
import { followerCount, followsOf, liveState, reservesOf } from './state';

/** The JSON forms of the live side's data, as the live endpoints answer them. */

/** The live catalogue of this server's world. */
export function liveOf(ctx: StandinContext): LiveCatalog {
  return worldOf(ctx).live;
}

/** A match-world picture ("/img/team/…") as the app reaches it. */
export function matchImage(ctx: StandinContext, path: string): string {
  const { host, port } = ctx.publicAddress();
  return `http://${host}:${port}/tapi${path}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function dayCaption(d: Date): string {
  const week = ['日', '一', '二', '三', '四', '五', '六'][d.getDay()];
  return `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 星期${week}`;
}

export function roomCard(ctx: StandinContext, r: Room, user: StandinUser | undefined) {
  const world = worldOf(ctx);
  const match = r.matchId === null ? undefined : world.matches.get(r.matchId);
  return {
    roomId: r.roomId,
    userId: r.anchor.userId,
    matchId: r.matchId,
    title: r.title,
    totalNum: r.heat,
    state: r.live ? 1 : 0,
    cover: pictureUrl(ctx, 'cover', r.roomId),
    headImg: pictureUrl(ctx, 'avatar', r.anchor.userId),
    nickName: r.anchor.nickName,
    navName: categories.find((c) => c.id === r.navId)?.navName ?? null,
    leagueName: match ? world.league(match.leagueId).short : null,
    matchType: match?.sportId ?? null,
    finalShowNum: showNum(r.heat),
    isAttention: followsOf(liveState(ctx), user).has(r.anchor.userId) ? 1 : 0,
    color: null,
    bgColor: null,
  };
}

export function anchorFans(ctx: StandinContext, a: Anchor): number {
  return a.fans + followerCount(liveState(ctx), a.userId);
}

/** An anchor row of the hot list and the anchor search; `extra` keys follow "anchorType". */
export function anchorRow(ctx: StandinContext, a: Anchor, followed: boolean, extra: Record<string, unknown> = {}) {
  const room = liveOf(ctx).roomOfAnchor(a.userId);
  return {
    userId: a.userId,
    fansCount: anchorFans(ctx, a),
    roomNum: room ? `88${room.roomId}` : null,
    nickName: a.nickName,
    headImg: pictureUrl(ctx, 'avatar', a.userId),
    roomId: room?.roomId ?? null,
    state: room?.live ? 1 : 0,
    attentionType: followed ? 1 : 0,
    anchorType: 1,
    ...extra,
    levelLogo: pictureUrl(ctx, 'level', a.level),
    totalNum: room?.heat ?? 0,
  };
}

/**
 * A hot match card, or a booked or announced match row (the keys of both forms), for a
 * match of the world. One hot match leaves "isReserve" out until the user books it.
 */
export function matchRow(ctx: StandinContext, m: WorldMatch, user: StandinUser | undefined) {
  const world = worldOf(ctx);
  const league = world.league(m.leagueId);
  const home = world.team(m.homeId);
  const away = world.team(m.awayId);
  const at = new Date(m.kickoff);
  const booked = reservesOf(liveState(ctx), user).has(m.id);
  const rooms = world.live.roomsOfMatch(m.id);
  const follows = followsOf(liveState(ctx), user);
  return {
    id: m.id,
    matchId: m.id,
    matchType: m.sportId,
    leagueName: league.short,
    homeName: home.name,
    awayName: away.name,
    homeLogo: matchImage(ctx, home.logo),
    awayLogo: matchImage(ctx, away.logo),
    matchTime: dateTimeText(m.kickoff),
    homeScore: m.home.score,
    awayScore: m.away.score,
    matchState: m.state,
    state: m.state,
    roomId: rooms[0]?.roomId ?? null,
    ...(booked || m.id !== world.live.withoutReserveKey ? { isReserve: booked ? 1 : 0 } : {}),
    showDate: `${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    showTime: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    color: league.color,
    anchorList: rooms.map((r) => ({
      roomId: r.roomId,
      roomNum: `88${r.roomId}`,
      matchId: m.id,
      headImg: pictureUrl(ctx, 'avatar', r.anchor.userId),
      nickName: r.anchor.nickName,
      matchType: m.sportId,
      isAttention: follows.has(r.anchor.userId) ? 1 : 0,
    })),
    date: dayText(m.kickoff),
  };
}

/** Rows grouped by their kick-off day, in time order. */
export function byDay<T extends { date: string; matchTime: string }>(rows: T[]): { date: string; list: T[] }[] {
  const days = new Map<string, T[]>();
  for (const r of [...rows].sort((a, b) => a.matchTime.localeCompare(b.matchTime))) {
    const list = days.get(r.date) ?? [];
    list.push(r);
    days.set(r.date, list);
  }
  return [...days].map(([date, list]) => ({ date: dayCaption(new Date(`${date}T00:00:00`)), list }));
}

/** A slice of a list as one page of the paged answers. */
export function pageOf<T>(all: T[], page: number, size: number) {
  const p = Number.isFinite(page) && page > 0 ? page : 1;
  const s = Number.isFinite(size) && size > 0 ? Math.min(size, 100) : 20;
  const pages = Math.max(1, Math.ceil(all.length / s));
  return { list: all.slice((p - 1) * s, p * s), next: p < pages ? p + 1 : 0, total: all.length, pages, size: s };
}
