import { memo, type ComponentType } from 'react';
import type { ChatGiftItem, Data } from '@/chat/ChatEntity';
import { ChatGiftAnimate } from './gift/ChatGiftAnimate';
import { ChatMarqueeAnimate } from './gift/ChatMarqueeAnimate';
import { openGiftSheet } from './gift/openGiftSheet';
import type { LiveChatController } from './LiveChatController';
import { ChatNobleAnimateWidget } from './noble/ChatNobleAnimateWidget';

/**
 * Where the gift and nobility widgets plug into the room chat's page. Each slot is drawn
 * while its list or text is not empty; a slot left out draws nothing. The buttons run their
 * hook after the login gate; without a hook the gift button does nothing and the noble
 * button opens the nobility page itself (`LiveChatController.toNoble`).
 */
export interface LiveChatOverlays {
  /** One gift banner (`ChatGiftAnimate`), per entry of `giftBanners`, in list order. */
  GiftBanner?: ComponentType<{ entry: ChatGiftItem }>;
  /** The noble entrance (`ChatNobleAnimateWidget`); `onFinish` empties `nobleQueue`. */
  NobleEntrance?: ComponentType<{ data: Data; onFinish: () => void }>;
  /** The notice marquee (`ChatMarqueeAnimate`); `onFinish` clears `roomNotice` so the next can show. */
  Marquee?: ComponentType<{ text: string; onFinish: () => void }>;
  /** Opens the gift sheet (`ChatGiftDialog`) over the room. */
  openGiftSheet?: (chat: LiveChatController) => void;
  /** Opens the nobility page in place of `toNoble`. */
  openNoble?: (chat: LiveChatController) => void;
}

/** The room chat's overlays as the app draws them. */
export const liveChatOverlays: LiveChatOverlays = {
  // A banner redraws only with its own entry: a gift from someone else adds or drops another.
  GiftBanner: memo(ChatGiftAnimate),
  NobleEntrance: ChatNobleAnimateWidget,
  Marquee: ChatMarqueeAnimate,
  openGiftSheet: (chat) => openGiftSheet(chat.room.dialogs, chat.gifts),
};
