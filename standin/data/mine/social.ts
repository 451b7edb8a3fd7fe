import type { StandinContext } from '../../core/context';
import { ALL_EXPERTS, expertByUser, type StandinExpert } from '../expert/experts';
import { figuresFor } from '../expert/ledger';
import { pictureUrl } from '../live/images';
import { RICH_FIRST_ID, RICH_NAMES, VIEWER_FIRST_ID, VIEWER_NAMES } from '../live/people';
import { anchorFans, liveOf } from '../live/shapes';
import { liveState } from '../live/state';
import { munityState } from '../munity/state';
import { postsBy } from '../munity/shapes';
import { dateTimeText } from '../match/world';
import { fansCountOf } from './profile';

/** The follow kinds of "attentionType": 1 plain users, 2 anchors, 3 experts, 4 authors. */
export type AttentionType = 1 | 2 | 3 | 4;

/** Contracted authors write headlines: every fourth expert (as their spaces say). */
const isAuthor = (e: StandinExpert) => e.expertId % 4 === 1;

/** What kind of account a followed id is: an anchor has a room, an author is an expert who writes, anyone else a user. */
export function kindOf(ctx: StandinContext, userId: number): AttentionType {
  if (liveOf(ctx).roomOfAnchor(userId)) return 2;
  const e = expertByUser(userId);
  if (e) return isAuthor(e) ? 4 : 3;
  return 1;
}

/**
 * The follows every account starts with, taken from the far end of each cast so that the
 * rooms, experts and viewers the other areas' tests use stay unfollowed: 24 anchors (on air
 * and off, two pages of 20), experts with and without a winning run, authors and viewers.
 */
export function startingFollows(ctx: StandinContext): number[] {
  const rooms = [...liveOf(ctx).rooms].reverse();
  const live = rooms.filter((r) => r.live).slice(0, 12);
  const off = rooms.filter((r) => !r.live).slice(0, 12);
  const anchors = [...live, ...off].sort((a, b) => a.roomId - b.roomId).map((r) => r.anchor.userId);
  const tail = [...ALL_EXPERTS].reverse();
  const plain = tail.filter((e) => !isAuthor(e));
  // One of them without a winning run, so the list shows both.
  const experts = [...plain.slice(0, 6), plain.find((e) => figuresFor(ctx, e, 1).sevenDays.longestRun === 0)!];
  const authors = tail.filter(isAuthor).slice(0, 4);
  const viewers = [VIEWER_FIRST_ID + VIEWER_NAMES.length - 1, VIEWER_FIRST_ID + VIEWER_NAMES.length - 2, VIEWER_FIRST_ID + VIEWER_NAMES.length - 3, RICH_FIRST_ID + RICH_NAMES.length - 1, RICH_FIRST_ID + RICH_NAMES.length - 2];
  return [...anchors, ...experts.map((e) => e.userId), ...authors.map((e) => e.userId), ...viewers];
}

function nameOf(ctx: StandinContext, id: number): string {
  return liveOf(ctx).roomOfAnchor(id)?.anchor.nickName ?? expertByUser(id)?.name ?? RICH_NAMES[id - RICH_FIRST_ID] ?? VIEWER_NAMES[id - VIEWER_FIRST_ID] ?? ctx.users.account(id)?.nickName ?? `球迷${id}`;
}

/** One followed account as the follows page lists it; the keys its kind does not use are left out. */
export function attentionRow(ctx: StandinContext, id: number, index: number): Record<string, unknown> {
  const base = { id: 60_000 + index, userId: id, nickName: nameOf(ctx, id), headImg: pictureUrl(ctx, 'avatar', id) };
  const room = liveOf(ctx).roomOfAnchor(id);
  if (room) {
    return { ...base, fansCount: anchorFans(ctx, room.anchor), roomId: room.roomId, state: room.live ? 1 : 0, title: room.title, anchorLevel: String(room.anchor.level) };
  }
  const e = expertByUser(id);
  if (e && !isAuthor(e)) {
    const f = figuresFor(ctx, e, 1);
    return { ...base, sevenDayTotal: f.sevenDays.total, sevenDayHit: f.sevenDays.win, maxHit: f.sevenDays.longestRun, expertType: String(e.expertType), expertLevel: String(e.level), recNum: f.fifteenDays.total, fansCount: e.fans };
  }
  if (e) return { ...base, articleCount: 3 + (e.expertId % 17), fansCount: e.fans };
  return { ...base, postCount: postsBy(munityState(ctx), id).length, fansCount: fansCountOf(id) };
}

/**
 * The user's fans, newest first: the stand-in's logins that follow the user, then invented
 * ones (anchors, viewers and experts, each a real space) up to the fan count the profile shows.
 */
export function fansOf(ctx: StandinContext, userId: number): Record<string, unknown>[] {
  const live = liveState(ctx);
  const real = [...live.follows.entries()].filter(([id, set]) => id !== userId && set.has(userId)).map(([id]) => id);
  const pool = [...VIEWER_NAMES.map((_, i) => VIEWER_FIRST_ID + i), ...RICH_NAMES.map((_, i) => RICH_FIRST_ID + i), ...ALL_EXPERTS.map((e) => e.userId), ...liveOf(ctx).rooms.slice(20, 60).map((r) => r.anchor.userId)];
  const invented: number[] = [];
  for (let k = 0; invented.length < fansCountOf(userId) && k < pool.length; k++) {
    const id = pool[(k * 7 + userId) % pool.length];
    if (!invented.includes(id) && !real.includes(id)) invented.push(id);
  }
  const day = 24 * 3600 * 1000;
  const start = Date.UTC(2026, 11, 1, 12, 0, 0);
  return [...real, ...invented].map((id, i) => ({
    createTime: dateTimeText(start - i * day * 0.7),
    headImg: pictureUrl(ctx, 'avatar', id),
    id: 80_000 + i,
    nickName: nameOf(ctx, id),
    operName: '关注了你',
    roomId: liveOf(ctx).roomOfAnchor(id)?.roomId ?? null,
    userId: id,
  }));
}
