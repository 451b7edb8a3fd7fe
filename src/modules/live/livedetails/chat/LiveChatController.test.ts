/*
 * Drives a real `LiveChatController` through a harness and checks what it lists, shows and asks of
 * its ports. Frames reach it in two ways: pushed by a test server over the room's socket, or
 * handed straight to `onFrame` while the address is refused and the next ask is a minute off, so
 * no socket plays in. Mutes and notices apply at once, but lines are gathered and listed later, so
 * tests wait with `until` before reading them. `calls` and `toasts` record what the ports were
 * asked.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this above the imports, so code that imports `ToastUtil` gets the fake; the history
// failure below is read from it.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
import { ToastUtil } from '@/core/ToastUtil';
import { openStandin } from '../../../../../standin/testing';
import { until } from '@/data/testSupport';
import { AppEvents, eventBus, postEvent } from '@/core/EventBus';
import { closeLifecycle } from '@/core/kernel/Lifecycle';
import { DebugConsole } from '@/network/DebugConsole';
import { ResponseResult } from '@/core/result/ResponseResult';
import { NetworkException } from '@/core/result/exceptions';
import { NETWORK_FAILED } from '@/widgets/state/failureMessage';
import { CHAT_KEPT_LINES, CHAT_TRIM_LINES } from '@/chat/ChatFeed';
import type { LiveChatController } from './LiveChatController';
import { GIFT_BANNERS_KEPT } from './RoomEffects';
import { ME, ROOM, TOKEN, channel, chatList, connected, history, msg, open, roomChatWorld, sockets, standin } from './testing/roomChatHarness';

roomChatWorld(openStandin);

describe('joining the room', () => {
  it('shows the history above live lines, welcomes on every open and sorts frames', async () => {
    // Two history lines and three of the five frames pushed below make the five lines expected at
    // the end; the mute (C01) and the notice (T01) change state without adding a line.
    const { c, calls } = open({ history: () => history('M01', 'G01') });
    await connected();
    await until(() => calls.includes(`welcome ${ROOM}`), 'the welcome');
    await until(() => c.feed.historyMessages.length === 2, 'the history');
    const barrages: unknown[] = [];
    // Barrages leave by the event bus and not by the controller's state, so the test has to
    // subscribe before it pushes.
    const stop = eventBus.on(AppEvents.eventLiveBarrage, (d) => barrages.push(d));
    for (const f of [msg('M01', 8, '你好[em_3]'), msg('C01', null), msg('S05', 8), msg('T01', null, '今晚加赛'), msg('G01', 8, '12_a', { count: 5 })]) await standin().push(channel(ROOM), f);
    await until(() => c.feed.liveMessages.length === 3, 'three live lines');
    stop();
    // History stays on top although the live lines came over another road: M01 and G01 are the old
    // ones, then M01, S05 and G01 in the order pushed.
    expect(chatList(c).map((e) => e.type)).toEqual(['M01', 'G01', 'M01', 'S05', 'G01']);
    expect(chatList(c)[0].data.user?.nickName).toBe('老0');
    expect(barrages).toEqual(['你好[em_3]']);
    expect(c.input.allForbidden).toBe(true);
    expect(c.input.hint).toBe('全体禁言中');
    expect(c.roomNotice).toBe('今晚加赛');
    expect(c.effects.giftBanners.map((b) => [b.giftName, b.count])).toEqual([['火箭', 5]]);
    expect(c.appName).toBe('测试体育');
    expect([c.gifts.balance, c.gifts.ticket]).toEqual([12, 3]);
  });

  it('the viewer’s mutes and the room’s come and go; the hint says the room first', () => {
    const { c } = open({ address: ['refused'], backoff: [60_000] });
    // The two mutes are held apart. B01 mutes the viewer, C01 puts the room's hint over it, K01
    // lifts the room's mute and the viewer's own shows again, and D01 clears the last one.
    const steps: [ReturnType<typeof msg>, string, boolean][] = [
      [msg('B01', ME), '管理员已对你禁言', true],
      [msg('C01', null), '全体禁言中', true],
      [msg('K01', null), '管理员已对你禁言', true],
      [msg('D01', ME), '说点有爱的评论', false],
    ];
    // No wait is needed: these frames change the mutes inside `onFrame` itself.
    for (const [f, hint, unsend] of steps) {
      c.onFrame(f);
      expect([c.input.hint, c.input.isUnSend]).toEqual([hint, unsend]);
    }
    // User 9 is not the viewer, so neither the mute nor its lifting may touch `selfForbidden`.
    c.onFrame(msg('B01', 9));
    c.onFrame(msg('D01', 9));
    expect(c.selfForbidden).toBe(false);
  });

  it('a redraw of the page waits for the lines being gathered and runs as they are listed; with none gathered, or the room changed, at once', async () => {
    const { c } = open({ address: ['refused'], backoff: [60_000] });
    const seen: string[] = [];
    // Nothing is gathered yet, so the callback runs inside the call.
    c.feed.alongLines(() => seen.push('quiet'));
    expect(seen).toEqual(['quiet']);
    c.onFrame(msg('M01', 8, '一'));
    // With one line gathered the callback is held back. It then reads a count of 1, which shows
    // that it runs once the line is in the list and not before.
    c.feed.alongLines(() => seen.push(`with ${c.feed.liveMessages.length} line`));
    expect(seen).toEqual(['quiet']);
    await until(() => seen.length === 2, 'the redraw with the listing');
    expect(seen).toEqual(['quiet', 'with 1 line']);
    c.onFrame(msg('M01', 8, '二'));
    c.feed.alongLines(() => seen.push('room changed'));
    // Changing the room runs the waiting callback at once instead of dropping it, while the
    // gathered line "二" is never listed.
    c.changeRoom(ROOM + 1);
    expect(seen.at(-1)).toBe('room changed');
    expect(c.feed.liveMessages).toEqual([]);
  });

  it('follows new lines until the user drags, then only while resting at the end', async () => {
    const { c } = open({ address: ['refused'], backoff: [60_000] });
    const push = async () => {
      const n = c.feed.liveMessages.length;
      c.onFrame(msg('M01', 8));
      await until(() => c.feed.liveMessages.length === n + 1, 'a line');
    };
    // `followSeq` goes up by one for each scroll to the end, so the test counts from wherever it
    // starts.
    const seq0 = c.feed.followSeq;
    await push();
    expect(c.feed.followSeq).toBe(seq0 + 1);
    // Both calls matter: the first says that the user took over the scrolling, the second that the
    // list no longer rests at its end. The next line must then leave `followSeq` alone.
    c.feed.onUserScroll();
    c.feed.onScrollPosition(false);
    await push();
    expect(c.feed.followSeq).toBe(seq0 + 1);
    c.feed.onScrollPosition(true);
    await push();
    expect(c.feed.followSeq).toBe(seq0 + 2);
    // This goes over the bus to the controller, which passes it on as `scrollToBottom` while its
    // room is the front one.
    postEvent(AppEvents.liveTabPageLoadData, 1);
    await until(() => c.feed.followSeq === seq0 + 3, 'the tab shown scrolls to the end');
  });
});

describe('a room watched for hours', () => {
  const texts = (c: LiveChatController) => chatList(c).map((e) => e.data.content);

  it('keeps the newest lines, history first to go, and counts every line listed', async () => {
    const { c } = open({ address: ['refused'], backoff: [60_000], history: () => history('M01', 'M01', 'M01') });
    await until(() => c.feed.historyMessages.length === 3, 'the history');
    const lines = 10_000;
    for (let i = 0; i < lines; i++) {
      c.onFrame(msg('M01', 8, `第${i}`));
      // Now and then a frame's worth is listed, as a busy room's frames are.
      if (i % 50 === 49) await until(() => c.feed.linesListed === i + 4, 'the frame listed');
      // Trimming is done in steps, so the count may run over the kept number by up to
      // `CHAT_TRIM_LINES` but no further.
      expect(c.feed.lineCount).toBeLessThanOrEqual(CHAT_KEPT_LINES + CHAT_TRIM_LINES);
    }
    await until(() => c.feed.linesListed === lines + 3, 'every line listed');
    expect(c.feed.lineCount).toBeGreaterThanOrEqual(CHAT_KEPT_LINES);
    // The history lines are the oldest, so the trimming has taken all three.
    expect(c.feed.historyMessages).toEqual([]);
    // The newest, in order, up to the last.
    const kept = texts(c);
    expect(kept.at(-1)).toBe(`第${lines - 1}`);
    // The expected texts are counted back from the last line: were 600 kept, they would run from
    // 第9400 to 第9999. A gap, a repeat or a swapped pair would fail here.
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => `第${lines - kept.length + i}`));
    c.changeRoom(ROOM + 1);
    expect([c.feed.lineCount, c.feed.linesListed]).toEqual([0, 0]);
  });

  it('a backlog gathered while no frame came keeps only what the room would keep', async () => {
    // Holds the listing step the feed last asked for; until the test calls it, lines only gather.
    let run: (() => void) | undefined;
    // A stalled page: the gathered lines wait until the test lets them be listed.
    const { c } = open({ address: ['refused'], backoff: [60_000], schedule: (r) => ((run = r), () => undefined) });
    for (let i = 0; i < 5_000; i++) c.onFrame(msg('M01', 8, `第${i}`));
    // One run lists the whole backlog of 5,000, and the same upper limit must hold as for lines
    // that came in small batches.
    run?.();
    expect(c.feed.lineCount).toBeLessThanOrEqual(CHAT_KEPT_LINES + CHAT_TRIM_LINES);
    expect(texts(c).at(-1)).toBe('第4999');
  });

  it('a long history keeps its newest lines; gift banners of many senders keep the newest', async () => {
    // The harness numbers the old lines from 0, so with 50 over the limit the last one is
    // `CHAT_KEPT_LINES + 49`, and the first 50 are the ones that go.
    const { c } = open({ address: ['refused'], backoff: [60_000], history: () => history(...Array.from({ length: CHAT_KEPT_LINES + 50 }, () => 'M01')) });
    await until(() => c.feed.historyMessages.length > 0, 'the history');
    expect(c.feed.lineCount).toBe(CHAT_KEPT_LINES);
    expect(texts(c).at(-1)).toBe(`旧${CHAT_KEPT_LINES + 49}`);
    // Each gift has its own sender, 1000 + u. The banners are read straight after the loop, since
    // they are added as a frame is applied and do not wait for the listing.
    for (let u = 0; u < GIFT_BANNERS_KEPT + 30; u++) c.onFrame(msg('G01', 1000 + u, '12_a', { sendTime: u }));
    expect(c.effects.giftBanners).toHaveLength(GIFT_BANNERS_KEPT);
    expect(c.effects.giftBanners.at(-1)?.userId).toBe(1000 + GIFT_BANNERS_KEPT + 29);
  });
});

describe('an account notice (A01)', () => {
  it('another device’s login logs this one out; the token is in no log line and no list', async () => {
    const logs: string[] = [];
    // Console and debug lines are both captured from before the controller is made, so its opening
    // is searched too.
    for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
    const debug = DebugConsole.capture();
    try {
      const { c, calls, toasts } = open();
      await connected();
      // Set by hand so that the log-out has a mute to clear.
      c.selfForbidden = true;
      // Three notices, of which one counts: the first carries this login's own token and the
      // second names another user. Only the third has the viewer's id with a different token, and
      // the single toast below proves that the others did nothing.
      await standin().push(channel(ROOM), msg('A01', ME, TOKEN));
      await standin().push(channel(ROOM), msg('A01', 9, 'someone-elses-token'));
      await standin().push(channel(ROOM), msg('A01', ME, 'a-newer-login-token'));
      await until(() => calls.includes('login cleared'), 'the log-out');
      expect(toasts).toEqual(['您的账号在其他设备登录，请重新登录']);
      expect(calls).toContain(`logout ${ME}`);
      expect(c.selfForbidden).toBe(false);
      expect(c.feed.liveMessages).toEqual([]);
      // Shows that the notices did reach the log, so the search for tokens below is not passed by
      // an empty one.
      expect(debug.lines.some((l) => l.includes('[A01]'))).toBe(true);
      const all = [...logs, ...debug.lines].join('\n');
      for (const secret of [TOKEN, 'a-newer-login-token', 'someone-elses-token']) expect(all).not.toContain(secret);
    } finally {
      debug.stop();
    }
  });

  it('a failed log-out keeps the login; a guest ignores the notice', async () => {
    // The log-out is answered with code 500, so `logout` in the controller writes a log line and
    // never gets to `clearLogin`.
    const a = open({ address: ['refused'], backoff: [60_000], logout: new ResponseResult(500, 'x', null) });
    a.c.onFrame(msg('A01', ME, 'other'));
    await until(() => a.calls.includes(`logout ${ME}`), 'the log-out asked');
    // Something that must not happen cannot be waited for, so the test gives it a short time to
    // show up.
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
    // The mock is shared by the whole file; toasts from earlier tests would otherwise satisfy the
    // wait below.
    shown.mockClear();
    const { c } = open({ history: () => new NetworkException('There is no internet connection') });
    await until(() => shown.mock.calls.length > 0, 'the failure said');
    // One toast, with the app's own text in place of the exception's English message.
    expect(shown.mock.calls).toEqual([[NETWORK_FAILED]]);
    await connected();
    c.onFrame(msg('M01', 8));
    await until(() => c.feed.liveMessages.length === 1, 'a live line');
    expect(c.feed.historyMessages).toEqual([]);
  });

});

describe('changing rooms', () => {
  it('empties the chat, opens the new room’s socket and drops answers of the room left', async () => {
    // Keeps the first room's history unanswered until the test calls it, which lets the answer
    // arrive after the room has changed.
    let releaseOld!: () => void;
    const { c, calls } = open({
      history: (roomId) => (roomId === ROOM ? () => new Promise((r) => (releaseOld = () => r(history('M01', 'M01')))) : history('L01')),
    });
    await connected();
    c.onFrame(msg('C01', null));
    c.onFrame(msg('M01', 8));
    await until(() => c.feed.liveMessages.length === 1, 'a line');
    postEvent(AppEvents.changeLiveRoom, 1002);
    // Read through the bus event, so this also covers the check in `onEvent` that the id is a
    // positive whole number other than the current one.
    await until(() => c._roomId === 1002, 'the room change');
    expect(c.feed.liveMessages).toEqual([]);
    expect(c.input.allForbidden).toBe(false);
    await connected(1002);
    await until(async () => (await sockets(ROOM)) === 0, 'the old socket closed');
    // The late answer would bring two M01 lines. The new room has a single L01, so count and type
    // together show that the old answer was dropped.
    releaseOld();
    await until(() => c.feed.historyMessages.length === 1, 'the new history');
    expect(c.feed.historyMessages[0].type).toBe('L01');
    expect(calls.filter((x) => x.startsWith('history'))).toEqual([`history ${ROOM}`, 'history 1002']);
  });

  it('an address that arrives after the room changed opens no socket', async () => {
    let late!: () => void;
    const gate = new Promise<void>((r) => (late = r));
    const o = open();
    // Wraps the harness's own call: only room 1003 waits at the gate, other rooms get their
    // address straight away.
    const orig = o.live.getRoomSocket;
    o.live.getRoomSocket = async (roomId: number) => {
      if (roomId === 1003) await gate;
      return orig(roomId);
    };
    o.c.changeRoom(1003);
    o.c.changeRoom(1004);
    await connected(1004);
    late();
    // Time for a wrongly opened socket to reach the server before its sockets are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(await sockets(1003)).toBe(0);
  });
});

describe('the socket', () => {
  it('a dropped socket reconnects with a fresh address and welcomes again', async () => {
    const { calls } = open();
    await until(() => calls.filter((x) => x === `welcome ${ROOM}`).length === 1, 'the welcome');
    await standin().dropSockets(channel(ROOM));
    await until(() => calls.filter((x) => x === `welcome ${ROOM}`).length === 2, 'the second welcome');
    // Two asks for two connections: the address is fetched again and not reused.
    expect(calls.filter((x) => x === `address ${ROOM}`)).toHaveLength(2);
  });

  it.each([
    ['refused', ['refused', 'refused', 'ok'] as const],
    ['empty', ['empty', 'ok'] as const],
  ])('an address %s is asked again with the backoff', async (_n, address) => {
    const { calls } = open({ address: [...address] });
    await until(() => calls.includes(`welcome ${ROOM}`), 'the welcome', 5000);
    // The answers are used up one per ask, so their number is the number of asks: three for the
    // refused case, two for the empty one. `_getSocketURL` throws in both cases, and that is what
    // sends the feed back to ask again.
    expect(calls.filter((x) => x.startsWith('address'))).toHaveLength(address.length);
  });

  it('closing leaves no socket, timer or subscription', async () => {
    const a = open();
    await connected();
    // Puts up a gift banner, so there is something on show when the controller closes.
    a.c.onFrame(msg('G01', 8, '12_a', { sendTime: 77 }));
    const timers = vi.spyOn(globalThis, 'clearTimeout');
    closeLifecycle(a.c);
    expect(timers).toHaveBeenCalled();
    await until(async () => (await sockets()) === 0, 'no socket left');
    a.c.onFrame(msg('M01', 8));
    postEvent(AppEvents.changeLiveRoom, 1005);
    await new Promise((r) => setTimeout(r, 80));
    // After closing, a frame adds no line and a room event leaves the room id as it was, since the
    // bus listening was owned by the controller. The banner still counts one: closing does not
    // empty that list.
    expect([a.c.feed.liveMessages, a.c.feed.socket, a.c._roomId, a.c.effects.giftBanners.length]).toEqual([[], undefined, ROOM, 1]);
    expect(await sockets(1005)).toBe(0);

    const b = open({ address: ['refused'], backoff: [30] });
    await until(() => b.calls.includes(`address ${ROOM}`), 'the first ask');
    closeLifecycle(b.c);
    // Four times the 30 ms backoff, so a retry that outlived the close would have been counted as
    // a second ask.
    await new Promise((r) => setTimeout(r, 120));
    expect(b.calls.filter((x) => x.startsWith('address'))).toHaveLength(1);
  });
});
