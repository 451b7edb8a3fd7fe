import { ok } from '../core/envelope';
import type { RegisterArea } from '../core/context';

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

export const register: RegisterArea = (ctx) => {
  const { router, sockets, publicAddress } = ctx;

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
