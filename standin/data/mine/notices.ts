import type { StandinContext } from '../../core/context';
import type { StandinUser } from '../../core/types';
import { pictureUrl } from '../live/images';
import { VIEWER_FIRST_ID, VIEWER_NAMES } from '../live/people';

/** Notice categories: 0 system, 1 likes, 2 comments and replies, 3 feedback answers. */
export const NOTICE_CATEGORIES = [0, 1, 2, 3] as const;
export type NoticeCategory = (typeof NOTICE_CATEGORIES)[number];
export const NOTICE_PAGE_SIZE = 20;

/** How many notices of each category every user has, and how many of them start unread. */
const COUNTS: Record<NoticeCategory, { total: number; unread: number }> = {
  0: { total: 4, unread: 1 },
  1: { total: 25, unread: 3 },
  2: { total: 6, unread: 2 },
  3: { total: 2, unread: 0 },
};

/** Pictures of the newest notices of each category: one large, or a grid of three columns. */
const PICTURES: Record<NoticeCategory, readonly number[]> = { 0: [1], 1: [0, 0, 4], 2: [1, 2], 3: [3, 1] };

const MARK_KEY: Record<NoticeCategory, string> = { 0: 'sysMark', 1: 'likeMark', 2: 'commentMark', 3: 'feedbackMark' };

interface NoticeState {
  /** Categories the user has marked read. */
  read: Map<number, Set<NoticeCategory>>;
}

function st(ctx: StandinContext): NoticeState {
  let s = ctx.state.get('notices') as NoticeState | undefined;
  if (!s) ctx.state.set('notices', (s = { read: new Map() }));
  return s;
}

/** The user's unread count of a category. */
export function unreadOf(ctx: StandinContext, user: StandinUser, category: NoticeCategory): number {
  return st(ctx).read.get(user.id)?.has(category) ? 0 : COUNTS[category].unread;
}

export function markRead(ctx: StandinContext, user: StandinUser, category: NoticeCategory): void {
  const s = st(ctx);
  let set = s.read.get(user.id);
  if (!set) s.read.set(user.id, (set = new Set()));
  set.add(category);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Notice n (0 newest) of a category, the same for every user but its id. */
function notice(ctx: StandinContext, user: StandinUser, category: NoticeCategory, n: number): Record<string, unknown> {
  const senderId = VIEWER_FIRST_ID + ((n + category) % VIEWER_NAMES.length);
  const day = 28 - (n % 27);
  const time = `2026-04-${pad(day)} ${pad(20 - (n % 12))}:${pad((n * 7) % 60)}`;
  const postId = 60_001 + ((n * 3 + category) % 40);
  const postTitle = ['今晚的德比谁能赢？', '季后赛首轮预测', '这粒进球太漂亮了', '周末观赛指南'][n % 4];
  const content = {
    0: `系统通知：您的账号已安全登录（第${n + 1}条）`,
    1: '赞了你的帖子',
    // One comment quotes markup: it must read as the text it is.
    2: n === 5 ? '评论了你：<b>加粗</b><img src=x onerror="window.__noticeScriptRan=1">' : `评论了你：说得太对了，支持一下（${n + 1}）`,
    3: '您的反馈已收到',
  }[category];
  return {
    id: user.id * 1000 + category * 100 + n,
    category,
    title: ['系统通知', '点赞', '评论', '反馈回复'][category],
    content,
    createTime: `${time}:00`,
    pushTimeStr: time.slice(5),
    resourceId: postId,
    feedbackReply: category === 3 ? '感谢您的反馈，我们会尽快优化。' : category === 2 && n % 2 === 1 ? '回复：谢谢支持，一起看球！' : '',
    feedbackImg: Array.from({ length: PICTURES[category][n] ?? 0 }, (_, k) => pictureUrl(ctx, 'photo', 700 + category * 50 + n * 5 + k)),
    userId: category === 1 || category === 2 ? senderId : null,
    userImg: category === 1 || category === 2 ? pictureUrl(ctx, 'avatar', senderId) : null,
    userName: category === 1 || category === 2 ? VIEWER_NAMES[senderId - VIEWER_FIRST_ID] : null,
    extra: category === 1 || category === 2 ? { postId, postTitle, postType: 1, type: category } : null,
  };
}

/** One page of a category with the user's four unread marks ("/inform/notice/list"). */
export function noticePage(ctx: StandinContext, user: StandinUser, category: NoticeCategory, page: number): Record<string, unknown> {
  const total = COUNTS[category].total;
  const pages = Math.max(1, Math.ceil(total / NOTICE_PAGE_SIZE));
  const from = (page - 1) * NOTICE_PAGE_SIZE;
  const notices = [];
  for (let n = from; n < Math.min(total, from + NOTICE_PAGE_SIZE); n++) notices.push(notice(ctx, user, category, n));
  const marks: Record<string, number> = {};
  for (const c of NOTICE_CATEGORIES) marks[MARK_KEY[c]] = unreadOf(ctx, user, c);
  return { total, size: NOTICE_PAGE_SIZE, pages, next: page < pages ? page + 1 : 0, notices, ...marks };
}
