/*
 * Draws the loudspeaker history as a plain scrolling list of time and text. The page component
 * obtains the controller and the frame, while the observer Body follows the controller's
 * ScreenLoad and builds the rows from its items getter.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { StateView } from '@/widgets/state/StateView';
import { MineLoudSpeakersController } from './MineLoudSpeakersController';
import styles from '../widget/mineList.module.css';
import { minutesOnly } from '../widget/minuteTime';

/**
 * One element fills both the loading and the empty slot of the StateView below.
 */
const empty = (
  <div className={styles.centre}>
    <EmptyWidget image="empty_normal.png" />
  </div>
);

/** The loading box covers the first load; a failure shows the retry view, not an empty history. */
const Body = observer(function Body({ c }: { c: MineLoudSpeakersController }) {
  // The rows are built inside a function, so StateView decides when they are drawn. Joining id and
  // index keeps row keys distinct even when two messages carry the same id.
  return (
    <StateView load={c.history} loading={empty} empty={empty}>
      {() => (
        <div className={styles.scroll} data-testid="loudspeaker-list">
          {c.items.map((m, i) => (
            <div key={`${m.id}-${i}`} className={styles.hornRow}>
              <span className={styles.hornTime}>{minutesOnly(m.createTime)}</span>
              <span className={styles.hornText}>{m.content}</span>
            </div>
          ))}
        </div>
      )}
    </StateView>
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
