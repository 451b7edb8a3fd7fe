import { fail, ok } from '../core/envelope';
import type { RegisterArea, StandinContext } from '../core/context';
import type { StandinUser } from '../core/types';

/** Score-push groups have their own channels; any other group is a match chat room. */
export function channelOfGroup(group: string): string {
  return group === 'football' || group === 'basketball_IOS' ? `score:${group}` : `chat:${group}`;
}

/** The menu switches every start gets: every tab shown. Tests script other answers. */
export const DEFAULT_AB_MENU = {
  channel: 34,
  onReq: false,
  onEndTime: false,
  displayTime: 0,
  isOverTime: false,
  displayToggle: 0,
  loadStatus: 1,
  appMenus: [
    { nameZh: '赛事', nameEn: 'score' },
    { nameZh: '直播', nameEn: 'live' },
    { nameZh: '有料', nameEn: 'recMenu' },
  ],
  requestTime: 0,
};

/** Profile fields other areas may change (nickname, description, …), by user id. */
export function profileEdits(ctx: StandinContext): Map<number, Record<string, unknown>> {
  let m = ctx.state.get('profileEdits') as Map<number, Record<string, unknown>> | undefined;
  if (!m) ctx.state.set('profileEdits', (m = new Map()));
  return m;
}

export function profileOf(ctx: StandinContext, u: StandinUser): Record<string, unknown> {
  return {
    id: u.id,
    sex: 1,
    nickName: u.nickName,
    portrait: '',
    portraitNew: null,
    mobile: u.mobile,
    status: 1,
    isAttent: 0,
    attentCount: 3,
    fansCount: 12,
    informCount: 0,
    postNum: 2,
    anchorPostNum: 0,
    tjNum: 0,
    commentNum: 5,
    balance: 100.5,
    ticket: 20.5,
    portraitAudit: 1,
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
    ...profileEdits(ctx).get(u.id),
  };
}

export const register: RegisterArea = (ctx) => {
  const { router, sockets, publicAddress } = ctx;

  router.get('/user/center/info', (c) => (c.user ? ok(profileOf(ctx, c.user)) : fail(20001, '登录失效')));

  router.get('/inform/apk/ab/menu', () => ok(ctx.state.get('abMenu') ?? DEFAULT_AB_MENU));

  router.get('/api/room/toggle/time', () => ok((ctx.state.get('roomToggleSeconds') as number | undefined) ?? 3));

  // The socket ticket: one token and the addresses it is good for (this server's own socket).
  router.post('/chat/getToken', (c) => {
    const group = c.query.get('group') ?? '';
    const token = sockets.issue(channelOfGroup(group));
    const { host, port } = publicAddress();
    return ok({ token, lotteryAddress: [{ protocol: 'ws', host, port, token: '' }] });
  });
};
