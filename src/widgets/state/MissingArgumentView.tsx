import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import styles from './missing.module.css';

/**
 * A page opened by an address without the id it shows (a link cut short, an old bookmark):
 * it says what is missing and offers the way back; it sends nothing.
 */
export function MissingArgumentView({ title, missing, onBack }: { title: string; /** What the address lacks, e.g. "帖子编号". */ missing: string; onBack: () => void }) {
  return (
    <div className={styles.page} data-testid="missing-argument">
      <CustomAppBar matchName={title} />
      <div className={styles.body}>
        <EmptyWidget text="页面已失效，请返回后重新打开" />
        <p className={styles.reason}>页面地址中没有{missing}</p>
        <button type="button" className={styles.back} onClick={onBack}>
          返回
        </button>
      </div>
    </div>
  );
}
