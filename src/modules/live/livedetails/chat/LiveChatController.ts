import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents, eventBus, postEvent, type EventMessage } from '@/core/EventBus';
import type { JsonMap } from '@/core/record';
import { DEFAULT_APP_NAME } from '@/services/PackageInfo';
import { Routes } from '@/core/RouteNames';
import { ChatFeed } from '@/chat/ChatFeed';
import type { LiveDetailsController } from '../LiveDetailsController';
import { appLiveChatPorts, type LiveChatPorts } from './liveChatEnv';
import { chatHistoryLine } from './chatHistory';
import { roomFrameEffect, roomSocketUrl, type RoomFrameEffect } from './roomFrame';
import { RoomChatInput } from './RoomChatInput';
import { RoomEffects } from './RoomEffects';
import { RoomGifts } from './RoomGifts';
import { ActionRoad, type ActionUi } from '@/widgets/state/ActionRoad';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { afterFrame } from '@/widgets/list/store/PushBatcher';
import type { LivingRoomChatHistoryModel } from '@/data/response/live/LivingRoomChatHistoryModel';

/**
 * The chat of one live room page. Its parts: the feed (history and the room socket's frames,
 * by the kit's table with the room's own codes, the lines kept), the input with its mutes,
 * the gifts and balances, and the effects over the chat (banners, the noble entrance, the
 * shields). It keeps the room's own: the notice marquee, the pinned notice, a log-out asked by
 * another device's login, the way to the nobility page, and the room switches it follows.
 * Made by whoever asks first (the room after its detail, or the chat tab) and kept for the
 * page's life.
 */
export class LiveChatController extends BaseController {
  readonly feed: ChatFeed<RoomFrameEffect>;
  readonly input: RoomChatInput;
  readonly gifts: RoomGifts;
  readonly effects: RoomEffects;
  roomNotice = '';
  appName = DEFAULT_APP_NAME;
  bulletinVisible = true;
  _roomId: number;

  readonly #ports: LiveChatPorts;
  /** The room's history, loaded again for each room: an answer for a room left is dropped. */
  readonly #history: ScreenLoad<LivingRoomChatHistoryModel>;
  /** Where the chat's actions speak: the ports' toast, with no loading box over the room. */
  readonly #ui: ActionUi;

  constructor(
    readonly room: LiveDetailsController,
    ports: Partial<LiveChatPorts> = {},
  ) {
    super();
    this._roomId = room.roomId;
    const p = (this.#ports = { ...appLiveChatPorts(), ...ports });
    this.#ui = { toast: (t) => void (t && p.toast(t)), showLoading: () => undefined, dismiss: () => undefined };
    // A room with no history shows its live lines; a failure is said, the lines still come.
    this.#history = new ScreenLoad(this, { fetch: () => p.live.getRoomChatHistory(this._roomId), toastFailure: true });
    this.input = new RoomChatInput(this, p, this.#ui, () => this._roomId);
    this.gifts = new RoomGifts(this, room, p, this.#ui);
    this.effects = new RoomEffects(this, p.bannerMs);
    this.feed = new ChatFeed<RoomFrameEffect>(this, {
      address: () => this._getSocketURL(),
      opened: () => void p.live.postRoomWelcome(this._roomId).catch(() => undefined),
      judge: (frame) => roomFrameEffect(frame, p.viewer(), { ignoreAttendMsg: this.effects.ignoreAttendMsg, giftList: this.gifts.giftList }),
      apply: (effect) => this.apply(effect),
      log: (text) => this.logger.d(text),
      webSocket: p.webSocket,
      // Lines gathered are listed just after a frame is drawn; a busy room's four times a second.
      schedule: p.schedule ?? afterFrame,
      retryDelay: p.retryDelay,
      backoff: p.addressBackoff,
    });
    // The parts watch their own state; the room is observable itself.
    autoObservable(this as LiveChatController, { room: false, feed: false, input: false, gifts: false, effects: false });
  }

  /** The room's seam: the viewer may not speak here ("userForbidState" 1). */
  get selfForbidden(): boolean {
    return this.input.selfForbidden;
  }
  set selfForbidden(v: boolean) {
    this.input.selfForbidden = v;
  }
  /** The room's seam: a tap anywhere on the room closes the emoji box. */
  emojiVisibleChange(visible: boolean): void {
    this.input.emojiVisibleChange(visible);
  }

  override onInit(): void {
    super.onInit();
    this.effects.readShields();
    this._roomId = this.room.roomId;
    void this.#ports.appName().then((n) => this.setAppName(n), () => undefined);
    void this.feed.start();
    void this._getHistoryData();
    this.gifts.start();
    this.own(eventBus.listen((m) => this.onEvent(m)));
  }

  async _getHistoryData(): Promise<void> {
    // The newest load wins: a room switched away from, or the page's close, drops the answer.
    const d = await this.#history.load();
    const list = (d?.list ?? []).map(chatHistoryLine);
    if (list.length > 0) this.feed.setHistory(list);
  }

  /** A fresh address of this room; fails when refused or when it names no whole address. */
  async _getSocketURL(): Promise<string> {
    const r = await this.#ports.live.getRoomSocket(this._roomId);
    const d = r.code === 200 ? r.data : null;
    if (!d) throw new Error(r.code === 200 ? `no address of room ${this._roomId}` : `address of room ${this._roomId} refused: ${r.code}`);
    // Without a host or a token there is nothing to connect to.
    if (!d.protocol || !d.ip || !d.token) throw new Error(`address of room ${this._roomId} incomplete`);
    return roomSocketUrl(d, this.#ports.pageIsHttps());
  }

  /** One frame of the room socket. */
  onFrame(frame: JsonMap): void {
    this.feed.onFrame(frame);
  }

  /** What a frame does beside its line, by the room's table. */
  private apply(effect: RoomFrameEffect): void {
    switch (effect.kind) {
      case 'roomMuted':
        this.input.setAllForbidden(effect.muted);
        return;
      case 'selfMuted':
        this.input.selfForbidden = effect.muted;
        return;
      case 'notice':
        this.updateRoomNotice(effect.text);
        return;
      case 'loggedOutElsewhere': {
        this.#ports.toast('您的账号在其他设备登录，请重新登录');
        const id = this.#ports.viewer()?.id;
        if (id !== null && id !== undefined) void this.logout(id);
        this.input.clearSelfForbidden();
        return;
      }
      case 'listed':
        if ('noble' in effect && effect.noble) this.effects._handleNobleData(effect.data);
        if ('gift' in effect && effect.gift) this.effects._handleGiftData(effect.gift);
        if ('barrage' in effect && effect.barrage !== undefined) postEvent(AppEvents.eventLiveBarrage, effect.barrage);
    }
  }

  /** The log-out the server asked for: the login is cleared once it is taken (the user was told already). */
  private async logout(id: number): Promise<void> {
    const done = await new ActionRoad(this, this.#ui).run(() => this.#ports.logout(id), { loading: false, quiet: true });
    if (done?.ok) await this.#ports.clearLogin();
    else if (done) this.logger.d(`log-out failed: ${done.message}`);
  }

  private onEvent(m: EventMessage): void {
    // A room opened over this one takes the room events (the page's close ends the listening).
    if (!this.room.isFrontRoom) return;
    if (m.name === AppEvents.changeLiveRoom) {
      if (typeof m.data === 'number' && Number.isSafeInteger(m.data) && m.data > 0 && m.data !== this._roomId) this.changeRoom(m.data);
    } else if (m.name === AppEvents.liveTabPageLoadData) {
      this.feed.scrollToBottom();
    }
  }

  /** Another room in place: its own history and socket; the mute of the room left goes with it. */
  changeRoom(roomId: number): void {
    this._roomId = roomId;
    this.input.allForbidden = false;
    this.feed.restart();
    void this._getHistoryData();
  }

  updateRoomNotice(text: string | null | undefined): void {
    if (!text) this.roomNotice = '';
    else if (this.roomNotice === '') this.roomNotice = text;
  }

  bulletinVisibleChange(): void {
    this.bulletinVisible = false;
  }

  /** The noble button: the nobility page of this room's anchor, after the login gate. */
  toNoble(): void {
    if (!this.#ports.viewer()) {
      this.#ports.openLogin();
      return;
    }
    const d = this.room.roomDetail;
    this.#ports.open(Routes.noble, { anchorId: d?.userId ?? 0, roomId: d?.roomId ?? this.room.roomId, nickName: d?.nickName ?? '' });
  }

  /** A guest is sent to the login; otherwise runs `action` (the gift sheet's opening, say). */
  ifLoggedIn(action: () => void): void {
    if (!this.#ports.viewer()) this.#ports.openLogin();
    else action();
  }

  private setAppName(n: string): void {
    if (n) this.appName = n;
  }
}
