import { useEffect, useState } from 'react';
import { container } from '@/core/kernel/Container';
import { GameDetailTypes, type GameDetailType } from '@/services/match/GameDetailType';
import { FilterListLogic } from './FilterListLogic';
import { MatchFilter, MatchFilters } from './MatchFilter';
import { FilterEntries } from './FilterEntries';
import { FilterLeagueChips } from './FilterLeagueChips';
import { FilterActionRow } from './FilterActionRow';
import styles from './filter.module.css';

/** The container tag of one tab's logic. */
export const filterTabTag = (filter: MatchFilter, matchType: GameDetailType): string =>
  `GameFilter_${MatchFilters.title(filter)}_${GameDetailTypes.index(matchType)}`;

/** The tab's logic lives as long as this tab widget: a tab built again loads again. */
function useTabLogic(filter: MatchFilter, matchType: GameDetailType): FilterListLogic {
  const tag = filterTabTag(filter, matchType);
  const [logic] = useState(() =>
    container.isRegistered(FilterListLogic, { tag }) ? container.find(FilterListLogic, { tag }) : container.put(new FilterListLogic(matchType, filter), { tag }),
  );
  useEffect(() => () => void container.delete(FilterListLogic, { tag }), [tag]);
  return logic;
}

/** One filter tab: entries, the league-group chips where the tab has them, and the action row. */
export function FilterListPage({ filter, matchType }: { filter: MatchFilter; matchType: GameDetailType }) {
  const logic = useTabLogic(filter, matchType);
  const chips = filter === MatchFilter.League || filter === MatchFilter.BasketballLeague;
  return (
    <div className={styles.tab} data-filter={filter}>
      <FilterEntries logic={logic} />
      {chips ? <FilterLeagueChips logic={logic} /> : null}
      <FilterActionRow logic={logic} />
    </div>
  );
}
