import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { MineLoudSpeakersController } from './MineLoudSpeakersController';
import styles from '../widget/mineList.module.css';
import { minutesOnly } from '../widget/minuteTime';

const Body = observer(function Body({ c }: { c: MineLoudSpeakersController }) {
  if (c.items.length === 0)
    return (
      <div className={styles.centre}>
        <EmptyWidget image="empty_normal.png" />
      </div>
    );
  return (
    <div className={styles.scroll} data-testid="loudspeaker-list">
      {c.items.map((m, i) => (
        <div key={`${m.id}-${i}`} className={styles.hornRow}>
          <span className={styles.hornTime}>{minutesOnly(m.createTime)}</span>
          <span className={styles.hornText}>{m.content}</span>
        </div>
      ))}
    </div>
  );
});

/** "喇叭历史". */
export default function MineLoudSpeakersPage() {
  const c = useController(MineLoudSpeakersController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F9F9FD" appBar={<CustomAppBar matchName="喇叭历史" />}>
      <div className={styles.page} data-page="MineLoudSpeakersPage">
        <Body c={c} />
      </div>
    </BaseView>
  );
}
