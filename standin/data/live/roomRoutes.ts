/*
 * Serves the HTTP side of a live room, from chat and gifts to nobility purchases, the contribution
 * ranking and reports. A handler resolves the room or anchor from the request, refuses bad input
 * with an error envelope, and only then changes anything. Wallets, nobilities and reports live in
 * the shared live state, so a purchase here shows at once in later balances and greetings. Chat
 * lines, gifts and purchases are first written to the room's history and then broadcast to its
 * channel, while greetings are only broadcast.
 */
import type { StandinContext } from '../../core/context';
import { fail, intParam, ok } from '../../core/envelope';
import { rngFor } from '../../core/random';
import type { RequestContext } from '../../core/types';
import { chatFrame, ENTRY_TEXT, NOBLE_ENTRY_TEXT, historyOf, remember, roomChannel, senderOf, toRoom } from './chat';
import { isMuted, registerChatControl } from './chatControl';
import { gifts, nobilityRanks } from './gifts';
import { pictureUrl } from './images';
import { VIEWER_FIRST_ID, VIEWER_NAMES } from './people';
import { liveOf } from './shapes';
import { liveState, walletOf } from './state';

const NOT_LOGGED_IN = () => fail(20001, '请先登录');
const MAX_MESSAGE = 200;

/**
 * A missing, primitive or array body becomes an empty object, so handlers can read any field and
 * get undefined instead of throwing.
 */
function body(rc: RequestContext): Record<string, unknown> {
  const j = rc.json;
  return typeof j === 'object' && j !== null && !Array.isArray(j) ? (j as Record<string, unknown>) : {};
}

/** The fields of a multipart form body, in order; undefined when the body is no such form. */
async function formFields(rc: RequestContext): Promise<Record<string, string> | undefined> {
  const type = String(rc.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) return undefined;
  try {
    // The content type is passed on whole because its boundary parameter is what lets the parser
    // split the body into parts.
    const form = await new Response(rc.bodyText, { headers: { 'content-type': type } }).formData();
    const out: Record<string, string> = {};
    // File parts are not strings and are left out. When a field name is repeated, the last value
    // wins.
    for (const [k, v] of form) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    // A malformed form makes the awaited parse reject, and the caller then sees the same undefined
    // as for another content type.
    return undefined;
  }
}

/** Room chat, gifts, balances, nobility, the contribution ranking and reports. */
export function registerRoom(ctx: StandinContext): void {
  const { router } = ctx;
  const st = () => liveState(ctx);
  const roomById = (id: number) => liveOf(ctx).room(id);
  const anchorById = (id: number) => liveOf(ctx).anchor(id);
  // Nobility is held per user and anchor, so a rank bought with one anchor gives nothing in
  // another anchor's room. Null matches no rank id, which is how callers end up with a null level.
  const nobleOf = (userId: number, anchorId: number) => st().nobles.get(`${userId}:${anchorId}`) ?? null;
  registerChatControl(ctx);

  router.get('/api/chat/info', (rc) => {
    const room = roomById(intParam(rc.query.get('roomId')));
    if (!room) return fail(404, '直播间不存在');
    const { host, port } = ctx.publicAddress();
    // The token is issued for this room's channel, and the client presents it when it opens the
    // web socket at the given address.
    return ok({ ip: host, port, protocol: 'ws', token: ctx.sockets.issue(roomChannel(room.roomId)) });
  });

  router.post('/api/chat/page', (rc) => {
    const room = roomById(intParam(body(rc).roomId));
    if (!room) return fail(404, '直播间不存在');
    return ok({ list: historyOf(ctx, room.roomId) });
  });

  // Entering a room greets it: a noble entrance for a noble of this anchor, else a plain one.
  router.post('/api/chat/welcome', (rc) => {
    const room = roomById(intParam(body(rc).roomId));
    if (!room) return fail(404, '直播间不存在');
    // A visitor who is not logged in still gets a success answer, but the room is told nothing.
    if (rc.user) {
      const rank = nobilityRanks.find((r) => r.id === nobleOf(rc.user!.id, room.anchor.userId));
      const from = senderOf(rc.user, rank?.level ?? null);
      if (rank) toRoom(ctx, room.roomId, chatFrame(ctx, 'L02', room.roomId, { ...from, identityName: rank.name }, NOBLE_ENTRY_TEXT));
      else toRoom(ctx, room.roomId, chatFrame(ctx, 'L01', room.roomId, from, ENTRY_TEXT));
    }
    return ok(true);
  });

  // A message sent over HTTP comes back to every socket of the room: "S05" when it names someone.
  router.post('/api/chat/msg', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const b = body(rc);
    const room = roomById(intParam(b.roomId));
    if (!room) return fail(404, '直播间不存在');
    // The mute is per room and user, and it is checked before the text, so a muted user gets this
    // answer even for an empty message.
    if (isMuted(ctx, room.roomId, rc.user.id)) return fail(40002, '您已被禁言');
    const content = typeof b.content === 'string' ? b.content.trim() : '';
    if (!content) return fail(400, '消息不能为空');
    // The length is taken after trimming and counts UTF-16 units: exactly 200 passes, 201 is
    // refused.
    if (content.length > MAX_MESSAGE) return fail(400, '消息太长');
    // An empty name counts as none, so the message goes out as a plain "M01".
    const atName = typeof b.atName === 'string' && b.atName !== '' ? b.atName : null;
    const type = atName ? 'S05' : 'M01';
    const from = senderOf(rc.user, nobilityRanks.find((r) => r.id === nobleOf(rc.user!.id, room.anchor.userId))?.level ?? null);
    remember(ctx, room.roomId, from, type, content);
    // The name addressed travels only in the live frame; the call that writes the history does not
    // receive it.
    toRoom(ctx, room.roomId, chatFrame(ctx, type, room.roomId, from, content, { atName }));
    return ok(true);
  });

  router.get('/api/chat/gift/all', () =>
    ok({
      list: gifts.map((g) => ({
        id: g.id,
        giftName: g.giftName,
        popDirection: 1,
        popTime: 3,
        keepTime: 3,
        amount: g.amount,
        amountType: g.amountType,
        img: pictureUrl(ctx, 'gift', g.id),
        styleId: null,
        isEnable: 1,
        gif: pictureUrl(ctx, 'gift', g.id),
        description: `送给主播一个${g.giftName}`,
      })),
    }),
  );

  router.post('/pay/gift', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const b = body(rc);
    const room = roomById(intParam(b.roomId));
    const gift = gifts.find((g) => g.id === intParam(b.giftId));
    const num = intParam(b.giftNum);
    // The range test is negated as a whole so that a count of NaN, for which both comparisons are
    // false, is refused too.
    if (!room || !gift || !(num >= 1 && num <= 99)) return fail(400, '参数错误');
    const wallet = walletOf(st(), rc.user);
    const cost = gift.amount * num;
    // Amount type 1 is paid in tickets, anything else from the balance. The same key is used for
    // the check and the deduction, so the two cannot touch different purses.
    const purse = gift.amountType === 1 ? 'ticket' : 'balance';
    if (wallet[purse] < cost) return fail(3001, gift.amountType === 1 ? '球票不足' : '球钻余额不足');
    // Rounding to two decimals keeps floating point residue out of the purse: 0.3 - 0.1 gives
    // 0.19999999999999998, which is stored as 0.2. The wallet is the object held in the state, so
    // assigning to it is enough to save it.
    wallet[purse] = Math.round((wallet[purse] - cost) * 100) / 100;
    const from = senderOf(rc.user, nobilityRanks.find((r) => r.id === nobleOf(rc.user!.id, room.anchor.userId))?.level ?? null);
    // The content packs gift id and count, so gift 3 sent five times reads "3_5". The live frame
    // carries the count as a field of its own as well.
    remember(ctx, room.roomId, from, 'G01', `${gift.id}_${num}`);
    toRoom(ctx, room.roomId, chatFrame(ctx, 'G01', room.roomId, from, `${gift.id}_${num}`, { count: num }));
    return ok(null, '赠送成功');
  });

  router.get('/pay/balances', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const w = walletOf(st(), rc.user);
    // The live room reads "balance" and "ticket"; the personal centre keeps all six.
    return ok({ balance: w.balance, cashBalance: 0, withdrawMoney: 0, freezeMoney: 0, ticket: w.ticket, mainWalletId: 100_000 + rc.user.id });
  });

  router.get('/pay/room/nobility/list', (rc) => {
    const rows = nobilityRanks.map((r) => ({
      id: r.id,
      name: r.name,
      icon: pictureUrl(ctx, 'noble', r.level),
      logo: pictureUrl(ctx, 'noble', r.level),
      animationImg: pictureUrl(ctx, 'noble', r.level),
      color: '#F5A623',
      price: r.price,
      discount: r.discount,
      hornNum: r.hornNum,
      isBroadcast: r.level >= 4 ? 1 : 0,
      isHorse: r.level >= 3 ? 1 : 0,
      isFlag: 1,
      isVipSeat: r.level >= 2 ? 1 : 0,
      bubbleLevel: r.bubbleLevel,
      bubbleNum: r.bubbleNum,
      barrageLevel: r.level,
      isEnable: 1,
      createTime: 1767225600000,
      updateTime: 1767225600000,
      level: r.level,
      description: `${r.name}特权`,
      hasRenewal: 1,
      discountPrice: r.discountPrice,
    }));
    // Both keys carry the same rows. A guest may read the list and sees a balance of 0.
    return ok({ nobilities: rows, identities: rows, balance: rc.user ? walletOf(st(), rc.user).balance : 0 });
  });

  router.post('/pay/room/nobility/purchase', (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const b = body(rc);
    const anchor = anchorById(intParam(b.anchorId));
    const rank = nobilityRanks.find((r) => r.id === intParam(b.nobilityId));
    if (!anchor || !rank || !roomById(intParam(b.roomId))) return fail(400, '参数错误');
    const wallet = walletOf(st(), rc.user);
    const key = `${rc.user.id}:${anchor.userId}`;
    // Only the rank already held with this anchor counts as a renewal; a different rank is an
    // opening at full price and replaces the old one. This must be worked out before the new rank
    // is stored, or every purchase would look like a renewal.
    const renewal = st().nobles.get(key) === rank.id;
    const price = renewal ? rank.discountPrice : rank.price;
    // A refusal here leaves both the wallet and the nobility as they were.
    if (wallet.balance < price) return fail(3001, '球钻余额不足');
    wallet.balance = Math.round((wallet.balance - price) * 100) / 100;
    st().nobles.set(key, rank.id);
    // The room hears of it: "S04" for an opening, "S02" for a renewal.
    const roomId = intParam(b.roomId);
    // The sender is built with the rank just bought, so the announcement already shows the new
    // level.
    const from = { ...senderOf(rc.user, rank.level), identityName: rank.name };
    const text = `${rc.user.nickName} 在本直播间${renewal ? '续费' : '开通'}了${rank.name}`;
    remember(ctx, roomId, from, renewal ? 'S02' : 'S04', text);
    toRoom(ctx, roomId, chatFrame(ctx, renewal ? 'S02' : 'S04', roomId, from, text));
    return ok(null, '开通成功');
  });

  router.get('/pay/room/user/rank', (rc) => {
    const anchorId = intParam(rc.query.get('anchorId'));
    // An unknown anchor gets two empty boards rather than an error.
    if (!anchorById(anchorId)) return ok({ week: [], day: [] });
    const board = (period: string, n: number) => {
      // The generator is keyed by anchor and period, which gives each board its own draws. Rows
      // are drawn in the order of the names, then sorted by heat, and only after that is the rank
      // of 0 replaced by the place, starting at 1.
      const rng = rngFor(`live:contribution:${anchorId}:${period}`);
      return VIEWER_NAMES
        .slice(0, n)
        .map((nickName, i) => ({
          identityIcon: i < 3 ? pictureUrl(ctx, 'noble', 3 - i) : null,
          identityLevel: i < 3 ? 3 - i : null,
          levelId: rng.int(1, 20),
          levelIcon: pictureUrl(ctx, 'level', rng.int(1, 9)),
          headImg: pictureUrl(ctx, 'avatar', VIEWER_FIRST_ID + i),
          hotNum: rng.int(10, 80000),
          nickName,
          userId: VIEWER_FIRST_ID + i,
          rank: 0,
          trend: rng.pick([1, -1, 0]),
        }))
        .sort((a, b) => b.hotNum - a.hotNum)
        .map((r, i) => ({ ...r, rank: i + 1 }));
    };
    return ok({ week: board('week', 12), day: board('day', 5) });
  });

  router.post('/api/report/insert', async (rc) => {
    if (!rc.user) return NOT_LOGGED_IN();
    const fields = await formFields(rc);
    if (!fields) return fail(400, '请以表单提交');
    // A missing field and an empty one are refused alike.
    if (!fields.roomId || !fields.content) return fail(400, '举报内容不能为空');
    // The whole form is kept, not just the two required fields, and the "live/reports" control
    // returns it for tests to inspect.
    st().reports.push({ userId: rc.user.id, fields });
    return ok(null, '举报成功');
  });
}
