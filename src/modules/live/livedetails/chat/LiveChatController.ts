import { observableRef, observableShallow, runInAction, type AnnotationMapEntry } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, eventBus, postEvent, type EventMessage } from '@/core/EventBus';
import { TextEditingController } from '@/core/extensions/EditExtension';
import type { JsonMap } from '@/core/record';
import { SPManager } from '@/data/local/SPManager';
import type { LivingRoomChatGiftItem } from '@/data/response/live/LivingRoomChatGiftModel';
import { DEFAULT_APP_NAME } from '@/services/PackageInfo';
import { Routes } from '@/core/RouteNames';
import type { ChatEntity, ChatGiftItem, Data } from '@/chat/ChatEntity';
import { Socket } from '@/socket/Socket';
import { PushBatcher, afterFrame } from '@/widgets/list/store/PushBatcher';
import type { LiveDetailsController } from '../LiveDetailsController';
import { appLiveChatPorts, type LiveChatPorts } from './liveChatEnv';
import { chatHistoryEntity } from './chatHistory';
import { calculateStringLength, handleBackspace, insertContent } from './chatInput';
import { decodeData } from '@/chat/chatRules';
import { mergeGiftBanner, roomFrameEffect, roomSocketUrl } from './roomFrame';
import { failureMessage } from '@/widgets/state/failureMessage';

/** A chat line refused without words of its own. */
export const LINE_NOT_SENT = '发送失败，请稍后重试';
/** A gift refused without words of its own. */
export const GIFT_NOT_SENT = '赠送失败，请稍后重试';

/** The three shields, stored while on and removed when off; they hold for every room. */
export const ShieldKeys = {
  attend: 'SHIELD_ATTEND_MSG',
  gift: 'SHIELD_GIFT_ANIMATE',
  noble: 'SHIELD_NOBLE_ANIMATE',
} as const;

/**
 * Most chat lines a room keeps (history and live together): what its list shows and scrolls
 * back to. Beyond it the oldest go, `CHAT_TRIM_LINES` at a time, so a room watched for hours
 * holds as much as one watched for minutes and the list is laid out again only now and then.
 */
export const CHAT_KEPT_LINES = 500;
export const CHAT_TRIM_LINES = 100;
/** Most gift banners kept at once (the area shows a few); beyond it the oldest go. */
export const GIFT_BANNERS_KEPT = 20;

interface Arrival {
  readonly id: number;
  readonly entity: ChatEntity;
}

/**
 * The chat of one live room page: history and the room socket's frames, mute states, the
 * notice marquee, gift banners, noble entrances, the shields, the balances and gifts, and the
 * chat input. Made by whoever asks first (the room after its detail, or the chat tab) and kept
 * for the page's life; it follows room switches itself. The newest `CHAT_KEPT_LINES` messages
 * are kept: the page lists only those near the view.
 */
export class LiveChatController extends BaseController {
  readonly textController = new TextEditingController();
  inputText = '';
  lastInputText = '';
  emojiVisible = false;
  allForbidden = false;
  private _selfForbidden = false;
  roomNotice = '';
  appName = DEFAULT_APP_NAME;
  ignoreNobleEffect = false;
  ignoreGiftEffect = false;
  ignoreAttendMsg = false;
  liveMessages: ChatEntity[] = [];
  historyMessages: ChatEntity[] = [];
  bulletinVisible = true;
  giftBanners: ChatGiftItem[] = [];
  nobleQueue: Data[] = [];
  giftList: LivingRoomChatGiftItem[] = [];
  balance = 0;
  ticket = 0;
  atId: number | null = null;
  atName: string | null = null;
  /** Bumped when the list should glide to its end (the page does the scrolling). */
  followSeq = 0;
  /** Lines listed since the room opened, those dropped since included. */
  linesListed = 0;

  userScrolled = false;
  atBottom = true;
  _roomId: number;
  _socket: Socket | undefined;

  private readonly ports: LiveChatPorts;
  private readonly batcher: PushBatcher<Arrival>;
  /** Bumped by each room change: answers and sockets of an earlier room are dropped. */
  private epoch = 0;
  private seq = 0;
  private readonly keys = new WeakMap<ChatEntity, number>();
  private readonly decoded = new WeakMap<ChatEntity, Data | null>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Page redraws waiting for the lines being gathered, to be drawn in the same frame as they. */
  private readonly withLines: (() => void)[] = [];

  constructor(
    readonly room: LiveDetailsController,
    ports: Partial<LiveChatPorts> = {},
  ) {
    super();
    this._roomId = room.roomId;
    this.ports = { ...appLiveChatPorts(), ...ports };
    const schedule = this.ports.schedule ?? afterFrame;
    this.batcher = new PushBatcher<Arrival>(
      (a) => this.append(a),
      schedule,
      (appendAll) =>
        runInAction(() => {
          appendAll();
          this.drawWithLines();
        }),
      // A backlog beyond what the room keeps would be dropped as soon as listed.
      CHAT_KEPT_LINES + CHAT_TRIM_LINES,
    );
    const plain: Record<string, false | AnnotationMapEntry> = {
      // Messages are kept as they came; only the lists themselves are watched.
      liveMessages: observableShallow,
      historyMessages: observableShallow,
      giftBanners: observableRef,
      nobleQueue: observableRef,
      giftList: observableRef,
      room: false,
      textController: false,
      ports: false,
      batcher: false,
      epoch: false,
      seq: false,
      keys: false,
      decoded: false,
      timers: false,
      withLines: false,
      alongLines: false,
      userScrolled: false,
      atBottom: false,
      _roomId: false,
      _socket: false,
      lineAt: false,
      lineKey: false,
      dataOf: false,
    };
    autoObservable(this as LiveChatController, plain);
  }

  get selfForbidden(): boolean {
    return this._selfForbidden;
  }
  set selfForbidden(v: boolean) {
    this._selfForbidden = v;
    if (v) this.emojiVisible = false;
  }

  /** History first, then what came over the socket. */
  get chatList(): ChatEntity[] {
    return [...this.historyMessages, ...this.liveMessages];
  }
  get lineCount(): number {
    return this.historyMessages.length + this.liveMessages.length;
  }
  /** Line i of `chatList`, without copying the lists. */
  lineAt(i: number): ChatEntity | undefined {
    const h = this.historyMessages;
    return i < h.length ? h[i] : this.liveMessages[i - h.length];
  }
  /** A key that stays with a message wherever it moves in the list. */
  lineKey(e: ChatEntity): number {
    let k = this.keys.get(e);
    if (k === undefined) this.keys.set(e, (k = ++this.seq));
    return k;
  }
  /** A message's payload, decoded once. */
  dataOf(e: ChatEntity): Data | null {
    if (!this.decoded.has(e)) this.decoded.set(e, decodeData(e.data));
    return this.decoded.get(e) ?? null;
  }

  get isUnSend(): boolean {
    return this.allForbidden || this._selfForbidden;
  }
  get hint(): string {
    if (this.allForbidden) return '全体禁言中';
    if (this._selfForbidden) return '管理员已对你禁言';
    return '说点有爱的评论';
  }
  get anyShield(): boolean {
    return this.ignoreNobleEffect || this.ignoreGiftEffect || this.ignoreAttendMsg;
  }

  override onInit(): void {
    super.onInit();
    this.ignoreAttendMsgChange(SPManager.get(ShieldKeys.attend) === true);
    this.ignoreGiftEffectChange(SPManager.get(ShieldKeys.gift) === true);
    this.ignoreNobleEffectChange(SPManager.get(ShieldKeys.noble) === true);
    this.own(this.textController.addListener(() => this.setInputText(this.textController.text)));
    this._roomId = this.room.roomId;
    void this.ports.appName().then((n) => this.setAppName(n), () => undefined);
    void this._socketInit();
    void this._getHistoryData();
    this.giftList = this.ports.giftCatalogue().slice();
    // A room opened straight from a link comes before the main page has loaded the catalogue.
    if (this.giftList.length === 0) void this.loadCatalogue();
    void this._getPayBalance();
    this.own(eventBus.listen((m) => this.onEvent(m)));
  }

  override onClose(): void {
    this.epoch++;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.withLines.length = 0;
    this.batcher.dispose();
    this._socket?.close();
    this._socket = undefined;
    super.onClose();
  }

  private current(epoch: number): boolean {
    return !this.isClosed && epoch === this.epoch;
  }

  /** A timer that the controller's close cancels. */
  private later(ms: number, run: () => void): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        run();
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  /**
   * Runs `draw` (a redraw of the page's own) with the next listing of lines when lines are
   * being gathered, else at once: a busy room's banner changes then share the frame that draws
   * its lines rather than each costing a frame's style, layout and paint of its own.
   */
  alongLines(draw: () => void): void {
    if (this.batcher.pending > 0) this.withLines.push(draw);
    else draw();
  }

  private drawWithLines(): void {
    const draws = this.withLines.splice(0);
    if (draws.length) runInAction(() => draws.forEach((d) => d()));
  }

  // ---- history and socket

  async _getHistoryData(): Promise<void> {
    const epoch = this.epoch;
    try {
      const r = await this.ports.live.getRoomChatHistory(this._roomId);
      if (!this.current(epoch) || r.code !== 200 || !r.data) return;
      const list = (r.data.list ?? []).map(chatHistoryEntity);
      if (list.length === 0) return;
      this.setHistory(list);
    } catch (e) {
      if (this.current(epoch)) this.logger.d(`chat history of room ${this._roomId} failed: ${String(e)}`);
    }
  }

  /** A fresh address of this room; fails when refused or when it names no whole address. */
  async _getSocketURL(): Promise<string> {
    const r = await this.ports.live.getRoomSocket(this._roomId);
    const d = r.code === 200 ? r.data : null;
    if (!d) throw new Error(r.code === 200 ? 'no address' : `address refused: ${r.code}`);
    // Without a host or a token there is nothing to connect to.
    if (!d.protocol || !d.ip || !d.token) throw new Error('address incomplete');
    return roomSocketUrl(d, this.ports.pageIsHttps());
  }

  async _socketInit(): Promise<void> {
    const epoch = this.epoch;
    const url = await this.addressWithBackoff(epoch);
    if (url === null || !this.current(epoch)) return;
    const socket = new Socket({
      url,
      tag: '',
      retryLimit: 5,
      retryDelay: this.ports.retryDelay,
      onOpen: () => this.welcome(epoch),
      onMessage: (m) => this.current(epoch) && this.onFrame(m),
      // Tokens expire: every reconnect asks for a fresh address.
      refreshUrl: () => this._getSocketURL(),
      webSocket: this.ports.webSocket,
    });
    this._socket = socket;
    socket.init().catch(() => undefined);
  }

  /** Asked again with the backoff while the room is shown: a room without an address is not left silent. */
  private async addressWithBackoff(epoch: number): Promise<string | null> {
    for (let failures = 0; ; failures++) {
      try {
        const url = await this._getSocketURL();
        return this.current(epoch) ? url : null;
      } catch (e) {
        if (!this.current(epoch)) return null;
        const b = this.ports.addressBackoff;
        const wait = b[Math.min(failures, b.length - 1)];
        this.logger.d(`chat address of room ${this._roomId} failed (${e instanceof Error ? e.message : 'error'}), again in ${wait} ms`);
        await this.later(wait, () => undefined);
        if (!this.current(epoch)) return null;
      }
    }
  }

  private welcome(epoch: number): void {
    if (!this.current(epoch)) return;
    this.ports.live.postRoomWelcome(this._roomId).catch(() => undefined);
  }

  /** One frame of the room socket, by its type code. */
  onFrame(frame: JsonMap): void {
    if (this.isClosed) return;
    const viewer = this.ports.viewer();
    const effect = roomFrameEffect(frame, viewer, { ignoreAttendMsg: this.ignoreAttendMsg, giftList: this.giftList });
    switch (effect.kind) {
      case 'dropped':
        return;
      case 'roomMuted':
        this.allForbidden = effect.muted;
        if (effect.muted) this.emojiVisible = false;
        return;
      case 'selfMuted':
        this.selfForbidden = effect.muted;
        return;
      case 'notice':
        this.updateRoomNotice(effect.text);
        return;
      case 'loggedOutElsewhere':
        this.ports.toast('您的账号在其他设备登录，请重新登录');
        if (viewer?.id != null) void this.logout(viewer.id);
        this._selfForbidden = false;
        return;
      case 'listed':
        if (effect.noble) this._handleNobleData(effect.data);
        if (effect.gift) this._handleGiftData(effect.gift);
        this.decoded.set(effect.entity, effect.data);
        this.batcher.push({ id: ++this.seq, entity: effect.entity });
        if (effect.barrage !== undefined) postEvent(AppEvents.eventLiveBarrage, effect.barrage);
    }
  }

  private async logout(id: number): Promise<void> {
    try {
      const r = await this.ports.logout(id);
      if (r.code === 200) await this.ports.clearLogin();
    } catch (e) {
      this.logger.d(`log-out failed: ${e instanceof Error ? e.message : 'error'}`);
    }
  }

  private append(a: Arrival): void {
    if (this.isClosed) return;
    this.keys.set(a.entity, a.id);
    this.liveMessages.push(a.entity);
    this.linesListed += 1;
    if (this.lineCount > CHAT_KEPT_LINES + CHAT_TRIM_LINES) this.dropOldest(this.lineCount - CHAT_KEPT_LINES);
    if (!this.userScrolled || this.atBottom) this._scrollToBottom();
  }

  /** The `n` oldest lines go: history first, it is older than anything live. */
  private dropOldest(n: number): void {
    const fromHistory = Math.min(n, this.historyMessages.length);
    if (fromHistory > 0) this.historyMessages = this.historyMessages.slice(fromHistory);
    if (n > fromHistory) this.liveMessages.splice(0, n - fromHistory);
  }

  _scrollToBottom(): void {
    this.followSeq += 1;
  }

  _handleGiftData(item: ChatGiftItem): void {
    if (this.ignoreGiftEffect) return;
    const banners = mergeGiftBanner(this.giftBanners, item);
    this.giftBanners = banners.length > GIFT_BANNERS_KEPT ? banners.slice(banners.length - GIFT_BANNERS_KEPT) : banners;
    const sent = item.sendTime;
    void this.later(this.ports.bannerMs, () => this.dropBanners(sent));
  }

  _handleNobleData(data: Data): void {
    if (this.ignoreNobleEffect || this.nobleQueue.length > 0) return;
    this.nobleQueue = [data];
  }

  /** The page's noble entrance has played. */
  nobleFinished(): void {
    this.nobleQueue = [];
  }

  private dropBanners(sendTime: number): void {
    const left = this.giftBanners.filter((b) => b.sendTime !== sendTime);
    if (left.length !== this.giftBanners.length) this.giftBanners = left;
  }

  // ---- the room

  private onEvent(m: EventMessage): void {
    // A room opened over this one takes the room events.
    if (this.isClosed || !this.room.isFrontRoom) return;
    if (m.name === AppEvents.changeLiveRoom) {
      if (typeof m.data === 'number' && Number.isSafeInteger(m.data) && m.data > 0 && m.data !== this._roomId) this.changeRoom(m.data);
    } else if (m.name === AppEvents.liveTabPageLoadData) {
      this._scrollToBottom();
    }
  }

  /** Another room in place: its own history and socket; the mute of the room left goes with it. */
  changeRoom(roomId: number): void {
    this.epoch++;
    this._roomId = roomId;
    this.liveMessages = [];
    this.historyMessages = [];
    this.linesListed = 0;
    this.allForbidden = false;
    this.batcher.dispose();
    // The lines they waited for are gone with the room; what the page waited to draw is not.
    this.drawWithLines();
    this._socket?.close();
    this._socket = undefined;
    void this._socketInit();
    void this._getHistoryData();
  }

  updateRoomNotice(text: string | null | undefined): void {
    if (!text) this.roomNotice = '';
    else if (this.roomNotice === '') this.roomNotice = text;
  }

  bulletinVisibleChange(): void {
    this.bulletinVisible = false;
  }

  emojiVisibleChange(visible: boolean): void {
    this.emojiVisible = visible;
  }

  // A shield switched on also takes away the effects that show now.
  ignoreNobleEffectChange(on: boolean): void {
    this.ignoreNobleEffect = on;
    if (on && this.nobleQueue.length > 0) this.nobleQueue = [];
    storeShield(ShieldKeys.noble, on);
  }
  ignoreGiftEffectChange(on: boolean): void {
    this.ignoreGiftEffect = on;
    if (on && this.giftBanners.length > 0) this.giftBanners = [];
    storeShield(ShieldKeys.gift, on);
  }
  ignoreAttendMsgChange(on: boolean): void {
    this.ignoreAttendMsg = on;
    storeShield(ShieldKeys.attend, on);
  }

  // ---- list position (the page reports it)

  /** The user dragged the list: from now on it follows only while left at its end. */
  onUserScroll(): void {
    this.userScrolled = true;
  }
  onScrollPosition(atBottom: boolean): void {
    this.atBottom = atBottom;
  }

  private async loadCatalogue(): Promise<void> {
    try {
      const r = await this.ports.live.getChatGiftList();
      if (this.isClosed || r.code !== 200 || !r.data || this.giftList.length > 0) return;
      this.setGiftList(r.data.list ?? []);
    } catch {
      /* gift lines wait for the catalogue; none shows without it */
    }
  }

  // ---- balances and gifts

  async _getPayBalance(): Promise<void> {
    if (!this.ports.viewer()) return;
    try {
      const r = await this.ports.live.getPayBalance();
      if (this.isClosed || r.code !== 200 || !r.data) return;
      this.setBalances(Math.trunc(r.data.balance ?? 0), Math.trunc(r.data.ticket ?? 0));
    } catch {
      /* the balances keep their values */
    }
  }

  /** Sends one gift (the gift sheet calls it with its tab index plus one); true when the server took it. */
  async sendGift(gift: Pick<LivingRoomChatGiftItem, 'id'>, giftType: number): Promise<boolean> {
    // Before the room's detail names its anchor there is nobody to give to: send nothing.
    const anchorId = this.room.roomDetail?.userId;
    if (!anchorId || !gift.id) return false;
    try {
      const r = await this.ports.live.sendGift(gift.id, giftType, this.room.roomId, anchorId);
      if (this.isClosed) return false;
      if (r.code === 200) {
        void this._getPayBalance();
        return true;
      }
      this.ports.toast(failureMessage(r, GIFT_NOT_SENT));
    } catch (e) {
      if (!this.isClosed) this.ports.toast(failureMessage(e, GIFT_NOT_SENT));
    }
    return false;
  }

  // ---- input and sending

  insertContent(text: string): void {
    // A muted input takes nothing, from the emoji box or a mention.
    if (this.isUnSend) return;
    const c = this.textController;
    const next = insertContent(c.text, c.selection.start, text);
    c.value = { text: next.text, selection: { start: next.caret, end: next.caret } };
    this.lastInputText = next.text;
  }

  /** The user's own edit of the input. */
  onInputChanged(): void {
    if (this.textController.text.length < this.lastInputText.length) this.handleBackspace();
    this.lastInputText = this.textController.text;
  }

  /** A deletion that cut into an emoji code takes the whole code. */
  handleBackspace(): void {
    const c = this.textController;
    const fixed = handleBackspace(this.lastInputText, c.text);
    if (fixed) c.value = { text: fixed.text, selection: { start: fixed.caret, end: fixed.caret } };
  }

  calculateStringLength(text: string): number {
    return calculateStringLength(text);
  }

  handleChangeAtName(name: string, id: number | null): void {
    this.atId = id;
    this.atName = name;
    if (name !== '') this.insertContent(`@${name}`);
  }

  /** The send button and the keyboard's send key: a guest goes to the login. */
  sendMessage(): void {
    if (!this.ports.viewer()) {
      this.ports.openLogin();
      return;
    }
    void this.postMsg();
  }

  /**
   * Sends the input over HTTP; the message shows when the room's socket brings it back. A send
   * that fails in any way gives the text and its mention back, unless something new was typed.
   */
  async postMsg(): Promise<boolean> {
    const text = this.inputText;
    if (text === '' || this.isUnSend) return false;
    const atName = this.atName;
    const atId = this.atId;
    const roomId = this._roomId;
    this.textController.clear();
    this.lastInputText = '';
    let sent = false;
    try {
      const r = await this.ports.live.postMsg(text, roomId, atId, atName);
      if (this.isClosed) return false;
      if (r.code === 200 && r.data === true) sent = true;
      else if (r.code === 40002) this.selfForbidden = true;
      else this.ports.toast(failureMessage(r, LINE_NOT_SENT));
    } catch (e) {
      if (!this.isClosed) this.ports.toast(failureMessage(e, LINE_NOT_SENT));
    }
    if (this.isClosed) return false;
    this.handleChangeAtName('', null);
    if (!sent) this.restore(text, atName, atId);
    return sent;
  }

  private restore(text: string, atName: string | null, atId: number | null): void {
    if (this.textController.text !== '') return;
    this.textController.value = { text, selection: { start: text.length, end: text.length } };
    this.lastInputText = text;
    this.atName = atName;
    this.atId = atId;
  }

  /** The noble button: the nobility page of this room's anchor, after the login gate. */
  toNoble(): void {
    if (!this.ports.viewer()) {
      this.ports.openLogin();
      return;
    }
    const d = this.room.roomDetail;
    this.ports.open(Routes.noble, { anchorId: d?.userId ?? 0, roomId: d?.roomId ?? this.room.roomId, nickName: d?.nickName ?? '' });
  }

  /** A guest is sent to the login; otherwise runs `action` (the gift sheet's opening, say). */
  ifLoggedIn(action: () => void): void {
    if (!this.ports.viewer()) this.ports.openLogin();
    else action();
  }

  private setHistory(list: ChatEntity[]): void {
    this.linesListed += list.length;
    // Live lines that came first stay; the history gives way to them.
    const room = Math.max(0, CHAT_KEPT_LINES - this.liveMessages.length);
    this.historyMessages = list.length > room ? list.slice(list.length - room) : list;
    this._scrollToBottom();
  }
  private setInputText(t: string): void {
    this.inputText = t;
  }
  private setGiftList(list: LivingRoomChatGiftItem[]): void {
    this.giftList = list;
  }
  private setAppName(n: string): void {
    if (n) this.appName = n;
  }
  private setBalances(balance: number, ticket: number): void {
    this.balance = balance;
    this.ticket = ticket;
  }
}

function storeShield(key: string, on: boolean): void {
  if (on) SPManager.set(key, true);
  else void SPManager.remove(key);
}
