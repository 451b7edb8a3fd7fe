import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
import { observable } from 'mobx';
import { ToastUtil } from '@/core/ToastUtil';
import WebSocket from 'ws';
import { openStandin, type StandinClient } from '../../../../../standin/testing';
import { until } from '@/data/testSupport';
import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { SPManager } from '@/data/local/SPManager';
import { InterestionUser } from '@/data/model/InterestionUser';
import { LivingRoomChatGiftModel } from '@/data/response/live/LivingRoomChatGiftModel';
import { LivingRoomChatHistoryModel } from '@/data/response/live/LivingRoomChatHistoryModel';
import { LivingRoomSocketModel } from '@/data/response/live/LivingRoomSocketModel';
import { DebugConsole } from '@/network/DebugConsole';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { LiveDetailsController } from '../LiveDetailsController';
import { detail } from '../testing/roomTestSupport';
import { NetworkException, TimeoutFailure } from '@/core/result/exceptions';
import { SEND_TIMED_OUT } from '@/chat/chatRules';
import { NETWORK_FAILED } from '@/widgets/state/failureMessage';
import { CHAT_KEPT_LINES, CHAT_TRIM_LINES, GIFT_BANNERS_KEPT, LINE_NOT_SENT, LiveChatController, ShieldKeys } from './LiveChatController';
import type { LiveChatPorts } from './liveChatEnv';
import type { Viewer } from './roomFrame';

const ROOM = 1001;
const ME = 42;
const TOKEN = 'viewer-login-token-0042';
const ok = <T>(data: T) => new ResponseResult<T>(200, 'success', data);
const channel = (room: number) => `room:${room}`;
const msg = (type: string, userId: number | null, content = 'hi', extra: Record<string, unknown> = {}) => ({
  type,
  room: String(ROOM),
  sid: 1,
  data: JSON.stringify({ content, user: userId === null ? null : { userId, nickName: `用户${userId}` }, sendTime: Date.now(), ...extra }),
});

let s: StandinClient;
beforeAll(async () => {
  s = await openStandin();
});
afterAll(() => s.close());

const opened: LiveChatController[] = [];
afterEach(() => {
  for (const c of opened.splice(0)) if (!c.isClosed) closeLifecycle(c);
  for (const k of Object.values(ShieldKeys)) void SPManager.remove(k);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Answer<T> = ResponseResult<T> | Error | (() => Promise<ResponseResult<T>>);
const answer = <T>(a: Answer<T>): Promise<ResponseResult<T>> => (a instanceof Error ? Promise.reject(a) : typeof a === 'function' ? a() : Promise.resolve(a));

interface Knobs {
  viewer?: Viewer;
  /** Answers of the address request in turn; the last repeats. "ok" issues a real token of the room asked. */
  address?: ('ok' | 'refused' | 'empty')[];
  history?: (roomId: number) => Answer<LivingRoomChatHistoryModel>;
  send?: Answer<unknown>;
  gift?: Answer<unknown>;
  logout?: Answer<unknown>;
  backoff?: number[];
  /** When gathered lines are listed; a microtask later by default. */
  schedule?: LiveChatPorts['schedule'];
}

function open(k: Knobs = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const bodies: unknown[][] = [];
  let viewer: Viewer = k.viewer === undefined ? { token: TOKEN, id: ME } : k.viewer;
  const address = k.address ?? ['ok'];
  let asks = 0;
  const live = {
    getRoomSocket: async (roomId: number) => {
      const a = address[Math.min(asks++, address.length - 1)];
      calls.push(`address ${roomId}`);
      if (a === 'refused') return new ResponseResult<LivingRoomSocketModel>(500, '服务器异常', null);
      if (a === 'empty') return new ResponseResult<LivingRoomSocketModel>(200, null, null);
      return ok(LivingRoomSocketModel.fromJson({ protocol: 'ws', ip: '127.0.0.1', port: s.server.port, token: s.server.ctx.sockets.issue(channel(roomId)) }));
    },
    getRoomChatHistory: (roomId: number) => (calls.push(`history ${roomId}`), answer(k.history?.(roomId) ?? ok(LivingRoomChatHistoryModel.fromJson({ list: [] })))),
    postRoomWelcome: async (roomId: number) => (calls.push(`welcome ${roomId}`), ok(true)),
    postMsg: (...args: unknown[]) => (bodies.push(args), answer(k.send ?? ok(true))),
    getPayBalance: async () => (calls.push('balance'), ok(InterestionUser.fromJson({ balance: 12.9, ticket: 3.5 }))),
    sendGift: (...args: unknown[]) => (calls.push(`gift ${args.join(',')}`), answer(k.gift ?? ok(null))),
  } as unknown as LiveChatPorts['live'];
  const ports: Partial<LiveChatPorts> = {
    live,
    logout: (id) => (calls.push(`logout ${id}`), answer(k.logout ?? ok(null))),
    viewer: () => viewer,
    clearLogin: async () => void calls.push('login cleared'),
    toast: (t) => void toasts.push(t),
    openLogin: () => void calls.push('login'),
    open: (route, args) => void calls.push(`open ${route} ${JSON.stringify(args)}`),
    appName: async () => '测试体育',
    giftCatalogue: () => [{ id: 12, giftName: '火箭', gif: 'http://x/12.gif' }] as never,
    pageIsHttps: () => false,
    webSocket: WebSocket as never,
    schedule: k.schedule ?? ((run) => {
      let live = true;
      queueMicrotask(() => live && run());
      return () => void (live = false);
    }),
    retryDelay: 30,
    addressBackoff: k.backoff ?? [20, 40],
    bannerMs: 60,
  };
  const room = observable({ roomId: ROOM, roomDetail: detail(), roomNotice: '', isFrontRoom: true }) as unknown as LiveDetailsController;
  const c = new LiveChatController(room, ports);
  startLifecycle(c);
  opened.push(c);
  return { c, calls, toasts, bodies, room, setViewer: (v: Viewer) => (viewer = v) };
}

const sockets = async (room = ROOM) => (await s.sockets())[channel(room)] ?? 0;
const connected = async (room = ROOM) => until(async () => (await sockets(room)) > 0, 'a room socket');
const history = (...types: string[]) =>
  ok(LivingRoomChatHistoryModel.fromJson({ list: types.map((t, i) => ({ msgType: t, content: `旧${i}`, sendTime: i, userId: 100 + i, nickName: `老${i}`, level: 2, color: '#123456' })) }));

describe('joining the room', () => {
  it('shows the history above live lines, welcomes on every open and sorts frames', async () => {
    const { c, calls } = open({ history: () => history('M01', 'G01') });
    await connected();
    await until(() => calls.includes(`welcome ${ROOM}`), 'the welcome');
    await until(() => c.historyMessages.length === 2, 'the history');
    const barrages: unknown[] = [];
    const stop = eventBus.on(AppEvents.eventLiveBarrage, (d) => barrages.push(d));
    for (const f of [msg('M01', 8, '你好[em_3]'), msg('C01', null), msg('S05', 8), msg('T01', null, '今晚加赛'), msg('G01', 8, '12_a', { count: 5 })]) await s.push(channel(ROOM), f);
    await until(() => c.liveMessages.length === 3, 'three live lines');
    stop();
    expect(c.chatList.map((e) => e.type)).toEqual(['M01', 'G01', 'M01', 'S05', 'G01']);
    expect(c.dataOf(c.chatList[0])?.user?.nickName).toBe('老0');
    expect(barrages).toEqual(['你好[em_3]']);
    expect(c.allForbidden).toBe(true);
    expect(c.hint).toBe('全体禁言中');
    expect(c.roomNotice).toBe('今晚加赛');
    expect(c.giftBanners.map((b) => [b.giftName, b.count])).toEqual([['火箭', 5]]);
    expect(c.appName).toBe('测试体育');
    expect([c.balance, c.ticket]).toEqual([12, 3]);
  });

  it('the viewer’s mutes and the room’s come and go; the hint says the room first', () => {
    const { c } = open({ address: ['refused'], backoff: [60_000] });
    const steps: [ReturnType<typeof msg>, string, boolean][] = [
      [msg('B01', ME), '管理员已对你禁言', true],
      [msg('C01', null), '全体禁言中', true],
      [msg('K01', null), '管理员已对你禁言', true],
      [msg('D01', ME), '说点有爱的评论', false],
    ];
    for (const [f, hint, unsend] of steps) {
      c.onFrame(f);
      expect([c.hint, c.isUnSend]).toEqual([hint, unsend]);
    }
    c.onFrame(msg('B01', 9));
    c.onFrame(msg('D01', 9));
    expect(c.selfForbidden).toBe(false);
  });

  it('a redraw of the page waits for the lines being gathered and runs as they are listed; with none gathered, or the room changed, at once', async () => {
    const { c } = open({ address: ['refused'], backoff: [60_000] });
    const seen: string[] = [];
    c.alongLines(() => seen.push('quiet'));
    expect(seen).toEqual(['quiet']);
    c.onFrame(msg('M01', 8, '一'));
    c.alongLines(() => seen.push(`with ${c.liveMessages.length} line`));
    expect(seen).toEqual(['quiet']);
    await until(() => seen.length === 2, 'the redraw with the listing');
    expect(seen).toEqual(['quiet', 'with 1 line']);
    c.onFrame(msg('M01', 8, '二'));
    c.alongLines(() => seen.push('room changed'));
    c.changeRoom(ROOM + 1);
    expect(seen.at(-1)).toBe('room changed');
    expect(c.liveMessages).toEqual([]);
  });

  it('a gift banner stays until a while after its last repeat; one noble entrance at a time', async () => {
    const { c } = open({ address: ['refused'], backoff: [60_000] });
    c.onFrame(msg('G01', 8, '12_a', { count: 5, sendTime: 1 }));
    c.onFrame(msg('G01', 8, '12_a', { count: 5, sendTime: 2 }));
    await new Promise((r) => setTimeout(r, 40));
    c.onFrame(msg('G01', 8, '12_a', { count: 5, sendTime: 3 }));
    expect(c.giftBanners.map((b) => b.count)).toEqual([7]);
    await new Promise((r) => setTimeout(r, 40));
    expect(c.giftBanners).toHaveLength(1);
    await until(() => c.giftBanners.length === 0, 'the banner gone');

    c.onFrame(msg('L02', 8));
    c.onFrame(msg('L02', 9));
    expect(c.nobleQueue.map((d) => d.user?.userId)).toEqual([8]);
    c.onFrame(msg('G01', 8, '12_a', { sendTime: 5 }));
    // Switched on, a shield also takes away what shows now.
    c.ignoreNobleEffectChange(true);
    c.ignoreGiftEffectChange(true);
    expect([c.nobleQueue, c.giftBanners]).toEqual([[], []]);
    c.onFrame(msg('L02', 9));
    c.onFrame(msg('G01', 8, '12_a', { sendTime: 9 }));
    expect([c.nobleQueue, c.giftBanners]).toEqual([[], []]);
    await until(() => c.liveMessages.length === 8, 'every line listed');
  });

  it('the shields are stored while on and removed when off, and read at start', () => {
    SPManager.set(ShieldKeys.gift, true);
    const { c } = open({ address: ['refused'], backoff: [60_000] });
    expect([c.ignoreAttendMsg, c.ignoreGiftEffect, c.ignoreNobleEffect, c.anyShield]).toEqual([false, true, false, true]);
    c.ignoreAttendMsgChange(true);
    c.ignoreGiftEffectChange(false);
    expect([SPManager.get(ShieldKeys.attend), SPManager.get(ShieldKeys.gift)]).toEqual([true, undefined]);
    c.onFrame(msg('L01', 8));
    expect(c.liveMessages).toEqual([]);
  });

  it('follows new lines until the user drags, then only while resting at the end', async () => {
    const { c } = open({ address: ['refused'], backoff: [60_000] });
    const push = async () => {
      const n = c.liveMessages.length;
      c.onFrame(msg('M01', 8));
      await until(() => c.liveMessages.length === n + 1, 'a line');
    };
    const seq0 = c.followSeq;
    await push();
    expect(c.followSeq).toBe(seq0 + 1);
    c.onUserScroll();
    c.onScrollPosition(false);
    await push();
    expect(c.followSeq).toBe(seq0 + 1);
    c.onScrollPosition(true);
    await push();
    expect(c.followSeq).toBe(seq0 + 2);
    postEvent(AppEvents.liveTabPageLoadData, 1);
    await until(() => c.followSeq === seq0 + 3, 'the tab shown scrolls to the end');
  });
});

describe('a room watched for hours', () => {
  const texts = (c: LiveChatController) => c.chatList.map((e) => c.dataOf(e)?.content);

  it('keeps the newest lines, history first to go, and counts every line listed', async () => {
    const { c } = open({ address: ['refused'], backoff: [60_000], history: () => history('M01', 'M01', 'M01') });
    await until(() => c.historyMessages.length === 3, 'the history');
    const lines = 10_000;
    for (let i = 0; i < lines; i++) {
      c.onFrame(msg('M01', 8, `第${i}`));
      // Now and then a frame's worth is listed, as a busy room's frames are.
      if (i % 50 === 49) await until(() => c.linesListed === i + 4, 'the frame listed');
      expect(c.lineCount).toBeLessThanOrEqual(CHAT_KEPT_LINES + CHAT_TRIM_LINES);
    }
    await until(() => c.linesListed === lines + 3, 'every line listed');
    expect(c.lineCount).toBeGreaterThanOrEqual(CHAT_KEPT_LINES);
    expect(c.historyMessages).toEqual([]);
    // The newest, in order, up to the last.
    const kept = texts(c);
    expect(kept.at(-1)).toBe(`第${lines - 1}`);
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => `第${lines - kept.length + i}`));
    c.changeRoom(ROOM + 1);
    expect([c.lineCount, c.linesListed]).toEqual([0, 0]);
  });

  it('a backlog gathered while no frame came keeps only what the room would keep', async () => {
    let run: (() => void) | undefined;
    // A stalled page: the gathered lines wait until the test lets them be listed.
    const { c } = open({ address: ['refused'], backoff: [60_000], schedule: (r) => ((run = r), () => undefined) });
    for (let i = 0; i < 5_000; i++) c.onFrame(msg('M01', 8, `第${i}`));
    run?.();
    expect(c.lineCount).toBeLessThanOrEqual(CHAT_KEPT_LINES + CHAT_TRIM_LINES);
    expect(texts(c).at(-1)).toBe('第4999');
  });

  it('a long history keeps its newest lines; gift banners of many senders keep the newest', async () => {
    const { c } = open({ address: ['refused'], backoff: [60_000], history: () => history(...Array.from({ length: CHAT_KEPT_LINES + 50 }, () => 'M01')) });
    await until(() => c.historyMessages.length > 0, 'the history');
    expect(c.lineCount).toBe(CHAT_KEPT_LINES);
    expect(texts(c).at(-1)).toBe(`旧${CHAT_KEPT_LINES + 49}`);
    for (let u = 0; u < GIFT_BANNERS_KEPT + 30; u++) c.onFrame(msg('G01', 1000 + u, '12_a', { sendTime: u }));
    expect(c.giftBanners).toHaveLength(GIFT_BANNERS_KEPT);
    expect(c.giftBanners.at(-1)?.userId).toBe(1000 + GIFT_BANNERS_KEPT + 29);
  });
});

describe('an account notice (A01)', () => {
  it('another device’s login logs this one out; the token is in no log line and no list', async () => {
    const logs: string[] = [];
    for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
    const debug = DebugConsole.capture();
    try {
      const { c, calls, toasts } = open();
      await connected();
      c.selfForbidden = true;
      await s.push(channel(ROOM), msg('A01', ME, TOKEN));
      await s.push(channel(ROOM), msg('A01', 9, 'someone-elses-token'));
      await s.push(channel(ROOM), msg('A01', ME, 'a-newer-login-token'));
      await until(() => calls.includes('login cleared'), 'the log-out');
      expect(toasts).toEqual(['您的账号在其他设备登录，请重新登录']);
      expect(calls).toContain(`logout ${ME}`);
      expect(c.selfForbidden).toBe(false);
      expect(c.liveMessages).toEqual([]);
      expect(debug.lines.some((l) => l.includes('[A01]'))).toBe(true);
      const all = [...logs, ...debug.lines].join('\n');
      for (const secret of [TOKEN, 'a-newer-login-token', 'someone-elses-token']) expect(all).not.toContain(secret);
    } finally {
      debug.stop();
    }
  });

  it('a failed log-out keeps the login; a guest ignores the notice', async () => {
    const a = open({ address: ['refused'], backoff: [60_000], logout: new ResponseResult(500, 'x', null) });
    a.c.onFrame(msg('A01', ME, 'other'));
    await until(() => a.calls.includes(`logout ${ME}`), 'the log-out asked');
    await new Promise((r) => setTimeout(r, 10));
    expect(a.calls).not.toContain('login cleared');
    const b = open({ address: ['refused'], backoff: [60_000], viewer: null });
    b.c.onFrame(msg('A01', ME, 'other'));
    expect(b.toasts).toEqual([]);
  });
});

describe('the loads', () => {
  it('a history that fails is said in Chinese; the live lines still come', async () => {
    const shown = vi.mocked(ToastUtil.showToast);
    shown.mockClear();
    const { c } = open({ history: () => new NetworkException('There is no internet connection') });
    await until(() => shown.mock.calls.length > 0, 'the failure said');
    expect(shown.mock.calls).toEqual([[NETWORK_FAILED]]);
    await connected();
    c.onFrame(msg('M01', 8));
    await until(() => c.liveMessages.length === 1, 'a live line');
    expect(c.historyMessages).toEqual([]);
  });

  it('a catalogue that failed at the opening is asked again when the gift sheet opens, and a failure there is said', async () => {
    const o = open({ address: ['refused'], backoff: [60_000] });
    const live = o.c['ports'].live as { getChatGiftList: () => Promise<unknown> };
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.reject(new NetworkException('There is no internet connection')),
      () => Promise.resolve(new ResponseResult(500, '服务繁忙', null)),
      () => Promise.resolve(ok(LivingRoomChatGiftModel.fromJson({ list: [{ id: 7, giftName: '跑车' }] }))),
    ];
    let asked = 0;
    live.getChatGiftList = () => answers[asked++]();
    o.c.giftList = [];
    await o.c['loadCatalogue']();
    expect([asked, o.toasts]).toEqual([1, []]);
    o.c.giftSheetOpening();
    await until(() => o.toasts.length === 1, 'the failure said');
    expect(o.toasts).toEqual(['服务繁忙']);
    o.c.giftSheetOpening();
    await until(() => o.c.giftList.length === 1, 'the catalogue');
    o.c.giftSheetOpening();
    expect([asked, o.toasts]).toEqual([3, ['服务繁忙']]);
  });

  it('each gift tap is sent, even while the one before is on its way; the newest balance wins', async () => {
    const o = open({ address: ['refused'], backoff: [60_000] });
    const sent = await Promise.all([o.c.sendGift({ id: 12 }, 1), o.c.sendGift({ id: 12 }, 1)]);
    expect(sent).toEqual([true, true]);
    expect(o.calls.filter((x) => x.startsWith('gift'))).toHaveLength(2);
    await until(() => o.c.balance === 12 && o.c.ticket === 3, 'the balances');
  });
});

describe('changing rooms', () => {
  it('empties the chat, opens the new room’s socket and drops answers of the room left', async () => {
    let releaseOld!: () => void;
    const { c, calls } = open({
      history: (roomId) => (roomId === ROOM ? () => new Promise((r) => (releaseOld = () => r(history('M01', 'M01')))) : history('L01')),
    });
    await connected();
    c.onFrame(msg('C01', null));
    c.onFrame(msg('M01', 8));
    await until(() => c.liveMessages.length === 1, 'a line');
    postEvent(AppEvents.changeLiveRoom, 1002);
    await until(() => c._roomId === 1002, 'the room change');
    expect(c.liveMessages).toEqual([]);
    expect(c.allForbidden).toBe(false);
    await connected(1002);
    await until(async () => (await sockets(ROOM)) === 0, 'the old socket closed');
    releaseOld();
    await until(() => c.historyMessages.length === 1, 'the new history');
    expect(c.historyMessages[0].type).toBe('L01');
    expect(calls.filter((x) => x.startsWith('history'))).toEqual([`history ${ROOM}`, 'history 1002']);
  });

  it('an address that arrives after the room changed opens no socket', async () => {
    let late!: () => void;
    const gate = new Promise<void>((r) => (late = r));
    const o = open();
    const orig = o.c['ports'].live.getRoomSocket;
    o.c['ports'].live.getRoomSocket = async (roomId: number) => {
      if (roomId === 1003) await gate;
      return orig(roomId);
    };
    o.c.changeRoom(1003);
    o.c.changeRoom(1004);
    await connected(1004);
    late();
    await new Promise((r) => setTimeout(r, 50));
    expect(await sockets(1003)).toBe(0);
  });
});

describe('sending', () => {
  const type = (c: LiveChatController, text: string) => {
    c.textController.value = { text, selection: { start: text.length, end: text.length } };
    c.onInputChanged();
  };

  it.each([
    ['taken: the line waits for the echo', ok(true), [], '', false],
    ['muted by the server', new ResponseResult(40002, '禁言', null), [], '加油[em_2]', true],
    ['refused', new ResponseResult(1004, '消息过长', null), ['消息过长'], '加油[em_2]', false],
    ['200 without true (its English words are not shown)', ok(false), [LINE_NOT_SENT], '加油[em_2]', false],
    ['refused without words', new ResponseResult(500, ' ', null), [LINE_NOT_SENT], '加油[em_2]', false],
    ['a transport failure or a 500', new NetworkException('There is no internet connection'), [NETWORK_FAILED], '加油[em_2]', false],
    ['no answer in time', new TimeoutFailure('Receive timeout in connection with API server'), [SEND_TIMED_OUT], '加油[em_2]', false],
  ])('%s', async (_n, reply, toasts, left, muted) => {
    const o = open({ address: ['refused'], backoff: [60_000], send: reply as Answer<unknown> });
    type(o.c, '加油[em_2]');
    expect(await o.c.postMsg()).toBe(left === '');
    expect(o.bodies).toEqual([['加油[em_2]', ROOM, null, null]]);
    expect(o.toasts).toEqual(toasts);
    expect(o.c.inputText).toBe(left);
    expect(o.c.selfForbidden).toBe(muted);
    expect(o.c.liveMessages).toEqual([]);
  });

  it('a line on its way stays in the field, marked as sending, and goes once taken; nothing more is sent or put in meanwhile', async () => {
    let release!: (r: ResponseResult<unknown>) => void;
    const o = open({ address: ['refused'], backoff: [60_000], send: () => new Promise((r) => (release = r)) });
    type(o.c, '第一句');
    const first = o.c.postMsg();
    expect([o.c.inputText, o.c.sending]).toEqual(['第一句', true]);
    expect(await o.c.postMsg()).toBe(false);
    o.c.insertContent('[em_3]');
    o.c.handleChangeAtName('阿七号', 7);
    expect([o.bodies.length, o.c.inputText, o.c.atName]).toEqual([1, '第一句', null]);
    release(ok(true));
    expect(await first).toBe(true);
    expect([o.c.inputText, o.c.sending, o.toasts]).toEqual(['', false, []]);
  });

  it('a line whose answer comes after the close keeps its text and says nothing', async () => {
    let release!: (r: ResponseResult<unknown>) => void;
    const o = open({ address: ['refused'], backoff: [60_000], send: () => new Promise((r) => (release = r)) });
    type(o.c, '第一句');
    const first = o.c.postMsg();
    closeLifecycle(o.c);
    release(new ResponseResult(500, ' ', null));
    expect(await first).toBe(false);
    expect([o.c.inputText, o.toasts]).toEqual(['第一句', []]);
  });

  it('a mention goes as the next message only; a failed send gives it back with its text', async () => {
    const o = open({ address: ['refused'], backoff: [60_000], send: new Error('network') });
    o.c.handleChangeAtName('阿七号', 7);
    expect(o.c.inputText).toBe('@阿七号');
    type(o.c, '@阿七号 你好');
    await o.c.postMsg();
    expect(o.bodies.at(-1)).toEqual(['@阿七号 你好', ROOM, 7, '阿七号']);
    expect([o.c.inputText, o.c.atName, o.c.atId]).toEqual(['@阿七号 你好', '阿七号', 7]);
  });

  it('after a sent mention the next message carries an empty name and no id', async () => {
    const o = open({ address: ['refused'], backoff: [60_000] });
    o.c.handleChangeAtName('阿七号', 7);
    await o.c.postMsg();
    type(o.c, 'x');
    await o.c.postMsg();
    expect(o.bodies).toEqual([
      ['@阿七号', ROOM, 7, '阿七号'],
      ['x', ROOM, null, ''],
    ]);
  });

  it('a guest is sent to the login and the text stays; the gift and noble buttons are gated too', () => {
    const o = open({ address: ['refused'], backoff: [60_000], viewer: null });
    type(o.c, '你好');
    o.c.sendMessage();
    o.c.toNoble();
    let opened = 0;
    o.c.ifLoggedIn(() => opened++);
    expect(o.calls.filter((x) => x === 'login')).toHaveLength(3);
    expect([o.c.inputText, opened, o.bodies]).toEqual(['你好', 0, []]);
    o.setViewer({ token: TOKEN, id: ME });
    o.c.toNoble();
    expect(o.calls.at(-1)).toBe(`open /live/livedetails/noble {"anchorId":501,"roomId":1001,"nickName":"阿岚说球"}`);
  });

  it('emoji: inserted at the caret, and one backspace after a code takes it whole', () => {
    const o = open({ address: ['refused'], backoff: [60_000] });
    o.c.insertContent('[em_3]');
    type(o.c, 'ab[em_3]');
    o.c.textController.value = { text: 'ab[em_3', selection: { start: 7, end: 7 } };
    o.c.onInputChanged();
    expect([o.c.inputText, o.c.textController.selection.start]).toEqual(['ab', 2]);
    o.c.textController.value = { text: 'ab', selection: { start: 1, end: 1 } };
    o.c.insertContent('[em_4]');
    expect([o.c.inputText, o.c.textController.selection.start]).toEqual(['a[em_4]b', 8]);
  });

  it('a gift goes to the anchor of the room and then refreshes the balances; a refusal toasts', async () => {
    const o = open({ address: ['refused'], backoff: [60_000] });
    await until(() => o.calls.includes('balance'), 'the first balance');
    expect(await o.c.sendGift({ id: 12 }, 2)).toBe(true);
    expect(o.calls).toContain(`gift 12,2,${ROOM},501`);
    await until(() => o.calls.filter((x) => x === 'balance').length === 2, 'the balance again');
    const p = open({ address: ['refused'], backoff: [60_000], gift: new ResponseResult(3001, '球钻余额不足', null) });
    expect(await p.c.sendGift({ id: 12 }, 1)).toBe(false);
    expect(p.toasts).toEqual(['球钻余额不足']);
    // A dropped connection is said too, never silent.
    const dropped = open({ address: ['refused'], backoff: [60_000], gift: new NetworkException('There is no internet connection') });
    expect(await dropped.c.sendGift({ id: 12 }, 1)).toBe(false);
    expect(dropped.toasts).toEqual([NETWORK_FAILED]);
    const early = open({ address: ['refused'], backoff: [60_000] });
    (early.room as { roomDetail: unknown }).roomDetail = undefined;
    expect(await early.c.sendGift({ id: 12 }, 1)).toBe(false);
    expect(early.calls.filter((x) => x.startsWith('gift'))).toEqual([]);
    const guest = open({ address: ['refused'], backoff: [60_000], viewer: null });
    await new Promise((r) => setTimeout(r, 10));
    expect(guest.calls).not.toContain('balance');
  });
});

describe('the socket', () => {
  it('a dropped socket reconnects with a fresh address and welcomes again', async () => {
    const { calls } = open();
    await until(() => calls.filter((x) => x === `welcome ${ROOM}`).length === 1, 'the welcome');
    await s.dropSockets(channel(ROOM));
    await until(() => calls.filter((x) => x === `welcome ${ROOM}`).length === 2, 'the second welcome');
    expect(calls.filter((x) => x === `address ${ROOM}`)).toHaveLength(2);
  });

  it.each([
    ['refused', ['refused', 'refused', 'ok'] as const],
    ['empty', ['empty', 'ok'] as const],
  ])('an address %s is asked again with the backoff', async (_n, address) => {
    const { calls } = open({ address: [...address] });
    await until(() => calls.includes(`welcome ${ROOM}`), 'the welcome', 5000);
    expect(calls.filter((x) => x.startsWith('address'))).toHaveLength(address.length);
  });

  it('closing leaves no socket, timer or subscription', async () => {
    const a = open();
    await connected();
    a.c.onFrame(msg('G01', 8, '12_a', { sendTime: 77 }));
    const timers = vi.spyOn(globalThis, 'clearTimeout');
    closeLifecycle(a.c);
    expect(timers).toHaveBeenCalled();
    await until(async () => (await sockets()) === 0, 'no socket left');
    a.c.onFrame(msg('M01', 8));
    postEvent(AppEvents.changeLiveRoom, 1005);
    await new Promise((r) => setTimeout(r, 80));
    expect([a.c.liveMessages, a.c._socket, a.c._roomId, a.c.giftBanners.length]).toEqual([[], undefined, ROOM, 1]);
    expect(await sockets(1005)).toBe(0);

    const b = open({ address: ['refused'], backoff: [30] });
    await until(() => b.calls.includes(`address ${ROOM}`), 'the first ask');
    closeLifecycle(b.c);
    await new Promise((r) => setTimeout(r, 120));
    expect(b.calls.filter((x) => x.startsWith('address'))).toHaveLength(1);
  });
});
