import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { WebSocket as ServerSocket } from 'ws';
import { openStandin, type StandinClient } from '../../standin/testing';
import { until } from '@/data/testSupport';
import { createSocketHost, type HostEvent } from './socketHost';
import type { WebSocketClass } from './Socket';
import { workerWebSocketClass, type SocketWorkerPort } from './workerSocket';

/** A clock that runs the host's batch timers only when told. */
function manualClock() {
  const due: { at: number; task: () => void }[] = [];
  let now = 0;
  return {
    after(ms: number, task: () => void) {
      const t = { at: now + ms, task };
      due.push(t);
      // The host's `flush` cancels its timer even when that timer is what called it, and by then
      // `advance` has taken it off the list. `indexOf` then gives -1, which `>>> 0` turns into
      // 4294967295, past the end, so `splice` removes nothing. A plain -1 would remove the last
      // timer in the list.
      return () => void due.splice(due.indexOf(t) >>> 0, 1);
    },
    advance(ms: number) {
      now += ms;
      // `filter` makes a copy, so removing entries inside the loop skips none, and a timer that a
      // task adds waits for the next `advance`.
      for (const t of due.filter((d) => d.at <= now)) {
        due.splice(due.indexOf(t), 1);
        t.task();
      }
    },
    get pending() {
      return due.length;
    },
  };
}

describe('the socket worker', () => {
  let s: StandinClient;
  // Shared by all tests of this block and never emptied; each `setUp` takes a fresh channel name,
  // by which `conn` finds its own connection.
  const server: { channel: string; ws: ServerSocket; got: string[]; closeCode?: number }[] = [];
  let n = 0;
  beforeAll(async () => {
    s = await openStandin();
    s.server.ctx.sockets.onConnect((channel, ws) => {
      const c = { channel, ws, got: [] as string[], closeCode: undefined as number | undefined };
      ws.on('message', (d) => c.got.push(d.toString()));
      ws.on('close', (code) => (c.closeCode = code));
      server.push(c);
    });
  });
  afterAll(() => s.close());

  const setUp = () => {
    const channel = `w${++n}`;
    const clock = manualClock();
    const batches: HostEvent[][] = [];
    // Counts what reached the worker's socket, to know when a window holds every frame pushed.
    const got = { frames: 0 };
    // This listener is added in the constructor, before the host adds its own, and both run in the
    // same emit. Once a test sees the count go up, the host has handled that frame too.
    class Counted extends WebSocket {
      constructor(url: string) {
        super(url);
        this.on('message', () => got.frames++);
      }
    }
    const host = createSocketHost({ post: (e) => batches.push(e), webSocket: Counted as unknown as WebSocketClass, after: clock.after, batchMs: 32 });
    const url = `ws://127.0.0.1:${s.server.port}/?token=${s.server.ctx.sockets.issue(channel)}`;
    // Shortens each batch to the text of its messages and the kind of its other events, so one
    // comparison covers content, order and batch borders.
    const kinds = () => batches.map((b) => b.map((e) => (e.kind === 'message' ? e.data : e.kind)));
    const conn = () => server.find((c) => c.channel === channel);
    return { channel, clock, batches, host, url, kinds, conn, got };
  };

  it('hands the frames of one window to the page in one batch, in order, and opens the next window with the next frame', async () => {
    const { channel, clock, batches, host, url, kinds, got } = setUp();
    host.command({ op: 'open', id: 1, url });
    // The open arrives although the clock has not moved, since the host posts it without a timer.
    await until(() => batches.length === 1, 'open');
    for (const f of ['{"a":1}', '{"a":2}', '{"a":3}']) await s.push(channel, f);
    await until(() => got.frames === 3 && clock.pending === 1, 'window holding three frames');
    // Three frames in, the window still open: nothing has gone to the page yet.
    expect(batches).toHaveLength(1);
    // The first frame set the timer at time 0, due at 32. After 31 the check `32 <= 31` fails, and
    // one more millisecond flushes the batch. The fourth frame then sets a timer due at 64, which
    // the later step of 32 reaches.
    clock.advance(31);
    expect(batches).toHaveLength(1);
    clock.advance(1);
    await s.push(channel, '{"a":4}');
    await until(() => got.frames === 4 && clock.pending === 1, 'next window');
    clock.advance(32);
    expect(kinds()).toEqual([['open'], ['{"a":1}', '{"a":2}', '{"a":3}'], ['{"a":4}']]);
    expect(batches.flat().every((e) => e.id === 1)).toBe(true);
    host.command({ op: 'close', id: 1, code: 1000 });
  });

  it('sends a loss at once, after the frames that came before it', async () => {
    const { channel, clock, batches, host, url, kinds, got } = setUp();
    host.command({ op: 'open', id: 7, url });
    await until(() => batches.length === 1, 'open');
    await s.push(channel, '{"b":1}');
    await s.push(channel, '1');
    // Both frames must be in the host's queue before the drop, or the batch expected below could
    // lack one.
    await until(() => got.frames === 2, 'frames waiting');
    await s.dropSockets(channel);
    await until(() => batches.length === 2, 'loss');
    expect(kinds()).toEqual([['open'], ['{"b":1}', '1', 'close']]);
    expect(host.size).toBe(0);
    // The loss took the waiting frames with it: no empty batch follows.
    clock.advance(100);
    expect(batches).toHaveLength(2);
  });

  it('passes sends on while open and closes with the code the page gives', async () => {
    const { clock, batches, host, url, conn, kinds } = setUp();
    // Two sends that must vanish: here id 3 has no channel yet, and after the open command its
    // socket is still connecting. The server's list, holding just '0', shows that neither was kept
    // for later.
    host.command({ op: 'send', id: 3, data: 'lost' });
    host.command({ op: 'open', id: 3, url });
    host.command({ op: 'send', id: 3, data: 'too early' });
    await until(() => batches.length === 1, 'open');
    host.command({ op: 'send', id: 3, data: '0' });
    await until(() => conn()?.got.length === 1, 'heartbeat');
    host.command({ op: 'close', id: 3, code: 1000 });
    // The clock stands still up to here, so the answer to the heartbeat stays queued until the
    // close flushes both in one batch.
    await until(() => conn()?.closeCode === 1000 && batches.length === 2, 'closed');
    clock.advance(100);
    // The server's "1" answer to the heartbeat still reaches the page, ahead of the close.
    expect([conn()?.got, kinds().at(-1)]).toEqual([['0'], ['1', 'close']]);
  });

  it.each([
    ['an address it cannot parse', 'not an address'],
    ['an address the server refuses', 'refused'],
  ])('reports %s as an error, then a close', async (_what, kind) => {
    const { batches, host } = setUp();
    // The two cases take different paths to the same events. A bad address makes the constructor
    // throw, and the host makes up the error and the close itself; a refused one gives a socket
    // that reports both through its listeners.
    host.command({ op: 'open', id: 9, url: kind === 'refused' ? `ws://127.0.0.1:${s.server.port}/?token=unknown` : 'not an address' });
    await until(() => batches.flat().some((e) => e.kind === 'close'), 'close');
    expect(batches.flat().map((e) => e.kind)).toEqual(['error', 'close']);
    expect(host.size).toBe(0);
  });
});

describe('the page end of the socket worker', () => {
  /** A port that records what the page asks, and lets the test play the worker. */
  const fakePort = () => {
    const sent: unknown[] = [];
    const listeners: Record<string, ((e: unknown) => void)[]> = { message: [], error: [] };
    const port: SocketWorkerPort = {
      postMessage: (c) => void sent.push(c),
      addEventListener: (type: string, l: (e: never) => void) => void listeners[type].push(l as (e: unknown) => void),
    };
    // `worker` and `fail` call the listeners directly, so their effects can be checked on the next
    // line. They reach nobody until `workerWebSocketClass` has subscribed to the port.
    return { port, sent, worker: (events: unknown) => listeners.message.forEach((l) => l({ data: events })), fail: () => listeners.error.forEach((l) => l({})) };
  };

  // The first parses as a URL but has the wrong scheme; the second already fails in `new URL`.
  // Both throw before a command is posted, so the worker never hears of them.
  it.each(['http://host/', 'not a url'])('refuses %s at once, as the platform does', (url) => {
    const { port, sent } = fakePort();
    const Impl = workerWebSocketClass(port);
    expect(() => new Impl(url)).toThrow();
    expect(sent).toEqual([]);
  });

  it('follows the worker: states, frames in order, a close that ends the channel', () => {
    const { port, sent, worker } = fakePort();
    const ws = new (workerWebSocketClass(port))('ws://host/');
    const seen: string[] = [];
    for (const type of ['open', 'message', 'error', 'close'] as const) ws.addEventListener(type, (e) => seen.push(`${type}:${(e as { data?: string }).data ?? ''}`));
    expect(() => ws.send('0')).toThrow();
    // Ids count from 1 for each class made, so this socket is 1. No channel has id 2, and its
    // frame is ignored.
    worker([{ id: 1, kind: 'open' }, { id: 1, kind: 'message', data: 'x' }, { id: 2, kind: 'message', data: 'other' }, { id: 1, kind: 'message', data: 'y' }]);
    ws.send('0');
    expect(ws.readyState).toBe(1);
    // The close removes the channel, so the late message finds no one, even within the same batch.
    // A send after it is dropped silently, unlike the one while connecting, which throws.
    worker([{ id: 1, kind: 'close', code: 1006, reason: '' }, { id: 1, kind: 'message', data: 'late' }]);
    ws.send('dropped');
    expect([seen, ws.readyState]).toEqual([['open:', 'message:x', 'message:y', 'close:'], 3]);
    expect(sent).toEqual([{ op: 'open', id: 1, url: 'ws://host/' }, { op: 'send', id: 1, data: '0' }]);
  });

  it('ends every channel with an error and a close when the worker fails, and says so once', () => {
    const { port, worker, fail } = fakePort();
    let broken = 0;
    const Impl = workerWebSocketClass(port, () => broken++);
    const a = new Impl('ws://host/a');
    const seen: string[] = [];
    a.addEventListener('error', () => seen.push('error'));
    a.addEventListener('close', () => seen.push('close'));
    worker([{ id: 1, kind: 'open' }]);
    fail();
    // The second failure returns early on the `broken` flag, so the callback count stays at 1 and
    // no event repeats.
    fail();
    expect([seen, a.readyState, broken]).toEqual([['error', 'close'], 3, 1]);
    expect(() => new Impl('ws://host/b')).toThrow();
  });
});
