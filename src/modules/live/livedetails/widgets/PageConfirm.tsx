import type { PageDialogs } from '@/widgets/dialog/PageDialogs';
import styles from './dialogs.module.css';

/** A question with "取消" and "确认", as the kit's confirmation reads. */
function PageConfirm({ text, answer }: { text: string; answer: (yes: boolean) => void }) {
  return (
    <div className={styles.confirm}>
      <div className={styles.confirmText}>{text}</div>
      <div className={styles.confirmActions}>
        <button type="button" className={styles.confirmButton} onClick={() => answer(false)}>
          取消
        </button>
        <button type="button" className={`${styles.confirmButton} ${styles.confirmOk}`} onClick={() => answer(true)}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Asks within the page: drawn in the page's own layer, so a page opened above by a link
 * or a push covers it, the system back closes it, and it leaves with its page. True only
 * for "确认"; a tap outside, the back or the page's leaving answer false.
 */
export async function confirmInPage(dialogs: PageDialogs, text: string): Promise<boolean> {
  const yes = await dialogs.show<boolean>((close) => <PageConfirm text={text} answer={close} />, { label: text, tag: 'confirm' });
  return yes === true;
}
