import type { StandinContext } from '../../core/context';
import type { StandinUser } from '../../core/types';
import { pictureUrl } from '../live/images';
import { followsOf, liveState, walletOf } from '../live/state';

/** The number as the profile shows it: "138****0001". */
export function maskMobile(mobile: string): string {
  return mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
}

/** The user's number in the messaging profile. */
export function imNumberOf(userId: number): string {
  return String(20_000_000 + userId);
}

/** The fan count the user's public space shows too. */
export function fansCountOf(userId: number): number {
  return 12 + (userId % 50);
}

/**
 * The own profile of "/user/center/info": generated from the account and the live side's
 * follows and wallet, with the account's profile keys laid over it (a null key is left out,
 * so tests can make an absent "hasRealName").
 */
export function profileOf(ctx: StandinContext, u: StandinUser): Record<string, unknown> {
  const account = ctx.users.account(u.id);
  const live = liveState(ctx);
  const wallet = walletOf(live, u);
  const profile: Record<string, unknown> = {
    id: u.id,
    sex: 1,
    nickName: account?.nickName ?? u.nickName,
    portrait: pictureUrl(ctx, 'avatar', u.id),
    portraitNew: null,
    mobile: maskMobile(u.mobile),
    status: 1,
    isAttent: 0,
    attentCount: followsOf(live, u).size,
    fansCount: fansCountOf(u.id),
    informCount: 0,
    postNum: 2,
    anchorPostNum: 0,
    tjNum: 0,
    commentNum: 5,
    balance: wallet.balance,
    ticket: wallet.ticket,
    // No picture under review: both pages show "portrait" (they read the flag in opposite ways).
    portraitAudit: null,
    hasPassword: ctx.users.hasPassword(u.id) ? 1 : 0,
    hasRealName: 0,
    hasPayPsw: 0,
    isAnchor: 0,
    isAuthor: 0,
    isExpert: 0,
    level: 1,
    joinDay: 30,
    description: '热爱足球和篮球',
    welcome: '欢迎来到我的主页',
    roomId: null,
  };
  for (const [k, v] of Object.entries(account?.profile ?? {})) {
    if (v === null) delete profile[k];
    else profile[k] = v;
  }
  return profile;
}
