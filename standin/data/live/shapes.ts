import type { StandinContext } from '../../core/context';
import type { StandinUser } from '../../core/types';
import { rooms, roomsOfMatch, showNum, type Anchor, type Match, type Room } from './catalog';
import { pictureUrl } from './images';
import { followerCount, followsOf, liveState, reservesOf } from './state';

/** The JSON forms of the invented data, as the live endpoints answer them. */

const pad = (n: number) => String(n).padStart(2, '0');

export function kickOff(m: Match, now = new Date()): Date {
  const base = new Date(now);
  base.setMinutes(0, 0, 0);
  return new Date(base.getTime() + m.offsetMin * 60_000);
}

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
export function dateTimeText(d: Date, seconds = true): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}${seconds ? ':00' : ''}`;
}
export function dayCaption(d: Date): string {
  const week = ['日', '一', '二', '三', '四', '五', '六'][d.getDay()];
  return `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 星期${week}`;
}

/** 1 not started, 2 under way, 8 finished. */
export function matchState(m: Match, now = new Date()): number {
  const mins = (now.getTime() - kickOff(m, now).getTime()) / 60_000;
  if (mins < 0) return 1;
  return mins < (m.matchType === 1 ? 115 : 150) ? 2 : 8;
}

export function roomCard(ctx: StandinContext, r: Room, user: StandinUser | undefined) {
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
    navName: ['足球', '篮球', '综合', '娱乐'][r.navId - 1],
    leagueName: null,
    matchType: r.navId <= 2 ? r.navId : null,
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
  const room = rooms.find((r) => r.anchor.userId === a.userId);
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

/** A hot match card or a booked/announced match row (the keys of both forms). */
export function matchRow(ctx: StandinContext, m: Match, user: StandinUser | undefined, now = new Date()) {
  const at = kickOff(m, now);
  const booked = reservesOf(liveState(ctx), user).has(m.matchId);
  return {
    id: m.matchId,
    matchId: m.matchId,
    matchType: m.matchType,
    leagueName: m.league,
    homeName: m.home.cnName,
    awayName: m.away.cnName,
    homeLogo: pictureUrl(ctx, 'logo', m.home.teamId),
    awayLogo: pictureUrl(ctx, 'logo', m.away.teamId),
    matchTime: dateTimeText(at),
    homeScore: m.homeScore,
    awayScore: m.awayScore,
    matchState: matchState(m, now),
    state: matchState(m, now),
    roomId: roomsOfMatch(m.matchId)[0]?.roomId ?? null,
    isReserve: booked ? 1 : 0,
    showDate: `${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    showTime: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    color: '#134EEE',
    anchorList: roomsOfMatch(m.matchId).map((r) => ({
      roomId: r.roomId,
      roomNum: `88${r.roomId}`,
      matchId: m.matchId,
      headImg: pictureUrl(ctx, 'avatar', r.anchor.userId),
      nickName: r.anchor.nickName,
      matchType: m.matchType,
      isAttention: followsOf(liveState(ctx), user).has(r.anchor.userId) ? 1 : 0,
    })),
    date: dateText(at),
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
