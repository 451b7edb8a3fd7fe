import { makeAutoObservable, observableRef } from 'mobx';
import { SPManager } from '@/data/local/SPManager';
import type { ChatGiftItem, Data } from '@/chat/ChatEntity';
import type { LoadOwner } from '@/widgets/state/ScreenLoad';
import { mergeGiftBanner } from './roomFrame';

/** The three shields, stored while on and removed when off; they hold for every room. */
export const ShieldKeys = {
  attend: 'SHIELD_ATTEND_MSG',
  gift: 'SHIELD_GIFT_ANIMATE',
  noble: 'SHIELD_NOBLE_ANIMATE',
} as const;

/** Most gift banners kept at once (the area shows a few); beyond it the oldest go. */
export const GIFT_BANNERS_KEPT = 20;

/**
 * What plays over a room's chat, the gift banners and the noble entrance, and the three
 * shields that keep them (and the entrance lines) away. Banners and the entrance stay across
 * a room change; the owner's close ends the banners' timers.
 */
export class RoomEffects {
  ignoreNobleEffect = false;
  ignoreGiftEffect = false;
  ignoreAttendMsg = false;
  /** The banners that show now, in order of first arrival. */
  giftBanners: ChatGiftItem[] = [];
  /** The noble entrance that shows now; never more than one. */
  nobleQueue: Data[] = [];

  readonly #bannerMs: number;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  /** `bannerMs`: how long a banner stays after its gift's last repeat. */
  constructor(owner: LoadOwner, bannerMs: number) {
    this.#bannerMs = bannerMs;
    makeAutoObservable(this, { giftBanners: observableRef, nobleQueue: observableRef });
    owner.own(() => {
      for (const t of this.#timers) clearTimeout(t);
      this.#timers.clear();
    });
  }

  get anyShield(): boolean {
    return this.ignoreNobleEffect || this.ignoreGiftEffect || this.ignoreAttendMsg;
  }

  /** The stored shields, in their fixed order, each applied (and stored again) by its change. */
  readShields(): void {
    this.ignoreAttendMsgChange(SPManager.get(ShieldKeys.attend) === true);
    this.ignoreGiftEffectChange(SPManager.get(ShieldKeys.gift) === true);
    this.ignoreNobleEffectChange(SPManager.get(ShieldKeys.noble) === true);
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

  _handleGiftData(item: ChatGiftItem): void {
    if (this.ignoreGiftEffect) return;
    const banners = mergeGiftBanner(this.giftBanners, item);
    this.giftBanners = banners.length > GIFT_BANNERS_KEPT ? banners.slice(banners.length - GIFT_BANNERS_KEPT) : banners;
    const sent = item.sendTime;
    const t = setTimeout(() => {
      this.#timers.delete(t);
      this.dropBanners(sent);
    }, this.#bannerMs);
    this.#timers.add(t);
  }

  _handleNobleData(data: Data): void {
    if (this.ignoreNobleEffect || this.nobleQueue.length > 0) return;
    this.nobleQueue = [data];
  }

  /** The page's noble entrance has played. */
  nobleFinished(): void {
    this.nobleQueue = [];
  }

  /** A banner goes once its gift's last repeat is `bannerMs` old. */
  dropBanners(sendTime: number): void {
    const left = this.giftBanners.filter((b) => b.sendTime !== sendTime);
    if (left.length !== this.giftBanners.length) this.giftBanners = left;
  }
}

function storeShield(key: string, on: boolean): void {
  if (on) SPManager.set(key, true);
  else void SPManager.remove(key);
}
