import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const shown = vi.hoisted(() => [] as string[]);
// Null and empty texts are not recorded, so an entry in the list is a message with words in it.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: (t?: string | null) => void (t && shown.push(t)), showLoading: () => {}, dismiss: () => {} } }));
import { openStandin } from '../../../../standin/testing';
import { container } from '@/core/kernel/Container';
import { UserSession } from '@/data/local/UserSession';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { Nobility, NobleModel } from '@/data/response/live/NobleModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { NetworkException } from '@/core/result/exceptions';
import { closeLobby, freshLobby, sent } from '../testing/liveTestSupport';
import { NETWORK_FAILED } from '@/widgets/state/failureMessage';
import { NOT_PURCHASED, NO_ROOM, NobleController, PURCHASED, SHORT_OF_DIAMONDS, nobleArgs, type NobleArgs, type NoblePorts } from './NobleController';
import { bubbleDots, buildRights } from './nobleRights';

const s = await openStandin();
afterAll(() => s.close());
beforeEach(() => freshLobby(s));
afterEach(() => closeLobby());

/** The stand-in's answers may take a while on a busy machine. */
const STANDIN = { timeout: 10_000 };
const ROOM = { anchorId: 501, roomId: 1001, nickName: '阿岚说球' };

function open(ports: Partial<NoblePorts> = {}, args: NobleArgs = ROOM, answer = true) {
  const toasts = shown;
  // This is the one hoisted array, emptied in place. A second open in the same test would also
  // clear the first one's toasts.
  toasts.length = 0;
  const asked: string[] = [];
  const logins: number[] = [];
  // An object, so that a test can change the answer after the controller has taken its confirm
  // function; the value is read at each question.
  const knob = { answer };
  const c = container.put(
    new NobleController(args, {
      req: container.shared(LiveApiReq),
      confirm: async (t) => (asked.push(t), knob.answer),
      loggedIn: () => UserSession.isLogin,
      openLogin: async () => void logins.push(1),
      ...ports,
    }),
  );
  return { c, toasts, asked, logins, knob };
}

describe('the nobility catalogue and its purchase against the stand-in', () => {
  it('shows the ranks highest first with the balance; a confirmed purchase sends its body, charges, says so and reloads on the same rank', async () => {
    const u = await s.login();
    UserSession.save({ token: u.token });
    const { c, toasts, asked } = open();
    await vi.waitFor(() => expect(c.nobilityList.map((n) => n.level)).toEqual([5, 4, 3, 2, 1]), STANDIN);
    expect(c.balanceText).toBe('球钻余额:1200.5');
    // Ranks run from level 5 down to 1, so index 4 is level 1, whose id is 1 in the purchase body
    // below.
    c.selectTab(4);
    // Removes the first catalogue load from the journal; the single list request found afterwards
    // is the reload that follows the purchase.
    await s.clearJournal();

    await c.onBuyTap();
    expect(await sent(s, '/pay/room/nobility/list')).toHaveLength(1);
    const [purchase] = await sent(s, '/pay/room/nobility/purchase');
    expect(JSON.parse(purchase.body)).toEqual({ anchorId: 501, nobilityId: 1, roomId: 1001, platform: '3', channelId: '34' });
    // The balance was 1200.5, so the purchase took 30.
    expect(c.balance).toBe(1170.5);
    expect([c.tabIndex, c.selected?.id]).toEqual([4, 1]);
    expect(asked).toEqual([c.selected!.purchaseQuestion]);
    expect(asked[0]).toMatch(/^确认开通.+？开通\d+球钻\/月，续费[\d.]+球钻\/月$/);
    expect(toasts).toEqual([PURCHASED]);
  });

  it('a guest\'s tap opens the login and sends no purchase; back logged in, the catalogue reloads with the balance', async () => {
    const { c, logins, asked } = open({
      // Replaces the default port, so it has to count the login itself. It also saves a session,
      // which lets the page go on as logged in.
      openLogin: async () => {
        logins.push(1);
        const u = await s.login();
        UserSession.save({ token: u.token });
      },
    });
    await vi.waitFor(() => expect(c.nobilityList).toHaveLength(5), STANDIN);
    expect(c.balance).toBe(0);
    await s.clearJournal();
    await c.onBuyTap();
    // The tap is not resumed after the login: no question is asked, and the viewer has to tap
    // again to buy.
    expect([logins, asked]).toEqual([[1], []]);
    expect(await sent(s, '/pay/room/nobility/purchase')).toEqual([]);
    await vi.waitFor(() => expect(c.balance).toBe(1200.5), STANDIN);
  });

  it('a failed catalogue is said by the retry view\'s state; a retry loads it', async () => {
    // One failure only: the load at creation meets it, and the retry gets the normal answer.
    await s.script({ path: '/pay/room/nobility/list', times: 1, status: 500, body: 'boom' });
    const { c } = open();
    await vi.waitFor(() => expect(c.catalogue.view).toBe('failed'), STANDIN);
    expect([c.catalogue.message, c.nobilityList]).toEqual(['网络异常，请稍后重试', []]);
    await c.catalogue.retry();
    expect(c.nobilityList).toHaveLength(5);
  });

  it('a refused purchase toasts the server\'s reason and does not reload', async () => {
    const u = await s.login();
    UserSession.save({ token: u.token });
    const { c, toasts } = open();
    await vi.waitFor(() => expect(c.nobilityList).toHaveLength(5), STANDIN);
    await s.clearJournal();
    await c.purchaseNoble(5);
    // The second attempt shows that a refusal frees the controller for another purchase; if it
    // stayed busy, there would be one toast.
    await c.purchaseNoble(5);
    expect(toasts).toEqual(['球钻余额不足', '球钻余额不足']);
    expect(await sent(s, '/pay/room/nobility/list')).toEqual([]);
    expect(c.balance).toBe(1200.5);
  });
});

describe('the buy button and its failures', () => {
  // Ranks are listed lowest first to prove the sorting, and ids differ from levels so that a
  // mix-up shows. The balance of 0.5 is less than one diamond but still more than none. No prices
  // are given, so the question reads 0 for both.
  const catalogue = NobleModel.fromJson({
    balance: 0.5,
    identities: [
      { id: 11, name: 'A', level: 1, bubbleLevel: 1, bubbleNum: 1, discount: 0.9 },
      { id: 12, name: 'B', level: 2, bubbleLevel: 2, bubbleNum: 2, discount: 0.85 },
      { id: 15, name: 'C', level: 5, bubbleLevel: 3, bubbleNum: 5, discount: 0.8, hornNum: 10 },
    ],
  });
  // bought collects anchor, nobility and room id per purchase. A test that passes its own
  // purchaseNoble bypasses this log.
  const fakeReq = (over: Partial<NoblePorts['req']> = {}) => {
    const bought: number[][] = [];
    const req: NoblePorts['req'] = {
      getNobleList: () => Promise.resolve(new ResponseResult(200, '', catalogue)),
      purchaseNoble: (a, n, r) => {
        bought.push([a, n, r]);
        return Promise.resolve(new ResponseResult<unknown>(200, '', null));
      },
      ...over,
    };
    return { req, bought };
  };

  it('with any diamonds asks first, naming the rank and its prices; only "确认" buys; with none asks "球钻余额不足" and sends nothing', async () => {
    const { req, bought } = fakeReq();
    const { c, asked, knob } = open({ req, loggedIn: () => true }, ROOM, false);
    await vi.waitFor(() => expect(c.nobilityList.map((n) => n.name)).toEqual(['C', 'B', 'A']));
    // In the order C, B, A, index 1 is B, hence id 12 in the purchase.
    c.selectTab(1);
    await c.onBuyTap();
    expect([bought, asked]).toEqual([[], ['确认开通B？开通0球钻/月，续费0球钻/月']]);
    knob.answer = true;
    await c.onBuyTap();
    expect(bought).toEqual([[501, 12, 1001]]);
    expect(c.tabIndex).toBe(1);

    // Set by hand, since the choice of question depends on the balance the controller holds. The
    // answer is still yes here, so it is the empty balance that stops the purchase.
    c.balance = 0;
    await c.onBuyTap();
    expect(asked.at(-1)).toBe(SHORT_OF_DIAMONDS);
    expect(bought).toHaveLength(1);
  });

  it('taps while a question or a purchase is open start nothing more', async () => {
    let answer: (yes: boolean) => void = () => {};
    const { req, bought } = fakeReq();
    const { c, asked } = open({ req, loggedIn: () => true, confirm: (t) => (asked.push(t), new Promise<boolean>((r) => (answer = r))) });
    await vi.waitFor(() => expect(c.nobilityList).toHaveLength(3));
    // Not awaited: it stays open on the question until answer is called below.
    const first = c.onBuyTap();
    await c.onBuyTap();
    // A direct purchase is held back as well as a tap. Both calls must return at once, because the
    // open question is answered only after them.
    await c.purchaseNoble(15);
    answer(true);
    await first;
    expect([asked.length, bought]).toEqual([1, [[501, 15, 1001]]]);
  });

  // A rejected request gets the general network text. A refusal with code 3001 and no message
  // falls back to NOT_PURCHASED, so the viewer is told something in both cases.
  it.each([
    ['a transport failure', () => Promise.reject(new NetworkException('There is no internet connection')), NETWORK_FAILED],
    ['an empty refusal', () => Promise.resolve(new ResponseResult<unknown>(3001, null, null)), NOT_PURCHASED],
  ])('%s shows its message and keeps the page', async (_name, purchaseNoble, toast) => {
    const { req } = fakeReq({ purchaseNoble });
    const { c, toasts } = open({ req });
    await vi.waitFor(() => expect(c.nobilityList).toHaveLength(3));
    await c.purchaseNoble(15);
    expect(toasts).toEqual([toast]);
    expect(c.nobilityList).toHaveLength(3);
  });

  it('sends nothing without the room\'s anchor and room, and keeps its tabs when the catalogue comes back empty', async () => {
    let answer = catalogue;
    // Reads answer at each call, so assigning the variable changes what the next load receives.
    const { req, bought } = fakeReq({ getNobleList: () => Promise.resolve(new ResponseResult(200, '', answer)) });
    const { c } = open({ req }, { anchorId: null, roomId: 1001, nickName: null });
    await vi.waitFor(() => expect(c.nobilityList).toHaveLength(3));
    await c.purchaseNoble(15);
    expect(bought).toEqual([]);
    answer = NobleModel.fromJson({ balance: 9, identities: [] });
    await c.getNobleList();
    // An empty catalogue does not replace the three ranks, yet its balance is taken over: 0.5
    // becomes 9.
    expect(c.nobilityList).toHaveLength(3);
    expect(c.balance).toBe(9);
  });

  it('a tap on a page opened with no room (a link) says why nothing can be bought there, and asks nothing', async () => {
    const { req, bought } = fakeReq({ getNobleList: () => Promise.resolve(new ResponseResult(200, '', catalogue)) });
    const { c, toasts, asked } = open({ req, loggedIn: () => true }, { anchorId: 501, roomId: null, nickName: null });
    await vi.waitFor(() => expect(c.nobilityList).toHaveLength(3));
    // The viewer is logged in and has a balance, so the missing room is the reason for the toast,
    // and it is found before any question.
    await c.onBuyTap();
    expect([toasts, asked, bought]).toEqual([[NO_ROOM], [], []]);
  });

  it('reads its arguments from the map or, after a reload, from the link\'s texts', () => {
    expect(nobleArgs((k) => ({ anchorId: 501, roomId: 1001, nickName: '阿岚' })[k])).toEqual({ anchorId: 501, roomId: 1001, nickName: '阿岚' });
    // Link texts are turned into numbers only when the whole text is one: '501' gives 501, while
    // '1x' gives null and not 1. An absent name is null too.
    expect(nobleArgs((k) => ({ anchorId: '501', roomId: '1x' })[k as 'anchorId'])).toEqual({ anchorId: 501, roomId: null, nickName: null });
  });
});

describe('a rank\'s privileges', () => {
  const rank = (json: Record<string, unknown>) => Nobility.fromJson(json);

  it('fills the templates: six for levels below 5, all seven from level 5', () => {
    const five = buildRights(rank({ level: 5, discount: 0.85, bubbleLevel: 3, bubbleNum: 5, hornNum: 10 }));
    expect(five.map((r) => r.title)).toEqual(['专属坐骑', '超值优惠', '贵族标识', '发言特权', '贵宾席', '开通通知', '喇叭']);
    // The discount is shown times ten with one decimal: 0.85 reads 8.5 and 0.8 reads 8.0.
    expect(five[1].text).toBe('惊喜礼遇\n续费8.5折');
    // From bubble level 2 up a range would make sense to read; here level 3 gives "1~3", while
    // level 1 below gives a plain "1".
    expect(five[3].text).toBe('尊享3级气泡5个\n解锁1~3级粉丝弹幕');
    expect(five[6].text).toBe('10个免费发送广告弹幕\n范围：所有直播间');
    expect(five[0].icon).toBe('assets/images/live/noble_rights_1.png');
    const one = buildRights(rank({ level: 1, discount: 0.8, bubbleLevel: 1, bubbleNum: 1 }));
    expect(one).toHaveLength(6);
    expect(one[1].text).toBe('惊喜礼遇\n续费8.0折');
    expect(one[3].text).toBe('尊享1级气泡1个\n解锁1级粉丝弹幕');
  });

  it('a rank without its numbers reads 0, never "null"', () => {
    // Built from an empty object, so every number in the templates has to come from its fallback.
    const texts = buildRights(rank({})).map((r) => r.text).join('|');
    expect(texts).not.toContain('null');
    expect(texts).toContain('尊享0级气泡0个');
    expect(texts).toContain('续费0.0折');
  });

  // The number of dots follows the level within 0 to 5: level 7 stops at 5, and a null level draws
  // none.
  it.each([
    [1, 1],
    [5, 5],
    [7, 5],
    [0, 0],
    [null, 0],
  ])('level %s draws %i dots', (level, n) => {
    expect(bubbleDots(level)).toHaveLength(n);
  });
});
