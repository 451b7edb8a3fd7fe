/*
 * Runs the reconnecting client against a local WebSocket server, once with `ws` directly and once
 * through the socket worker's logic over a message channel. `make` builds a client whose callbacks
 * are counted, `init` connects it, and the server side records connections, received texts and
 * close codes in `conns`. Network traffic runs in real time while timeouts and intervals are
 * faked, so a test waits with `until` for traffic and advances the clock for heartbeats and
 * retries. Connections stay in `conns` between tests and are told apart by a channel name that is
 * new for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import type { WebSocket as ServerSocket } from 'ws';
import { openStandin, type StandinClient } from '../../standin/testing';
import { PlainFailure } from '@/core/result/exceptions';
import { DebugConsole } from '@/network/DebugConsole';
import { until } from '@/data/testSupport';
import { Socket, type SocketOptions, type WebSocketClass } from './Socket';
import { createSocketHost, type HostCommand } from './socketHost';
import { workerWebSocketClass } from './workerSocket';

/**
 * One connection as the server saw it; `closeCode` stays undefined until the server's close event.
 */
interface Conn {
  channel: string;
  ws: ServerSocket;
  got: string[];
  closeCode?: number;
}

/**
 * The worker's connections as the page sees them, with the worker's logic on the other end of
 * a message channel holding `ws` sockets. Batches go out on the next turn of the loop: the
 * tests' fake timers hold only the client's own timers.
 */
function overWorker(): { webSocket: WebSocketClass; close(): void } {
  const { port1, port2 } = new MessageChannel();
  const host = createSocketHost({
    post: (events) => port2.postMessage(events),
    webSocket: WebSocket as unknown as WebSocketClass,
    // The requested delay is ignored. `setImmediate` is not among the faked timers, so batches
    // keep flowing while the clock stands still; the returned function cancels a pending one.
    after: (_ms, task) => {
      const t = setImmediate(task);
      return () => clearImmediate(t);
    },
  });
  port2.onmessage = (e: MessageEvent<HostCommand>) => host.command(e.data);
  const webSocket = workerWebSocketClass(port1 as unknown as Parameters<typeof workerWebSocketClass>[0]);
  // Assigning `onmessage` starts a port by itself, as for `port2`; a port read through
  // `addEventListener` delivers nothing until it is started.
  port1.start();
  return { webSocket, close: () => (port1.close(), port2.close()) };
}

describe.each(['in the page', 'through the socket worker'])('Socket %s', (where) => {
  const worker = where === 'in the page' ? undefined : overWorker();
  const impl = worker?.webSocket ?? (WebSocket as unknown as WebSocketClass);
  let s: StandinClient;
  const conns: Conn[] = [];
  let n = 0;
  let channel = '';
  let socket: Socket | undefined;
  // Dropped connections are counted too, so the length is the number of connections made so far in
  // this test and never falls on a loss.
  const opened = () => conns.filter((c) => c.channel === channel);
  // Issues a new token on each call and reads `s` and `channel` at that moment, so it works only
  // after the setup hooks have run.
  const urlFor = (ch = channel) => `ws://127.0.0.1:${s.server.port}/?token=${s.server.ctx.sockets.issue(ch)}`;
  // Builds the client without connecting it. `over` is spread last and so replaces any default,
  // and the client is also kept in the outer `socket` for `afterEach` to close.
  const make = (over: Partial<SocketOptions> = {}) => {
    const calls = { open: 0, close: 0, messages: [] as unknown[], errors: [] as string[] };
    socket = new Socket({
      url: urlFor(),
      onOpen: () => void calls.open++,
      onMessage: (m) => void calls.messages.push(m),
      onClose: () => void calls.close++,
      onError: (e) => void calls.errors.push(e),
      webSocket: impl,
      ...over,
    });
    return { socket, calls };
  };
  // Sums the "0" frames over all connections of the test, so a reconnect adds to the count instead
  // of restarting it.
  const hearts = () => opened().flatMap((c) => c.got).filter((g) => g === '0').length;

  beforeAll(async () => {
    s = await openStandin();
    s.server.ctx.sockets.onConnect((ch, ws) => {
      const c: Conn = { channel: ch, ws, got: [] };
      ws.on('message', (d) => c.got.push(d.toString()));
      ws.on('close', (code) => (c.closeCode = code));
      conns.push(c);
    });
  });
  afterAll(async () => {
    worker?.close();
    await s.close();
  });
  beforeEach(() => {
    channel = `t${++n}`;
    // Only these four are faked; sockets and `setImmediate` keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    // Closing comes before the real timers return, so the client clears its fake timers with the
    // matching fake functions.
    socket?.close();
    socket = undefined;
    vi.useRealTimers();
  });

  it('sends one "0" on open and the next every 5 seconds', async () => {
    const { socket } = make();
    await socket.init();
    await until(() => hearts() === 1, 'first heartbeat');
    // One millisecond short of the interval, then exactly on it: a shorter period would show a
    // second beat here, a longer one would miss it below.
    vi.advanceTimersByTime(4_999);
    await until(() => true);
    expect(hearts()).toBe(1);
    vi.advanceTimersByTime(1);
    await until(() => hearts() === 2, 'second heartbeat');
    vi.advanceTimersByTime(5_000);
    await until(() => hearts() === 3, 'third heartbeat');
  });

  it('hands on JSON objects only: "1", non-JSON and arrays never reach onMessage', async () => {
    const { socket, calls } = make();
    await socket.init();
    // The first four stop at different points of `onFrame`: '1' before parsing, 'not json' in the
    // parser, the list and the bare string at the object test.
    for (const f of ['1', 'not json', '[1,2]', '"text"', '{"type":"M01","sid":1}']) await s.push(channel, f);
    await until(() => calls.messages.length === 1, 'message');
    await s.push(channel, '{"last":true}');
    await until(() => calls.messages.length === 2, 'last message');
    expect(calls.messages).toEqual([{ type: 'M01', sid: 1 }, { last: true }]);
    // Ignored frames are not failures: no error is reported and the connection stays open.
    expect([calls.errors, calls.close, socket.state]).toEqual([[], 0, 'open']);
  });

  it('reconnects 5 s after every drop, with a fresh address, again and again', async () => {
    let tickets = 0;
    const { socket, calls } = make({ refreshUrl: async () => (tickets++, urlFor()) });
    await socket.init();
    for (let round = 1; round <= 3; round++) {
      await until(() => opened().length === round, `connection ${round}`);
      await s.dropSockets(channel);
      await until(() => socket.state === 'reconnecting', 'loss noticed');
      const beats = hearts();
      vi.advanceTimersByTime(4_999);
      await until(() => true);
      expect([opened().length, hearts()]).toEqual([round, beats]);
      vi.advanceTimersByTime(1);
      await until(() => socket.state === 'open', `reopen ${round}`);
    }
    // Three drops give three tickets, as the first connect uses the given address; four opens, the
    // first plus three reconnects; and three closes.
    expect([tickets, calls.open, calls.close]).toEqual([3, 4, 3]);
  });

  it('reports a stream error, closes and reconnects 5 s later', async () => {
    const { socket, calls } = make();
    await socket.init();
    await until(() => opened().length === 1);
    // A text frame that is not UTF-8 breaks the stream on the client side.
    (opened()[0].ws as unknown as { _socket: { write(b: Buffer): void } })._socket.write(Buffer.from([0x81, 0x02, 0xff, 0xfe]));
    await until(() => calls.errors.length === 1, 'error');
    expect(calls.errors[0]).toMatch(/UTF-8/i);
    // No wait is needed: the error listener reports first and moves to 'reconnecting' in the same
    // turn.
    expect(socket.state).toBe('reconnecting');
    vi.advanceTimersByTime(5_000);
    await until(() => socket.state === 'open' && opened().length === 2, 'reconnected');
  });

  it('keeps retrying when a reconnect fails, until it succeeds', async () => {
    let asks = 0;
    const { socket, calls } = make({
      refreshUrl: async () => {
        asks++;
        if (asks <= 2) throw new Error('ticket refused');
        return urlFor();
      },
    });
    await socket.init();
    await s.dropSockets(channel);
    for (let i = 1; i <= 3; i++) {
      await until(() => socket.state === 'reconnecting');
      vi.advanceTimersByTime(5_000);
      await until(() => asks === i, `attempt ${i}`);
    }
    await until(() => socket.state === 'open', 'open again');
    // The drop itself is absent here, since a lost connection goes to `onClose`; the two entries
    // are the refused tickets, and the third ask succeeds.
    expect(calls.errors).toEqual(['ticket refused', 'ticket refused']);
  });

  it('catches a failed first connect, reports it and retries', async () => {
    const good = urlFor();
    const { socket, calls } = make({ url: `ws://127.0.0.1:${s.server.port}/?token=unknown`, refreshUrl: async () => good });
    await expect(socket.init()).rejects.toThrow();
    // A close event following the error adds no second report, because the connect promise is
    // already settled.
    expect(calls.errors).toHaveLength(1);
    // `init` schedules the retry before it rethrows, so the state has changed by the time the
    // caller sees the rejection.
    expect(socket.state).toBe('reconnecting');
    vi.advanceTimersByTime(5_000);
    await until(() => socket.state === 'open', 'open');
  });

  it('stops for good when its owner closes it: 1000, onClose, no heartbeat, no reconnect', async () => {
    const { socket, calls } = make();
    await socket.init();
    await until(() => opened().length === 1);
    socket.close();
    // The second close finds no channel left, and `onClose` must still be called once.
    socket.close();
    await until(() => opened()[0].closeCode === 1000 && calls.close === 1, 'closed');
    const beats = hearts();
    // Long enough for six heartbeats or several retries, had either timer survived.
    vi.advanceTimersByTime(30_000);
    await until(() => true);
    expect([opened().length, hearts(), socket.state, socket.channel]).toEqual([1, beats, 'closed', undefined]);
  });

  it('close with the flag closes with 1000 and reconnects', async () => {
    const { socket } = make();
    await socket.init();
    socket.close(true);
    // The client can be open before the server has recorded the connection, hence the optional
    // access.
    await until(() => opened()[0]?.closeCode === 1000);
    vi.advanceTimersByTime(5_000);
    await until(() => opened().length === 2 && socket.state === 'open');
  });

  it('fails init on an empty address with its tag, and does not retry', async () => {
    const { socket, calls } = make({ url: '', tag: 'chat' });
    await expect(socket.init()).rejects.toEqual(new PlainFailure('chat url 不能为空'));
    expect([calls.errors, socket.state]).toEqual([['chat url 不能为空'], 'idle']);
    vi.advanceTimersByTime(10_000);
    // Two retry delays have passed without a channel, so no attempt was scheduled.
    expect(socket.channel).toBeUndefined();
  });

  it('writes its address to the log without the token', async () => {
    const url = urlFor();
    const token = new URL(url).searchParams.get('token') ?? '';
    // Capturing starts before the connect, so that the line with the address is among those
    // searched.
    const log = DebugConsole.capture();
    const { socket } = make({ url });
    await socket.init();
    await s.push(channel, { hello: 1 });
    await until(() => log.lines.some((l) => l.includes('接收消息')));
    log.stop();
    // Shows that the address line was really written; without it, the missing token below would
    // prove nothing.
    expect(log.lines.some((l) => l.includes('连接成功'))).toBe(true);
    expect(log.lines.join('\n')).not.toContain(token);
  });
});
