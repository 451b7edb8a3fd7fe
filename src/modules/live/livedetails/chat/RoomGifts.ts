import { makeAutoObservable, observableRef } from 'mobx';
import type { InterestionUser } from '@/data/model/InterestionUser';
import type { LivingRoomChatGiftItem, LivingRoomChatGiftModel } from '@/data/response/live/LivingRoomChatGiftModel';
import { ActionRoad, type ActionUi } from '@/widgets/state/ActionRoad';
import { ScreenLoad, type LoadOwner } from '@/widgets/state/ScreenLoad';
import type { LiveDetailsController } from '../LiveDetailsController';
import type { GiftSheetChat } from './gift/ChatGiftDialog';
import type { LiveChatPorts } from './liveChatEnv';

/** A gift refused without words of its own. */
export const GIFT_NOT_SENT = '赠送失败，请稍后重试';

/**
 * The gift sheet's side of a room chat: the catalogue, the viewer's two balances and the
 * sending of a gift to the room's anchor. Balances and catalogue stay across a room change.
 */
export class RoomGifts implements GiftSheetChat {
  /** The gift catalogue, as the app had it when the room opened. */
  giftList: LivingRoomChatGiftItem[] = [];
  /** Diamonds ("球钻"). */
  balance = 0;
  /** Tickets ("球票"). */
  ticket = 0;

  readonly #owner: LoadOwner;
  readonly #room: LiveDetailsController;
  readonly #ports: LiveChatPorts;
  readonly #ui: ActionUi;
  /** The gift catalogue, for a room opened before the main page had it. */
  readonly #catalogue: ScreenLoad<LivingRoomChatGiftModel>;
  /** The viewer's two balances: the newest ask wins (one after each gift). */
  readonly #balances: ScreenLoad<InterestionUser>;

  constructor(owner: LoadOwner, room: LiveDetailsController, ports: LiveChatPorts, ui: ActionUi) {
    this.#owner = owner;
    this.#room = room;
    this.#ports = ports;
    this.#ui = ui;
    // Gift lines wait for the catalogue; the gift sheet shows what there is.
    this.#catalogue = new ScreenLoad(owner, { fetch: () => ports.live.getChatGiftList() });
    // The balances keep their values; a refresh that fails while they show is said.
    this.#balances = new ScreenLoad(owner, { fetch: () => ports.live.getPayBalance() });
    makeAutoObservable(this, { giftList: observableRef });
  }

  /** The room opens: the app's catalogue (asked for when it has none yet) and the balances. */
  start(): void {
    this.giftList = this.#ports.giftCatalogue().slice();
    // A room opened straight from a link comes before the main page has loaded the catalogue.
    if (this.giftList.length === 0) void this.loadCatalogue();
    void this._getPayBalance();
  }

  /** Quiet at the room's opening (the sheet is not shown); `say` tells a failure, for the sheet opened over it. */
  async loadCatalogue(say = false): Promise<void> {
    const d = await this.#catalogue.load();
    if (d && this.giftList.length === 0) this.setGiftList(d.list ?? []);
    if (say && d === undefined && this.#catalogue.status === 'failed') this.#ports.toast(this.#catalogue.message);
  }

  /** The gift sheet opens: a catalogue that could not be had is asked again, and a failure said, not an empty sheet. */
  giftSheetOpening(): void {
    if (this.giftList.length === 0 && this.#catalogue.status === 'failed') void this.loadCatalogue(true);
  }

  async _getPayBalance(): Promise<void> {
    if (!this.#ports.viewer()) return;
    const d = await this.#balances.load();
    if (d) this.setBalances(Math.trunc(d.balance ?? 0), Math.trunc(d.ticket ?? 0));
  }

  /** Sends one gift (the gift sheet calls it with its tab index plus one); true when the server took it. */
  async sendGift(gift: Pick<LivingRoomChatGiftItem, 'id'>, giftType: number): Promise<boolean> {
    // Before the room's detail names its anchor there is nobody to give to: send nothing.
    const anchorId = this.#room.roomDetail?.userId;
    const giftId = gift.id;
    if (!anchorId || !giftId) return false;
    const roomId = this.#room.roomId;
    // Each tap is a gift of its own (taps in a row make the banner's combo): no road waits for another.
    const done = await new ActionRoad(this.#owner, this.#ui).run(() => this.#ports.live.sendGift(giftId, giftType, roomId, anchorId), {
      loading: false,
      failure: GIFT_NOT_SENT,
    });
    if (!done?.ok) return false;
    void this._getPayBalance();
    return true;
  }

  setGiftList(list: LivingRoomChatGiftItem[]): void {
    this.giftList = list;
  }
  private setBalances(balance: number, ticket: number): void {
    this.balance = balance;
    this.ticket = ticket;
  }
}
