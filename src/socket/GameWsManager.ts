import { container } from '@/core/kernel/Container';
import { GameRepository } from '@/data/repository/game/GameRepository';
import type { JsonMap } from '@/core/record';
import { debugPrint } from '@/network/DebugConsole';
import { maskText } from '@/network/mask';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { FootballGameWsMessageType } from './FootballGameWsMessage';
import { BasketballGameWsMessageType, decodePushFrame, type GameWsMessageData, type PushMessageKinds } from './GameWsMessage';
import { Socket, type WebSocketClass } from './Socket';

/** A socket address as the ticket request hands it on. */
export interface SocketAddress {
  readonly wsUrl: string | null | undefined;
}
/** Asks the server for a push ticket of a group. */
export type TicketSource = (group: string) => Promise<ResponseResult<SocketAddress | null>>;

export type GameWsMessageCallback = (data: GameWsMessageData | null) => void;

/** A list page's receiver of pushed messages. */
export class GameWsMessageHandler {
  constructor(readonly callback: GameWsMessageCallback) {}
}

export interface GameWsManagerOptions {
  ticketSource?: TicketSource;
  webSocket?: WebSocketClass;
  /** Milliseconds between socket reconnects. */
  retryDelay?: number;
  /** Waits before the 1st, 2nd, … retry of a failed first ticket request; the last repeats. */
  ticketBackoff?: readonly number[];
}

/** The records a group's frames are read into: football's own, basketball's for any other group. */
const kindsOf = (group: string): PushMessageKinds => (group === 'football' ? FootballGameWsMessageType : BasketballGameWsMessageType);

const defaultTicketSource: TicketSource = (group) => container.shared(GameRepository).getGameWebscoketUrl({ group });
const BACKOFF = [5_000, 10_000, 20_000, 40_000, 60_000];

/**
 * The live score push of one sport: one socket, any number of handlers. The first start
 * asks for a ticket (retried with backoff until it is had), every reconnect asks for a
 * fresh one, and each handler is added with its removal.
 */
export class GameWsManager {
  private static managers = new Map<string, GameWsManager>();
  private static shared: GameWsManagerOptions = {};

  static get footballManager(): GameWsManager {
    return this.of('football');
  }
  static get basketballManager(): GameWsManager {
    return this.of('basketball_IOS');
  }

  /** Options for the two app-wide managers made after this call (tests pass the `ws` class here). */
  static configure(opts: GameWsManagerOptions): void {
    this.shared = { ...this.shared, ...opts };
  }

  /** Tests: close and forget the app-wide managers. */
  static resetForTests(): void {
    for (const m of this.managers.values()) m.dispose();
    this.managers.clear();
    this.shared = {};
  }

  private static of(group: string): GameWsManager {
    let m = this.managers.get(group);
    if (!m) this.managers.set(group, (m = new GameWsManager(group, this.shared)));
    return m;
  }

  address: SocketAddress | null = null;
  socket: Socket | undefined;
  private readonly handlers = new Set<GameWsMessageHandler>();
  private started = false;
  private ticketTimer: ReturnType<typeof setTimeout> | undefined;
  private ticketFailures = 0;
  private readonly kinds: PushMessageKinds;

  constructor(
    readonly group: string,
    private readonly opts: GameWsManagerOptions = {},
  ) {
    this.kinds = kindsOf(group);
  }

  get handlerCount(): number {
    return this.handlers.size;
  }

  /** Starts the push once; later calls while it runs do nothing (one socket per sport). */
  initWs(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.firstTicket();
  }

  /** Adds a handler; the returned function removes it (call it when the page closes). */
  addHandler(handler: GameWsMessageHandler | GameWsMessageCallback): () => void {
    const h = handler instanceof GameWsMessageHandler ? handler : new GameWsMessageHandler(handler);
    this.handlers.add(h);
    debugPrint(`GameWsManager ${this.group} handlers: ${this.handlers.size}`);
    return () => this.removeHandler(h);
  }

  removeHandler(handler: GameWsMessageHandler): void {
    this.handlers.delete(handler);
  }

  /**
   * Decodes one frame into its record, once, and hands that record to every handler in the
   * order added; a bad frame is dropped.
   */
  handleMessage(frame: JsonMap): void {
    let data: GameWsMessageData | null;
    try {
      data = decodePushFrame(frame, this.kinds);
    } catch (e) {
      debugPrint(`GameWsManager ${this.group} dropped a frame: ${String(e)}`);
      return;
    }
    for (const h of [...this.handlers]) {
      if (!this.handlers.has(h)) continue;
      try {
        h.callback(data);
      } catch (e) {
        debugPrint(`GameWsManager ${this.group} handler failed: ${String(e)}`);
      }
    }
  }

  /** Stops the push: closes the socket and any pending ticket retry. */
  dispose(): void {
    clearTimeout(this.ticketTimer);
    this.ticketTimer = undefined;
    this.socket?.close();
    this.socket = undefined;
    this.started = false;
  }

  /** A fresh socket address; fails when the ticket request fails or gives no address. */
  private async fetchUrl(): Promise<string> {
    const r = await (this.opts.ticketSource ?? defaultTicketSource)(this.group);
    if (r.code !== 200) throw new Error(`ticket refused: ${r.code} ${r.message ?? ''}`);
    const url = r.data?.wsUrl;
    if (!url) throw new Error('ticket without a socket address');
    this.address = r.data;
    return url;
  }

  private async firstTicket(): Promise<void> {
    let url: string;
    try {
      url = await this.fetchUrl();
    } catch (e) {
      if (!this.started) return;
      const backoff = this.opts.ticketBackoff ?? BACKOFF;
      const wait = backoff[Math.min(this.ticketFailures, backoff.length - 1)];
      this.ticketFailures += 1;
      debugPrint(`GameWsManager ${this.group} ticket failed (${maskText(String(e))}), retry in ${wait} ms`);
      await new Promise<void>((resolve) => {
        this.ticketTimer = setTimeout(resolve, wait);
      });
      this.ticketTimer = undefined;
      if (!this.started) return;
      return this.firstTicket();
    }
    if (!this.started) return;
    this.ticketFailures = 0;
    this.connect(url);
  }

  private connect(url: string): void {
    const safe = () => maskText(this.socket?._url ?? url);
    const socket = new Socket({
      url,
      onMessage: (m) => this.handleMessage(m),
      onOpen: () => debugPrint(`链接成功: ${safe()}`),
      onClose: () => debugPrint(`关闭链接: ${safe()}`),
      onError: (msg) => debugPrint(`发送错误: ${safe()} ${maskText(msg)}`),
      tag: '',
      retryDelay: this.opts.retryDelay ?? 5000,
      refreshUrl: () => this.fetchUrl(),
      webSocket: this.opts.webSocket,
    });
    this.socket = socket;
    // A failed first connect is reported through onError and retried by the socket itself.
    socket.init().then(
      () => debugPrint(`初始化成功: ${safe()}`),
      () => undefined,
    );
  }
}
