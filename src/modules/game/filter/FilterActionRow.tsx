/*
 * Draws the row that selects or clears a tab's entries, shows how many matches the selection
 * covers and confirms it. It keeps no state: it reads the logic's observables while rendering, so
 * a toggled entry redraws it, and confirming hands the chosen entries to Nav.back.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/Nav';
import type { FilterListLogic } from './FilterListLogic';
import styles from './filter.module.css';

/** "全选", "反选", the match counter and "确定". */
export const FilterActionRow = observer(function FilterActionRow({ logic }: { logic: FilterListLogic }) {
  const filter = logic.listState.filter;
  const all = logic.allSelected(filter);
  const selectNum = logic.getSelectNum();
  const chosen = logic.getSelectItems();
  // Dimmed by the match count, inert only when no entry is chosen: chosen entries of
  // leagues without matches may still be confirmed.
  const inert = chosen.length === 0;
  const confirm = () => {
    // aria-disabled does not stop clicks, so the guard must sit here. With one chosen entry of
    // count 0 the counter reads 0 and the button is dimmed, yet chosen has length 1 and the
    // confirm goes through.
    if (!inert) Nav.back(chosen);
  };
  return (
    <div className={styles.actions}>
      <button type="button" className={`${styles.actionText} ${all ? styles.off : styles.on}`} onClick={() => logic.changeAllSelectState(filter, true)}>
        全选
      </button>
      <button type="button" className={`${styles.actionText} ${all ? styles.on : styles.off}`} onClick={() => logic.changeAllSelectState(filter, false)}>
        反选
      </button>
      <span className={styles.divider} />
      <span className={styles.counter} data-testid="filter-counter">
        已选<span className={styles.counterNum}>{selectNum}</span>/{logic.getAllNum()}场
      </span>
      <button
        type="button"
        className={[styles.confirm, selectNum < 1 ? styles.confirmDim : '', inert ? styles.confirmInert : ''].join(' ')}
        aria-disabled={inert}
        onClick={confirm}
      >
        确定
      </button>
    </div>
  );
});
