/*
 * Draws a fixed empty picture under an app bar. The controller is looked up only because the base
 * view takes one; no state of it is read, so the page is not an observer.
 */
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { ActivityController } from './ActivityController';
import styles from '../widget/mineList.module.css';

/** "活动中心": no activity yet; it asks nothing. */
export default function ActivityPage() {
  const c = useController(ActivityController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F9F9FD" appBar={<CustomAppBar matchName="活动中心" />}>
      <div className={styles.page} data-page="ActivityPage">
        <div className={styles.centre}>
          <EmptyWidget image="empty_normal.png" />
        </div>
      </div>
    </BaseView>
  );
}
