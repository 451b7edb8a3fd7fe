import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { JsonMap } from '@/core/record';
import type { LoadOwner } from '@/widgets/state/ScreenLoad';
import { Socket, type WebSocketClass } from '@/socket/Socket';
import { PushBatcher, type Schedule } from '@/widgets/list/store/PushBatcher';
import type { ChatLine, FrameEffect } from './chatFrame';
import type { FollowingChat } from './FollowingChatList';
import { shouldFollow } from './chatRules';

/**
 * Most lines a chat keeps (history and live together): what its list shows and scrolls back
 * to. Beyond it the oldest go, `CHAT_TRIM_LINES` at a time, so a chat watched for hours holds
 * as much as one watched for minutes and the list is laid out again only now and then.
 */
export const CHAT_KEPT_LINES = 500;
export const CHAT_TRIM_LINES = 100;

/** What a chat hands its feed: where its room is, how it reads a frame, what a frame does. */
export interface ChatFeedRoad<E> {
  /** A fresh address of the chat's socket; fails when none can be had (asked again with `backoff`). */
  address: () => Promise<string>;
  /** The socket stands: the first time and after every reconnect. */
  opened: () => void;
  /** The kit's frame table with the chat's own codes (`frameEffect`). */
  judge: (frame: JsonMap) => E;
  /** What a frame does beside its line (mutes, banners, notices): every effect but a drop. */
  apply: (effect: E) => void;
  log: (text: string) => void;
  webSocket?: WebSocketClass;
  /** When gathered lines are listed. */
  schedule?: Schedule;
  /** Between a loss of the socket and the next attempt. */
  retryDelay: number;
  /** Waits before the 1st, 2nd, … new ask for an address that could not be had; the last repeats. */
  backoff: readonly number[];
  /** Lines measured taller once drawn glide the list on to its new end (`onListGrew`). */
  followGrowth?: boolean;
}

type LineIn = { readonly type: string; readonly data: ChatLine['data'] };

/**
 * One chat's feed: the socket road (an address, asked again with the backoff while none can be
 * had; the socket, a fresh address for every reconnect), its frames read by the one table,
 * the lines gathered and listed once a frame, the newest `CHAT_KEPT_LINES` kept (history
 * first to go), and the follow rule of its list. Its owner's close ends all of it; `restart`
 * begins again for another room, and nothing of the room left reaches the new one.
 */
export class ChatFeed<E extends { readonly kind: string }> implements FollowingChat {
  /** Lines put before the live ones (the room's history); always older than any of them. */
  historyMessages: ChatLine[] = [];
  liveMessages: ChatLine[] = [];
  /** Lines listed since the chat opened (or changed room), those dropped since included. */
  linesListed = 0;
  /** Bumped when the list should glide to its end (the page does the scrolling). */
  followSeq = 0;

  readonly #owner: LoadOwner;
  readonly #road: ChatFeedRoad<E>;
  readonly #batcher: PushBatcher<ChatLine>;
  /** Page redraws waiting for the lines being gathered, to be drawn in the same frame as they. */
  readonly #withLines: (() => void)[] = [];
  /** Bumped by each restart: the answers, sockets and frames of the room left are dropped. */
  #epoch = 0;
  #seq = 0;
  #socket: Socket | undefined;
  #backoffTimer: ReturnType<typeof setTimeout> | undefined;
  #userScrolled = false;
  #atBottom = true;

  constructor(owner: LoadOwner, road: ChatFeedRoad<E>) {
    this.#owner = owner;
    this.#road = road;
    this.#batcher = new PushBatcher<ChatLine>(
      (line) => this.#list(line),
      road.schedule,
      (listAll) =>
        runInAction(() => {
          listAll();
          this.#drawWithLines();
        }),
      // A backlog beyond what the chat keeps would be dropped as soon as listed.
      CHAT_KEPT_LINES + CHAT_TRIM_LINES,
    );
    // Lines are kept as read; only the lists themselves are watched.
    makeAutoObservable(this, { historyMessages: observableShallow, liveMessages: observableShallow, lineAt: false, alongLines: false, socket: false });
    owner.own(() => this.#stop());
  }

  get lineCount(): number {
    return this.historyMessages.length + this.liveMessages.length;
  }
  /** Line i of the history followed by the live lines, without copying the lists. */
  lineAt(i: number): ChatLine | undefined {
    const h = this.historyMessages;
    return i < h.length ? h[i] : this.liveMessages[i - h.length];
  }
  get socket(): Socket | undefined {
    return this.#socket;
  }

  /** The chat is open and still in the room `epoch` was taken for. */
  current(epoch = this.#epoch): boolean {
    return !this.#owner.isClosed && epoch === this.#epoch;
  }

  /** Joins the room: its address, then its socket. */
  async start(): Promise<void> {
    const epoch = this.#epoch;
    const url = await this.#addressWithBackoff(epoch);
    if (url === null || !this.current(epoch)) return;
    const socket = new Socket({
      url,
      tag: '',
      retryDelay: this.#road.retryDelay,
      onOpen: () => this.current(epoch) && this.#road.opened(),
      onMessage: (m) => this.current(epoch) && this.onFrame(m),
      // Tokens expire: every reconnect asks for a fresh address.
      refreshUrl: () => this.#road.address(),
      webSocket: this.#road.webSocket,
    });
    this.#socket = socket;
    socket.init().catch(() => undefined);
  }

  /** Another room in place: its lines emptied, its socket replaced (the owner has changed the address). */
  restart(): void {
    this.#epoch++;
    this.liveMessages = [];
    this.historyMessages = [];
    this.linesListed = 0;
    this.#batcher.dispose();
    // The lines they waited for are gone with the room; what the page waited to draw is not.
    this.#drawWithLines();
    this.#closeSocket();
    void this.start();
  }

  /** One frame of the socket, by the chat's table. */
  onFrame(frame: JsonMap): void {
    if (!this.current()) return;
    const effect = this.#road.judge(frame);
    // The table's own kinds; a chat's own effects have kinds of their own.
    const common = effect as unknown as FrameEffect;
    if (common.kind === 'dropped') {
      // Only the reason: a frame's words may be an account's token.
      if (common.unreadable) this.#road.log(`chat frame dropped: ${common.why}`);
      return;
    }
    if (common.kind === 'listed') this.#batcher.push({ id: ++this.#seq, type: common.type, data: common.data });
    this.#road.apply(effect);
  }

  /** The history's lines, put before the live ones: live lines that came first stay, the history gives way to them. */
  setHistory(lines: readonly LineIn[]): void {
    this.linesListed += lines.length;
    const room = Math.max(0, CHAT_KEPT_LINES - this.liveMessages.length);
    const kept = lines.length > room ? lines.slice(lines.length - room) : lines;
    this.historyMessages = kept.map((l) => ({ id: ++this.#seq, type: l.type, data: l.data }));
    this.scrollToBottom();
  }

  scrollToBottom(): void {
    this.followSeq += 1;
  }

  /**
   * Runs `draw` (a redraw of the page's own) with the next listing of lines when lines are
   * being gathered, else at once: a busy room's banner changes then share the frame that draws
   * its lines rather than each costing a frame's style, layout and paint of its own.
   */
  alongLines(draw: () => void): void {
    if (this.#batcher.pending > 0) this.#withLines.push(draw);
    else draw();
  }

  /** The list moved under the user's finger: from now on it follows only while left at its end. */
  onUserScroll(): void {
    this.#userScrolled = true;
  }
  onScrollPosition(atBottom: boolean): void {
    this.#atBottom = atBottom;
  }
  onListGrew(): void {
    if (this.#road.followGrowth && shouldFollow(this.#userScrolled, this.#atBottom)) this.scrollToBottom();
  }

  #list(line: ChatLine): void {
    if (!this.current()) return;
    this.liveMessages.push(line);
    this.linesListed += 1;
    const n = this.lineCount;
    if (n > CHAT_KEPT_LINES + CHAT_TRIM_LINES) this.#dropOldest(n - CHAT_KEPT_LINES);
    if (shouldFollow(this.#userScrolled, this.#atBottom)) this.scrollToBottom();
  }

  /** The `n` oldest lines go: history first, it is older than anything live. */
  #dropOldest(n: number): void {
    const fromHistory = Math.min(n, this.historyMessages.length);
    if (fromHistory > 0) this.historyMessages = this.historyMessages.slice(fromHistory);
    if (n > fromHistory) this.liveMessages.splice(0, n - fromHistory);
  }

  #drawWithLines(): void {
    const draws = this.#withLines.splice(0);
    if (draws.length) runInAction(() => draws.forEach((d) => d()));
  }

  /** Asked again with the backoff while the chat is open: a room without an address is not left silent. */
  async #addressWithBackoff(epoch: number): Promise<string | null> {
    for (let failures = 0; ; failures++) {
      try {
        const url = await this.#road.address();
        return this.current(epoch) ? url : null;
      } catch (e) {
        if (!this.current(epoch)) return null;
        const b = this.#road.backoff;
        const wait = b[Math.min(failures, b.length - 1)];
        this.#road.log(`chat address failed (${e instanceof Error ? e.message : 'error'}), again in ${wait} ms`);
        await new Promise<void>((resolve) => (this.#backoffTimer = setTimeout(resolve, wait)));
        this.#backoffTimer = undefined;
        if (!this.current(epoch)) return null;
      }
    }
  }

  #closeSocket(): void {
    clearTimeout(this.#backoffTimer);
    this.#backoffTimer = undefined;
    this.#socket?.close();
    this.#socket = undefined;
  }

  #stop(): void {
    this.#withLines.length = 0;
    this.#batcher.dispose();
    this.#closeSocket();
  }
}
