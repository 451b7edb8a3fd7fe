import type { StandinContext } from '../../core/context';
import type { StandinUser } from '../../core/types';
import { postRow } from '../munity/shapes';
import { munityState } from '../munity/state';
import { CIRCLES } from '../munity/world';
import { ARTICLE_COUNT, FIRST_ARTICLE_ID, articleEntry } from '../news/archive';
import { newsState } from '../news/state';
import { userSet } from '../../core/userSets';

/** Kinds of the collections and the history. */
export const NEWS = 3;
export const POSTS = 4;

/** What every user has collected and viewed when first asked, by kind: over a page of 20 each. */
const SEEDED = { collect: { [NEWS]: 26, [POSTS]: 25 }, history: { [NEWS]: 24, [POSTS]: 23 } } as const;

export type EntryList = 'collect' | 'history';

interface MineLists {
  /** Per user and list: ids of news and posts, newest first. */
  seeded: Map<string, number[]>;
  ownPosts: Map<number, OwnPost[]>;
}

/** A post the user wrote, in its review state. */
export interface OwnPost {
  id: number;
  auditStatus: 0 | 1 | 2;
  circleId: number;
  title: string;
  images: string[];
  at: number;
}

function st(ctx: StandinContext): MineLists {
  let s = ctx.state.get('mineLists') as MineLists | undefined;
  if (!s) ctx.state.set('mineLists', (s = { seeded: new Map(), ownPosts: new Map() }));
  return s;
}

/** Ids of the user's collected or viewed entries of a kind. Collected posts are the circles' own collect marks. */
export function entryIds(ctx: StandinContext, user: StandinUser, list: EntryList, kind: number): number[] {
  const key = `${user.id}:${list}:${kind}`;
  const s = st(ctx);
  let ids = s.seeded.get(key);
  if (!ids) {
    const n = SEEDED[list][kind as 3 | 4];
    const offset = list === 'history' ? 5 : 0;
    if (kind === NEWS) ids = Array.from({ length: n }, (_, k) => FIRST_ARTICLE_ID + ((k + offset) % ARTICLE_COUNT));
    else {
      const posts = [...munityState(ctx).posts].sort((a, b) => a.id - b.id);
      ids = Array.from({ length: n }, (_, k) => posts[(k * 2 + offset) % posts.length].id);
    }
    s.seeded.set(key, ids);
    if (list === 'collect' && kind === POSTS) {
      const collected = userSet(munityState(ctx).collects, user);
      for (const id of ids) collected.add(id);
    }
    // The seeded news collects are the article pages' own marks too.
    if (list === 'collect' && kind === NEWS) {
      const collected = userSet(newsState(ctx).collects, user);
      for (const id of ids) collected.add(id);
    }
  }
  if (list === 'collect' && kind === NEWS) {
    // An article collected on its page since shows first; one uncollected there is gone.
    const collected = userSet(newsState(ctx).collects, user);
    return [...[...collected].filter((id) => !ids.includes(id)).reverse(), ...ids.filter((id) => collected.has(id))];
  }
  if (list === 'collect' && kind === POSTS) {
    // A post collected on its page since shows first; the seeded ones keep their order.
    const collected = userSet(munityState(ctx).collects, user);
    return [...[...collected].filter((id) => !ids.includes(id)).reverse(), ...ids];
  }
  return ids;
}

/** A post as the collections list it: its feed row with the lost pictures left out. */
export function postEntry(ctx: StandinContext, user: StandinUser, id: number): Record<string, unknown> | undefined {
  const s = munityState(ctx);
  const post = s.posts.find((p) => p.id === id);
  if (!post) return undefined;
  const row = postRow(ctx, s, post, user);
  const at = new Date(post.at);
  const day = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  return { ...row, imageList: (row.imageList as (string | null)[]).filter((i) => i !== null), createTime: post.at, createTimeStr: row.pushTimeStr, pushTimeStr: day };
}

export function entryOf(ctx: StandinContext, user: StandinUser, kind: number, id: number): Record<string, unknown> | undefined {
  return kind === NEWS ? articleEntry(ctx, id) : postEntry(ctx, user, id);
}

const OWN_TITLES = ['周末去现场看球了，气氛太棒', '说说我心中的最佳阵容', '这个赛季最想看的一场比赛', '新手求问：怎么看懂盘口', '我的观赛装备分享', '主队连胜，开心'];
const HOUR = 60 * 60 * 1000;

/**
 * The user's own posts, newest first, 30 of them in every review state (every third under
 * review, every fifth rejected); the approved ones open as posts, and no feed lists them.
 */
export function ownPostsOf(ctx: StandinContext, user: StandinUser): { auditStatus: number; row: Record<string, unknown> }[] {
  const s = st(ctx);
  const m = munityState(ctx);
  let own = s.ownPosts.get(user.id);
  if (!own) {
    own = [];
    const now = Date.now();
    for (let k = 0; k < 30; k++) {
      const auditStatus: 0 | 1 | 2 = k % 3 === 1 ? 0 : k % 5 === 4 ? 2 : 1;
      const circleId = CIRCLES[k % CIRCLES.length].id;
      const images = Array.from({ length: [0, 1, 4, 2, 0, 3][k % 6] }, (_, j) => String(500 + k * 5 + j));
      const post: OwnPost = { id: m.nextPostId++, auditStatus, circleId, title: `${OWN_TITLES[k % OWN_TITLES.length]}（${k + 1}）`, images, at: now - (k + 1) * 7 * HOUR };
      own.push(post);
      // Approved ones open like any post; the feeds keep to the circles' own.
      if (auditStatus === 1) m.unlisted.push({ id: post.id, circleId, authorId: user.id, title: post.title, content: `<p>${post.title}</p>`, images, isChosen: 0, at: post.at, repliedAt: post.at, reads: 10 + k, likes: k % 7, collects: 0 });
    }
    s.ownPosts.set(user.id, own);
  }
  const seeded = new Set(own.map((p) => p.id));
  // Posts sent here since are approved at once and come first.
  const sent = m.posts.filter((p) => p.authorId === user.id && !seeded.has(p.id)).sort((a, b) => b.at - a.at);
  const rows = sent.map((p) => ({ auditStatus: 1, row: postRow(ctx, m, p, user) }));
  for (const p of own) {
    const pub = m.unlisted.find((x) => x.id === p.id);
    const row = postRow(ctx, m, pub ?? { id: p.id, circleId: p.circleId, authorId: user.id, title: p.title, content: '', images: p.images, isChosen: 0, at: p.at, repliedAt: p.at, reads: 0, likes: 0, collects: 0 }, user);
    rows.push({ auditStatus: p.auditStatus, row: { ...row, auditStatus: p.auditStatus } });
  }
  return rows;
}

/** The loudspeaker messages a user sent in live rooms, newest first. */
export function hornsOf(user: StandinUser): Record<string, unknown>[] {
  const texts = ['主播加油！今晚必胜', '喇叭一响，进球就来', '欢迎新朋友来到直播间', '这球判罚有争议吗？', '下半场看好主队反击', '全场最佳非他莫属', '感谢主播的精彩解说', '明天同一时间再见'];
  return texts.map((content, k) => ({
    id: user.id * 100 + k,
    userId: user.id,
    content,
    replaceContent: content,
    createTime: `2026-12-${String(26 - k).padStart(2, '0')} ${String(21 - k).padStart(2, '0')}:${String((k * 13) % 60).padStart(2, '0')}`,
    platform: 3,
  }));
}
