import type { InterestionUser } from '@/data/model/InterestionUser';

/** A tab's counter: a missing count is 0, more than 99 "99+". */
export function getNum(count: number | null | undefined): string {
  const n = count ?? 0;
  return n > 99 ? '99+' : String(n);
}

/** The content tabs of a space, in their order; anchors have their posts' tab second. */
export type UserTabKind = 'posts' | 'anchorPosts' | 'plans' | 'headlines' | 'comments';

export interface UserTab {
  kind: UserTabKind;
  title: string;
}

export function userTabs(u: InterestionUser): UserTab[] {
  const tabs: UserTab[] = [{ kind: 'posts', title: `贴子(${getNum(u.postNum)})` }];
  if (u.isAnchor === 1) tabs.push({ kind: 'anchorPosts', title: `动态(${getNum(u.anchorPostNum)})` });
  tabs.push(
    { kind: 'plans', title: `有料(${getNum(u.tjNum)})` },
    { kind: 'headlines', title: `头条(${getNum(u.informCount)})` },
    { kind: 'comments', title: `评论(${getNum(u.commentNum)})` },
  );
  return tabs;
}

/** The role chips of "TA的标签", in their order. */
export function roleTags(u: InterestionUser | null): { icon: string; text: string }[] {
  if (!u) return [];
  const tags: { icon: string; text: string }[] = [];
  if (u.isAnchor === 1) tags.push({ icon: 'live/user_author', text: '人气主播' });
  if (u.isAuthor === 1) tags.push({ icon: 'live/user_anchor', text: '特约作者' });
  if (u.isExpert === 1) tags.push({ icon: 'live/icon_zj_icon', text: '有料专家' });
  return tags;
}

/**
 * The compact title's opacity: hidden for the first half of the distance to where the tab
 * bar pins, then fading in to show fully when it pins. Nothing measured yet (or no
 * distance to scroll): hidden.
 */
export function titleFade(offset: number, tabTop: number): number {
  if (!(tabTop > 0)) return 0;
  return Math.min(1, Math.max(0, (offset / tabTop - 0.5) * 2));
}

/** The avatar: the profile's, else the one the route brought, else none (the default head). */
export function avatarOf(u: InterestionUser | null, icon: string): string {
  return u?.portrait || icon || '';
}
