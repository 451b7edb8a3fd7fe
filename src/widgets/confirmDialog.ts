import { Dialog } from 'antd-mobile';
import { closeWithPage } from '@/core/kernel/closeWithPage';

export interface ConfirmDialogOptions {
  /** A heading above the message (or in its place, with an empty message). */
  title?: string;
  /**
   * Runs on "确认" while the dialog stays up; it closes only when this gives true (a clearing
   * that failed leaves it open). Without it, "确认" closes at once.
   */
  onConfirm?: () => boolean | Promise<boolean>;
}

/** The kit's confirmation: "取消" or a tap outside answers false, "确认" true. */
export function confirmDialog(message: string, { title, onConfirm }: ConfirmDialogOptions = {}): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    const handler = Dialog.show({
      title,
      // Named for a screen reader by its heading, or by its question when it has none.
      'aria-label': title || message || '确认',
      content: message === '' ? undefined : message,
      closeOnMaskClick: true,
      closeOnAction: !onConfirm,
      onClose: () => {
        untie();
        resolve(confirmed);
      },
      onAction: async (action) => {
        if (!onConfirm) return;
        if (action.key === 'cancel') return handler.close();
        if (await onConfirm()) {
          confirmed = true;
          handler.close();
        }
      },
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'ok', text: '确认', bold: true, onClick: () => void (onConfirm ? undefined : (confirmed = true)) },
        ],
      ],
    });
    const untie = closeWithPage(() => handler.close());
  });
}
