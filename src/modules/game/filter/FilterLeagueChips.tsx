import { observer } from 'mobx-react-lite';
import { LeagueFilters } from './MatchFilter';
import type { FilterListLogic } from './FilterListLogic';
import styles from './filter.module.css';

/** The five league groups of the sport; a tap, even on the chosen one, reloads the tab. */
export const FilterLeagueChips = observer(function FilterLeagueChips({ logic }: { logic: FilterListLogic }) {
  const current = logic.listState.leagueFilter;
  return (
    <div className={styles.chips} role="tablist">
      {logic.getLeagueFilters().map((lf) => (
        <button
          key={lf}
          type="button"
          role="tab"
          aria-selected={lf === current}
          className={lf === current ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          onClick={() => logic.changeLeagueFilterType(lf)}
        >
          {LeagueFilters.title(lf)}
        </button>
      ))}
    </div>
  );
});
