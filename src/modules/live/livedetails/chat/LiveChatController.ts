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
import { decodeData, SEND_TIMED_OUT } from '@/chat/chatRules';
import { mergeGiftBanner, roomFrameEffect, roomSocketUrl } from './roomFrame';
import { ActionRoad, type ActionUi } from '@/widgets/state/ActionRoad';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { isTimeoutFailure } from '@/widgets/state/failureMessage';
import type { LivingRoomChatHistoryModel } from '@/data/response/live/LivingRoomChatHistoryModel';
import type { LivingRoomChatGiftModel } from '@/data/response/live/LivingRoomChatGiftModel';
import type { InterestionUser } from '@/data/model/InterestionUser';

/** A chat line refused without words of its own. */
export const LINE_NOT_SENT = '发送失败，请稍后重试';
/** A gift refused without words of its own. */
export const GIFT_NOT_SENT = '赠送失败，请稍后重试';

/** The server's answer to a line from a muted viewer. */
const SELF_MUTED = 40002;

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
  /** The room's history, loaded again for each room: an answer for a room left is dropped. */
  private readonly history: ScreenLoad<LivingRoomChatHistoryModel>;
  /** The gift catalogue, for a room opened before the main page had it. */
  private readonly catalogue: ScreenLoad<LivingRoomChatGiftModel>;
  /** The viewer's two balances: the newest ask wins (one after each gift). */
  private readonly balances: ScreenLoad<InterestionUser>;
  /** A line's send: one at a time; the text waits in the field meanwhile. */
  private readonly lines: ActionRoad;
  /** Where the chat's actions speak: the ports' toast, with no loading box over the room. */
  private readonly actionUi: ActionUi;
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
    this.actionUi = { toast: (t) => void (t && this.ports.toast(t)), showLoading: () => undefined, dismiss: () => undefined };
    this.lines = new ActionRoad(this, this.actionUi);
    // A room with no history shows its live lines; a failure is said, the lines still come.
    this.history = new ScreenLoad(this, { fetch: () => this.ports.live.getRoomChatHistory(this._roomId), toastFailure: true });
    // Gift lines wait for the catalogue; the gift sheet shows what there is.
    this.catalogue = new ScreenLoad(this, { fetch: () => this.ports.live.getChatGiftList() });
    // The balances keep their values; a refresh that fails while they show is said.
    this.balances = new ScreenLoad(this, { fetch: () => this.ports.live.getPayBalance() });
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
      history: false,
      catalogue: false,
      balances: false,
      lines: false,
      actionUi: false,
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

  /**
   * The page is open and still shows the room `epoch` was taken for. What must not start after
   * the close or a room switch (a socket, a backoff's next ask, a frame's effect, a send's
   * follow-up) asks here; loads and sends have their own road.
   */
  private current(epoch = this.epoch): boolean {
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
    // The newest load wins: a room switched away from, or the page's close, drops the answer.
    const d = await this.history.load();
    const list = (d?.list ?? []).map(chatHistoryEntity);
    if (list.length > 0) this.setHistory(list);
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
    if (!this.current()) return;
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

  /** The log-out the server asked for: the login is cleared once it is taken (the user was told already). */
  private async logout(id: number): Promise<void> {
    const done = await new ActionRoad(this, this.actionUi).run(() => this.ports.logout(id), { loading: false, quiet: true });
    if (done?.ok) await this.ports.clearLogin();
    else if (done) this.logger.d(`log-out failed: ${done.message}`);
  }

  private append(a: Arrival): void {
    if (!this.current()) return;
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
    // A room opened over this one takes the room events (the page's close ends the listening).
    if (!this.room.isFrontRoom) return;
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

  /** Quiet at the room's opening (the sheet is not shown); `say` tells a failure, for the sheet opened over it. */
  private async loadCatalogue(say = false): Promise<void> {
    const d = await this.catalogue.load();
    if (d && this.giftList.length === 0) this.setGiftList(d.list ?? []);
    if (say && d === undefined && this.catalogue.status === 'failed') this.ports.toast(this.catalogue.message);
  }

  /** The gift sheet opens: a catalogue that could not be had is asked again, and a failure said, not an empty sheet. */
  giftSheetOpening(): void {
    if (this.giftList.length === 0 && this.catalogue.status === 'failed') void this.loadCatalogue(true);
  }

  // ---- balances and gifts

  async _getPayBalance(): Promise<void> {
    if (!this.ports.viewer()) return;
    const d = await this.balances.load();
    if (d) this.setBalances(Math.trunc(d.balance ?? 0), Math.trunc(d.ticket ?? 0));
  }

  /** Sends one gift (the gift sheet calls it with its tab index plus one); true when the server took it. */
  async sendGift(gift: Pick<LivingRoomChatGiftItem, 'id'>, giftType: number): Promise<boolean> {
    // Before the room's detail names its anchor there is nobody to give to: send nothing.
    const anchorId = this.room.roomDetail?.userId;
    const giftId = gift.id;
    if (!anchorId || !giftId) return false;
    // Each tap is a gift of its own (taps in a row make the banner's combo): no road waits for another.
    const done = await new ActionRoad(this, this.actionUi).run(() => this.ports.live.sendGift(giftId, giftType, this.room.roomId, anchorId), {
      loading: false,
      failure: GIFT_NOT_SENT,
    });
    if (!done?.ok) return false;
    void this._getPayBalance();
    return true;
  }

  // ---- input and sending

  insertContent(text: string): void {
    // A muted input takes nothing, from the emoji box or a mention; nor one whose line is on its way.
    if (this.isUnSend || this.lines.busy) return;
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
    // The line on its way keeps the mention it was sent with.
    if (name !== '' && this.lines.busy) return;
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

  /** A line is on its way: the field shows it, takes no edit, and the send button says "发送中". */
  get sending(): boolean {
    return this.lines.busy;
  }

  /**
   * Sends the input over HTTP; the message shows when the room's socket brings it back. The
   * text stays in the field until the answer: it goes once sent, and stays (with its mention)
   * when the send fails in any way, the failure said.
   */
  async postMsg(): Promise<boolean> {
    const text = this.inputText;
    if (text === '' || this.isUnSend || this.lines.busy) return false;
    const atName = this.atName;
    const atId = this.atId;
    const roomId = this._roomId;
    let muted = false;
    let timedOut = false;
    const done = await this.lines.run(
      async () => {
        try {
          const r = await this.ports.live.postMsg(text, roomId, atId, atName);
          muted = r.code === SELF_MUTED;
          return r;
        } catch (e) {
          timedOut = isTimeoutFailure(e);
          throw e;
        }
      },
      // The line shows when the socket brings it back: only `true` is sent. A mute is shown by the input itself.
      { loading: false, quiet: true, failure: LINE_NOT_SENT, accept: (d) => d === true },
    );
    if (done === undefined) return false;
    if (done.ok) {
      // Nothing could be typed while it went: what the field holds is the line sent.
      this.textController.clear();
      this.lastInputText = '';
      this.handleChangeAtName('', null);
    }
    if (!this.current()) return false;
    if (muted) this.selfForbidden = true;
    else if (!done.ok) this.ports.toast(timedOut ? SEND_TIMED_OUT : done.message);
    return done.ok;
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
