import { observer } from 'mobx-react-lite';
import { debugPrint } from '@/network/DebugConsole';
import { HotGrid } from './HotGrid';
import type { TopDatalibLogic } from './TopDatalibLogic';
import styles from './DataLibMyHotView.module.css';

/** "我的热门": the edit controls over the grid of the user's hot leagues. */
export const DataLibMyHotView = observer(function DataLibMyHotView({ logic }: { logic: TopDatalibLogic }) {
  const isEdit = logic.state.isEdit;
  return (
    <section className={styles.box} aria-label="我的热门">
      <div className={styles.header}>
        <span className={styles.title}>我的热门</span>
        <span className={styles.hint}>长按后拖动排序</span>
        {isEdit ? (
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              debugPrint('完成');
              logic.finishEdit();
            }}
          >
            完成
          </button>
        ) : (
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              debugPrint('编辑');
              logic.tapHotEditHandle();
            }}
          >
            编辑
          </button>
        )}
      </div>
      <HotGrid logic={logic} />
    </section>
  );
});
