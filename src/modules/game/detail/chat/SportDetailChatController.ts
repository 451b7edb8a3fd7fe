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
import type { WebSocketClass } from '@/socket/Socket';
import { afterTwoFrames } from '@/chat/lineSchedule';
import type { Schedule } from '@/widgets/list/store/PushBatcher';
import type { SportDetailController } from '../SportDetailController';
import { ChatFeed } from '@/chat/ChatFeed';
import { frameEffect, type ChatLine, type FrameEffect } from '@/chat/chatFrame';
import { inputHint, insertAtCaret } from '@/chat/chatRules';
import { sendLine } from '@/chat/sendLine';
import { UserAction } from '@/widgets/state/UserAction';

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
 * The "聊天" tab: one room per match. Lines come in over the room's socket and are listed in
 * arrival order by the chat kit's feed, which keeps the newest; the user's own go out over
 * HTTP and show only when relayed.
 */
export class SportDetailChatController extends BaseController {
  readonly inputController = new TextEditingController();
  readonly feed: ChatFeed<FrameEffect>;
  inputText = '';
  emojiVisible = false;
  noticeShown = true;
  roomMuted = false;
  userMuted = false;
  appName = DEFAULT_APP_NAME;
  _matchId = NaN;

  readonly #ports: SportDetailChatPorts;
  /** One send at a time. */
  readonly #sending = new UserAction(this);
  #loginTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly detail: SportDetailController,
    ports: Partial<SportDetailChatPorts> = {},
  ) {
    super();
    const p = (this.#ports = { ...appChatPorts(), ...ports });
    this.feed = new ChatFeed<FrameEffect>(this, {
      address: () => this._getSocketURL(),
      opened: () => void p.remote.postEntryWelcomeMsg(this._matchId).catch(() => undefined),
      judge: (frame) => frameEffect(frame, p.isLogin() ? p.ownUserId() : null),
      apply: (effect) => this.apply(effect),
      log: (text) => this.logger.d(text),
      webSocket: p.webSocket,
      schedule: p.schedule,
      retryDelay: p.retryDelay,
      backoff: p.ticketBackoff,
      followGrowth: true,
    });
    autoObservable(this as SportDetailChatController, { detail: false, inputController: false, feed: false });
  }

  /** The lines listed, oldest first. */
  get messages(): readonly ChatLine[] {
    return this.feed.liveMessages;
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
    void this.#ports.appName().then((n) => this.setAppName(n), () => undefined);
    if (!Number.isNaN(this._matchId)) void this.feed.start();
  }

  override onClose(): void {
    clearTimeout(this.#loginTimer);
    super.onClose();
  }

  /** A fresh address for this room; fails when the ticket is refused or names no whole address. */
  async _getSocketURL(): Promise<string> {
    const r = await this.#ports.ticket(String(this._matchId));
    if (!r.isOk) throw new Error(`ticket of ${this._matchId} refused: ${r.code}`);
    const url = r.data?.wsUrl;
    if (!url) throw new Error(`ticket of ${this._matchId} without a whole address`);
    return url;
  }

  onFrame(frame: JsonMap): void {
    this.feed.onFrame(frame);
  }

  private apply(effect: FrameEffect): void {
    if (effect.kind === 'roomMuted') this.roomMuted = effect.muted;
    else if (effect.kind === 'selfMuted') this.userMuted = effect.muted;
  }

  async postMsg(): Promise<void> {
    if (this.isUnSend) return;
    if (!this.#ports.isLogin()) {
      this.#ports.toast('请先登陆');
      clearTimeout(this.#loginTimer);
      // The page's close clears the timer.
      this.#loginTimer = setTimeout(() => {
        this.#loginTimer = undefined;
        this.#ports.openLogin();
      }, LOGIN_DELAY_MS);
      return;
    }
    const text = this.inputText;
    if (text === '' || this.#sending.busy) return;
    const { done, code, words } = await sendLine(this.#sending, () => this.#ports.remote.postChatMsg(text, this._matchId), SEND_FAILED);
    if (!done) return;
    if (done.ok) {
      // Nothing could be typed while it went: what the field holds is the line sent.
      this.inputController.clear();
      this.hideKeyShowUnfocus();
      return;
    }
    // The text stays in the field. Nothing is said over a page that is gone.
    if (!this.isClosed) this.#ports.toast(code === CLOSED_FOR_MATCH ? '当前赛事禁止发言' : words);
    if (code === USER_MUTED) this.userMuted = true;
  }

  /** A line is on its way: the field shows it, takes no edit, and the send button says "发送中". */
  get isSending(): boolean {
    return this.#sending.busy;
  }

  hideKeyShowUnfocus(): void {
    this.#ports.unfocus();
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
    if (this.isUnSend || this.#sending.busy) return;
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
}
