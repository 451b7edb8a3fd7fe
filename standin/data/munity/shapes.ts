/*
 * Turns stored circles, posts and comments into the JSON the routes send, and picks and sorts the
 * lists they page through. Rows are worked out afresh from MunityState on each call, so counts and
 * time texts follow the current state. Viewer flags come from the sets of likes and collects and
 * from the follows kept in the live state. postDetailJson builds on postRow, and commentJson nests
 * replies through childJson.
 */
import type { StandinContext } from '../../core/context';
import type { StandinUser } from '../../core/types';
import { expertByUser } from '../expert/experts';
import { pictureUrl } from '../live/images';
import { viewerName } from '../live/people';
import { followsOf, liveState } from '../live/state';
import type { MunityState } from './state';
import { userSet } from '../../core/userSets';
import { CIRCLES, type MunityCircle, type MunityComment, type MunityPost } from './world';

const MINUTE = 60_000;

/** A posting time as the server writes it: "刚刚", minutes, hours or days ago, then the date. */
export function timeText(at: number, now = Date.now()): string {
  // Each unit is rounded down: 90 minutes gives "1小时前", and 6 days 23 hours gives "6天前". From 7
  // full days on, the date is shown. A time in the future makes m negative and reads "刚刚".
  const m = Math.floor((now - at) / MINUTE);
  if (m < 1) return '刚刚';
  if (m < 60) return `${m}分钟前`;
  if (m < 24 * 60) return `${Math.floor(m / 60)}小时前`;
  if (m < 7 * 24 * 60) return `${Math.floor(m / (24 * 60))}天前`;
  // Month and day are in the server's local time zone, without a year.
  const d = new Date(at);
  return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A user's name wherever the one world knows them: viewers, experts, accounts. */
export function userName(ctx: StandinContext, id: number): string {
  // The first source that knows the id wins; an id none of them knows still gets a name, such as
  // "球迷42".
  return viewerName(id) ?? expertByUser(id)?.name ?? ctx.users.byId(id)?.nickName ?? `球迷${id}`;
}

export function circleOf(id: number | null | undefined): MunityCircle | undefined {
  return CIRCLES.find((c) => c.id === id);
}

/**
 * The post count is taken from the listed posts, so a sent post raises it and an unlisted one does
 * not.
 */
export function circleJson(ctx: StandinContext, s: MunityState, c: MunityCircle): Record<string, unknown> {
  return {
    backgroundImg: pictureUrl(ctx, 'photo', c.id),
    description: c.description,
    id: c.id,
    logo: pictureUrl(ctx, 'logo', c.id),
    postNum: s.posts.filter((p) => p.circleId === c.id).length,
    title: c.title,
  };
}

/** A picture of a post: a number drawn by the picture route, or an uploaded picture's address as sent. */
function pictureOf(ctx: StandinContext, ref: string | null): string | null {
  // A lost picture stays null, so it keeps its place in the list.
  if (ref === null) return null;
  // Digits alone mean a numbered picture: "40" becomes a photo address, while an http address is
  // returned as it is.
  return /^\d+$/.test(ref) ? pictureUrl(ctx, 'photo', ref) : ref;
}

/** A user's posts, newest first, as their space lists them and counts them. */
export function postsBy(s: MunityState, authorId: number): MunityPost[] {
  return s.posts.filter((p) => p.authorId === authorId).sort((a, b) => b.at - a.at || b.id - a.id);
}

/**
 * Replies are left out, so the hostile post counts 25 comments although it holds 28 entries.
 */
function topComments(s: MunityState, postId: number): MunityComment[] {
  return s.comments.filter((c) => c.postId === postId && c.parentId === null);
}

/** A post as the feeds list it, seen by `user`. */
export function postRow(ctx: StandinContext, s: MunityState, p: MunityPost, user: StandinUser | undefined): Record<string, unknown> {
  const circle = circleOf(p.circleId);
  // The collect, hasLike and follow flags are about the viewer; the numbers are totals for
  // everyone. The dayDiff value counts full 24-hour spans, not calendar days, so a post 30 hours
  // old gives 1. A post whose circle is not found gets a null logo and name.
  return {
    auditStatus: 1,
    circleId: p.circleId,
    circleLogo: circle ? pictureUrl(ctx, 'logo', circle.id) : null,
    circleName: circle?.title ?? null,
    collect: userSet(s.collects, user).has(p.id) ? 1 : 0,
    collectNum: p.collects,
    commentNum: topComments(s, p.id).length,
    content: p.content,
    dayDiff: Math.floor((Date.now() - p.at) / (24 * 60 * MINUTE)),
    follow: followsOf(liveState(ctx), user).has(p.authorId) ? 1 : 0,
    hasLike: userSet(s.likes, user).has(p.id) ? 1 : 0,
    id: p.id,
    imageList: p.images.map((i) => pictureOf(ctx, i)),
    isChosen: p.isChosen,
    likeNum: p.likes,
    parentCircle: null,
    pushTime: p.at,
    pushTimeStr: timeText(p.at),
    readCount: p.reads,
    roomId: null,
    title: p.title,
    userId: p.authorId,
    userImg: pictureUrl(ctx, 'avatar', p.authorId),
    userName: userName(ctx, p.authorId),
  };
}

/** A post in full: its row, with the pictures of a seeded post in its markup (a sent post's are there already). */
export function postDetailJson(ctx: StandinContext, s: MunityState, p: MunityPost, user: StandinUser | undefined): Record<string, unknown> {
  // Lost pictures are skipped, and so are uploaded addresses, which would otherwise appear twice
  // in a sent post.
  const seeded = p.images.filter((i): i is string => i !== null && /^\d+$/.test(i)).map((i) => `<img src="${pictureOf(ctx, i)}">`);
  // Content must come after the spread to replace the row's own; the stored post is not changed.
  return { ...postRow(ctx, s, p, user), content: p.content + seeded.join('') };
}

export function commentJson(ctx: StandinContext, s: MunityState, c: MunityComment, user: StandinUser | undefined): Record<string, unknown> {
  // Children are found by parentId alone, in the order they were stored.
  const children = s.comments.filter((r) => r.parentId === c.id);
  // Only a reply has a parent, so a comment on the post itself carries no toUserId key.
  const parent = c.parentId === null ? undefined : s.comments.find((r) => r.id === c.parentId);
  return {
    content: c.content,
    hasLike: userSet(s.commentLikes, user).has(c.id) ? 1 : 0,
    id: c.id,
    likeNum: c.likes,
    postId: c.postId,
    pushTime: c.at,
    pushTimeStr: timeText(c.at),
    replyNum: children.length,
    showReply: 0,
    userId: c.authorId,
    userImg: pictureUrl(ctx, 'avatar', c.authorId),
    userName: userName(ctx, c.authorId),
    isTop: false,
    children: children.map((r) => ({ ...childJson(ctx, r), toUserId: c.authorId, toUserName: userName(ctx, c.authorId) })),
    ...(parent ? { toUserId: parent.authorId } : {}),
  };
}

/**
 * A reply nested in its comment, one level deep and without children of its own; commentJson adds
 * whom it answers.
 */
function childJson(ctx: StandinContext, r: MunityComment): Record<string, unknown> {
  return { content: r.content, hasLike: 0, id: r.id, likeNum: r.likes, pushTime: r.at, pushTimeStr: timeText(r.at), replyNum: 0, showReply: 0, userId: r.authorId, userImg: pictureUrl(ctx, 'avatar', r.authorId), userName: userName(ctx, r.authorId) };
}

export function commentsOf(s: MunityState, postId: number): MunityComment[] {
  // Newest first.
  return topComments(s, postId).sort((a, b) => b.at - a.at || b.id - a.id);
}

/**
 * Oldest first, the reverse of commentsOf. The three seeded replies share one time, so their ids
 * decide the order.
 */
export function repliesOf(s: MunityState, commentId: number): MunityComment[] {
  return s.comments.filter((c) => c.parentId === commentId).sort((a, b) => a.at - b.at || a.id - b.id);
}
