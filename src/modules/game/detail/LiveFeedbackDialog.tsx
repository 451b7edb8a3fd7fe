import { ActionSheet } from 'antd-mobile';
import { closeWithPage } from '@/core/kernel/closeWithPage';
import styles from './LiveFeedbackDialog.module.css';

/** The report sheet: one row per reason; a tap on any row answers it and closes the sheet. */
export const LiveFeedbackDialog = {
  showLiveFeedbackDialog(reasons: readonly string[], onPick: (position: number) => void): void {
    const handler = ActionSheet.show({
      className: styles.sheet,
      closeOnMaskClick: true,
      actions: reasons.map((text, i) => ({ key: String(i), text, className: styles.reason })),
      onAction: (action) => {
        onPick(Number(action.key));
        handler.close();
      },
      onClose: () => untie(),
    });
    const untie = closeWithPage(() => handler.close());
  },
};
