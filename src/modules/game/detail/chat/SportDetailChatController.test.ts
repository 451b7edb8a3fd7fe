/*
 * Runs the chat controller of a match against a local socket server, with its other ports replaced
 * by recorders and scripted answers. The helper `open` builds and starts a controller from a few
 * knobs and returns it with the lists its ports write to. Tests of the room push frames through
 * the server or straight into onFrame and wait for the list to change; tests of sending keep the
 * ticket refused, so no socket takes part. One server serves the whole file, so each test has to
 * close its controllers, or a socket left open would count in the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
import { observable, runInAction } from 'mobx';
import WebSocket from 'ws';
import { openStandin, type StandinClient } from '../../../../../standin/testing';
import { until } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { GameWebscoketAddress } from '@/data/response/game/GameWebscoketModel';
import { ApiException, NetworkException, SOMETHING_WRONG, TimeoutFailure } from '@/core/result/exceptions';
import { SEND_TIMED_OUT } from '@/chat/chatRules';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { SocketAddress } from '@/socket/GameWsManager';
import type { SportDetailController } from '../SportDetailController';
import { CHAT_KEPT_LINES as MATCH_CHAT_KEPT_LINES, CHAT_TRIM_LINES as MATCH_CHAT_TRIM_LINES } from '@/chat/ChatFeed';
import { LOGIN_DELAY_MS, SportDetailChatController, type SportDetailChatPorts } from './SportDetailChatController';

/**
 * The same match appears as a number in frames and requests, and inside a string as the server's
 * channel name.
 */
const MATCH = 3000001;
const CHANNEL = `chat:${MATCH}`;
/**
 * Builds a frame in the shape the room sends; `userId` decides whether a mute or unmute concerns
 * the user under test.
 */
const msg = (type: string, userId: number, content = 'hi') => ({ type, room: MATCH, sid: 1, data: { user: { userId, nickName: `用户${userId}` }, content } });

let s: StandinClient;
beforeAll(async () => {
  s = await openStandin();
});
afterAll(() => s.close());

const opened: SportDetailChatController[] = [];
// Taking the controllers out with splice empties the list for the next test. Those a test closed
// itself are skipped, and real timers come back even if a test failed halfway.
afterEach(() => {
  for (const c of opened.splice(0)) if (!c.isClosed) closeLifecycle(c);
  vi.useRealTimers();
});

interface Knobs {
  /** Answers of the ticket request in turn; the last repeats. "ok" issues a real ticket. */
  tickets?: ('ok' | 'refused' | 'empty' | 'incomplete')[];
  /**
   * A result is returned, an Error is thrown, and a function lets the test hold the answer back
   * and decide when it arrives.
   */
  send?: ResponseResult<boolean> | Error | (() => Promise<ResponseResult<boolean>>);
  /**
   * Null or left out means logged out.
   */
  me?: number | null;
  backoff?: number[];
}

function open(k: Knobs = {}) {
  const asked: string[] = [];
  const welcomes: number[] = [];
  const sent: [string, number][] = [];
  const toasts: string[] = [];
  // The counters sit in an object because the caller destructures the return value: a bare number
  // would be copied and stay 0.
  const events = { login: 0, unfocus: 0 };
  const tickets = k.tickets ?? ['ok'];
  const ticket = async (group: string): Promise<ResponseResult<SocketAddress | null>> => {
    // The index is the number of asks so far, capped at the last entry, and must be read before
    // this ask is recorded. With ['refused', 'ok'] the asks use entries 0, 1, 1 and so on.
    const a = tickets[Math.min(asked.length, tickets.length - 1)];
    asked.push(group);
    if (a === 'refused') return new ResponseResult(500, '服务器异常', null);
    if (a === 'empty') return new ResponseResult(200, null, null);
    const { port } = s.server;
    const token = s.server.ctx.sockets.issue(`chat:${group}`);
    // The incomplete address has a valid token but no port, so it arrives as a successful answer
    // that still can't be connected to.
    return new ResponseResult(200, null, GameWebscoketAddress.fromJson(a === 'incomplete' ? { protocol: 'ws', host: '127.0.0.1', token } : { protocol: 'ws', host: '127.0.0.1', port, token }));
  };
  const ports: Partial<SportDetailChatPorts> = {
    remote: {
      postEntryWelcomeMsg: async (id: number) => (welcomes.push(id), new ResponseResult(200, null, 1)),
      postChatMsg: async (text: string, id: number) => {
        // Recorded before the answer is chosen, so a send that fails is listed as well.
        sent.push([text, id]);
        const a = k.send ?? new ResponseResult(200, null, true);
        if (a instanceof Error) throw a;
        return typeof a === 'function' ? a() : a;
      },
    },
    ticket,
    ownUserId: () => k.me ?? null,
    isLogin: () => k.me !== null && k.me !== undefined,
    toast: (t) => toasts.push(t),
    openLogin: () => void events.login++,
    appName: async () => '测试体育',
    unfocus: () => void events.unfocus++,
    webSocket: WebSocket,
    // Runs the work in a microtask instead of waiting for a real frame or timer. A microtask
    // starts once the running code has finished, so lines fed in one synchronous loop are gathered
    // before the work runs. The returned function cancels by clearing `live`, as a queued
    // microtask can't be removed.
    schedule: (run) => {
      let live = true;
      queueMicrotask(() => live && run());
      return () => void (live = false);
    },
    retryDelay: 30,
    ticketBackoff: k.backoff ?? [20, 40],
  };
  // Holds just the two fields these tests need from the detail controller. It is observable so
  // that a notice set later reaches the values computed from it.
  const detail = observable({ matchId: String(MATCH), chatNotice: '' }) as unknown as SportDetailController;
  const c = new SportDetailChatController(detail, ports);
  startLifecycle(c);
  opened.push(c);
  return { c, asked, welcomes, sent, toasts, events };
}

/**
 * Asks the server, not the controller, so it resolves once a socket is really on the match's
 * channel.
 */
const connected = async () => until(async () => ((await s.sockets())[CHANNEL] ?? 0) > 0, 'a chat socket');

describe('joining the room', () => {
  it('asks a ticket for the match, posts the welcome on open and lists frames by the table', async () => {
    const { c, asked, welcomes } = open({ me: 7 });
    await connected();
    await until(() => welcomes.length === 1, 'the welcome');
    expect(asked).toEqual([String(MATCH)]);
    expect(welcomes).toEqual([MATCH]);
    expect(c.appName).toBe('测试体育');

    // Seven frames go in and four are listed. The B01 for user 7, who is the user here, sets the
    // user's own mute, and C01 mutes the room without adding a line. The D01 for user 9 is listed
    // but leaves user 7 muted.
    for (const f of [msg('M01', 8, '你好[em_3]'), msg('B01', 7), msg('B01', 9), msg('C01', 0), msg('D01', 9), msg('T01', 8), msg('E01', 8)]) await s.push(CHANNEL, f);
    await until(() => c.messages.length === 4, 'four listed lines');
    expect(c.messages.map((m) => m.type)).toEqual(['M01', 'B01', 'D01', 'T01']);
    expect(c.messages[0].data?.content).toBe('你好[em_3]');
    expect(c.userMuted).toBe(true);
    expect(c.roomMuted).toBe(true);
    // Both mutes hold at this point and the room's hint wins; the user's own shows once K01 has
    // opened the room.
    expect(c.hint).toBe('全体禁言中');
    await s.push(CHANNEL, msg('K01', 0));
    await until(() => !c.roomMuted, 'the room opened');
    expect(c.hint).toBe('管理员已对你禁言');
    await s.push(CHANNEL, msg('D01', 7));
    await until(() => !c.userMuted, 'the user unmuted');
    expect(c.hint).toBe('说点有爱的评论');
  });

  it('follows the bottom until the user drags away, and again once they leave it at the end', async () => {
    const { c } = open();
    await connected();
    // Waits until exactly one more line is listed, so followSeq is read after that line was
    // handled.
    const push = async (n: number) => {
      const before = c.messages.length;
      await s.push(CHANNEL, msg('M01', 8, `第${n}条`));
      await until(() => c.messages.length === before + 1, 'a line');
    };
    await push(1);
    expect(c.feed.followSeq).toBe(1);
    c.feed.onUserScroll();
    c.feed.onScrollPosition(false);
    await push(2);
    expect(c.feed.followSeq).toBe(1);
    c.feed.onScrollPosition(true);
    await push(3);
    expect(c.feed.followSeq).toBe(2);
    // Lines measured taller once drawn: a list left at its end follows on, one scrolled away does not.
    c.feed.onListGrew();
    expect(c.feed.followSeq).toBe(3);
    c.feed.onScrollPosition(false);
    c.feed.onListGrew();
    expect(c.feed.followSeq).toBe(3);
  });

  it('keeps the newest lines a match watched to its end sends, dropping the oldest first and a backlog beyond them as it comes', async () => {
    const { c } = open();
    const contents = () => c.messages.map((m) => m.data?.content);
    // The list may grow to this length before it is cut back to the kept lines, so a cut happens
    // once in a while and not for each new line.
    const most = MATCH_CHAT_KEPT_LINES + MATCH_CHAT_TRIM_LINES;
    let n = 0;
    // Goes straight into onFrame without the socket, so a whole burst arrives before the scheduled
    // work can run.
    const feed = (lines: number) => {
      for (let i = 0; i < lines; i++) c.onFrame(msg('M01', 8, `第${++n}条`));
    };
    // A burst bigger than the chat keeps (a tab whose frames stalled): only its newest are listed.
    feed(most + 100);
    await until(() => c.messages.length > 0, 'the burst listed');
    expect(c.messages).toHaveLength(most);
    expect([contents()[0], contents().at(-1)]).toEqual(['第101条', `第${n}条`]);
    // One line past the most: the oldest go down to what the chat keeps, the newest stay in order.
    feed(1);
    await until(() => c.messages.length === MATCH_CHAT_KEPT_LINES, 'the oldest dropped');
    // The first line left is n - kept + 1: if 3 lines were kept out of 10, the list would run from
    // 8 to 10.
    expect(contents()).toEqual(Array.from({ length: MATCH_CHAT_KEPT_LINES }, (_, i) => `第${n - MATCH_CHAT_KEPT_LINES + 1 + i}条`));
    // Lines that come one by one grow the list up to the most again before the next drop.
    for (let i = 0; i < MATCH_CHAT_TRIM_LINES; i++) {
      feed(1);
      // Waits for the text of the last line, since a length would not tell which line arrived.
      await until(() => c.messages.at(-1)?.data?.content === `第${n}条`, 'a line');
    }
    expect(c.messages).toHaveLength(most);
    // Ids must stay distinct across the cuts, so they can't be taken from a line's place in the
    // list.
    expect(new Set(c.messages.map((m) => m.id)).size).toBe(most);
    // What the chat listed is counted, the lines it dropped since included (the backlog's oldest were never listed).
    expect(c.feed.linesListed).toBe(n - 100);
  });

  it('a dropped socket reconnects with a fresh ticket and posts the welcome again', async () => {
    const { asked, welcomes } = open();
    await until(() => welcomes.length === 1, 'the welcome');
    await s.dropSockets(CHANNEL);
    await until(() => welcomes.length === 2, 'the second welcome');
    // One ticket per connection: the second socket did not reuse the first one's.
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['refused', ['refused', 'refused', 'ok'] as const],
    ['without an address', ['empty', 'ok'] as const],
    ['incomplete', ['incomplete', 'ok'] as const],
  ])('an address %s is asked for again with the backoff', async (_n, tickets) => {
    const { asked, welcomes } = open({ tickets: [...tickets] });
    await until(() => welcomes.length === 1, 'the welcome', 5000);
    // Each failed answer costs one more ask and the good one ends the asking, so refused, refused,
    // ok makes three.
    expect(asked).toHaveLength(tickets.length);
  });

  it('closing ends the socket, the address retry and every later frame', async () => {
    const a = open();
    await connected();
    closeLifecycle(a.c);
    await until(async () => ((await s.sockets())[CHANNEL] ?? 0) === 0, 'no socket left');
    await s.push(CHANNEL, msg('M01', 8));
    // Called directly because the socket is gone: the controller itself has to ignore frames after
    // it is closed.
    a.c.onFrame(msg('M01', 8));
    expect(a.c.messages).toEqual([]);
    expect(a.c.feed.socket).toBeUndefined();

    const b = open({ tickets: ['refused'], backoff: [30] });
    await until(() => b.asked.length === 1, 'the first ask');
    closeLifecycle(b.c);
    // The wait is four times the backoff of 30 ms, so a retry that survived the closing would show
    // up as a second ask.
    await new Promise((r) => setTimeout(r, 120));
    expect(b.asked).toHaveLength(1);
  });
});

describe('sending', () => {
  // Sets the text with the caret at its end, as typing would.
  const type = (c: SportDetailChatController, text: string) => (c.inputController.value = { text, selection: { start: text.length, end: text.length } });

  // The columns are the answer, the toasts, the text left in the field, whether the user is now
  // muted and how often the keyboard was closed. Code 90001 shows a fixed text in place of the
  // server's, while 90002 shows the server's and also mutes the user. A 200 whose data is false
  // still counts as a failure, so its 'success' message isn't shown.
  it.each([
    ['relayed later: only the keyboard closes', new ResponseResult(200, null, true), [], '', false, 1],
    ['sending closed for the match', new ResponseResult<boolean>(90001, '禁止', null), ['当前赛事禁止发言'], '加油[em_2]', false, 0],
    ['the user muted', new ResponseResult<boolean>(90002, '您已被禁言', null), ['您已被禁言'], '加油[em_2]', true, 0],
    ['another refusal', new ResponseResult<boolean>(1004, '消息过长', null), ['消息过长'], '加油[em_2]', false, 0],
    ['a refusal without a message', new ResponseResult<boolean>(500, null, null), ['发送失败'], '加油[em_2]', false, 0],
    ['accepted but not sent', new ResponseResult(200, 'success', false), ['发送失败'], '加油[em_2]', false, 0],
    ['a failure thrown on the way', new Error('socket hang up'), ['发送失败'], '加油[em_2]', false, 0],
    ['no connection', new NetworkException('There is no internet connection'), ['网络异常，请稍后重试'], '加油[em_2]', false, 0],
    ['a 500', new ApiException(SOMETHING_WRONG), ['网络异常，请稍后重试'], '加油[em_2]', false, 0],
    ['no answer in time', new TimeoutFailure('Receive timeout in connection with API server'), [SEND_TIMED_OUT], '加油[em_2]', false, 0],
  ])('%s', async (_n, answer, toasts, left, muted, unfocus) => {
    // A refused ticket with a backoff of a minute keeps the room unconnected for the length of the
    // test.
    const o = open({ me: 7, tickets: ['refused'], backoff: [60_000], send: answer });
    type(o.c, '加油[em_2]');
    await o.c.postMsg();
    expect(o.sent).toEqual([['加油[em_2]', MATCH]]);
    expect(o.toasts).toEqual(toasts);
    expect(o.c.inputText).toBe(left);
    expect(o.c.userMuted).toBe(muted);
    expect(o.events.unfocus).toBe(unfocus);
    // Even an accepted line isn't added by the send itself; it would have to come back as a frame
    // from the room.
    expect(o.c.messages).toEqual([]);
  });

  it('a line on its way stays in the field, marked as sending, and goes once taken; a second send sends nothing', async () => {
    let answer!: (r: ResponseResult<boolean>) => void;
    const o = open({ me: 7, tickets: ['refused'], backoff: [60_000], send: () => new Promise((r) => (answer = r)) });
    type(o.c, '第一句');
    // Not awaited, because the promise stays open until `answer` is called. The sending mark must
    // therefore be set before postMsg first waits, or the next check would miss it.
    const sending = o.c.postMsg();
    expect([o.c.inputText, o.c.isSending]).toEqual(['第一句', true]);
    await o.c.postMsg();
    // While a line is on its way the field is locked for emoji too, so what gets cleared at the
    // end is exactly what was sent.
    o.c.insertContent('[em_5]');
    expect(o.sent).toEqual([['第一句', MATCH]]);
    expect(o.c.inputText).toBe('第一句');
    answer(new ResponseResult(200, null, true));
    await sending;
    expect([o.c.inputText, o.c.isSending, o.toasts]).toEqual(['', false, []]);
  });

  it('a refused send keeps the line in the field', async () => {
    let answer!: (r: ResponseResult<boolean>) => void;
    const o = open({ me: 7, tickets: ['refused'], backoff: [60_000], send: () => new Promise((r) => (answer = r)) });
    type(o.c, '第一句');
    const sending = o.c.postMsg();
    // The server's message is empty here, yet the toast has its text, because this code has a
    // fixed one.
    answer(new ResponseResult<boolean>(90001, '', null));
    await sending;
    expect([o.c.inputText, o.c.isSending, o.toasts]).toEqual(['第一句', false, ['当前赛事禁止发言']]);
  });

  it('an empty input sends nothing; logged out, the login opens three seconds after the toast and the text stays', async () => {
    // Promises stay real and just the timeouts are faked, so postMsg can be awaited while the
    // login delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const o = open({ me: null, tickets: ['refused'], backoff: [60_000] });
    await o.c.postMsg();
    // The field is still empty here, so the login check comes before the check for text.
    expect(o.toasts).toEqual(['请先登陆']);
    type(o.c, 'ab');
    await o.c.postMsg();
    // One millisecond short of the delay nothing has opened. The next one opens the login, and a
    // single time although postMsg was called twice.
    vi.advanceTimersByTime(LOGIN_DELAY_MS - 1);
    expect(o.events.login).toBe(0);
    vi.advanceTimersByTime(1);
    expect(o.events.login).toBe(1);
    expect(o.c.inputText).toBe('ab');
    expect(o.sent).toEqual([]);

    // Logged in, the empty field is what stops the send.
    const p = open({ me: 7, tickets: ['refused'], backoff: [60_000] });
    await p.c.postMsg();
    expect(p.sent).toEqual([]);
  });

  it('an emoji goes in at the caret and leaves the caret at the end; muted, nothing goes in', () => {
    const o = open({ me: 7, tickets: ['refused'], backoff: [60_000] });
    o.c.inputController.value = { text: 'ab', selection: { start: 1, end: 1 } };
    o.c.insertContent('[em_5]');
    // The code is 6 characters long, so the text grows from 2 to 8. The caret goes to 8, the end
    // of the whole text, and not to 7, right behind the emoji.
    expect(o.c.inputController.value).toEqual({ text: 'a[em_5]b', selection: { start: 8, end: 8 } });
    // C01 mutes the whole room, so the second emoji is turned away and the text stays as it was.
    o.c.onFrame(msg('C01', 0));
    o.c.insertContent('[em_6]');
    expect(o.c.inputText).toBe('a[em_5]b');
    expect(o.c.isUnSend).toBe(true);
  });
});

describe('the notice bar', () => {
  it('shows while there is a notice, and once closed stays closed when the notice changes', () => {
    const o = open({ tickets: ['refused'], backoff: [60_000] });
    expect(o.c.showNotice).toBe(false);
    // The change goes through the observable detail inside an action, so showNotice is worked out
    // again from the new text.
    runInAction(() => Object.assign(o.c.detail, { chatNotice: '文明观赛' }));
    expect(o.c.showNotice).toBe(true);
    o.c.closeNotice();
    // The closing belongs to the controller and not to one notice, so a new text doesn't bring the
    // bar back.
    runInAction(() => Object.assign(o.c.detail, { chatNotice: '新的公告' }));
    expect(o.c.showNotice).toBe(false);
  });
});
