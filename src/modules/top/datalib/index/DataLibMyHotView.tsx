/*
 * Draws the box of the user's hot leagues: a header with an edit button above the grid, or a
 * message with a retry button when the controller holds a failure. Edit mode and failure both live
 * in the controller, so this component only reads them and forwards taps.
 */
import { observer } from 'mobx-react-lite';
import { debugPrint } from '@/network/DebugConsole';
import { HotGrid } from './HotGrid';
import type { TopDatalibLogic } from './TopDatalibLogic';
import styles from './DataLibMyHotView.module.css';

/** "我的热门": the edit controls over the grid of the user's hot leagues. */
export const DataLibMyHotView = observer(function DataLibMyHotView({ logic }: { logic: TopDatalibLogic }) {
  const isEdit = logic.state.isEdit;
  // "完成" ends edit mode and saves; "编辑" starts it for a logged-in user.
  const label = isEdit ? '完成' : '编辑';
  // Null means no failure. Any other value, even an empty text, hides the edit button and replaces
  // the grid.
  const failure = logic.hotFailure;
  return (
    <section className={styles.box} aria-label="我的热门">
      <div className={styles.header}>
        <span className={styles.title}>我的热门</span>
        <span className={styles.hint}>长按后拖动排序</span>
        {failure !== null ? null : (
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              debugPrint(label);
              // Uses the same isEdit value as the label, so the action matches the word that was
              // tapped.
              if (isEdit) logic.finishEdit();
              else logic.tapHotEditHandle();
            }}
          >
            {label}
          </button>
        )}
      </div>
      {failure !== null ? (
        <div className={styles.failed} role="alert">
          <span className={styles.failedText}>{failure}</span>
          <button type="button" className={styles.action} onClick={() => void logic.requestHomeHotList()}>
            请点击重试
          </button>
        </div>
      ) : (
        <HotGrid logic={logic} />
      )}
    </section>
  );
});
