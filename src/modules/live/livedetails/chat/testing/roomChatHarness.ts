// A room chat over the in-process stand-in's sockets, with fakes of its requests (imported by tests only).
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { observable } from 'mobx';
import WebSocket from 'ws';
import { until } from '@/data/testSupport';
import { closeLifecycle, startLifecycle } from '@/core/kernel/Lifecycle';
import { SPManager } from '@/data/local/SPManager';
import { InterestionUser } from '@/data/model/InterestionUser';
import { LivingRoomChatHistoryModel } from '@/data/response/live/LivingRoomChatHistoryModel';
import { LivingRoomSocketModel } from '@/data/response/live/LivingRoomSocketModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { LiveDetailsController } from '../../LiveDetailsController';
import { detail } from '../../testing/roomTestSupport';
import { LiveChatController } from '../LiveChatController';
import { ShieldKeys } from '../RoomEffects';
import type { LiveChatPorts } from '../liveChatEnv';
import type { Viewer } from '../roomFrame';

export const ROOM = 1001;
export const ME = 42;
export const TOKEN = 'viewer-login-token-0042';
export const ok = <T>(data: T) => new ResponseResult<T>(200, 'success', data);
/**
 * The one place the room channel's name is built: tokens are issued for it and socket counts
 * looked up by it, so `push` and `dropSockets` need this same string.
 */
export const channel = (room: number) => `room:${room}`;
/**
 * `data` is a JSON string inside the frame, not a nested object. `extra` is spread last, so a
 * `content`, `user` or `sendTime` given there replaces the built one, and a null `userId` gives a
 * frame with `user: null`. The `room` field stays `ROOM` whatever channel the frame is pushed to.
 */
export const msg = (type: string, userId: number | null, content = 'hi', extra: Record<string, unknown> = {}) => ({
  type,
  room: String(ROOM),
  sid: 1,
  data: JSON.stringify({ content, user: userId === null ? null : { userId, nickName: `用户${userId}` }, sendTime: Date.now(), ...extra }),
});

/** What these tests use of the stand-in; the test file hands in its opening. */
export interface ChatStandin {
  readonly server: { readonly port: number; readonly ctx: { readonly sockets: { issue(channel: string): string } } };
  push(channel: string, frame: unknown): Promise<number>;
  dropSockets(channel?: string): Promise<number>;
  sockets(): Promise<Record<string, number>>;
  close(): Promise<void>;
}

let s: ChatStandin | undefined;
const opened: LiveChatController[] = [];

/** The file's stand-in, opened before its tests; every chat a test opened is closed after it. */
export function roomChatWorld(openStandin: () => Promise<ChatStandin>): void {
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s?.close());
  afterEach(() => {
    // `splice(0)` empties the shared list as it hands the chats over, so none is carried into the
    // next test. A chat the test has closed itself is skipped rather than closed twice.
    for (const c of opened.splice(0)) if (!c.isClosed) closeLifecycle(c);
    for (const k of Object.values(ShieldKeys)) void SPManager.remove(k);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** The stand-in of `roomChatWorld`. */
export function standin(): ChatStandin {
  if (!s) throw new Error('roomChatWorld() first');
  return s;
}

export type Answer<T> = ResponseResult<T> | Error | (() => Promise<ResponseResult<T>>);
/**
 * An `Error` becomes a rejection, as a broken request would, while a refusal is passed as a
 * `ResponseResult` and resolves. A function is called at request time, so a test can return a
 * promise it settles later and hold the request open.
 */
export const answer = <T>(a: Answer<T>): Promise<ResponseResult<T>> => (a instanceof Error ? Promise.reject(a) : typeof a === 'function' ? a() : Promise.resolve(a));

export interface Knobs {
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

export function open(k: Knobs = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const bodies: unknown[][] = [];
  // Compared with `undefined` instead of using `??`, so a null handed in would stay null and not
  // turn into the default viewer.
  let viewer: Viewer = k.viewer === undefined ? { token: TOKEN, id: ME } : k.viewer;
  const address = k.address ?? ['ok'];
  let asks = 0;
  const live = {
    getRoomSocket: async (roomId: number) => {
      // With `['refused', 'ok']` the first ask reads index 0, the second index 1, and the third
      // min(2, 1) = 1 again. `asks` is shared by all rooms of this chat, so a room switch goes on
      // in the list instead of starting it over.
      const a = address[Math.min(asks++, address.length - 1)];
      calls.push(`address ${roomId}`);
      if (a === 'refused') return new ResponseResult<LivingRoomSocketModel>(500, '服务器异常', null);
      if (a === 'empty') return new ResponseResult<LivingRoomSocketModel>(200, null, null);
      // The token is issued anew on each ask and for the room asked, so a reconnect or a room
      // switch gets one for its own channel.
      return ok(LivingRoomSocketModel.fromJson({ protocol: 'ws', ip: '127.0.0.1', port: standin().server.port, token: standin().server.ctx.sockets.issue(channel(roomId)) }));
    },
    // The call is logged before the answer is made, so it shows in `calls` even when the answer
    // rejects or stays pending. Without the `history` knob, the room has an empty list.
    getRoomChatHistory: (roomId: number) => (calls.push(`history ${roomId}`), answer(k.history?.(roomId) ?? ok(LivingRoomChatHistoryModel.fromJson({ list: [] })))),
    postRoomWelcome: async (roomId: number) => (calls.push(`welcome ${roomId}`), ok(true)),
    // Sent messages are kept in `bodies` as whole argument lists and leave no entry in `calls`.
    postMsg: (...args: unknown[]) => (bodies.push(args), answer(k.send ?? ok(true))),
    getPayBalance: async () => (calls.push('balance'), ok(InterestionUser.fromJson({ balance: 12.9, ticket: 3.5 }))),
    sendGift: (...args: unknown[]) => (calls.push(`gift ${args.join(',')}`), answer(k.gift ?? ok(null))),
  } as unknown as LiveChatPorts['live'];
  const ports: Partial<LiveChatPorts> = {
    live,
    logout: (id) => (calls.push(`logout ${id}`), answer(k.logout ?? ok(null))),
    // Read through the closure on each call, so `setViewer` takes effect at the chat's next look
    // without a new controller.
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
      // A queued microtask can't be withdrawn, so cancelling clears this flag and the run is
      // skipped when its turn comes.
      let live = true;
      queueMicrotask(() => live && run());
      return () => void (live = false);
    }),
    retryDelay: 30,
    addressBackoff: k.backoff ?? [20, 40],
    bannerMs: 60,
  };
  // Observable, so a test can change the room's fields and MobX reactions follow. It has just
  // these four fields of a room controller; a chat that reads another one needs it added here.
  const room = observable({ roomId: ROOM, roomDetail: detail(), roomNotice: '', isFrontRoom: true }) as unknown as LiveDetailsController;
  const c = new LiveChatController(room, ports);
  startLifecycle(c);
  // Registered for the `afterEach` of `roomChatWorld`, which closes the chat if the test doesn't.
  opened.push(c);
  return { c, live, calls, toasts, bodies, room, setViewer: (v: Viewer) => (viewer = v) };
}

/** History first, then what came over the socket. */
export const chatList = (c: LiveChatController) => [...c.feed.historyMessages, ...c.feed.liveMessages];
export const sockets = async (room = ROOM) => (await standin().sockets())[channel(room)] ?? 0;
export const connected = async (room = ROOM) => until(async () => (await sockets(room)) > 0, 'a room socket');
/**
 * One record per type, numbered from 0: the second has content "旧1", `sendTime` 1 and `userId`
 * 101, so the order and sender of each can be told apart in a list.
 */
export const history = (...types: string[]) =>
  ok(LivingRoomChatHistoryModel.fromJson({ list: types.map((t, i) => ({ msgType: t, content: `旧${i}`, sendTime: i, userId: 100 + i, nickName: `老${i}`, level: 2, color: '#123456' })) }));

