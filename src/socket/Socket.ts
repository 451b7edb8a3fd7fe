import type { JsonMap } from '@/core/record';
import { PlainFailure } from '@/core/result/exceptions';
import { DebugConsole, debugPrint } from '@/network/DebugConsole';
import { maskText } from '@/network/mask';
import { serializeQuery, type QueryMap } from '@/network/query';
import { sharedWorkerWebSocket } from './workerSocket';

type EventType = 'open' | 'message' | 'close' | 'error';

/** What the client needs of a web socket: the browser's `WebSocket` and the `ws` package's class both fit. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: EventType, listener: (ev: unknown) => void): void;
  removeEventListener(type: EventType, listener: (ev: unknown) => void): void;
}
export type WebSocketClass = new (url: string) => WebSocketLike;

export type SocketState = 'idle' | 'connecting' | 'open' | 'reconnecting' | 'closed';

export interface SocketOptions {
  /** The full address with its token, used unchanged. */
  url: string;
  queryParameters?: QueryMap;
  onOpen: () => void;
  onMessage: (message: JsonMap) => void;
  onClose?: () => void;
  onError?: (message: string) => void;
  tag?: string;
  /** Milliseconds between a loss and the next attempt. */
  retryDelay?: number;
  /** Asked before every reconnect for a fresh address (a new ticket); a failure counts as a failed attempt. */
  refreshUrl?: () => Promise<string>;
  /** The web-socket class; defaults to `Socket.defaultImpl`, then one held by the page's socket worker, then the platform's `WebSocket`. */
  webSocket?: WebSocketClass;
}

const OPEN = 1;
export const HEARTBEAT_MS = 5000;

function eventText(ev: unknown, fallback: string): string {
  const m = (ev as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : fallback;
}

function frameText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return undefined;
}

/**
 * The app's reconnecting web-socket client. It sends "0" on open and every 5 s while
 * connected, drops the "1" answers and any frame that is not a JSON object, and hands every
 * other frame to `onMessage`.
 *
 * Transitions (all in `transition`):
 *   idle --init--> connecting --open--> open
 *   connecting --failure--> reconnecting (reported to onError)
 *   open --error / unexpected close--> reconnecting (closed with 1000 first)
 *   reconnecting --after retryDelay--> connecting
 *   any --close() by the owner--> closed (timers stopped; init starts it again)
 */
export class Socket {
  /** Set once where the platform has no global `WebSocket` (Node tests pass the `ws` class). */
  static defaultImpl: WebSocketClass | undefined;

  url: string;
  readonly queryParameters?: QueryMap;
  readonly tag: string;
  readonly retryDelay: number;
  channel: WebSocketLike | undefined;
  retryCount = 0;
  state: SocketState = 'idle';

  private readonly opts: SocketOptions;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Channels whose end the owner still hears of through `onClose`. */
  private readonly live = new Set<WebSocketLike>();

  constructor(opts: SocketOptions) {
    this.opts = opts;
    this.url = opts.url;
    this.queryParameters = opts.queryParameters;
    this.tag = opts.tag ?? '';
    this.retryDelay = opts.retryDelay ?? 5000;
  }

  get _url(): string {
    const q = serializeQuery(this.queryParameters);
    return q ? `${this.url}?${q}` : this.url;
  }

  /** The address as the log writes it: without its token. */
  get safeUrl(): string {
    return maskText(this._url);
  }

  /**
   * Connects. Completes with the channel once it stands; on failure the failure is reported
   * to `onError`, the next attempt is scheduled, and the returned promise fails with it.
   */
  async init(): Promise<WebSocketLike> {
    if (this.state === 'closed') this.state = 'idle';
    try {
      return await this.connect();
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      this.report(message);
      if (!this.isClosed() && this._url !== '') this.transition('lost');
      throw e;
    }
  }

  /** The owner's close (flag false) or a close before reconnecting (flag true). */
  close(reconnect = false): void {
    if (!reconnect) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
      this.dropChannel();
      this.state = 'closed';
      return;
    }
    if (!this.channel) return;
    this.transition('lost');
  }

  /** One more attempt after `retryDelay`; a failed attempt schedules the next. */
  reconnect(): Promise<void> {
    if (this.state === 'closed') return Promise.resolve();
    debugPrint(`${this.tag} 第 ${this.retryCount + 1}次重连`);
    this.state = 'reconnecting';
    clearTimeout(this.retryTimer);
    return new Promise((resolve) => {
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        this.retryCount += 1;
        void this.attempt().finally(resolve);
      }, this.retryDelay);
    });
  }

  /** Sends the heartbeat "0" while the connection stands. */
  sendMessage(): void {
    const ch = this.channel;
    if (!ch || ch.readyState !== OPEN) return;
    ch.send('0');
    debugPrint(`${this.tag}发送心跳: 0`);
  }

  /** Read through a call: the state changes while an attempt awaits. */
  isClosed(): boolean {
    return this.state === 'closed';
  }

  private async attempt(): Promise<void> {
    if (this.state === 'closed') return;
    try {
      if (this.opts.refreshUrl) this.url = await this.opts.refreshUrl();
      if (this.isClosed()) return;
      await this.connect();
    } catch (e) {
      if (this.isClosed()) return;
      this.report(e instanceof Error ? e.message : String(e));
      void this.reconnect();
    }
  }

  private connect(): Promise<WebSocketLike> {
    const url = this._url;
    if (url === '') return Promise.reject(new PlainFailure(`${this.tag} url 不能为空`));
    const Impl = this.opts.webSocket ?? Socket.defaultImpl ?? sharedWorkerWebSocket() ?? (globalThis as { WebSocket?: WebSocketClass }).WebSocket;
    if (!Impl) return Promise.reject(new PlainFailure(`${this.tag} WebSocket 不可用`));
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.dropChannel();
    let ch: WebSocketLike;
    try {
      ch = new Impl(url);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    this.channel = ch;
    this.state = 'connecting';
    return new Promise<WebSocketLike>((resolve, reject) => {
      let opened = false;
      ch.addEventListener('open', () => {
        if (this.channel !== ch) return;
        opened = true;
        this.live.add(ch);
        this.transition('opened');
        resolve(ch);
      });
      ch.addEventListener('message', (ev) => {
        if (this.channel === ch) this.onFrame((ev as { data?: unknown }).data);
      });
      ch.addEventListener('error', (ev) => {
        const message = eventText(ev, 'WebSocket error');
        if (!opened) {
          if (this.channel === ch) this.channel = undefined;
          reject(new Error(message));
          return;
        }
        if (this.channel !== ch) return;
        debugPrint(`${this.tag} socket error: ${maskText(message)}`);
        this.report(message);
        this.transition('lost');
      });
      ch.addEventListener('close', (ev) => {
        if (!opened) {
          if (this.channel === ch) this.channel = undefined;
          reject(new Error(eventText(ev, `WebSocket closed before it opened (${String((ev as { code?: unknown })?.code ?? '')})`)));
          return;
        }
        if (this.live.delete(ch)) {
          debugPrint(`${this.tag} socket 连接关闭`);
          this.safeCall(() => this.opts.onClose?.());
        }
        // The server ended the stream: treat it like an error, reconnect.
        if (this.channel === ch) this.transition('lost');
      });
    });
  }

  /** The one place where the connection's state changes after a channel event. */
  private transition(event: 'opened' | 'lost'): void {
    switch (event) {
      case 'opened':
        this.state = 'open';
        this.retryCount = 0;
        debugPrint(`${this.safeUrl} ${this.tag} 连接成功!`);
        this.safeCall(() => this.opts.onOpen());
        this.startHeartbeat();
        return;
      case 'lost':
        if (this.state === 'closed' || this.state === 'reconnecting') return;
        this.dropChannel();
        void this.reconnect();
        return;
    }
  }

  private startHeartbeat(): void {
    clearInterval(this.heartbeat);
    this.sendMessage();
    this.heartbeat = setInterval(() => this.sendMessage(), HEARTBEAT_MS);
  }

  /** Closes the current channel with 1000 and stops the heartbeat; its end still reaches onClose. */
  private dropChannel(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    const ch = this.channel;
    this.channel = undefined;
    if (!ch) return;
    try {
      ch.close(1000);
    } catch {
      /* already closing */
    }
  }

  private onFrame(data: unknown): void {
    const text = frameText(data);
    if (text === undefined) return;
    if (text === '1') {
      debugPrint(`${this.tag}接收心跳: ${text}`);
      return;
    }
    // Masking scans the whole frame: only pay for it when the console prints.
    // An account notice carries a session token in its content: never written out.
    if (DebugConsole.enabled) debugPrint(`${this.tag}接收消息: ${text.includes('A01') ? '[A01]' : maskText(text)}`);
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return;
    this.safeCall(() => this.opts.onMessage(v as JsonMap));
  }

  private report(message: string): void {
    this.safeCall(() => this.opts.onError?.(message));
  }

  /** An owner's callback that throws must not take the connection down. */
  private safeCall(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      debugPrint(`${this.tag} socket callback failed: ${String(e)}`);
    }
  }
}
