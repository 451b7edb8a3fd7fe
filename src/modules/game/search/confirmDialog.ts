import { Dialog } from 'antd-mobile';

/** The kit's confirmation: "取消" or a tap outside answers false, "确认" true. */
export function confirmDialog(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.show({
      content: message,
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
