import { observableShallow, type AnnotationMapEntry } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { TextEditingController } from '@/core/extensions/EditExtension';
import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import type { JsonMap } from '@/core/record';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { GameRepository } from '@/data/repository/game/GameRepository';
import { DEFAULT_APP_NAME, PackageInfo } from '@/services/PackageInfo';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import type { SocketAddress } from '@/socket/GameWsManager';
import { Socket, type WebSocketClass } from '@/socket/Socket';
import { afterTwoFrames } from '@/chat/lineSchedule';
import { PushBatcher, type Schedule } from '@/widgets/list/store/PushBatcher';
import type { SportDetailController } from '../SportDetailController';
import { frameEffect, inputHint, insertAtCaret, SEND_TIMED_OUT, shouldFollow, type ChatLine } from '@/chat/chatRules';
import { UserAction } from '@/widgets/state/UserAction';
import { isTimeoutFailure } from '@/widgets/state/failureMessage';

export interface SportDetailChatPorts {
  remote: Pick<GameRemoteSource, 'postEntryWelcomeMsg' | 'postChatMsg'>;
  ticket: (group: string) => Promise<ResponseResult<SocketAddress | null>>;
  /** The logged-in user's id; null when nobody is logged in or the profile is not known yet. */
  ownUserId: () => number | null;
  isLogin: () => boolean;
  toast: (text: string) => void;
  openLogin: () => void;
  appName: () => Promise<string>;
  /** Takes the focus from the input, closing the soft keyboard. */
  unfocus: () => void;
  webSocket?: WebSocketClass;
  /** When gathered lines are listed (once a frame). */
  schedule?: Schedule;
  retryDelay: number;
  /** Waits before the 1st, 2nd, … retry of an address that could not be had; the last repeats. */
  ticketBackoff: readonly number[];
}

export function appChatPorts(): SportDetailChatPorts {
  const repo = () => container.shared(GameRepository);
  return {
    remote: container.shared(GameRemoteSource),
    ticket: (group) => repo().getGameWebscoketUrl({ group }),
    ownUserId: () => UserSession.current?.user?.id ?? null,
    isLogin: () => UserSession.isLogin,
    toast: (t) => ToastUtil.showToast(t),
    openLogin: () => void Nav.toNamed(Routes.login),
    appName: async () => (await PackageInfo.fromPlatform().catch(() => undefined))?.appName ?? DEFAULT_APP_NAME,
    unfocus: () => {
      if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
    // Lines gathered are listed just after a frame is drawn, and only every other frame (as the
    // room chat does): a frame that draws new lines pays their style, layout and paint, and the
    // frames between draw the glide alone.
    schedule: afterTwoFrames,
    retryDelay: 5000,
    ticketBackoff: [5_000, 10_000, 20_000, 40_000, 60_000],
  };
}

export const LOGIN_DELAY_MS = 3000;
/** A send that failed without a text of its own. */
export const SEND_FAILED = '发送失败';
/** The room's refusals: sending closed for the match, the user muted. */
const CLOSED_FOR_MATCH = 90001;
const USER_MUTED = 90002;
/**
 * Most lines the match chat keeps: what its list shows and scrolls back to. Beyond it the
 * oldest go, `MATCH_CHAT_TRIM_LINES` at a time, so a match watched to its end holds as much as
 * one watched for minutes and the list is laid out again only now and then.
 */
export const MATCH_CHAT_KEPT_LINES = 500;
export const MATCH_CHAT_TRIM_LINES = 100;

/**
 * The "聊天" tab: one room per match. Lines come in over the room's socket and are listed in
 * arrival order, the newest `MATCH_CHAT_KEPT_LINES` kept; the user's own go out over HTTP and
 * show only when relayed.
 */
export class SportDetailChatController extends BaseController {
  readonly inputController = new TextEditingController();
  inputText = '';
  emojiVisible = false;
  messages: ChatLine[] = [];
  /** Lines listed since the tab opened, those dropped since included. */
  linesListed = 0;
  noticeShown = true;
  roomMuted = false;
  userMuted = false;
  appName = DEFAULT_APP_NAME;
  /** Bumped when the list should glide to its end (the page does the scrolling). */
  followSeq = 0;

  _matchId = NaN;
  userHasScrolled = false;
  listAtBottom = true;
  _socket: Socket | undefined;

  private readonly ports: SportDetailChatPorts;
  private readonly batcher: PushBatcher<ChatLine>;
  /** One send at a time. */
  private readonly sending = new UserAction(this);
  private seq = 0;
  private ticketTimer: ReturnType<typeof setTimeout> | undefined;
  private loginTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly detail: SportDetailController,
    ports: Partial<SportDetailChatPorts> = {},
  ) {
    super();
    this.ports = { ...appChatPorts(), ...ports };
    // A backlog beyond what the chat keeps would be dropped as soon as listed.
    this.batcher = new PushBatcher<ChatLine>((l) => this.list(l), this.ports.schedule, undefined, MATCH_CHAT_KEPT_LINES + MATCH_CHAT_TRIM_LINES);
    const plain: Record<string, false | AnnotationMapEntry> = {
      // Lines are kept as parsed; only the list itself is watched.
      messages: observableShallow,
      detail: false,
      inputController: false,
      ports: false,
      batcher: false,
      sending: false,
      seq: false,
      ticketTimer: false,
      loginTimer: false,
      _socket: false,
      _matchId: false,
      userHasScrolled: false,
      listAtBottom: false,
    };
    autoObservable(this as SportDetailChatController, plain);
  }

  get chatNotice(): string {
    return this.detail.chatNotice;
  }
  get showNotice(): boolean {
    return this.noticeShown && this.chatNotice !== '';
  }
  get isUnSend(): boolean {
    return this.roomMuted || this.userMuted;
  }
  get hint(): string {
    return inputHint(this.roomMuted, this.userMuted);
  }

  override onInit(): void {
    this.own(this.inputController.addListener(() => this.setInputText(this.inputController.text)));
    const id = Number(this.detail.matchId);
    this._matchId = Number.isSafeInteger(id) ? id : NaN;
    void this.ports.appName().then((n) => this.setAppName(n), () => undefined);
    void this._socketInit();
  }

  override onClose(): void {
    clearTimeout(this.ticketTimer);
    clearTimeout(this.loginTimer);
    this.batcher.dispose();
    this._socket?.close();
    this._socket = undefined;
    super.onClose();
  }

  /**
   * Runs `next` only while the tab's page is open: what must not start once it closed (the
   * socket, the backoff's next ask, a frame's line, a send's words) goes through here. The
   * line's send itself runs on the action road.
   */
  private whileOpen<R>(next: () => R): R | undefined {
    return this.isClosed ? undefined : next();
  }

  /** A fresh address for this room; fails when the ticket is refused or names no whole address. */
  async _getSocketURL(): Promise<string> {
    const r = await this.ports.ticket(String(this._matchId));
    if (!r.isOk) throw new Error(`ticket refused: ${r.code}`);
    const url = r.data?.wsUrl;
    if (!url) throw new Error('ticket without a whole address');
    return url;
  }

  async _socketInit(): Promise<void> {
    if (Number.isNaN(this._matchId)) return;
    const url = await this.addressWithBackoff();
    if (url !== null) this.whileOpen(() => this.connect(url));
  }

  private connect(url: string): void {
    const socket = new Socket({
      url,
      tag: '',
      retryDelay: this.ports.retryDelay,
      onOpen: () => this.welcome(),
      onMessage: (m) => this.onFrame(m),
      // Tickets expire: every reconnect asks for a fresh address.
      refreshUrl: () => this._getSocketURL(),
      webSocket: this.ports.webSocket,
    });
    this._socket = socket;
    socket.init().catch(() => undefined);
  }

  /** Asked again with the backoff while the tab lives: a room without an address is not left dead. */
  private async addressWithBackoff(): Promise<string | null> {
    for (let failures = 0; ; failures++) {
      try {
        const url = await this._getSocketURL();
        return this.whileOpen(() => url) ?? null;
      } catch (e) {
        if (!this.whileOpen(() => true)) return null;
        const b = this.ports.ticketBackoff;
        const wait = b[Math.min(failures, b.length - 1)];
        this.logger.d(`chat address of ${this._matchId} failed (${String(e)}), again in ${wait} ms`);
        await new Promise<void>((resolve) => (this.ticketTimer = setTimeout(resolve, wait)));
        this.ticketTimer = undefined;
        if (!this.whileOpen(() => true)) return null;
      }
    }
  }

  private welcome(): void {
    this.whileOpen(() => this.ports.remote.postEntryWelcomeMsg(this._matchId).catch(() => undefined));
  }

  onFrame(frame: JsonMap): void {
    this.whileOpen(() => this.applyFrame(frame));
  }

  private applyFrame(frame: JsonMap): void {
    let effect;
    try {
      effect = frameEffect(frame, this.ports.isLogin() ? this.ports.ownUserId() : null);
    } catch (e) {
      this.logger.d(`chat frame dropped: ${String(e)}`);
      return;
    }
    switch (effect.kind) {
      case 'roomMuted':
        this.setRoomMuted(effect.muted);
        return;
      case 'userMuted':
        this.setUserMuted(effect.muted);
        return;
      case 'ignored':
        return;
      case 'listed':
        this.batcher.push({ id: ++this.seq, type: effect.type, data: effect.data });
    }
  }

  private list(line: ChatLine): void {
    this.whileOpen(() => this.keep(line));
  }

  private keep(line: ChatLine): void {
    this.messages.push(line);
    this.linesListed += 1;
    const over = this.messages.length - MATCH_CHAT_KEPT_LINES;
    if (over > MATCH_CHAT_TRIM_LINES) this.messages.splice(0, over);
    if (shouldFollow(this.userHasScrolled, this.listAtBottom)) this.followSeq += 1;
  }

  /** The lines' height changed (lines measured once drawn): a list that follows goes on to its new end. */
  onListGrew(): void {
    if (shouldFollow(this.userHasScrolled, this.listAtBottom)) this.followSeq += 1;
  }

  /** The list moved under the user's finger: from now on it follows only while left at its end. */
  onUserScroll(): void {
    this.userHasScrolled = true;
  }
  onScrollPosition(atBottom: boolean): void {
    this.listAtBottom = atBottom;
  }

  async postMsg(): Promise<void> {
    if (this.isUnSend) return;
    if (!this.ports.isLogin()) {
      this.ports.toast('请先登陆');
      clearTimeout(this.loginTimer);
      // The page's close clears the timer.
      this.loginTimer = setTimeout(() => {
        this.loginTimer = undefined;
        this.ports.openLogin();
      }, LOGIN_DELAY_MS);
      return;
    }
    const text = this.inputText;
    if (text === '' || this.sending.busy) return;
    let answer: ResponseResult<boolean> | undefined;
    let timedOut = false;
    const done = await this.sending.run(
      async () => {
        try {
          return (answer = await this.ports.remote.postChatMsg(text, this._matchId));
        } catch (e) {
          timedOut = isTimeoutFailure(e);
          throw e;
        }
      },
      // A line shows once the room relays it: only `true` is sent.
      { loading: false, quiet: true, failure: SEND_FAILED, accept: (sent) => sent === true },
    );
    if (!done) return;
    if (done.ok) {
      // Nothing could be typed while it went: what the field holds is the line sent.
      this.inputController.clear();
      this.hideKeyShowUnfocus();
      return;
    }
    // The text stays in the field. Nothing is said over a page that is gone.
    this.whileOpen(() => this.ports.toast(answer?.code === CLOSED_FOR_MATCH ? '当前赛事禁止发言' : timedOut ? SEND_TIMED_OUT : done.message));
    if (answer?.code === USER_MUTED) this.setUserMuted(true);
  }

  /** A line is on its way: the field shows it, takes no edit, and the send button says "发送中". */
  get isSending(): boolean {
    return this.sending.busy;
  }

  hideKeyShowUnfocus(): void {
    this.ports.unfocus();
  }

  emojiVisibleChange(visible: boolean): void {
    this.emojiVisible = visible;
  }

  /** The emoji icon: hides the keyboard before the box opens. */
  toggleEmoji(): void {
    if (!this.emojiVisible) this.hideKeyShowUnfocus();
    this.emojiVisible = !this.emojiVisible;
  }

  insertContent(code: string): void {
    if (this.isUnSend || this.sending.busy) return;
    const c = this.inputController;
    const next = insertAtCaret(c.text, c.selection.start, code);
    c.value = { text: next.text, selection: { start: next.caret, end: next.caret } };
  }

  closeNotice(): void {
    this.noticeShown = false;
  }

  private setInputText(t: string): void {
    this.inputText = t;
  }
  private setAppName(n: string): void {
    if (n) this.appName = n;
  }
  private setRoomMuted(m: boolean): void {
    this.roomMuted = m;
  }
  private setUserMuted(m: boolean): void {
    this.userMuted = m;
  }
}
