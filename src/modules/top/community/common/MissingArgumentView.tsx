import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import styles from './missing.module.css';

/**
 * A page opened without the id it shows (a reload or a link keeps no route argument): it
 * says so and offers the way back; it sends nothing.
 */
export function MissingArgumentView({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className={styles.page} data-testid="missing-argument">
      <CustomAppBar matchName={title} />
      <div className={styles.body}>
        <EmptyWidget text="页面已失效，请返回后重新打开" />
        <button type="button" className={styles.back} onClick={onBack}>
          返回
        </button>
      </div>
    </div>
  );
}
