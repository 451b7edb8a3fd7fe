import { Dialog } from 'antd-mobile';

export interface ConfirmDialogOptions {
  /** A heading above the message (or in its place, with an empty message). */
  title?: string;
}

/** The kit's confirmation: "取消" or a tap outside answers false, "确认" true. */
export function confirmDialog(message: string, { title }: ConfirmDialogOptions = {}): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.show({
      title,
      content: message === '' ? undefined : message,
      closeOnMaskClick: true,
      closeOnAction: true,
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'ok', text: '确认', bold: true, onClick: () => resolve(true) },
        ],
      ],
    });
  });
}
