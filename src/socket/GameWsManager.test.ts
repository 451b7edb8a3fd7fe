/*
 * Runs GameWsManager over real sockets of the ws class against a server that openStandin starts
 * once for the suite. The server's journal shows which ticket requests came in, its socket counts
 * show which channels are connected, and push, script and dropSockets let a test play the server's
 * part. The app-wide managers are static, so they are configured before every test and forgotten
 * after it. Frames and connections arrive in their own time, hence the waits with until.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { openStandin, type StandinClient } from '../../standin/testing';
import { ResponseResult } from '@/core/result/ResponseResult';
import { freshApp, until } from '@/data/testSupport';
import { GameWsManager, GameWsMessageHandler } from './GameWsManager';
import { FootballGameStateChangeMsgData } from './FootballGameWsMessage';
import type { GameWsMessageData } from './GameWsMessage';

/**
 * The message travels as JSON text inside data, so it is encoded apart from the frame around it.
 */
const push = (inner: unknown) => ({ channel: 'football', data: JSON.stringify(inner) });

describe('GameWsManager', () => {
  let s: StandinClient;
  const tickets = async () => (await s.journal()).filter((e) => e.path === '/chat/getToken');
  const connected = async (channel: string, n = 1) => (await s.sockets())[channel] === n;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearJournal();
    await s.clearScripts();
    // Must come before a test first touches footballManager or basketballManager, since a manager
    // takes its options when it is made.
    GameWsManager.configure({ webSocket: WebSocket });
  });
  afterEach(async () => {
    GameWsManager.resetForTests();
    vi.useRealTimers();
    // Closing is not instant; waiting for zero keeps a leftover socket out of the next test's
    // counts.
    await until(async () => Object.values(await s.sockets()).every((n) => n === 0), 'sockets closed');
  });

  it('asks for the football ticket and hands every frame to each handler in order; a removed one hears nothing', async () => {
    const m = GameWsManager.footballManager;
    const got: [string, GameWsMessageData | null][] = [];
    const removeA = m.addHandler((d) => got.push(['a', d]));
    m.addHandler(new GameWsMessageHandler((d) => got.push(['b', d])));
    await m.initWs();
    await until(() => connected('score:football'), 'connected');
    expect(await tickets()).toMatchObject([{ method: 'POST', host: 'tapi', rawQuery: 'group=football', body: '{}' }]);

    await s.push('score:football', push({ type: 4, id: 11, state: 3 }));
    await until(() => got.length === 2, 'first frame');
    expect(got.map(([who]) => who)).toEqual(['a', 'b']);
    expect(got[0][1]).toBeInstanceOf(FootballGameStateChangeMsgData);

    removeA();
    // A message without a type is not dropped: the handler still hears it, but no id can be read
    // from it.
    await s.push('score:football', push({ id: 12 }));
    await s.push('score:football', push({ type: 3, id: 13, time: 80 }));
    await until(() => got.length === 4, 'later frames');
    expect(got.slice(2).map(([who, d]) => [who, d?.id ?? null])).toEqual([
      ['b', null],
      ['b', 13],
    ]);
    expect(m.handlerCount).toBe(1);
  });

  it('keeps one socket per sport however often it is started', async () => {
    const m = GameWsManager.basketballManager;
    // initWs sets its started flag before its first await, so the second call finds it set and
    // asks for no ticket of its own.
    await Promise.all([m.initWs(), m.initWs()]);
    await m.initWs();
    await until(() => connected('score:basketball_IOS'), 'connected');
    expect((await tickets()).map((e) => e.rawQuery)).toEqual(['group=basketball_IOS']);
    expect(await s.sockets()).toMatchObject({ 'score:basketball_IOS': 1 });
  });

  it('drops a bad frame and goes on, and a handler that throws does not stop the others', async () => {
    const m = GameWsManager.footballManager;
    const got: (number | null)[] = [];
    // Added first because handlers run in the order added; the one below is reached only if the
    // throw is caught per handler.
    m.addHandler(() => {
      throw new Error('page bug');
    });
    m.addHandler((d) => got.push(d?.id ?? null));
    await m.initWs();
    await until(() => connected('score:football'));
    // The number 5 and the score 'x' both fail decoding. The good frame goes last, so got holding
    // just 2 shows that the earlier two were dropped.
    await s.push('score:football', { data: 5 });
    await s.push('score:football', push({ type: 1, id: 1, score: 'x' }));
    await s.push('score:football', push({ type: 1, id: 2, score: 3 }));
    await until(() => got.length === 1);
    expect(got).toEqual([2]);
  });

  it('retries a failed ticket request with growing waits', async () => {
    // Only the timer functions are faked: network traffic still runs by itself, while the retry
    // waits pass when the test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await s.script({ path: '/chat/getToken', status: 500, body: '{}', contentType: 'application/json', times: 2 });
    // Not awaited: the promise settles only after a ticket is had, and that needs the timers
    // advanced below.
    void GameWsManager.footballManager.initWs();
    await until(async () => (await tickets()).length === 1, 'first ask');
    vi.advanceTimersByTime(5_000);
    await until(async () => (await tickets()).length === 2, 'second ask after 5 s');
    // The second failure waits 10,000 ms, so at 9,999 there are still two asks; one more
    // millisecond brings the third, which succeeds because the script fails just two.
    vi.advanceTimersByTime(9_999);
    await until(() => true);
    expect(await tickets()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await until(() => connected('score:football'), 'connected after 10 s more');
    expect(await tickets()).toHaveLength(3);
  });

  it('asks for a fresh ticket at each reconnect and keeps delivering', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const m = GameWsManager.footballManager;
    const got: (number | null)[] = [];
    m.addHandler((d) => got.push(d?.id ?? null));
    await m.initWs();
    await until(() => connected('score:football'));
    for (let round = 2; round <= 3; round++) {
      await s.dropSockets('score:football');
      // Time is moved only once the drop has been noticed; the 5,000 ms below is the default retry
      // delay. The first connect used one ticket, so round 2 expects two in all.
      await until(() => m.socket?.state === 'reconnecting');
      vi.advanceTimersByTime(5_000);
      await until(async () => (await tickets()).length === round && (await connected('score:football')), `reconnect ${round}`);
    }
    await s.push('score:football', push({ type: 4, id: 21, state: 1 }));
    await until(() => got.length === 1);
    expect(got).toEqual([21]);
  });

  it('uses an injected ticket source', async () => {
    const m = new GameWsManager('football', {
      webSocket: WebSocket,
      ticketSource: async (group) => {
        // The token is issued for a channel named own:football, so a connection there shows that
        // the injected address was used.
        const url = `ws://127.0.0.1:${s.server.port}/?token=${s.server.ctx.sockets.issue(`own:${group}`)}`;
        return new ResponseResult(200, null, { wsUrl: url });
      },
    });
    await m.initWs();
    await until(() => connected('own:football'));
    // This manager was made directly, so resetForTests does not know it; left open, its socket
    // would keep afterEach waiting.
    m.dispose();
  });
});
