import type { PageDialogs } from '@/widgets/dialog/PageDialogs';
import { ChatGiftDialog, type GiftSheetChat } from './ChatGiftDialog';

const TAG = 'giftSheet';

/**
 * Opens the gift sheet over the room page, on a clear barrier: a tap outside, the close
 * icon or the system back closes it, and it goes with the room. One at a time.
 */
export function openGiftSheet(dialogs: PageDialogs, chat: GiftSheetChat): void {
  if (dialogs.entries.some((d) => d.options.tag === TAG)) return;
  void dialogs.show((close) => <ChatGiftDialog chat={chat} close={() => close()} />, {
    align: 'fill',
    barrierColor: 'transparent',
    label: '礼物',
    tag: TAG,
  });
}
