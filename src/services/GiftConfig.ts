import { observable } from 'mobx';
import type { LivingRoomChatGiftItem } from '@/data/response/live/LivingRoomChatGiftModel';

/** The live-room gift catalogue, loaded once by the main page; room chats copy it. */
export const GiftConfig = {
  giftAllList: observable.array<LivingRoomChatGiftItem>([], { deep: false }),
};
