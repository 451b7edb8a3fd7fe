import { ActionSheet as KitActionSheet } from 'antd-mobile';
import { closeWithPage } from '@/core/kernel/closeWithPage';
import styles from './ActionSheet.module.css';

/** A value the sheet shows as current and sets on a pick (an observable box fits). */
export interface SelectedValue<T> {
  get(): T;
  set(value: T): void;
}

export const ActionSheet = {
  /**
   * A bottom sheet of choices; the current one in blue. A pick sets `selectedValue` (when
   * given) and then calls `onSelected` with the position; cancelling calls nothing.
   */
  showActionSheet<T>(onSelected: (index: number) => void, items: readonly T[], selectedValue?: SelectedValue<T>): { close(): void } {
    const current = selectedValue?.get();
    const handler = KitActionSheet.show({
      popupClassName: styles.sheetCancel,
      cancelText: '取消',
      closeOnAction: true,
      actions: items.map((item, i) => ({
        key: i,
        text: <span className={item === current ? `${styles.sheetItem} ${styles.sheetItemOn}` : styles.sheetItem}>{String(item)}</span>,
      })),
      onAction: (_a, index) => {
        selectedValue?.set(items[index]);
        onSelected(index);
      },
      onClose: () => untie(),
    });
    const untie = closeWithPage(() => handler.close());
    return handler;
  },
};
