import { dp } from '@/core/extensions/ScreenFit';
import { promptPicker } from './promptWheel';
import styles from './CommonDateBottomSheet.module.css';

/** What another page's wheel sheet changes: the confirm label and a class over the sheet. */
export interface WheelSheetLook {
  confirmText?: string;
  className?: string;
}

/**
 * The year sheet of the team and player pages: "取消" and "确定" over a wheel of texts.
 * Only "确定" reports, with the index the wheel stands at; "取消", a tap outside, a drag down
 * or the back action close it without a word.
 */
export const CommonDateBottomSheet = {
  /**
   * Opens on `initialIndex` (bounded to the list) and settles once the sheet has closed.
   * A list without entries has nothing to pick: no sheet opens, so `onConfirm` can only
   * ever be given an index of `dates`.
   */
  async show(onConfirm: (index: number) => void, dates: readonly string[], initialIndex: number, look: WheelSheetLook = {}): Promise<void> {
    if (dates.length === 0) return;
    const start = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), dates.length - 1);
    const picked = await promptPicker({
      columns: [dates.map((label, i) => ({ label, value: String(i) }))],
      defaultValue: [String(start)],
      title: '',
      cancelText: '取消',
      confirmText: look.confirmText ?? '确定',
      popupClassName: look.className ? `${styles.sheet} ${look.className}` : styles.sheet,
      // A desktop mouse turns the wheel too.
      mouseWheel: true,
      style: { '--item-height': dp(40) },
    });
    const index = picked?.[0] == null ? NaN : Number(picked[0]);
    if (Number.isInteger(index) && index >= 0 && index < dates.length) onConfirm(index);
  },
};
